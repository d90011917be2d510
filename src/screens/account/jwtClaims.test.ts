/*
 * Tests reading claims from a token's middle segment, with tokens built by a local encoder.
 * Covered are padded and unpadded payloads, non-ASCII text, unreadable tokens, and e-mail claims
 * that are empty or not text.
 */
import { emailClaim, readJwtClaims } from './jwtClaims';

const ALPHABET = 'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789-_';

/** base64url of a text's UTF-8 bytes, written out here so the test does not lean on the code under test. */
function base64Url(text: string): string {
  // `encodeURIComponent` writes UTF-8 bytes as %XX and `unescape` turns each into one character,
  // so "ë" yields the two bytes C3 and AB.
  const bytes = [...unescape(encodeURIComponent(text))].map(char => char.charCodeAt(0));
  let out = '';
  for (let i = 0; i < bytes.length; i += 3) {
    const chunk = [bytes[i], bytes[i + 1] ?? 0, bytes[i + 2] ?? 0];
    // Three bytes form a 24-bit number that is cut into four 6-bit indexes. For "a" alone, 97 *
    // 65536 gives indexes 24, 16, 0, 0; one byte keeps two characters, so the result is "YQ".
    const n = chunk[0] * 65536 + chunk[1] * 256 + chunk[2];
    const chars = [Math.floor(n / 262144) % 64, Math.floor(n / 4096) % 64, Math.floor(n / 64) % 64, n % 64];
    out += chars
      .slice(0, bytes.length - i >= 3 ? 4 : bytes.length - i + 1)
      .map(index => ALPHABET[index])
      .join('');
  }
  return out;
}

function token(payload: unknown, padded = false): string {
  let body = base64Url(JSON.stringify(payload));
  if (padded) {
    // Fills up to a multiple of four: a length of 6 gets two signs, a length of 8 none.
    body += '='.repeat((4 - (body.length % 4)) % 4);
  }
  return `eyJhbGciOiJub25lIn0.${body}.sig`;
}

describe('identity token claims', () => {
  it.each([false, true])('reads the payload (padding %p)', padded => {
    expect(readJwtClaims(token({ email: 'jo.doe@privaterelay.example', sub: 'x' }, padded))).toEqual({
      email: 'jo.doe@privaterelay.example',
      sub: 'x',
    });
  });

  it('decodes non-ASCII text', () => {
    expect(readJwtClaims(token({ name: 'Zoë Łukasz' }))).toEqual({ name: 'Zoë Łukasz' });
  });

  it.each([
    ['no payload segment', 'abc'],
    ['not base64url', 'a.%%%.c'],
    ['not JSON', `a.${base64Url('hello')}.c`],
    ['a JSON list', `a.${base64Url('[1]')}.c`],
  ])('gives null for %s', (_case, value) => {
    expect(readJwtClaims(value)).toBeNull();
  });

  it.each([
    [{ email: 'a@b.co' }, 'a@b.co'],
    [{ email: '' }, undefined],
    [{ email: 42 }, undefined],
    [{}, undefined],
  ])('email claim of %p is %p', (payload, email) => {
    expect(emailClaim(token(payload))).toBe(email);
  });
});
