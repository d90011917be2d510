/*
 * Checks how a comment's raw time and username become display text. Times are built backwards from
 * a fixed moment, which is also passed in as the current time, so no result depends on the clock.
 * Reading a time and wording its age are tested apart, because a text that cannot be read is shown
 * unchanged.
 */
import { authorName, formatTimestamp, readCommentTime, truncateUsername } from './commentFormat';

const NOW = Date.UTC(2026, 0, 10, 12, 0, 0);
/**
 * Dropping the "Z" gives the zoneless form the reader expects: 30 seconds before NOW is
 * "2026-01-10T11:59:30.000".
 */
const agoText = (seconds: number) => new Date(NOW - seconds * 1000).toISOString().replace('Z', '');

describe('formatTimestamp', () => {
  // Rows sit on both sides of each limit, since ages round down: 3599 / 60 gives 59 minutes. A
  // future time has a negative age, which is also below 60.
  it.each([
    ['30 s', 30, 'Just now'],
    ['59 s', 59, 'Just now'],
    ['60 s', 60, '1m ago'],
    ['a second under an hour', 3599, '59m ago'],
    ['an hour', 3600, '1h ago'],
    ['a second under a day', 86399, '23h ago'],
    ['a day', 86400, '1d ago'],
    ['a second under a week', 604799, '6d ago'],
    ['a time in the future', -120, 'Just now'],
  ])('%s ago reads %p', (_label, seconds, expected) => {
    expect(formatTimestamp(agoText(seconds), NOW)).toBe(expected);
  });

  it('a week and more gives the short local date', () => {
    const time = agoText(604800);
    expect(formatTimestamp(time, NOW)).toBe(new Date(NOW - 604800 * 1000).toLocaleDateString());
  });

  // "1234567" is cut to "123456" and floored to 123 ms. With "123Z" the added zone letter makes a
  // double Z, so the fallback reads whole seconds and loses the 123 ms. A lone "5" is padded to
  // "500000", hence 500 ms.
  it.each([
    ['seven fraction digits, cut to six', '2024-05-01T10:00:00.1234567', Date.UTC(2024, 4, 1, 10, 0, 0, 123)],
    ['no fraction', '2024-05-01T10:00:00', Date.UTC(2024, 4, 1, 10, 0, 0)],
    ['a zone letter, read by its first 19 characters', '2024-05-01T10:00:00.123Z', Date.UTC(2024, 4, 1, 10, 0, 0)],
    ['a second fraction part dropped', '2024-05-01T10:00:00.5.9', Date.UTC(2024, 4, 1, 10, 0, 0, 500)],
  ])('reads a time with %s as UTC', (_label, text, expected) => {
    expect(readCommentTime(text)?.getTime()).toBe(expected);
  });

  it.each([
    ['a text that is no time', 'yesterday', 'yesterday'],
    ['a day that does not exist', '2024-02-31T10:00:00', '2024-02-31T10:00:00'],
    ['a missing time', undefined, ''],
    ['a null time', null, ''],
  ])('shows %s as received', (_label, time, expected) => {
    expect(formatTimestamp(time, NOW)).toBe(expected);
  });
});

describe('truncateUsername', () => {
  const name22 = 'abcdefghijklmnopqrstuv';
  it.each([
    ['22 characters with a limit of 22 stay whole', name22, 22, name22],
    ['23 characters become 22 and "..."', `${name22}w`, 22, `${name22}...`],
    ['an empty name gives nothing', '', 22, ''],
    ['a missing name gives nothing', undefined, 22, ''],
  ])('%s', (_label, name, limit, expected) => {
    expect(truncateUsername(name, limit)).toBe(expected);
  });
});

describe('authorName', () => {
  it.each([
    ['a name with blanks around it', '  Ana Lee ', 'Ana Lee'],
    ['blanks only', '   ', 'Anonymous'],
    ['no name', undefined, 'Anonymous'],
  ])('%s', (_label, username, expected) => {
    expect(authorName(username)).toBe(expected);
  });
});
