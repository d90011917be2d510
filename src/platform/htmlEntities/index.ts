import { decodeHTML } from 'entities/decode';

import type { DecodeHtmlEntities } from './types';

// Phones have no HTML parser of their own: the full HTML5 table, with the legacy forms browsers accept.
export const decodeHtmlEntities: DecodeHtmlEntities = text => decodeHTML(text);
