/** The parts of a standard URL that link routing reads. */
export interface LinkUrl {
  /** Lower-cased host name, without user info or port. */
  host: string;
  /** The path as written, with its leading "/" ("" when the URL has none). */
  path: string;
  /** The path's parts between "/" characters, empty parts dropped. */
  segments: string[];
}

// scheme "://" authority path [?query] [#fragment]
const URL_SHAPE = /^([a-zA-Z][a-zA-Z0-9+.-]*):\/\/([^/?#]*)([^?#]*)(\?[^#]*)?(#.*)?$/;
const HOST_SHAPE = /^[a-z0-9._~!$&'()*+,;=%-]+$/;
const PORT_SHAPE = /^\d*$/;

/**
 * Parses a standard URL (scheme, "//", host). Returns null for anything else, including texts
 * with white space or control characters, an empty or malformed host, or a bad port.
 * Kept free of the platform's URL class so that phones and the browser route links alike.
 */
export function parseLinkUrl(text: string): LinkUrl | null {
  // eslint-disable-next-line no-control-regex
  if (/[\s\u0000-\u001f\u007f]/.test(text)) {
    return null;
  }
  const match = URL_SHAPE.exec(text);
  if (match === null) {
    return null;
  }
  const authority = match[2];
  const hostAndPort = authority.slice(authority.lastIndexOf('@') + 1);
  let host = hostAndPort;
  const colon = hostAndPort.lastIndexOf(':');
  if (colon !== -1 && !hostAndPort.endsWith(']')) {
    if (!PORT_SHAPE.test(hostAndPort.slice(colon + 1))) {
      return null;
    }
    host = hostAndPort.slice(0, colon);
  }
  host = host.toLowerCase();
  if (host === '' || !(HOST_SHAPE.test(host) || /^\[[0-9a-f:.]+\]$/.test(host))) {
    return null;
  }
  const path = match[3];
  return { host, path, segments: path.split('/').filter(part => part !== '') };
}
