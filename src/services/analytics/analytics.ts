import { MIX_PANEL_PROJECT_TOKEN } from '../../config/config';
import { createAnalyticsClient } from '../../platform/analytics';
import type { AnalyticsClient } from '../../platform/analytics/types';

export const EVENTS = {
  ACCOUNT_CREATED: 'Account Created',
  ARTICLE_READ: 'Article Read',
  PODCAST_PLAYED: 'Podcast Played',
} as const;

export type EventName = (typeof EVENTS)[keyof typeof EVENTS];

export interface AccountCreatedProps {
  account_source: 'Email' | 'Google' | 'Apple' | 'Unknown';
}

export interface ArticleReadProps {
  article_name: string;
  /** Sent even when the article has no source. */
  article_source: string;
  /** "Uncategorized" when the article has no category. */
  article_tag: string;
}

export interface PodcastPlayedProps {
  podcast_name: string;
  podcast_category: string;
  /** Seconds; 0 when the length is not given. */
  podcast_duration: number;
}

export interface EventProps {
  [EVENTS.ACCOUNT_CREATED]: AccountCreatedProps;
  [EVENTS.ARTICLE_READ]: ArticleReadProps;
  [EVENTS.PODCAST_PLAYED]: PodcastPlayedProps;
}

/** The account source of a social sign-in provider. */
export function accountSourceOf(provider: string): AccountCreatedProps['account_source'] {
  if (provider === 'google') {
    return 'Google';
  }
  return provider === 'apple' ? 'Apple' : 'Unknown';
}

const projectToken: string = MIX_PANEL_PROJECT_TOKEN;
let client: AnalyticsClient | null = null;
let started = false;
let warned = false;

function getMixpanelInstance(): AnalyticsClient | null {
  if (client !== null) {
    return client;
  }
  if (typeof projectToken === 'string' && projectToken.trim() !== '') {
    client = createAnalyticsClient(projectToken, { trackAutomaticEvents: false });
    return client;
  }
  if (!warned) {
    warned = true;
    console.warn('Mixpanel disabled: MIX_PANEL_PROJECT_TOKEN is missing or invalid.');
  }
  return null;
}

/** Starts analytics; never rejects. A failed start is tried again by the next call. */
export async function initMixpanel(): Promise<void> {
  if (started) {
    return;
  }
  const instance = getMixpanelInstance();
  if (instance === null) {
    return;
  }
  try {
    await instance.start();
    started = true;
    console.log('Mixpanel Initialized');
  } catch (error) {
    console.warn('Mixpanel initialization error:', error);
  }
}

/** Identifies the user by the id as given; a blank id does nothing, not even a start. */
export async function identifyUser(id: string): Promise<void> {
  if (typeof id !== 'string' || id.trim() === '') {
    return;
  }
  if (!started) {
    await initMixpanel();
  }
  if (client !== null && started) {
    client.identify(id);
  }
}

/** Sends the event when analytics has started; otherwise the event is dropped, never queued. */
export function trackEvent<Name extends EventName>(
  name: Name,
  properties: EventProps[Name] | Record<string, never> = {},
): void {
  if (client !== null && started) {
    client.track(name, { ...properties });
  }
}
