import type { Parser as HtmlParser2 } from 'htmlparser2';

import { MAX_HTML_DEPTH, boundedHtml } from './htmlLimits';
import type { HtmlElement, HtmlNode, HtmlParser } from './types';

let parserClass: typeof HtmlParser2 | undefined;

/**
 * The parser is loaded with the first page that needs it. It is required, not imported, so that Metro takes
 * the package's CommonJS build: its ES-module build uses syntax the phone's Babel preset does not transform.
 */
function loadParser(): typeof HtmlParser2 {
  if (parserClass === undefined) {
    const loaded: { Parser: typeof HtmlParser2 } = require('htmlparser2');
    parserClass = loaded.Parser;
  }
  return parserClass;
}

export const htmlParser: HtmlParser = {
  parse: html => {
    const Parser = loadParser();
    const root: HtmlElement = { kind: 'element', name: '#root', attributes: {}, children: [] };
    const open: HtmlElement[] = [root];
    // Elements below the deepest level kept, still open; the parser closes each one it opened.
    let tooDeep = 0;
    const parser = new Parser(
      {
        onopentag(name, attributes) {
          if (tooDeep > 0 || open.length > MAX_HTML_DEPTH) {
            tooDeep += 1;
            return;
          }
          const element: HtmlElement = { kind: 'element', name, attributes: { ...attributes }, children: [] };
          open[open.length - 1].children.push(element);
          open.push(element);
        },
        ontext(text) {
          if (tooDeep > 0) {
            return;
          }
          const siblings = open[open.length - 1].children;
          const last = siblings[siblings.length - 1];
          // The parser may hand one text over in several pieces.
          if (last?.kind === 'text') {
            last.text += text;
          } else {
            siblings.push({ kind: 'text', text });
          }
        },
        onclosetag() {
          if (tooDeep > 0) {
            tooDeep -= 1;
          } else if (open.length > 1) {
            open.pop();
          }
        },
      },
      { lowerCaseTags: true, lowerCaseAttributeNames: true, decodeEntities: true, recognizeSelfClosing: false },
    );
    parser.write(boundedHtml(html));
    parser.end();
    return root.children as HtmlNode[];
  },
};
