/*
 * Pins how loosely typed backend details become a name, an e-mail address and an avatar address. A
 * table row holds a label, the inputs and the expected result, so a new case is one more row.
 */
import { avatarSource, detailsEmail, registeredName } from './profileDetailsDisplay';

describe('the registered name', () => {
  // "User" replaces the first name before the two are joined, hence "User Lee" for a last name
  // alone. Without names the join is "User " and the trim takes off the blank.
  it.each([
    ['first and last name', { 'First Name': 'Ann', 'Last Name': 'Lee' }, 'Ann Lee'],
    ['a first name alone', { 'First Name': 'Ann' }, 'Ann'],
    ['a last name alone', { 'Last Name': 'Lee' }, 'User Lee'],
    ['an empty first name', { 'First Name': '', 'Last Name': 'Lee' }, 'User Lee'],
    ['blanks around the names', { 'First Name': ' Ann', 'Last Name': 'Lee ' }, 'Ann Lee'],
    ['no names', {}, 'User'],
    ['names of the wrong kind', { 'First Name': { x: 1 }, 'Last Name': null }, 'User'],
    ['no details', null, 'User'],
  ])('%s', (_case, details, expected) => {
    expect(registeredName(details)).toBe(expected);
  });
});

describe('the e-mail address', () => {
  it.each([
    ['the details', { Email: 'a@x.example' }, 'b@x.example', 'a@x.example'],
    ['the sign-in, when the details have none', { Email: '' }, 'b@x.example', 'b@x.example'],
    ['nothing, with neither', null, null, ''],
  ])('comes from %s', (_case, details, signIn, expected) => {
    expect(detailsEmail(details, signIn)).toBe(expected);
  });
});

describe('the avatar', () => {
  // An empty stored address has to come out as null, not as an empty string.
  it.each([
    ['the picked picture first', 'blob:new', { ThumbnailUrls: 'https://x/a.png' }, 'blob:new'],
    ['then the stored one', null, { ThumbnailUrls: 'https://x/a.png' }, 'https://x/a.png'],
    ['else none', null, { ThumbnailUrls: '' }, null],
  ])('shows %s', (_case, picked, details, expected) => {
    expect(avatarSource(picked, details)).toBe(expected);
  });
});
