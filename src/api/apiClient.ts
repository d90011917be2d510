import type { AxiosError, AxiosInstance, AxiosResponse, AxiosStatic, InternalAxiosRequestConfig } from 'axios';

import { API_URL } from '../config/config';
import { announceSignInEnded } from '../services/session/signInEnded';
import type { logoutUser as LogoutUser } from './actions/authActions';
import { loadedHttpLibrary, loadHttpLibrary } from './httpLibrary';
import { getStore } from './storeRegistry';
import { clearAuthToken, getAuthToken } from './tokenStore';
import { USER_AGENT_HEADER } from './userAgentHeader';

export const DEFAULT_TIMEOUT_MS = 30000;

/** Text of a non-GET request that got no answer: it is not kept or sent again, so say so plainly. */
export const OFFLINE_FAILURE_TEXT = 'No connection. Please try again when you are online.';
export const SESSION_EXPIRED_TEXT = 'Session expired. Please log in again.';

const OFFLINE_FAILURE_DELAY_MS = 100;

const DEFAULT_HEADERS: Readonly<Record<string, string>> = {
  ...USER_AGENT_HEADER,
  'Content-Type': 'application/json',
};

export type QueryValue = string | number | boolean | null | undefined;

export interface RequestOptions {
  /** Query fields, percent-encoded by the client, in the order given; null and undefined are left out. */
  params?: Record<string, QueryValue | readonly QueryValue[]>;
  headers?: Record<string, string>;
  timeout?: number;
  /** Body of a DELETE request. */
  data?: unknown;
  /** Keeps a failure without an answer as the HTTP client's own error instead of the offline failure. */
  _retry?: boolean;
}

export interface ApiClientSettings {
  /** Read before every request, so a changed setting takes effect on the next one. */
  baseUrl?: () => string;
  timeout?: number;
  /**
   * The HTTP client's transport. Phones and browsers leave the default (XHR); Jest's React Native
   * environment has no XHR, and `'fetch'` goes over a real socket there.
   */
  adapter?: 'xhr' | 'fetch';
}

interface AuthActionsModule {
  logoutUser: typeof LogoutUser;
}

// Described here rather than imported, so the client compiles apart from the UI kit.
interface ToastModule {
  showError: (title: string, description?: string) => void;
}

interface ClientRequestConfig extends InternalAxiosRequestConfig {
  _retry?: boolean;
}

const ABSOLUTE_HTTP = /^https?:\/\//i;

/** One leading slash for a relative path; an absolute http(s) address stays as it is. */
export function normalisePath(path: string): string {
  if (path === '' || ABSOLUTE_HTTP.test(path)) {
    return path;
  }
  return `/${path.replace(/^\/+/, '')}`;
}

function joinUrl(base: string, path: string): string {
  if (ABSOLUTE_HTTP.test(path)) {
    return path;
  }
  return `${base.replace(/\/+$/, '')}${path}`;
}

/**
 * Whether the token may go to this address: only the base address and addresses under it get it. An
 * address holding a backslash never does: browsers read it as "/", so "http://evil.example\@backend/api/x"
 * goes to evil.example. Comparing the text itself (not a parsed origin) keeps user names, other ports,
 * other paths of the host and look-alike hosts out.
 */
export function isBackendAddress(fullUrl: string, baseUrl: string): boolean {
  if (fullUrl.includes('\\')) {
    return false;
  }
  const base = baseUrl.replace(/\/+$/, '');
  return base !== '' && (fullUrl === base || fullUrl.startsWith(`${base}/`));
}

/** Strict percent-encoding (a space is "%20"), fields in the order given. */
export function serializeParams(params: Record<string, unknown>): string {
  const parts: string[] = [];
  for (const [key, raw] of Object.entries(params)) {
    const values = Array.isArray(raw) ? raw : [raw];
    for (const value of values) {
      if (value === undefined || value === null) {
        continue;
      }
      parts.push(`${encodeURIComponent(key)}=${encodeURIComponent(String(value))}`);
    }
  }
  return parts.join('&');
}

