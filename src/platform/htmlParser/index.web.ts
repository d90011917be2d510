import type { HtmlNode, HtmlParser } from './types';

function convert(node: Node): HtmlNode | null {
  if (node.nodeType === Node.TEXT_NODE) {
    return { kind: 'text', text: node.nodeValue ?? '' };
  }
  if (node.nodeType !== Node.ELEMENT_NODE) {
    return null;
  }
  const element = node as Element;
  const attributes: Record<string, string> = {};
  for (const attribute of Array.from(element.attributes)) {
    attributes[attribute.name.toLowerCase()] = attribute.value;
  }
  return { kind: 'element', name: element.localName, attributes, children: convertAll(element.childNodes) };
}

function convertAll(nodes: NodeListOf<ChildNode>): HtmlNode[] {
  const converted: HtmlNode[] = [];
  nodes.forEach(child => {
    const node = convert(child);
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
    const document = new DOMParser().parseFromString(html, 'text/html');
    return convertAll(document.body.childNodes);
  },
};
