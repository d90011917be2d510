/*
 * Holds the HTML bounds in place from two sides. The first group sends markup through the parser
 * and `toBlocks` and looks at the time taken, the depth of the tree and the text drawn; the second
 * compares the exact string that `boundedHtml` gives before any parsing. Inputs are built from the
 * exported limits, so most cases sit right at a bound and move with it when it changes.
 */
import { toBlocks } from '../../components/html/htmlBlocks';
import type { Block } from '../../components/html/htmlBlocks';
import { MAX_HTML_DEPTH, MAX_HTML_ELEMENTS, MAX_OPEN_FORMATTING, boundedHtml } from './htmlLimits';
import { MAX_HTML_LENGTH, readablePrefix } from './readablePrefix';
import { HOSTILE_MARKUP } from '../../test/hostileMarkup';
import { htmlParser } from './index';
import type { HtmlNode } from './types';

const ORIGIN = 'https://www.velko.example.com';

/**
 * Counts levels of elements only: 0 for an empty list or text alone, 2 for a paragraph inside a
 * div.
 */
function depthOf(nodes: readonly HtmlNode[]): number {
  let deepest = 0;
  for (const node of nodes) {
    if (node.kind === 'element') {
      deepest = Math.max(deepest, 1 + depthOf(node.children));
    }
  }
  return deepest;
}

/**
 * Gives undefined when there is no block, or when the first one is not text that begins with a
 * text span, so a comparison with a string then fails.
 */
function firstText(blocks: Block[]): string | undefined {
  const [first] = blocks;
  return first?.kind === 'text' && first.spans[0]?.kind === 'text' ? first.spans[0].text : undefined;
}

describe('a page of any markup', () => {
  // The time covers parsing and layout together, and the first text must survive: a bound may cut
  // the end of a page, never its start.
  it.each(HOSTILE_MARKUP)('with %s is laid out within a second, from its start', (_case, html) => {
    const started = Date.now();
    const tree = htmlParser.parse(html);
    const blocks = toBlocks(tree, ORIGIN);
    expect(Date.now() - started).toBeLessThan(1000);
    expect(firstText(blocks)).toBe('Intro');
    expect(depthOf(tree)).toBeLessThanOrEqual(MAX_HTML_DEPTH);
  });

  // With a depth bound of 32, 31 divs and a paragraph just fit. After 32 divs the paragraph's tag
  // is left out before parsing and its text joins the innermost div. A bold tag is not counted by
  // that step, so it reaches the parser as level 33 and the tree drops it with its text.
  it.each<[string, string, Array<[string, string]>]>([
    ['keeps the deepest level allowed', `${'<div>'.repeat(MAX_HTML_DEPTH - 1)}<p>kept</p>`, [['p', 'kept']]],
    ['joins the text of a deeper level to the level around it', `${'<div>'.repeat(MAX_HTML_DEPTH)}<p>flat</p>`, [['body', 'flat']]],
    [
      'leaves out what still ends up deeper, with its text',
      `${'<div>'.repeat(MAX_HTML_DEPTH)}<b>gone</b><p>flat</p>`,
      [['body', 'flat']],
    ],
  ])('%s', (_case, html, expected) => {
    const blocks = toBlocks(htmlParser.parse(html), ORIGIN);
    expect(blocks.map(block => [block.kind === 'text' ? block.tag : block.kind, firstText([block])])).toEqual(expected);
  });
});

