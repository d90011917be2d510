import { COMMENT_TEXTS } from './commentTexts';

const SECONDS_PER_MINUTE = 60;
const SECONDS_PER_HOUR = 3600;
const SECONDS_PER_DAY = 86400;
const SECONDS_PER_WEEK = 604800;

// "year-month-day hours:minutes:seconds", a fraction of up to six digits when given, and the zone letter.
const UTC_TIME = /^(\d{4})-(\d{2})-(\d{2}) (\d{2}):(\d{2}):(\d{2})(?:\.(\d{1,6}))?Z$/;

/** The moment a "YYYY-MM-DD HH:MM:SS[.ffffff]Z" text names, or null when it is not such a text or no real date. */
function readUtc(text: string): Date | null {
  const match = UTC_TIME.exec(text);
  if (match === null) {
    return null;
  }
  const [year, month, day, hours, minutes, seconds] = match.slice(1, 7).map(Number);
  const millis = match[7] === undefined ? 0 : Math.floor(Number(match[7].padEnd(6, '0')) / 1000);
  const date = new Date(Date.UTC(year, month - 1, day, hours, minutes, seconds, millis));
  // Date.UTC rolls 31 February over into March; such a text names no date.
  const same =
    date.getUTCFullYear() === year &&
    date.getUTCMonth() === month - 1 &&
    date.getUTCDate() === day &&
    date.getUTCHours() === hours &&
    date.getUTCMinutes() === minutes &&
    date.getUTCSeconds() === seconds;
  return same ? date : null;
}

/**
 * The backend sends comment times in UTC without a zone letter, often with seven fraction digits
 * ("2024-05-01T10:00:00.1234567"); the fraction is cut to six and the zone added before reading.
 */
function firstReading(time: string): Date | null {
  if (!time.includes('T')) {
    const date = new Date(time);
    return Number.isNaN(date.getTime()) ? null : date;
  }
  const spaced = time.replace('T', ' ');
  if (!spaced.includes('.')) {
    return readUtc(`${spaced}Z`);
  }
  const [whole, fraction] = spaced.split('.');
  return readUtc(`${whole}.${fraction.slice(0, 6)}Z`);
}

/** The moment of a comment time, or null when neither the full text nor its first 19 characters read as one. */
export function readCommentTime(time: string): Date | null {
  return firstReading(time) ?? readUtc(`${time.slice(0, 19).replace('T', ' ')}Z`);
}

/** How long ago a comment was written: "Just now", "5m ago", "3h ago", "2d ago", or its date after a week. */
export function formatTimestamp(time: unknown, now: number = Date.now()): string {
  if (typeof time !== 'string' && typeof time !== 'number') {
    return '';
  }
  const text = String(time);
  const moment = readCommentTime(text);
  if (moment === null) {
    return text;
  }
  const age = Math.floor((now - moment.getTime()) / 1000);
  if (age < SECONDS_PER_MINUTE) {
    return COMMENT_TEXTS.justNow;
  }
  if (age < SECONDS_PER_HOUR) {
    return `${Math.floor(age / SECONDS_PER_MINUTE)}m ago`;
  }
  if (age < SECONDS_PER_DAY) {
    return `${Math.floor(age / SECONDS_PER_HOUR)}h ago`;
  }
  if (age < SECONDS_PER_WEEK) {
    return `${Math.floor(age / SECONDS_PER_DAY)}d ago`;
  }
  return moment.toLocaleDateString();
}

/** A name cut to `limit` characters (UTF-16 code units) with "..." after it; a missing name gives "". */
export function truncateUsername(name: string | null | undefined, limit: number): string {
  if (name === null || name === undefined || name === '') {
    return '';
  }
  return name.length > limit ? `${name.slice(0, limit)}...` : name;
}

/** The author line of a comment: its username without outer blanks, or "Anonymous". */
export function authorName(username: unknown): string {
  const trimmed = typeof username === 'string' ? username.trim() : typeof username === 'number' ? String(username) : '';
  return trimmed === '' ? COMMENT_TEXTS.anonymous : trimmed;
}
