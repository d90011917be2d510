/*
 * Checks how markup becomes blocks and which link addresses survive. Most cases run a string
 * through htmlParser and toBlocks together, so a change in either can fail them; the link target
 * table calls safeLinkTarget directly. The texts helper reduces blocks to pairs of tag and text,
 * which keeps the layout table readable but hides marks and nesting, so those are compared on the
 * blocks themselves.
 */
import { htmlParser } from '../../platform/htmlParser';
import { safeLinkTarget, toBlocks } from './htmlBlocks';
import type { Block } from './htmlBlocks';

const ORIGIN = 'https://www.velko.example.com';

function blocksOf(html: string): Block[] {
  return toBlocks(htmlParser.parse(html), ORIGIN);
}

/** Each text block as its tag and its text, with line breaks as "\n". */
function texts(blocks: Block[]): Array<[string, string]> {
  return blocks.flatMap((block): Array<[string, string]> => {
    if (block.kind === 'text') {
      return [[block.tag, block.spans.map(span => (span.kind === 'break' ? '\n' : span.text)).join('')]];
    }
    // Nested lists are flattened into the same sequence, so this form cannot tell an inner item
    // from an outer one.
    if (block.kind === 'list') {
      return block.items.flatMap(texts);
    }
    return [['hr', '']];
  });
}

describe('laying HTML out as blocks', () => {
  // In the white-space case the three runs become "a b ", "c " and "d": a blank that ends one span
  // swallows the blank starting the next, and the last one is trimmed. The non-breaking space
  // survives because it is not among the collapsible characters.
  it.each<[string, string, Array<[string, string]>]>([
    ['paragraphs and headings', '<h2>Title</h2><p>One</p><p>Two</p>', [['h2', 'Title'], ['p', 'One'], ['p', 'Two']]],
    ['collapsed white space', '<p>  a \n\t b  <b> c </b> d </p>', [['p', 'a b c d']]],
    ['line breaks', '<p>one<br>two <br/> three</p>', [['p', 'one\ntwo\nthree']]],
    ['loose text around blocks', 'before<p>inside</p>after', [['body', 'before'], ['p', 'inside'], ['body', 'after']]],
    ['list items', '<ul><li>a</li><li>b <i>c</i></li></ul>', [['li', 'a'], ['li', 'b c']]],
    ['nested containers', '<div><section><p>deep</p></section></div>', [['p', 'deep']]],
    ['a rule', '<p>a</p><hr><p>b</p>', [['p', 'a'], ['hr', ''], ['p', 'b']]],
    ['decoded character references', '<p>Fish &amp; chips &lt;3 &nbsp;&copy;</p>', [['p', 'Fish & chips <3 \u00a0\u00a9']]],
    ['empty paragraphs dropped', '<p> </p><p>kept</p><p><br></p>', [['p', 'kept']]],
  ])('%s', (_case, html, expected) => {
    expect(texts(blocksOf(html))).toEqual(expected);
  });

  it('marks bold, italics and links on their spans', () => {
    const [block] = blocksOf('<p><strong>B</strong><em>I</em><a href="https://x.example/a">L</a></p>');
    expect(block).toEqual({
      kind: 'text',
      tag: 'p',
      spans: [
        { kind: 'text', text: 'B', marks: { bold: true } },
        { kind: 'text', text: 'I', marks: { italic: true } },
        { kind: 'text', text: 'L', marks: { href: 'https://x.example/a', underline: true } },
      ],
    });
  });

  it('numbers ordered lists and keeps nested lists inside their item', () => {
    const [list] = blocksOf('<ol><li>one<ul><li>inner</li></ul></li><li>two</li></ol>');
    expect(list).toMatchObject({ kind: 'list', ordered: true });
    // The kind test narrows the union for the compiler; for any other block it yields false, which
    // fails the comparison.
    expect(list.kind === 'list' && list.items.map(texts)).toEqual([[['li', 'one'], ['li', 'inner']], [['li', 'two']]]);
  });

  it('shows nothing of scripts, styles, embedded frames, pictures or forms', () => {
    const blocks = blocksOf(
      '<style>p{color:red}</style><script>alert(1)</script><p>safe<img src="x" onerror="alert(2)"></p>' +
        '<iframe src="https://x.example"></iframe><form><input value="secret"><button>Go</button></form><noscript>ns</noscript>',
    );
    // Content leaking from a skipped element, such as the button's label, would add an entry or
    // lengthen this text.
    expect(texts(blocks)).toEqual([['p', 'safe']]);
  });
});

describe('link targets', () => {
  // The protocol-relative row depends on "//" being tested before "/"; otherwise the site origin
  // would be put in front of it.
  it.each([
    ['a web address', 'https://x.example/a', 'https://x.example/a'],
    ['a mail address', 'mailto:hello@velko.example.com', 'mailto:hello@velko.example.com'],
    ['a site path', '/privacy', `${ORIGIN}/privacy`],
    ['a protocol-relative address', '//cdn.example/a', 'https://cdn.example/a'],
    // eslint-disable-next-line no-script-url -- the address that must be refused
    ['script', 'javascript:alert(1)', undefined],
    ['script in capitals with blanks', '  JavaScript:alert(1)', undefined],
    ['data', 'data:text/html,<script>alert(1)</script>', undefined],
    ['a fragment', '#top', undefined],
    ['a relative path', 'terms.html', undefined],
    ['nothing', undefined, undefined],
  ])('%s', (_case, href, expected) => {
    expect(safeLinkTarget(href, ORIGIN)).toBe(expected);
  });

  it('an unsafe link is drawn as plain text', () => {
    const [block] = blocksOf('<p><a href="javascript:alert(1)">click</a></p>');
    // toEqual ignores undefined properties, which matters because a refused link still leaves an
    // href key set to undefined in its marks; toStrictEqual would fail here.
    expect(block).toEqual({ kind: 'text', tag: 'p', spans: [{ kind: 'text', text: 'click', marks: {} }] });
  });
});
