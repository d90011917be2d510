const BASE64URL_ALPHABET = 'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789-_';

function base64UrlToBytes(segment: string): number[] | null {
  const text = segment.replace(/\+/g, '-').replace(/\//g, '_').replace(/[=]+$/, '');
  const bytes: number[] = [];
  let buffer = 0;
  let bits = 0;
  for (const char of text) {
    const value = BASE64URL_ALPHABET.indexOf(char);
    if (value < 0) {
      return null;
    }
    // Six bits in, a byte out whenever eight are waiting (arithmetic keeps the buffer under 2^14).
    buffer = buffer * 64 + value;
    bits += 6;
    if (bits >= 8) {
      bits -= 8;
      const divisor = 2 ** bits;
      bytes.push(Math.floor(buffer / divisor));
      buffer %= divisor;
    }
  }
  return bytes;
}

function utf8Decode(bytes: number[]): string {
  return decodeURIComponent(bytes.map(byte => `%${byte.toString(16).padStart(2, '0')}`).join(''));
}

/** The payload claims of a JSON Web Token, or null when the token cannot be read. No signature check: display use only. */
export function readJwtClaims(token: string): Record<string, unknown> | null {
  const payload = token.split('.')[1];
  if (payload === undefined) {
    return null;
  }
  const bytes = base64UrlToBytes(payload);
  if (bytes === null) {
    return null;
  }
  try {
    const claims: unknown = JSON.parse(utf8Decode(bytes));
    return typeof claims === 'object' && claims !== null && !Array.isArray(claims)
      ? (claims as Record<string, unknown>)
      : null;
  } catch {
    return null;
  }
}

/** The `email` claim of an identity token, when it holds a non-empty text. */
export function emailClaim(token: string): string | undefined {
  const email = readJwtClaims(token)?.email;
  return typeof email === 'string' && email !== '' ? email : undefined;
}
