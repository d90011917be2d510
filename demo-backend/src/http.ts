import type { IncomingMessage, ServerResponse } from 'node:http';

/** A refusal that ends a request early with a JSON answer. */
export class HttpRefusal extends Error {
  constructor(
    readonly statusCode: number,
    readonly body: Record<string, unknown>,
  ) {
    super(typeof body.message === 'string' ? body.message : `HTTP ${statusCode}`);
  }
}

/** The refusal form every reader of the API understands: `success` false, `status` "error", a `message`. */
export function refusalBody(message: string, extra: Record<string, unknown> = {}): Record<string, unknown> {
  return { success: false, status: 'error', message, ...extra };
}

/**
 * Folder and playlist changes answer inside a passing answer: `status` "1" when done, "0" when refused, with the
 * reason for the user in `messaage` (the field those screens read; `message` carries it too).
 */
export function changeDone(messaage: string, extra: Record<string, unknown> = {}): Record<string, unknown> {
  return { success: true, status: '1', messaage, message: messaage, ...extra };
}

export function changeDeclined(messaage: string): Record<string, unknown> {
  return { success: true, status: '0', messaage, message: messaage };
}

export function refuse(statusCode: number, message: string, extra: Record<string, unknown> = {}): never {
  throw new HttpRefusal(statusCode, refusalBody(message, extra));
}

export function sendJson(
  res: ServerResponse,
  statusCode: number,
  body: unknown,
  headers: Record<string, string> = {},
): void {
  if (res.headersSent) {
    res.end();
    return;
  }
  const text = JSON.stringify(body);
  res.writeHead(statusCode, {
    'Content-Type': 'application/json; charset=utf-8',
    'Content-Length': Buffer.byteLength(text),
    'Cache-Control': 'no-store',
    ...headers,
  });
  res.end(text);
}

export function sendText(
  res: ServerResponse,
  statusCode: number,
  contentType: string,
  body: string | Buffer,
  headers: Record<string, string> = {},
): void {
  res.writeHead(statusCode, {
    'Content-Type': contentType,
    'Content-Length': Buffer.byteLength(body),
    ...headers,
  });
  res.end(body);
}

/** How much of a refused body the server keeps reading (and discarding) so the client can still read the answer. */
const DRAIN_LIMIT = 32 * 1024 * 1024;

/**
 * Reads the whole request body, refusing with 413 once it grows past `limit` bytes.
 * After a refusal the rest of the body is read and dropped, so the client gets the answer instead of a reset.
 */
export function readBody(req: IncomingMessage, limit: number): Promise<Buffer> {
  return new Promise((resolve, reject) => {
    const declared = Number(req.headers['content-length']);
    const tooLarge = () => new HttpRefusal(413, refusalBody('The request body is too large.'));
    if (Number.isFinite(declared) && declared > limit) {
      drain(req);
      reject(tooLarge());
      return;
    }
    const chunks: Buffer[] = [];
    let size = 0;
    let failed = false;
    req.on('data', (chunk: Buffer) => {
      if (failed) return;
      size += chunk.length;
      if (size > limit) {
        failed = true;
        chunks.length = 0;
        drain(req);
        reject(tooLarge());
        return;
      }
      chunks.push(chunk);
    });
    req.on('end', () => {
      if (!failed) resolve(Buffer.concat(chunks));
    });
    req.on('error', error => {
      if (!failed) {
        failed = true;
        reject(error);
      }
    });
  });
}

function drain(req: IncomingMessage): void {
  let dropped = 0;
  req.on('data', (chunk: Buffer) => {
    dropped += chunk.length;
    if (dropped > DRAIN_LIMIT) req.destroy();
  });
  req.resume();
}

/** Parses a JSON object body; an empty body is an empty record. Anything else is refused with 400. */
export function parseJsonObject(raw: Buffer): Record<string, unknown> {
  if (raw.length === 0) return {};
  let value: unknown;
  try {
    value = JSON.parse(raw.toString('utf8'));
  } catch {
    return refuse(400, 'The request body is not valid JSON.');
  }
  if (value === null || typeof value !== 'object' || Array.isArray(value)) {
    return refuse(400, 'The request body must be a JSON object.');
  }
  return value as Record<string, unknown>;
}

export interface MultipartPart {
  name: string;
  filename: string | null;
  contentType: string | null;
  data: Buffer;
}

/**
 * Splits a multipart/form-data body. When the header carries no boundary (some clients send the bare type),
 * the boundary is taken from the body's first line.
 */
export function parseMultipart(raw: Buffer, contentTypeHeader: string | undefined): MultipartPart[] {
  let boundary = /boundary=(?:"([^"]+)"|([^;\s]+))/i.exec(contentTypeHeader ?? '');
  let marker = boundary ? boundary[1] ?? boundary[2] : null;
  if (!marker) {
    const firstLine = /^--([^\r\n]{1,200})\r\n/.exec(raw.subarray(0, 256).toString('latin1'));
    marker = firstLine ? firstLine[1] : null;
  }
  boundary = null;
  if (!marker) return refuse(400, 'The multipart body has no boundary.');
  const delimiter = Buffer.from(`--${marker}`);
  const parts: MultipartPart[] = [];
  let position = raw.indexOf(delimiter);
  if (position < 0) return refuse(400, 'The multipart body is malformed.');
  while (position >= 0) {
    const afterDelimiter = position + delimiter.length;
    if (raw.subarray(afterDelimiter, afterDelimiter + 2).toString('latin1') === '--') break;
    const headerStart = afterDelimiter + 2;
    const headerEnd = raw.indexOf('\r\n\r\n', headerStart);
    if (headerEnd < 0) return refuse(400, 'The multipart body is malformed.');
    const next = raw.indexOf(Buffer.concat([Buffer.from('\r\n'), delimiter]), headerEnd + 4);
    if (next < 0) return refuse(400, 'The multipart body is malformed.');
    const headers = raw.subarray(headerStart, headerEnd).toString('utf8');
    const disposition = /content-disposition:\s*form-data;([^\r\n]*)/i.exec(headers);
    const name = disposition ? /\bname="([^"]*)"/i.exec(disposition[1]) : null;
    const filename = disposition ? /\bfilename="([^"]*)"/i.exec(disposition[1]) : null;
    const type = /content-type:\s*([^\r\n;]+)/i.exec(headers);
    if (name) {
      parts.push({
        name: name[1],
        filename: filename ? filename[1] : null,
        contentType: type ? type[1].trim().toLowerCase() : null,
        data: raw.subarray(headerEnd + 4, next),
      });
    }
    position = next + 2;
  }
  return parts;
}
