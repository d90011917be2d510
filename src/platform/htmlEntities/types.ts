/** Decodes the HTML character references (named and numeric) in a text that holds no tags. */
export type DecodeHtmlEntities = (text: string) => string;
