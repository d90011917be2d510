/** @jest-environment jsdom */
import { photoPicker } from '../photoPicker/index.web';
import { documentPicker } from './index.web';
import { DOCUMENT_PICKER_CANCELED } from './types';

/**
 * The inputs whose chooser was opened, in order, as `chooseFiles` keeps its input to itself.
 */
let clicked: HTMLInputElement[];

beforeEach(() => {
  clicked = [];
  // A plain function and not an arrow, because `this` is the input that was clicked.
  jest.spyOn(HTMLInputElement.prototype, 'click').mockImplementation(function (this: HTMLInputElement) {
    clicked.push(this);
  });
  // Starts again for each test, so the first file picked in a test is blob:test/1.
  let next = 0;
  URL.createObjectURL = jest.fn(() => `blob:test/${++next}`);
});
afterEach(() => {
  jest.restoreAllMocks();
  // Undone by hand, since `restoreAllMocks` does not cover `defineProperty`. With undefined here,
  // `chooseFiles` skips its check for a recent tap.
  Object.defineProperty(navigator, 'userActivation', { value: undefined, configurable: true });
});

/**
 * Plays the user's choice on the chooser opened last. The files are set before the event, because
 * the change listener reads them from the input.
 */
function choose(files: File[]): void {
  const input = clicked[clicked.length - 1];
  Object.defineProperty(input, 'files', { value: files, configurable: true });
  input.dispatchEvent(new Event('change'));
}

/**
 * Three bytes of content, hence the size of 3 expected below.
 */
const picture = () => new File(['png'], 'cat.png', { type: 'image/png' });

describe('picking files in the browser', () => {
  it('the document picker offers the given types and names the picked file by an object address', async () => {
    const picked = documentPicker.pick({ mode: 'open', type: ['image/*'], allowMultiSelection: false });
    const input = clicked[0];
    expect(input).toMatchObject({ type: 'file', accept: 'image/*', multiple: false });
    expect(input.isConnected).toBe(true);
    choose([picture()]);
    await expect(picked).resolves.toEqual([{ uri: 'blob:test/1', name: 'cat.png', type: 'image/png', size: 3 }]);
    // The input is in the page while the chooser is open and taken out once it is answered.
    expect(input.isConnected).toBe(false);
  });

  it('a closed chooser is the picker\u2019s cancel', async () => {
    const picked = documentPicker.pick({ mode: 'open', type: ['image/*'], allowMultiSelection: false });
    clicked[0].dispatchEvent(new Event('cancel'));
    await expect(picked).rejects.toMatchObject({ code: DOCUMENT_PICKER_CANCELED });
  });

  it('the photo library gives one picture, or a cancel', async () => {
    const first = photoPicker.launchImageLibrary({ mediaType: 'photo', selectionLimit: 1, includeBase64: false });
    expect(clicked[0]).toMatchObject({ accept: 'image/*', multiple: false });
    choose([picture()]);
    await expect(first).resolves.toEqual({ assets: [{ uri: 'blob:test/1', type: 'image/png', fileName: 'cat.png', fileSize: 3 }] });

    const second = photoPicker.launchImageLibrary({ mediaType: 'photo', selectionLimit: 1, includeBase64: false });
    // A change event with no files counts as a closed chooser, the same as a cancel event.
    choose([]);
    await expect(second).resolves.toEqual({ didCancel: true });
  });

  it('fails at once, instead of waiting for ever, when the browser will not open the chooser', async () => {
    Object.defineProperty(navigator, 'userActivation', { value: { isActive: false }, configurable: true });
    await expect(
      documentPicker.pick({ mode: 'open', type: ['image/*'], allowMultiSelection: false }),
    ).rejects.toThrow('right after a tap');
    // The refusal comes before an input is made, so nothing was clicked.
    expect(clicked).toEqual([]);
  });
});
