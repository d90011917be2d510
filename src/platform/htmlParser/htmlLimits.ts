import { readablePrefix } from './readablePrefix';

/*
 * Bounds on the markup a page may hand the parsers. The pages come from a server, and a parse runs while the
 * screen draws: without bounds a page nested a hundred thousand levels deep takes the app down (a phone runs
 * out of stack) or holds the browser for a minute. What lies beyond a bound is left out; the page still draws.
 */

/** Elements read; the markup from the next start tag on is not shown. */
export const MAX_HTML_ELEMENTS = 3_000;

/**
 * Levels of nested elements. Before parsing, a tag that would open a deeper level is left out (its text joins the
 * element around it); the parsed tree leaves out whatever still ends up deeper, with its text.
 */
export const MAX_HTML_DEPTH = 32;

/**
 * Formatting elements (bold, italics, links...) open at once. The browser's tree builder opens each of them again
 * in every later block until its end tag comes, which costs the square of their number, so further ones lose their
 * tags (their text stays).
 */
export const MAX_OPEN_FORMATTING = 8;

const FORMATTING = new Set([
  'a', 'b', 'big', 'code', 'em', 'font', 'i', 'nobr', 's', 'small', 'strike', 'strong', 'tt', 'u',
]);

// A new one of these ends the one still open, in the browser's tree builder, instead of nesting in it.
const SELF_ENDING_FORMATTING = new Set(['a', 'nobr']);

// Their content is text up to their own end tag, never markup.
const RAW_TEXT = new Set(['script', 'style', 'textarea', 'title', 'xmp', 'iframe', 'noembed', 'noframes']);

// Elements that hold nothing, and the document's own, which never nest in a page's body.
const NOT_NESTING = new Set([
  'area', 'base', 'br', 'col', 'embed', 'hr', 'img', 'input', 'keygen', 'link', 'meta', 'param', 'source', 'track',
  'wbr', 'html', 'head', 'body',
]);

// A start tag of these ends an open paragraph.
const ENDS_PARAGRAPH = new Set([
  'address', 'article', 'aside', 'blockquote', 'center', 'details', 'dialog', 'dir', 'div', 'dl', 'fieldset',
  'figcaption', 'figure', 'footer', 'form', 'h1', 'h2', 'h3', 'h4', 'h5', 'h6', 'header', 'hgroup', 'hr', 'listing',
  'main', 'menu', 'nav', 'ol', 'p', 'pre', 'section', 'summary', 'table', 'ul', 'li', 'dd', 'dt',
]);

const HEADINGS = new Set(['h1', 'h2', 'h3', 'h4', 'h5', 'h6']);

/** For a start tag: the open elements it ends, and the elements past which it does not look for them. */
const ENDS_OPEN: Readonly<Record<string, { ends: ReadonlySet<string>; within: ReadonlySet<string> }>> = {
  li: { ends: new Set(['li']), within: new Set(['ul', 'ol', 'menu']) },
  dt: { ends: new Set(['dt', 'dd']), within: new Set(['dl']) },
  dd: { ends: new Set(['dt', 'dd']), within: new Set(['dl']) },
  tr: { ends: new Set(['tr', 'td', 'th']), within: new Set(['table']) },
  td: { ends: new Set(['td', 'th']), within: new Set(['tr', 'table']) },
  th: { ends: new Set(['td', 'th']), within: new Set(['tr', 'table']) },
  option: { ends: new Set(['option']), within: new Set(['select', 'datalist']) },
};

const PARAGRAPH = {
  ends: new Set(['p']),
  within: new Set(['button', 'table', 'td', 'th', 'caption', 'object', 'template']),
};

function isAsciiLetter(code: number): boolean {
  return (code >= 65 && code <= 90) || (code >= 97 && code <= 122);
}

function isSpace(char: string | undefined): boolean {
  return char === ' ' || char === '\t' || char === '\n' || char === '\r' || char === '\f';
}

