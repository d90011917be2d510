import { createMemoryImageEditor } from '../../../platform/imageEditor/memoryImageEditor';
import { watchConsole } from '../../../test/consoleWatch';
import { centredSquareCrop, cropToAvatar } from './avatarCrop';

const consoleWatch = watchConsole();

describe('the centred square crop', () => {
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

  it.each([
    [0, 100],
    [100, 0],
    [Number.NaN, 100],
  ])('has no crop for a picture of %p by %p', (width, height) => {
    expect(centredSquareCrop({ width, height })).toBeNull();
  });
});

describe('cropping the picked picture', () => {
  it('crops with the editor and gives its new picture', async () => {
    const editor = createMemoryImageEditor();
    editor.sizes['file:///a.jpg'] = { width: 1200, height: 900 };
    await expect(cropToAvatar('file:///a.jpg', editor)).resolves.toBe('crop:file:///a.jpg');
    expect(editor.crops[0].crop.offset).toEqual({ x: 150, y: 0 });
  });

  it.each<[string, (editor: ReturnType<typeof createMemoryImageEditor>) => void]>([
    ['the size cannot be read', () => undefined],
    ['the picture has no pixels', editor => { editor.sizes['file:///a.jpg'] = { width: 0, height: 0 }; }],
    [
      'the editor fails',
      editor => {
        editor.sizes['file:///a.jpg'] = { width: 10, height: 10 };
        editor.cropFailure = new Error('no editor');
      },
    ],
  ])('keeps the picture as picked when %s, with a warning', async (_case, arrange) => {
    const editor = createMemoryImageEditor();
    arrange(editor);
    await expect(cropToAvatar('file:///a.jpg', editor)).resolves.toBe('file:///a.jpg');
    expect(consoleWatch.warn).toHaveBeenCalledTimes(1);
  });
});
