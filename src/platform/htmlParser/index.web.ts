import { MAX_HTML_DEPTH, boundedHtml } from './htmlLimits';
import type { HtmlNode, HtmlParser } from './types';

/** The node at `depth` (1 for the body's children); elements below the deepest level kept are left out. */
function convert(node: Node, depth: number): HtmlNode | null {
  if (node.nodeType === Node.TEXT_NODE) {
    return { kind: 'text', text: node.nodeValue ?? '' };
  }
  if (node.nodeType !== Node.ELEMENT_NODE || depth > MAX_HTML_DEPTH) {
    return null;
  }
  const element = node as Element;
  const attributes: Record<string, string> = {};
  for (const attribute of Array.from(element.attributes)) {
    attributes[attribute.name.toLowerCase()] = attribute.value;
  }
  return { kind: 'element', name: element.localName, attributes, children: convertAll(element.childNodes, depth + 1) };
}

function convertAll(nodes: NodeListOf<ChildNode>, depth: number): HtmlNode[] {
  const converted: HtmlNode[] = [];
  nodes.forEach(child => {
    const node = convert(child, depth);
    if (node) {
      converted.push(node);
    }
  });
  return converted;
}

// A document made by DOMParser is inert: it runs no script, fires no event handler and loads nothing, and it
// is never attached to the app's page. Only its plain tree leaves this file.
export const htmlParser: HtmlParser = {
  parse: html => {
    const document = new DOMParser().parseFromString(boundedHtml(html), 'text/html');
    return convertAll(document.body.childNodes, 1);
  },
};