/** Index just past the ">" that ends the tag whose name ends at `from`, skipping quoted values; -1 if none. */
function tagEnd(html: string, from: number): number {
  let i = from;
  while (i < html.length) {
    const char = html[i];
    if (char === '>') {
      return i + 1;
    }
    i += 1;
    if (char === '=') {
      while (isSpace(html[i])) {
        i += 1;
      }
      const quote = html[i];
      if (quote === '"' || quote === "'") {
        const close = html.indexOf(quote, i + 1);
        if (close < 0) {
          return -1;
        }
        i = close + 1;
      }
    }
  }
  return -1;
}

function nameEnd(html: string, from: number): number {
  let i = from;
  while (i < html.length && !isSpace(html[i]) && html[i] !== '/' && html[i] !== '>') {
    i += 1;
  }
  return i;
}

/** Index of the end tag that closes a raw-text element, or the end of the markup. */
function rawTextEnd(html: string, name: string, from: number): number {
  let at = html.indexOf('</', from);
  while (at >= 0) {
    const after = html[at + 2 + name.length];
    if (
      html.slice(at + 2, at + 2 + name.length).toLowerCase() === name &&
      (after === undefined || after === '>' || after === '/' || isSpace(after))
    ) {
      return at;
    }
    at = html.indexOf('</', at + 2);
  }
  return html.length;
}

/** Index just past the comment that starts at `from` ("<!--"), or -1 when it runs to the end. */
function commentEnd(html: string, from: number): number {
  // "<!-->" and "<!--->" are whole (empty) comments.
  if (html.startsWith('>', from + 4)) {
    return from + 5;
  }
  if (html.startsWith('->', from + 4)) {
    return from + 6;
  }
  let at = html.indexOf('--', from + 4);
  while (at >= 0) {
    if (html[at + 2] === '>') {
      return at + 3;
    }
    if (html.startsWith('!>', at + 2)) {
      return at + 4;
    }
    at = html.indexOf('--', at + 1);
  }
  return -1;
}

interface OpenElement {
  name: string;
  /** Tags opened inside it past the depth bound and left out, not ended yet, by name. */
  leftOut?: Map<string, number>;
}

/** Which elements are open as the markup is read, as far as the bounds need to know; a tag is kept or left out. */
class OpenElements {
  private readonly stack: OpenElement[] = [];
  private readonly openByName = new Map<string, number>();
  // Per formatting tag name, the ones not ended yet: true when its start tag was kept.
  private readonly formatting = new Map<string, boolean[]>();
  private openFormatting = 0;

  /** Whether a start tag is kept. */
  start(name: string): boolean {
    if (FORMATTING.has(name)) {
      return this.startFormatting(name);
    }
    if (NOT_NESTING.has(name) || RAW_TEXT.has(name)) {
      return true;
    }
    const ends = ENDS_OPEN[name];
    if (ends !== undefined) {
      this.endOpen(ends);
    }
    if (ENDS_PARAGRAPH.has(name)) {
      this.endOpen(PARAGRAPH);
    }
    const top = this.stack[this.stack.length - 1];
    if (HEADINGS.has(name) && top !== undefined && HEADINGS.has(top.name)) {
      this.popTo(this.stack.length - 1);
    }
    if (this.stack.length >= MAX_HTML_DEPTH) {
      const deepest = this.stack[this.stack.length - 1];
      deepest.leftOut ??= new Map();
      deepest.leftOut.set(name, (deepest.leftOut.get(name) ?? 0) + 1);
      return false;
    }
    this.stack.push({ name });
    this.openByName.set(name, (this.openByName.get(name) ?? 0) + 1);
    return true;
  }

  isOpen(name: string): boolean {
    return (this.openByName.get(name) ?? 0) > 0;
  }

  /** Whether an end tag is kept: the end tag of a start tag left out is left out too. */
  end(name: string): boolean {
    if (FORMATTING.has(name)) {
      const open = this.formatting.get(name);
      if (open === undefined || open.length === 0) {
        return true;
      }
      const wasKept = open.pop() === true;
      if (wasKept) {
        this.openFormatting -= 1;
      }
      return wasKept;
    }
    const deepest = this.stack[this.stack.length - 1];
    const leftOut = deepest?.leftOut?.get(name) ?? 0;
    if (leftOut > 0) {
      deepest.leftOut?.set(name, leftOut - 1);
      return false;
    }
    if ((this.openByName.get(name) ?? 0) > 0) {
      let at = this.stack.length - 1;
      while (this.stack[at].name !== name) {
        at -= 1;
      }
      this.popTo(at);
    }
    return true;
  }

