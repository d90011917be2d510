import type { HtmlElement, HtmlNode } from '../../platform/htmlParser/types';

/** The block tags that carry their own text style. "body" is text outside any of them. */
export type TextBlockTag = 'body' | 'p' | 'li' | 'h1' | 'h2' | 'h3' | 'h4' | 'h5' | 'h6';

export interface InlineMarks {
  bold?: boolean;
  italic?: boolean;
  underline?: boolean;
  /** The address a press opens; only safe, absolute addresses are kept. */
  href?: string;
}

export type Span = { kind: 'text'; text: string; marks: InlineMarks } | { kind: 'break' };

export type Block =
  | { kind: 'text'; tag: TextBlockTag; spans: Span[] }
  | { kind: 'list'; ordered: boolean; items: Block[][] }
  | { kind: 'rule' };

// Nothing of these is shown: code, styles, embedded pages and media, and form controls.
const SKIPPED = new Set([
  'script', 'style', 'head', 'title', 'meta', 'link', 'base', 'template', 'noscript', 'iframe', 'frame', 'frameset',
  'object', 'embed', 'applet', 'svg', 'math', 'img', 'picture', 'video', 'audio', 'source', 'track', 'canvas', 'map',
  'form', 'input', 'button', 'select', 'textarea', 'option', 'dialog',
]);

const TEXT_BLOCKS = new Set<string>(['p', 'h1', 'h2', 'h3', 'h4', 'h5', 'h6']);

// Block-level elements that only group other content.
const CONTAINERS = new Set([
  'div', 'section', 'article', 'header', 'footer', 'main', 'nav', 'aside', 'blockquote', 'figure', 'figcaption',
  'address', 'center', 'details', 'summary', 'dl', 'dt', 'dd', 'table', 'thead', 'tbody', 'tfoot', 'tr', 'td', 'th',
  'caption', 'pre', 'body', 'html', 'fieldset', 'legend',
]);

const LISTS = new Set(['ul', 'ol', 'menu']);

const MARKS: Record<string, InlineMarks> = {
  b: { bold: true },
  strong: { bold: true },
  i: { italic: true },
  em: { italic: true },
  cite: { italic: true },
  var: { italic: true },
  dfn: { italic: true },
  u: { underline: true },
  ins: { underline: true },
};

/** Resolves a link's address to one a press may open: web, mail and phone addresses only. */
export function safeLinkTarget(href: string | undefined, siteOrigin: string): string | undefined {
  const value = href?.trim() ?? '';
  if (/^(https?:\/\/|mailto:|tel:)/i.test(value)) {
    return value;
  }
  if (value.startsWith('//')) {
    return `https:${value}`;
  }
  if (value.startsWith('/')) {
    return `${siteOrigin.replace(/\/+$/, '')}${value}`;
  }
  // Relative paths, fragments and every other scheme (script, data, file...) are shown as plain text.
  return undefined;
}

const COLLAPSIBLE = /[ \t\n\r\f]+/g;

function trimLineEnd(spans: Span[]): void {
  const last = spans[spans.length - 1];
  if (last?.kind === 'text') {
    last.text = last.text.replace(/ $/, '');
    if (last.text === '') {
      spans.pop();
    }
  }
}

/** HTML's white-space rules: runs collapse to one blank, and no line starts or ends with one. */
function tidy(spans: readonly Span[]): Span[] {
  const tidied: Span[] = [];
  let skipLeadingBlank = true;
  for (const span of spans) {
    if (span.kind === 'break') {
      trimLineEnd(tidied);
      tidied.push(span);
      skipLeadingBlank = true;
      continue;
    }
    let text = span.text.replace(COLLAPSIBLE, ' ');
    if (skipLeadingBlank) {
      text = text.replace(/^ /, '');
    }
    if (text !== '') {
      tidied.push({ kind: 'text', text, marks: span.marks });
      skipLeadingBlank = text.endsWith(' ');
    }
  }
  trimLineEnd(tidied);
  return tidied;
}

function hasText(spans: Span[]): boolean {
  return spans.some(span => span.kind === 'text' && span.text.trim() !== '');
}

class BlockBuilder {
  readonly blocks: Block[] = [];
  private pending: Span[] = [];

  constructor(private readonly tag: TextBlockTag, private readonly siteOrigin: string) {}

  addNodes(nodes: readonly HtmlNode[], marks: InlineMarks): void {
    for (const node of nodes) {
      if (node.kind === 'text') {
        this.pending.push({ kind: 'text', text: node.text, marks });
      } else {
        this.addElement(node, marks);
      }
    }
  }

  private addElement(element: HtmlElement, marks: InlineMarks): void {
    const { name } = element;
    if (SKIPPED.has(name)) {
      return;
    }
    if (name === 'br') {
      this.pending.push({ kind: 'break' });
      return;
    }
    if (name === 'hr') {
      this.flush();
      this.blocks.push({ kind: 'rule' });
      return;
    }
    if (TEXT_BLOCKS.has(name)) {
      this.flush();
      this.blocks.push(...toBlocks(element.children, this.siteOrigin, name as TextBlockTag, marks));
      return;
    }
    if (LISTS.has(name)) {
      this.flush();
      this.blocks.push(this.list(element, marks));
      return;
    }
    if (CONTAINERS.has(name) || name === 'li') {
      this.flush();
      this.blocks.push(...toBlocks(element.children, this.siteOrigin, name === 'li' ? 'li' : this.tag, marks));
      return;
    }
    const inner: InlineMarks = { ...marks, ...MARKS[name] };
    if (name === 'a') {
      const href = safeLinkTarget(element.attributes.href, this.siteOrigin);
      inner.href = href;
      if (href) {
        inner.underline = true;
      }
    }
    this.addNodes(element.children, inner);
  }

  private list(element: HtmlElement, marks: InlineMarks): Block {
    const items: Block[][] = [];
    let loose: HtmlNode[] = [];
    const addLoose = () => {
      const blocks = toBlocks(loose, this.siteOrigin, 'li', marks);
      if (blocks.length > 0) {
        items.push(blocks);
      }
      loose = [];
    };
    for (const child of element.children) {
      if (child.kind === 'element' && child.name === 'li') {
        addLoose();
        items.push(toBlocks(child.children, this.siteOrigin, 'li', marks));
      } else {
        loose.push(child);
      }
    }
    addLoose();
    return { kind: 'list', ordered: element.name === 'ol', items };
  }

  flush(): void {
    const spans = tidy(this.pending);
    this.pending = [];
    if (hasText(spans)) {
      this.blocks.push({ kind: 'text', tag: this.tag, spans });
    }
  }
}

/**
 * Lays a parsed HTML tree out as blocks of styled text, lists and rules. Unknown inline tags keep their text;
 * unknown block tags are read as containers.
 */
export function toBlocks(
  nodes: readonly HtmlNode[],
  siteOrigin: string,
  tag: TextBlockTag = 'body',
  marks: InlineMarks = {},
): Block[] {
  const builder = new BlockBuilder(tag, siteOrigin);
  builder.addNodes(nodes, marks);
  builder.flush();
  return builder.blocks;
}