describe('the bounded markup', () => {
  const text = (length: number) => 'a'.repeat(length);

  // Two rows show how end tags find their start tags. Of 12 bold tags the last 4 are left out, and
  // as the innermost end first, the first 4 end tags go with them. Of 34 divs the last 2 are left
  // out, and the innermost kept div remembers them, so the first 2 end tags go. In the length row,
  // four characters of the cut tag fit within the bound, but a tag without its end is dropped
  // whole.
  it.each<[string, string, string]>([
    [
      'leaves a page within the bounds as it is',
      '<h2>Privacy</h2><p>We keep <b>little</b> &amp; share <i>nothing</i>.</p><ul><li>One<li>Two</ul><!-- <b><b> -->',
      '<h2>Privacy</h2><p>We keep <b>little</b> &amp; share <i>nothing</i>.</p><ul><li>One<li>Two</ul><!-- <b><b> -->',
    ],
    ['cuts a longer text at the length bound', text(MAX_HTML_LENGTH + 10), text(MAX_HTML_LENGTH)],
    ['leaves out a tag that the length bound cuts', `${text(MAX_HTML_LENGTH - 4)}<p class="x">`, text(MAX_HTML_LENGTH - 4)],
    ['never splits a character at the length bound', `${text(MAX_HTML_LENGTH - 1)}\u{1F600}`, text(MAX_HTML_LENGTH - 1)],
    [
      'stops at the start tag past the element bound',
      `${'<br>'.repeat(MAX_HTML_ELEMENTS)}end<p>gone</p>`,
      `${'<br>'.repeat(MAX_HTML_ELEMENTS)}end`,
    ],
    [
      'counts the paragraphs that stray end tags make',
      `${'</p>'.repeat(MAX_HTML_ELEMENTS)}end</p>`,
      `${'</p>'.repeat(MAX_HTML_ELEMENTS)}end`,
    ],
    [
      'drops the tags of formatting opened past its bound, and their end tags, keeping the text',
      `${'<b>'.repeat(MAX_OPEN_FORMATTING + 4)}x${'</b>'.repeat(MAX_OPEN_FORMATTING + 4)}after`,
      `${'<b>'.repeat(MAX_OPEN_FORMATTING)}x${'</b>'.repeat(MAX_OPEN_FORMATTING)}after`,
    ],
    [
      'leaves out the tags that open a level past the depth bound, and their end tags',
      `${'<div>'.repeat(MAX_HTML_DEPTH + 2)}x${'</div>'.repeat(MAX_HTML_DEPTH + 2)}<p>after</p>`,
      `${'<div>'.repeat(MAX_HTML_DEPTH)}x${'</div>'.repeat(MAX_HTML_DEPTH)}<p>after</p>`,
    ],
    ['counts paragraphs left open as ended by the next block', '<p>a<div>b</div>'.repeat(100), '<p>a<div>b</div>'.repeat(100)],
    ['counts list items left open as ended by the next one', `<ul>${'<li>a'.repeat(100)}</ul>`, `<ul>${'<li>a'.repeat(100)}</ul>`],
    ['counts definitions left open as ended by the next one', `<dl>${'<dt>a<dd>b'.repeat(100)}</dl>`, `<dl>${'<dt>a<dd>b'.repeat(100)}</dl>`],
    ['counts formatting closed again as closed', '<b>x</b>'.repeat(100), '<b>x</b>'.repeat(100)],
    ['counts links left open as ended by the next one', '<a href="/a">x'.repeat(100), '<a href="/a">x'.repeat(100)],
    [
      'reads no markup inside scripts, comments or quoted attributes',
      `<script>${'<b>'.repeat(50)}</script><!--${'<b>'.repeat(50)}--><a title="${'<b>'.repeat(50)}">x</a>`,
      `<script>${'<b>'.repeat(50)}</script><!--${'<b>'.repeat(50)}--><a title="${'<b>'.repeat(50)}">x</a>`,
    ],
    ['leaves out a comment that never ends', '<p>a</p><!-- <p>b</p>', '<p>a</p>'],
  ])('%s', (_case, html, expected) => {
    expect(boundedHtml(html)).toBe(expected);
  });

  it('draws a page saved as its readable part as it draws the whole page', () => {
    // Each paragraph has two start tags, so the 10,000 of them with the heading make 20,001, far
    // past the 3,000 elements read.
    const page = `<h2>Terms</h2>${'<p>Be kind in comments, <b>always</b>.</p>'.repeat(10_000)}`;
    // `boundedHtml` takes the readable prefix itself, so taking it beforehand must not change the
    // outcome.
    expect(boundedHtml(readablePrefix(page))).toBe(boundedHtml(page));
  });
});