  private startFormatting(name: string): boolean {
    const open = this.formatting.get(name) ?? [];
    this.formatting.set(name, open);
    if (SELF_ENDING_FORMATTING.has(name)) {
      this.openFormatting -= open.filter(Boolean).length;
      open.length = 0;
    }
    const kept = this.openFormatting < MAX_OPEN_FORMATTING;
    open.push(kept);
    if (kept) {
      this.openFormatting += 1;
    }
    return kept;
  }

  /** Ends the innermost open element of `ends.ends`, and all inside it, unless one of `ends.within` comes first. */
  private endOpen(rule: { ends: ReadonlySet<string>; within: ReadonlySet<string> }): void {
    for (let at = this.stack.length - 1; at >= 0; at -= 1) {
      const { name } = this.stack[at];
      if (rule.ends.has(name)) {
        this.popTo(at);
        return;
      }
      if (rule.within.has(name)) {
        return;
      }
    }
  }

  /** Ends the element at `index` and every element inside it. */
  private popTo(index: number): void {
    while (this.stack.length > index) {
      const { name } = this.stack.pop() as OpenElement;
      this.openByName.set(name, (this.openByName.get(name) ?? 1) - 1);
    }
  }
}

/**
 * The markup within the bounds above, for either parser: up to MAX_HTML_LENGTH characters and MAX_HTML_ELEMENTS
 * start tags, without the tags that open a level past MAX_HTML_DEPTH or formatting past MAX_OPEN_FORMATTING (nor
 * their end tags). A tag, comment or declaration cut off by the end is left out whole. One pass, and no tree: the
 * open elements are followed only as closely as the bounds need.
 */
export function boundedHtml(html: string): string {
  const source = readablePrefix(html);
  const open = new OpenElements();
  const kept: string[] = [];
  let elements = 0;
  let copiedFrom = 0;
  let i = 0;

  const leaveOut = (from: number, to: number) => {
    kept.push(source.slice(copiedFrom, from));
    copiedFrom = to;
  };

  while (i < source.length) {
    const lt = source.indexOf('<', i);
    if (lt < 0) {
      break;
    }
    const next = source.charCodeAt(lt + 1);
    const isEnd = next === 47; /* / */
    let close = -1;
    if (source.startsWith('<!--', lt)) {
      close = commentEnd(source, lt);
    } else if (next === 33 /* ! */ || next === 63 /* ? */ || (isEnd && !isAsciiLetter(source.charCodeAt(lt + 2)))) {
      const bracket = source.indexOf('>', lt + 1);
      close = bracket < 0 ? -1 : bracket + 1;
    } else if (!isEnd && !isAsciiLetter(next)) {
      // A "<" that starts no tag is text.
      i = lt + 1;
      continue;
    } else {
      const nameStart = lt + (isEnd ? 2 : 1);
      const nameStop = nameEnd(source, nameStart);
      const name = source.slice(nameStart, nameStop).toLowerCase();
      close = tagEnd(source, nameStop);
      // A "</br>", and a "</p>" with no paragraph open, make an element of their own.
      const makesElement = !isEnd || name === 'br' || (name === 'p' && !open.isOpen('p'));
      if (close >= 0 && makesElement && elements >= MAX_HTML_ELEMENTS) {
        close = -1;
      } else if (close >= 0) {
        const keep = isEnd ? open.end(name) : open.start(name);
        if (!keep) {
          leaveOut(lt, close);
        } else if (makesElement) {
          elements += 1;
        }
        if (!isEnd && keep && RAW_TEXT.has(name)) {
          i = rawTextEnd(source, name, close);
          continue;
        }
      }
    }
    if (close < 0) {
      // Cut off by the end, or past the element bound: the rest is not shown.
      kept.push(source.slice(copiedFrom, lt));
      return kept.join('');
    }
    i = close;
  }
  kept.push(source.slice(copiedFrom));
  return kept.join('');
}
