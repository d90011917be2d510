/** @jest-environment jsdom */
import { toBlocks } from '../../components/html/htmlBlocks';
import { DEEP_MARKUP } from '../../test/hostileMarkup';
import { htmlParser as phoneParser } from './index';
import { htmlParser as browserParser } from './index.web';

/**
 * Both trees are laid out against this one origin, so a difference in the blocks can come only
 * from the parsers.
 */
const ORIGIN = 'https://www.velko.example.com';

/**
 * Each piece leaves its mark in the same window property if it ever runs: the script by being
 * executed, the image by failing to load its empty data address, the paragraph by a click.
 */
const HOSTILE =
  '<p>Before</p><script>window.__velkoRan = "script"</script>' +
  '<img src="data:," onerror="window.__velkoRan = \'onerror\'"><p onclick="window.__velkoRan = \'click\'">After</p>';

const FIXTURES: Array<[string, string]> = [
  [
    'a policy page',
    '<h2>Privacy Policy</h2><p>We keep <b>little</b> &amp; share <i>nothing</i>.</p><ul><li>One</li><li>Two</li></ul>' +
      '<p>Write to <a href="mailto:hello@velko.example.com">us</a>.</p>',
  ],
  ['unclosed paragraphs and items', '<p>one<p>two<ul><li>a<li>b</ul>'],
  ['nested containers and a rule', '<div><section><h3>Title</h3><p>text</p></section><hr><p>end</p></div>'],
  ['line breaks and references', '<p>a<br>b&nbsp;&copy;&#x41;&lt;</p>'],
  ['hostile markup', HOSTILE],
  ...DEEP_MARKUP,
];

describe('the browser parser', () => {
  it.each(FIXTURES)('lays out %s as the phone parser does', (_case, html) => {
    // The blocks are compared, not the trees, so the two parsers may differ in their nodes as long
    // as the page comes out the same.
    expect(toBlocks(browserParser.parse(html), ORIGIN)).toEqual(toBlocks(phoneParser.parse(html), ORIGIN));
  });

  it.each(DEEP_MARKUP)('parses a page with %s within a second', (_case, html) => {
    const started = Date.now();
    const tree = browserParser.parse(html);
    expect(Date.now() - started).toBeLessThan(1000);
    // The intro must survive as the first node: leaving out what lies too deep may not cost the
    // start of the page.
    expect(tree[0]).toMatchObject({ name: 'p', children: [{ kind: 'text', text: 'Intro' }] });
  });

  it('gives element names in lower case with their attributes', () => {
    expect(browserParser.parse('<A HREF="https://x.example">x</A>')).toEqual([
      { kind: 'element', name: 'a', attributes: { href: 'https://x.example' }, children: [{ kind: 'text', text: 'x' }] },
    ]);
  });

  it('runs no script and no event handler of the markup, and adds nothing to the page', async () => {
    const before = document.documentElement.outerHTML;
    const tree = browserParser.parse(HOSTILE);
    // An image reports a failed load later, not during the parse, so the flag is read only after a
    // short wait.
    await new Promise(resolve => setTimeout(resolve, 50));
    expect((window as { __velkoRan?: string }).__velkoRan).toBeUndefined();
    expect(document.documentElement.outerHTML).toBe(before);
    // The handler is still there as a plain attribute, which shows that the image was parsed and
    // the unset flag is not due to dropped markup.
    expect(JSON.stringify(tree)).toContain('onerror');
  });
});
