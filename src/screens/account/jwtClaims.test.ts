import { emailClaim, readJwtClaims } from './jwtClaims';

function token(payload: unknown, padded = false): string {
  let body = Buffer.from(JSON.stringify(payload), 'utf8').toString('base64url');
  if (padded) {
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
    ['not JSON', `a.${Buffer.from('hello').toString('base64url')}.c`],
    ['a JSON list', `a.${Buffer.from('[1]').toString('base64url')}.c`],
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
