/**
 * The most of a page the web view reads: far more than any article or store page, far less than what
 * would take the app's tab down once copied into the frame.
 */
export const MAX_PAGE_BYTES = 5 * 1024 * 1024;

export class PageTooLargeError extends Error {
  constructor() {
    super('The page is larger than the web view shows');
    this.name = 'PageTooLargeError';
  }
}

/**
 * The text of a page's body, read as it arrives and given up (the rest of the stream cancelled) as soon
 * as it passes `maxBytes`, or at once when the page says beforehand that it is larger. Read as UTF-8,
 * as `Response.text()` reads it.
 */
export async function readPageText(response: Response, maxBytes: number = MAX_PAGE_BYTES): Promise<string> {
  const body = response.body;
  const declared = Number(response.headers.get('content-length') ?? '');
  if (Number.isFinite(declared) && declared > maxBytes) {
    body?.cancel().catch(() => undefined);
    throw new PageTooLargeError();
  }
  if (body === null) {
    return '';
  }
  const reader = body.getReader();
  const decoder = new TextDecoder();
  const parts: string[] = [];
  let received = 0;
  for (;;) {
    const { done, value } = await reader.read();
    if (done) {
      break;
    }
    received += value.byteLength;
    if (received > maxBytes) {
      reader.cancel().catch(() => undefined);
      throw new PageTooLargeError();
    }
    parts.push(decoder.decode(value, { stream: true }));
  }
  parts.push(decoder.decode());
  return parts.join('');
}
