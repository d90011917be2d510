/*
 * How much of a markup text the parsers read, on its own so that the saved state can keep just as much of a
 * page without taking in the rest of the bounds.
 */

/** Characters of markup read; the rest of a longer page is not shown. */
export const MAX_HTML_LENGTH = 200_000;

/** The part of a markup text the parsers read: its first characters, never ending inside a surrogate pair. */
export function readablePrefix(html: string): string {
  if (html.length <= MAX_HTML_LENGTH) {
    return html;
  }
  const last = html.charCodeAt(MAX_HTML_LENGTH - 1);
  return html.slice(0, last >= 0xd800 && last <= 0xdbff ? MAX_HTML_LENGTH - 1 : MAX_HTML_LENGTH);
}
