/** @jest-environment node */
import { PageTooLargeError, readPageText } from './pageBody.web';

const LIMIT = 1000;

/** A body that sends `chunk` again for as long as it is read, and counts what it sent. */
function endlessBody(chunk: Uint8Array) {
  const sent = { chunks: 0, cancelled: false };
  const stream = new ReadableStream<Uint8Array>({
    pull(controller) {
      sent.chunks += 1;
      controller.enqueue(chunk);
    },
    cancel() {
      sent.cancelled = true;
    },
  });
  return { stream, sent };
}

describe('readPageText', () => {
  it('gives up a body that never ends once it passes the limit, and cancels the rest of it', async () => {
    const { stream, sent } = endlessBody(new Uint8Array(300).fill(0x61));
    await expect(readPageText(new Response(stream), LIMIT)).rejects.toBeInstanceOf(PageTooLargeError);
    expect(sent.cancelled).toBe(true);
    // 4 chunks of 300 bytes pass 1000; the stream may have been asked for one more ahead
    expect(sent.chunks).toBeLessThanOrEqual(5);
  });

  it('refuses at once a body that says it is larger than the limit', async () => {
    const { stream, sent } = endlessBody(new Uint8Array(10));
    const response = new Response(stream, { headers: { 'Content-Length': String(LIMIT + 1) } });
    await expect(readPageText(response, LIMIT)).rejects.toThrow('The page is larger than the web view shows');
    expect(sent.cancelled).toBe(true);
    expect(sent.chunks).toBeLessThanOrEqual(1);
  });

  it.each<[string, string]>([
    ['a page of exactly the limit', 'a'.repeat(LIMIT)],
    ['an empty page', ''],
    // a character split between two chunks of the stream must come out whole
    ['a page of characters of several bytes', 'Zürich – 東京 '.repeat(30)],
  ])('reads %s whole', async (_name, text) => {
    const bytes = new TextEncoder().encode(text);
    const stream = new ReadableStream<Uint8Array>({
      start(controller) {
        for (let at = 0; at < bytes.length; at += 7) {
          controller.enqueue(bytes.slice(at, at + 7));
        }
        controller.close();
      },
    });
    await expect(readPageText(new Response(stream), Math.max(LIMIT, bytes.length))).resolves.toBe(text);
  });

  it('reads a response without a body as an empty page', async () => {
    await expect(readPageText(new Response(null), LIMIT)).resolves.toBe('');
  });
});
