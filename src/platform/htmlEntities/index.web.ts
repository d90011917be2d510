import type { DecodeHtmlEntities } from './types';

let parser: DOMParser | null = null;

/**
 * The browser decodes with its own parser, which runs no script. Every "<" is escaped first, so the text can
 * only ever become one text node: no element, and nothing that could load, is made from it.
 */
export const decodeHtmlEntities: DecodeHtmlEntities = text => {
  if (!text.includes('&')) {
    return text;
  }
  parser ??= new DOMParser();
  const doc = parser.parseFromString(`<!doctype html><body>${text.replace(/</g, '&lt;')}`, 'text/html');
  return doc.body.textContent ?? '';
};
