/** @jest-environment jsdom */
import { decodeHtmlEntities as decodeInBrowser } from './index.web';
import { decodeHtmlEntities as decodeOnPhones } from './index';

// One table serves both decoders, since the browser's parser and the phones' library must give the
// same text.
describe.each([
  ['the browser', decodeInBrowser],
  ['phones', decodeOnPhones],
])('decoding character references on %s', (_side, decode) => {
  // "&notareference" turns into "¬areference" because "not" is a name accepted without its
  // semicolon; the "&" in "R&D" begins no known name and stays.
  it.each([
    ['an encoded ampersand', 'Tom &amp; Jerry', 'Tom & Jerry'],
    ['numeric references', '&#65;&#x42;&#X43;', 'ABC'],
    ['named references of the HTML5 table', '&ndash; &hellip; &rarr; &NotNestedGreaterGreater;', '– … → ⪢̸'],
    ['a no-break space', 'a&nbsp;b', 'a\u00a0b'],
    ['an encoded tag, which stays text', '&lt;script&gt;alert(1)&lt;/script&gt;', '<script>alert(1)</script>'],
    ['a bare "<", which stays text', 'a < b &amp; c', 'a < b & c'],
    ['something that only looks like a reference', 'R&D &notareference', 'R&D ¬areference'],
    ['a text without references', 'plain text', 'plain text'],
  ])('%s', (_name, text, expected) => {
    expect(decode(text)).toBe(expected);
  });
});
