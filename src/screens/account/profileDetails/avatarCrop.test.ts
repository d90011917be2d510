/*
 * Tests how a picked picture becomes a square avatar, first the crop geometry alone, then the
 * whole path with an in-memory image editor. Each test gives the editor the sizes, crop failure or
 * output bytes it needs and checks for one of two results: 'ready' with a picture address, or
 * 'refused' with a reason. Boundary values are covered at the limit and beyond it.
 */
import { createMemoryImageEditor } from '../../../platform/imageEditor/memoryImageEditor';
import { watchConsole } from '../../../test/consoleWatch';
import type { PickedFile } from '../../../services/media/mediaPicker';
import { AVATAR_MAX_BYTES, AVATAR_MAX_PIXELS, centredSquareCrop, cropToAvatar } from './avatarCrop';

const consoleWatch = watchConsole();

describe('the centred square crop', () => {
  // The side is the shorter edge and the offset half the difference: 1200 by 900 gives side 900
  // and x = (1200 - 900) / 2 = 150. The shown size is the side capped at 400, so a side of 300
  // stays 300 and 401 becomes 400. An odd difference keeps its half pixel: (301 - 300) / 2 = 0.5.
  it.each([
    ['a landscape picture, scaled down', 1200, 900, { x: 150, y: 0 }, 900, 400],
    ['a portrait picture, not enlarged', 300, 500, { x: 0, y: 100 }, 300, 300],
    ['a square of exactly 400', 400, 400, { x: 0, y: 0 }, 400, 400],
    ['one pixel over the limit', 401, 1001, { x: 0, y: 300 }, 401, 400],
    ['an odd difference', 301, 300, { x: 0.5, y: 0 }, 300, 300],
  ])('%s (%d by %d)', (_case, width, height, offset, side, shown) => {
    expect(centredSquareCrop({ width, height })).toEqual({
      offset,
      size: { width: side, height: side },
      displaySize: { width: shown, height: shown },
      resizeMode: 'contain',
    });
  });

  // Without a usable width and height there is no square to cut, so the result is null instead of
  // an empty or NaN crop.
  it.each([
    [0, 100],
    [100, 0],
    [Number.NaN, 100],
  ])('has no crop for a picture of %p by %p', (width, height) => {
    expect(centredSquareCrop({ width, height })).toBeNull();
  });
});

type Editor = ReturnType<typeof createMemoryImageEditor>;

const PICKED: PickedFile = { uri: 'file:///a.jpg' };

describe('cropping the picked picture', () => {
  it('crops with the editor and gives its new picture', async () => {
    const editor = createMemoryImageEditor();
    editor.sizes['file:///a.jpg'] = { width: 1200, height: 900 };
    // The 'crop:' prefix comes from the memory editor and tells its output from the picked file.
    await expect(cropToAvatar(PICKED, editor)).resolves.toEqual({ kind: 'ready', uri: 'crop:file:///a.jpg' });
    expect(editor.crops[0].crop.offset).toEqual({ x: 150, y: 0 });
  });

  // When cropping fails, the picked file itself is used if its size permits. The first case
  // reports no size and is accepted; the second is exactly at the byte limit, which still counts
  // as allowed.
  it.each<[string, (editor: Editor) => void, PickedFile]>([
    [
      'the editor fails',
      editor => {
        editor.sizes['file:///a.jpg'] = { width: 10, height: 10 };
        editor.cropFailure = new Error('no editor');
      },
      PICKED,
    ],
    [
      'the editor fails and the picked file is as large as the backend takes',
      editor => {
        editor.sizes['file:///a.jpg'] = { width: 10, height: 10 };
        editor.cropFailure = new Error('no editor');
      },
      { ...PICKED, size: AVATAR_MAX_BYTES },
    ],
  ])('keeps the picture as picked when %s, with a warning', async (_case, arrange, picked) => {
    const editor = createMemoryImageEditor();
    arrange(editor);
    await expect(cropToAvatar(picked, editor)).resolves.toEqual({ kind: 'ready', uri: 'file:///a.jpg' });
    expect(consoleWatch.warn).toHaveBeenCalledTimes(1);
  });

  it('takes a picture of exactly the most pixels allowed', async () => {
    const editor = createMemoryImageEditor();
    // Width times 5000 gives exactly `AVATAR_MAX_PIXELS`. Picker and editor report the same size,
    // so both checks meet the limit and must let it pass.
    editor.sizes['file:///a.jpg'] = { width: AVATAR_MAX_PIXELS / 5000, height: 5000 };
    await expect(cropToAvatar({ ...PICKED, width: AVATAR_MAX_PIXELS / 5000, height: 5000 }, editor)).resolves.toEqual({
      kind: 'ready',
      uri: 'crop:file:///a.jpg',
    });
  });

  // Covers both points where size matters: pixels as told by the picker or found by the editor,
  // and bytes of the cropped file or, after a failed crop, of the picked one. In the first case
  // the editor has no size for the address, hence 'unreadable'.
  it.each<[string, (editor: Editor) => void, PickedFile, 'unreadable' | 'tooLarge']>([
    ['the picture cannot be read', () => undefined, PICKED, 'unreadable'],
    ['the picture has no pixels', editor => { editor.sizes['file:///a.jpg'] = { width: 0, height: 0 }; }, PICKED, 'unreadable'],
    [
      'the picker reports more pixels than allowed',
      editor => { editor.sizes['file:///a.jpg'] = { width: 100, height: 100 }; },
      { ...PICKED, width: 60000, height: 60000 },
      'tooLarge',
    ],
    [
      'the editor finds more pixels than allowed',
      editor => { editor.sizes['file:///a.jpg'] = { width: 60000, height: 60000 }; },
      PICKED,
      'tooLarge',
    ],
    [
      'the cropped file is larger than the backend takes',
      editor => {
        editor.sizes['file:///a.jpg'] = { width: 100, height: 100 };
        // One byte over the limit; the cropped file is what counts here, as the picker gave no
        // size.
        editor.cropBytes = AVATAR_MAX_BYTES + 1;
      },
      PICKED,
      'tooLarge',
    ],
    [
      'the editor fails and the picked file is larger than the backend takes',
      editor => {
        editor.sizes['file:///a.jpg'] = { width: 100, height: 100 };
        editor.cropFailure = new Error('no editor');
      },
      { ...PICKED, size: 50_000_000 },
      'tooLarge',
    ],
  ])('refuses the picture when %s', async (_case, arrange, picked, reason) => {
    const editor = createMemoryImageEditor();
    arrange(editor);
    await expect(cropToAvatar(picked, editor)).resolves.toEqual({ kind: 'refused', reason });
  });

  it('refuses a picture of too many pixels without having the editor read it', async () => {
    const editor = createMemoryImageEditor();
    const getSize = jest.spyOn(editor, 'getSize');
    await cropToAvatar({ ...PICKED, width: 60000, height: 60000 }, editor);
    // The picker's 60000 by 60000 is enough to refuse the picture, so this check has to come
    // before the editor is asked for the size.
    expect(getSize).not.toHaveBeenCalled();
  });
});
