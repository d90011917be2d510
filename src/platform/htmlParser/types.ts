export interface HtmlElement {
  kind: 'element';
  /** The tag name in lower case ("p", "h2", "a"). */
  name: string;
  attributes: Readonly<Record<string, string>>;
  children: HtmlNode[];
}

export interface HtmlText {
  kind: 'text';
  /** The text with its character references decoded. */
  text: string;
}

export type HtmlNode = HtmlElement | HtmlText;

/**
 * Turns an HTML fragment into a plain tree of elements and texts. Parsing only reads: nothing of the HTML is
 * run, loaded or put into a live document. Comments and doctype are left out. Any markup gives a small tree
 * quickly: what lies past the bounds of `htmlLimits` (length, elements, depth) is left out.
 */
export interface HtmlParser {
  parse(html: string): HtmlNode[];
}
