/*
 * Checks the four feed formatters with tables of inputs and expected texts, mostly at the values
 * where the wording changes. Only the age tests depend on the current time, so they alone freeze
 * the clock at NOW; agoText builds their inputs relative to it.
 */
import { formatArticleTime, formatEpisodeLocalTime, formatPodcastDuration, stripHtmlTags } from './formatters';

/**
 * Date.UTC counts months from 0, so 5 is June.
 */
const NOW = Date.UTC(2026, 5, 1, 12, 0, 0);
const MINUTE = 60 * 1000;
const HOUR = 60 * MINUTE;
const DAY = 24 * HOUR;

/**
 * A negative age gives a moment after NOW, which is how the table makes a future date.
 */
function agoText(ms: number): string {
  return new Date(NOW - ms).toISOString();
}

describe('formatEpisodeLocalTime', () => {
  beforeEach(() => {
    // formatEpisodeLocalTime reads Date.now(), so without a fixed clock an age exactly on a limit
    // could drift past it.
    jest.useFakeTimers();
    jest.setSystemTime(NOW);
  });
  afterEach(() => jest.useRealTimers());

  // Each unit is rounded down from the one before. 34 days are 4 weeks, but 35 days make 5 weeks
  // and so switch to months: 35 / 30 gives 1. 360 days are 12 months and switch to years, where
  // 360 / 365 rounds down to 0 and is raised to 1.
  it.each([
    ['a moment in the future', 'Just now', -5 * MINUTE],
    ['59 seconds', 'Just now', 59 * 1000],
    ['one minute', '1 min ago', MINUTE],
    ['59 minutes', '59 mins ago', 59 * MINUTE],
    ['60 minutes', '1 hr ago', 60 * MINUTE],
    ['23 hours', '23 hrs ago', 23 * HOUR],
    ['one day', '1 day ago', DAY],
    ['6 days and 23 hours', '6 days ago', 6 * DAY + 23 * HOUR],
    ['7 days', '1 wk ago', 7 * DAY],
    ['34 days', '4 wks ago', 34 * DAY],
    ['35 days', '1 mo ago', 35 * DAY],
    ['359 days', '11 mos ago', 359 * DAY],
    ['360 days', '1 yr ago', 360 * DAY],
    ['364 days', '1 yr ago', 364 * DAY],
    ['730 days', '2 yrs ago', 730 * DAY],
  ])('%s ago gives %p', (_name, expected, age) => {
    expect(formatEpisodeLocalTime(agoText(age))).toBe(expected);
  });

  it.each([
    ['the data layer default', 'Unknown Time'],
    ['an empty text', ''],
    ['words', 'yesterday-ish'],
  ])('returns %s unchanged', (_name, value) => {
    expect(formatEpisodeLocalTime(value)).toBe(value);
  });

  it('gives the empty text for a missing value', () => {
    expect(formatEpisodeLocalTime(undefined)).toBe('');
  });
});

describe('formatArticleTime', () => {
  it.each([
    ['a moment without an offset, read in the device time zone', '2024-01-05T10:00:00', 'Jan 5, 2024'],
    ['a date in December', '2023-12-31T23:00:00', 'Dec 31, 2023'],
    ['a two-digit day', '2026-06-14T08:30:00', 'Jun 14, 2026'],
  ])('writes %s', (_name, value, expected) => {
    expect(formatArticleTime(value)).toBe(expected);
  });

  it('reads a moment with a zone offset in the device time zone', () => {
    // Late evening in UTC is already the next day in zones further east, so the expected text is
    // built from the local date parts instead of being fixed.
    const value = '2024-03-09T23:30:00Z';
    const local = new Date(value);
    const month = ['Jan', 'Feb', 'Mar', 'Apr', 'May', 'Jun', 'Jul', 'Aug', 'Sep', 'Oct', 'Nov', 'Dec'][local.getMonth()];
    expect(formatArticleTime(value)).toBe(`${month} ${local.getDate()}, ${local.getFullYear()}`);
  });

  it.each(['Unknown Time', '', 'not a date'])('returns %p unchanged', value => {
    expect(formatArticleTime(value)).toBe(value);
  });
});

describe('formatPodcastDuration', () => {
  // 3725 seconds are 62 whole minutes: 1 hour and 2 minutes, padded to "1:02". 59 seconds round
  // down to 0 minutes and are raised to 1.
  it.each([
    ['a missing length', '', undefined],
    ['zero', '', 0],
    ['59 seconds', '1 min', 59],
    ['119 seconds', '1 min', 119],
    ['120 seconds', '2 min', 120],
    ['one second short of an hour', '59 min', 3599],
    ['an hour', '1:00 hr', 3600],
    ['3725 seconds', '1:02 hr', 3725],
    ['a decimal text', '15 min', '905'],
    ['a text that is no number', '', 'long'],
    ['a hundred hours', '100:00 hr', 360000],
    ['an absurd number of seconds', '', 1e308],
    ['an absurd decimal text', '', '1e308'],
  ])('%s gives %p', (_name, expected, seconds) => {
    expect(formatPodcastDuration(seconds)).toBe(expected);
  });
});

describe('stripHtmlTags', () => {
  // Tags are removed before references are decoded, which is why an encoded tag survives as text.
  // Each tag becomes a blank, so "one<br/>two" keeps its words apart.
  it.each([
    ['two paragraphs', '<p>First part.</p><p>Second part.</p>', 'First part. Second part.'],
    ['an encoded ampersand', 'Tom &amp; Jerry', 'Tom & Jerry'],
    ['a line break between two words', 'one<br/>two', 'one two'],
    ['numeric references', '&#65;&#x42;C', 'ABC'],
    ['named references beyond the basic ones', 'a &ndash; b &hellip;', 'a – b …'],
    ['no-break spaces and runs of white space', 'a&nbsp;&nbsp;b \n\t c', 'a b c'],
    ['an unclosed tag, which drops the rest', 'kept <b class="x" and lost', 'kept'],
    ['an encoded tag, which stays as text', '&lt;b&gt;bold&lt;/b&gt;', '<b>bold</b>'],
    ['blanks at both ends', '  <div> padded </div>  ', 'padded'],
  ])('%s', (_name, text, expected) => {
    expect(stripHtmlTags(text)).toBe(expected);
  });

  it.each([
    ['missing', undefined],
    ['empty', ''],
  ])('gives the empty text for a %s text', (_name, text) => {
    expect(stripHtmlTags(text)).toBe('');
  });
});
