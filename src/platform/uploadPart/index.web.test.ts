/** @jest-environment jsdom */
import { uploadPart } from './index.web';

// Each test plants its own fetch on the global object, so it is cleared here to keep one test's
// answer from serving the next.
afterEach(() => {
  (globalThis as { fetch?: unknown }).fetch = undefined;
});

describe('the browser upload part', () => {
  it('reads the picture back from its address and adds its bytes under the given type and name', async () => {
    (globalThis as { fetch?: unknown }).fetch = jest.fn(async () => ({
      ok: true,
      // This blob says image/png while the file says image/jpeg, so the type check below passes
      // only when the part is relabelled.
      blob: async () => new Blob(['png-bytes'], { type: 'image/png' }),
    }));
    const form = new FormData();
    await uploadPart.appendFile(form, 'profile_thumb', { uri: 'blob:x/1', type: 'image/jpeg', name: 'profile_image.jpg' });
    const part = form.get('profile_thumb') as File;
    expect(part.name).toBe('profile_image.jpg');
    expect(part.type).toBe('image/jpeg');
    expect(part.size).toBe('png-bytes'.length);
  });

  it('rejects when the picture cannot be read', async () => {
    // With ok false the code throws before asking for a blob, so this answer has none.
    (globalThis as { fetch?: unknown }).fetch = jest.fn(async () => ({ ok: false }));
    await expect(
      uploadPart.appendFile(new FormData(), 'profile_thumb', { uri: 'blob:gone', type: 'image/jpeg', name: 'a.jpg' }),
    ).rejects.toThrow('could not be read');
  });
});
