/*
 * Checks how the profile block's name, avatar letter and picture are chosen from user details and
 * sign-in e-mail, including absent, empty and non-text fields.
 */
import { profileDisplay } from './profileDisplay';

describe('profile block', () => {
  it.each([
    ['no details, no e-mail', null, null, { name: 'User', letter: 'U' }],
    ['first name only', { 'First Name': 'Ann', 'Last Name': '' }, 'x@y.z', { name: 'Ann', letter: 'A' }],
    ['first and last name', { 'First Name': 'Ann', 'Last Name': 'Lee' }, null, { name: 'Ann Lee', letter: 'A' }],
    ['last name without first name', { 'Last Name': 'Lee' }, 'jo.doe@example.com', { name: 'jo.doe', letter: 'J' }],
    ['profile e-mail wins', { Email: 'kim@example.com' }, 'other@example.com', { name: 'kim', letter: 'K' }],
    ['empty profile e-mail falls back', { Email: '' }, 'bo@example.com', { name: 'bo', letter: 'B' }],
    ['e-mail without at sign', null, 'plain', { name: 'plain', letter: 'P' }],
    ['lower-case first name', { 'First Name': 'éva' }, null, { name: 'éva', letter: 'É' }],
    ['not texts', { 'First Name': 5, Email: null }, undefined, { name: 'User', letter: 'U' }],
  ])('%s', (_case, details, email, expected) => {
    expect(profileDisplay(details, email)).toEqual(expected);
  });

  it('uses the picture when the details have one', () => {
    expect(profileDisplay({ 'First Name': 'Ann', ThumbnailUrls: 'http://x/a.png' }, null)).toEqual({
      name: 'Ann',
      letter: 'A',
      pictureUrl: 'http://x/a.png',
    });
  });
});