/** An address fit for a log line: no query, fragment or user credentials. */
function loggableAddress(address: string | undefined): string {
  if (!address) {
    return '';
  }
  return address.replace(/[?#].*$/, '').replace(/^([a-z][a-z0-9+.-]*:\/\/)[^/@]*@/i, '$1');
}

function isFormDataBody(body: unknown): boolean {
  return typeof FormData !== 'undefined' && body instanceof FormData;
}

function describeFailure(error: AxiosError | Error): string {
  const failure = error as AxiosError;
  if (failure.response) {
    return `Server Error: ${failure.response.status} - ${failure.response.statusText}`;
  }
  if (failure.request) {
    return `Network error: No response received from server (${failure.code ?? 'NO_CODE'})`;
  }
  return error.message || 'Request setup error';
}

/** The one configured HTTP client of the app; `apiClient` is its instance. */
export class ApiClient {
  private http: AxiosInstance | null = null;
  private readonly settings: ApiClientSettings;
  private readonly baseUrl: () => string;

  constructor(settings: ApiClientSettings = {}) {
    this.settings = settings;
    this.baseUrl = settings.baseUrl ?? (() => API_URL);
    const library = loadedHttpLibrary();
    if (library) {
      this.http = this.createInstance(library);
    }
  }

  get<T = unknown>(path: string, options: RequestOptions = {}): Promise<AxiosResponse<T>> {
    return this.send(http => http.get<T>(path, options));
  }

  delete<T = unknown>(path: string, options: RequestOptions = {}): Promise<AxiosResponse<T>> {
    return this.send(http => http.delete<T>(path, options));
  }

  post<T = unknown>(path: string, body?: unknown, options: RequestOptions = {}): Promise<AxiosResponse<T>> {
    return this.send(http => http.post<T>(path, body, options));
  }

  put<T = unknown>(path: string, body?: unknown, options: RequestOptions = {}): Promise<AxiosResponse<T>> {
    return this.send(http => http.put<T>(path, body, options));
  }

  /** Sends at once when the HTTP library is loaded (always on phones), else once it is. */
  private send<R>(request: (http: AxiosInstance) => Promise<R>): Promise<R> {
    if (this.http) {
      return request(this.http);
    }
    return loadHttpLibrary().then(library => {
      this.http ??= this.createInstance(library);
      return request(this.http);
    });
  }

  private createInstance(library: AxiosStatic): AxiosInstance {
    const http = library.create({
      baseURL: this.baseUrl(),
      timeout: this.settings.timeout ?? DEFAULT_TIMEOUT_MS,
      headers: { ...DEFAULT_HEADERS },
      paramsSerializer: { serialize: params => serializeParams(params as Record<string, unknown>) },
      ...(this.settings.adapter ? { adapter: this.settings.adapter } : {}),
    });
    this.setupInterceptors(http);
    return http;
  }

  private setupInterceptors(http: AxiosInstance): void {
    http.interceptors.request.use(config => this.prepareRequest(config));
    http.interceptors.response.use(
      response => response,
      (error: AxiosError | Error) => this.handleFailure(error),
    );
  }

  private async prepareRequest(config: InternalAxiosRequestConfig): Promise<InternalAxiosRequestConfig> {
    config.baseURL = this.baseUrl();
    if (typeof config.url === 'string') {
      config.url = normalisePath(config.url);
    }
    if (isFormDataBody(config.data)) {
      // The platform writes the multipart type with its boundary; a JSON type here would turn the form into JSON.
      config.headers.delete('Content-Type');
    }
    const token = await getAuthToken();
    const fullUrl = joinUrl(config.baseURL, config.url ?? '');
    if (typeof token === 'string' && token !== '' && isBackendAddress(fullUrl, config.baseURL)) {
      config.headers.set('Authorization', `Bearer ${token}`);
    } else {
      config.headers.delete('Authorization');
    }
    return config;
  }

  private async handleFailure(error: AxiosError | Error): Promise<never> {
    const failure = error as AxiosError;
    const config = failure.config as ClientRequestConfig | undefined;
    // The failure travels on to callers that may log it whole: it must not carry the token.
    config?.headers?.delete?.('Authorization');

    if (failure.response?.status === 403) {
      await clearAuthToken().catch(() => undefined);
      endExpiredSession();
      throw new Error(SESSION_EXPIRED_TEXT);
    }

    const noAnswer = !failure.response;
    const method = (config?.method ?? '').toLowerCase();
    if (config && noAnswer && method !== 'get' && !config._retry) {
      await new Promise<void>(resolve => setTimeout(() => resolve(), OFFLINE_FAILURE_DELAY_MS));
      throw new Error(OFFLINE_FAILURE_TEXT);
    }

    this.handleError(error, config);
    throw error;
  }

  private handleError(error: AxiosError | Error, config: ClientRequestConfig | undefined): void {
    const baseURL = config?.baseURL ?? '';
    const url = config?.url ?? '';
    console.error('API RESPONSE_ERROR:', {
      message: describeFailure(error),
      url: loggableAddress(url),
      baseURL: loggableAddress(baseURL),
      fullURL: loggableAddress(config ? joinUrl(baseURL, url) : ''),
      method: config?.method,
      code: (error as AxiosError).code,
    });
  }
}

/**
 * Signs the user out after the backend refused the token. The logout action and the toast are looked
 * up here, not at load, so this module depends on neither (both depend on it in turn).
 */
function endExpiredSession(): void {
  announceSignInEnded();
  const store = getStore();
  if (!store) {
    return;
  }
  try {
    const { logoutUser } = require('./actions/authActions') as AuthActionsModule;
    store.dispatch(logoutUser());
  } catch {
    // signing out is best effort; the caller still gets the session failure
  }
  try {
    const { showError } = require('../components/toast/toast') as ToastModule;
    showError('Session expired', 'Please log in again');
  } catch {
    // no toast host in this build
  }
}

export const apiClient = new ApiClient();
