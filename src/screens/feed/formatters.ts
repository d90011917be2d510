import { decodeHtmlEntities } from '../../platform/htmlEntities';
import { plausibleSeconds } from '../../store/normalisers/episode';

/** How long Share stays disabled after a press, so a double tap opens one sheet. */
export const SHARE_COOLDOWN_MS = 500;

const MINUTE_MS = 60000;

/**
 * A date-time text as a moment, or null. ISO 8601 and the other forms the platform's date parser reads are
 * taken; a form without an offset is read in the device's time zone (a date alone, as the parser does, in UTC).
 */
function parseMoment(value: string): number | null {
  if (value.trim() === '') {
    return null;
  }
  const time = Date.parse(value);
  return Number.isNaN(time) ? null : time;
}

function withUnit(count: number, one: string, many: string): string {
  return `${count} ${count === 1 ? one : many} ago`;
}

/**
 * The age of a moment as a short English text ("5 mins ago", "1 wk ago"); a text that is no date-time is
 * returned unchanged, and a moment in the future, or less than a minute ago, is "Just now".
 */
export function formatEpisodeLocalTime(value: string | null | undefined): string {
  if (typeof value !== 'string') {
    return '';
  }
  const moment = parseMoment(value);
  if (moment === null) {
    return value;
  }
  const age = Date.now() - moment;
  const minutes = Math.floor(age / MINUTE_MS);
  if (age < 0 || minutes < 1) {
    return 'Just now';
  }
  if (minutes < 60) {
    return withUnit(minutes, 'min', 'mins');
  }
  const hours = Math.floor(minutes / 60);
  if (hours < 24) {
    return withUnit(hours, 'hr', 'hrs');
  }
  const days = Math.floor(hours / 24);
  if (days < 7) {
    return withUnit(days, 'day', 'days');
  }
  const weeks = Math.floor(days / 7);
  if (weeks < 5) {
    return withUnit(weeks, 'wk', 'wks');
  }
  const months = Math.floor(days / 30);
  if (months < 12) {
    return withUnit(months, 'mo', 'mos');
  }
  return withUnit(Math.max(1, Math.floor(days / 365)), 'yr', 'yrs');
}

const MONTHS = ['Jan', 'Feb', 'Mar', 'Apr', 'May', 'Jun', 'Jul', 'Aug', 'Sep', 'Oct', 'Nov', 'Dec'];

/**
 * The date of a moment in the device's time zone, as "en-US" writes a short month ("Jan 5, 2024"); a text that
 * is no date-time is returned unchanged. Written out rather than through `Intl`, which some phone engines lack.
 */
export function formatArticleTime(value: string | null | undefined): string {
  if (typeof value !== 'string') {
    return '';
  }
  const moment = parseMoment(value);
  if (moment === null) {
    return value;
  }
  const date = new Date(moment);
  return `${MONTHS[date.getMonth()]} ${date.getDate()}, ${date.getFullYear()}`;
}

/** A length in seconds as "1:02 hr" or "12 min"; nothing for a missing, zero or implausible length. */
export function formatPodcastDuration(seconds: number | string | null | undefined): string {
  const total = plausibleSeconds(seconds);
  if (total <= 0) {
    return '';
  }
  const minutes = Math.floor(total / 60);
  const hours = Math.floor(minutes / 60);
  if (hours > 0) {
    return `${hours}:${String(minutes % 60).padStart(2, '0')} hr`;
  }
  return `${Math.max(minutes, 1)} min`;
}

// "<", an optional "/", then anything up to ">" or the end of the text: an unclosed tag drops the rest.
const TAG = /<\/?[^>]+(>|$)/g;
// Unicode white space, the no-break space included.
const WHITE_SPACE = /\s+/gu;

/** The plain text of a summary that may hold HTML: tags become blanks, references are decoded, blanks collapse. */
export function stripHtmlTags(text: string | null | undefined): string {
  if (typeof text !== 'string' || text === '') {
    return '';
  }
  return decodeHtmlEntities(text.replace(TAG, ' ')).replace(WHITE_SPACE, ' ').trim();
}
