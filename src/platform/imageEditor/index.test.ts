/*
 * Checks the phone's image editor by itself and then beneath the avatar flow that uses it. Size
 * reading is replaced by a spy on React Native's Image and cropping by the mocked editor package,
 * so no real picture is touched. The avatar tests follow the chain from the size read, through the
 * square worked out from it, to the request sent to the editor.
 */
import { Image } from 'react-native';

import { AVATAR_MAX_PIXELS, cropToAvatar } from '../../screens/account/profileDetails/avatarCrop';
import { imageEditor } from './index';
import { PICTURE_TOO_LARGE, PICTURE_UNREADABLE } from './types';

const sdk: { default: { cropImage: jest.Mock } } = jest.requireMock('@react-native-community/image-editor');

let getSize: jest.SpyInstance;

beforeEach(() => {
  jest.clearAllMocks();
  // Created anew for each test because the clean-up below puts the real function back.
  getSize = jest.spyOn(Image, 'getSize');
});

afterEach(() => {
  // Also undoes the console.warn spies, so a silenced warning does not carry over into the next
  // test.
  jest.restoreAllMocks();
});

describe('phone image editor', () => {
  it('reads the size through React Native and writes the crop as a JPEG through the image editor', async () => {
    getSize.mockResolvedValueOnce({ width: 1200, height: 900 });
    sdk.default.cropImage.mockResolvedValueOnce({ uri: 'file:///cache/crop.jpg', width: 400, height: 400, size: 20480 });
    await expect(imageEditor.getSize('file:///tmp/a.jpg', AVATAR_MAX_PIXELS)).resolves.toEqual({ width: 1200, height: 900 });
    const crop = {
      offset: { x: 150, y: 0 },
      size: { width: 900, height: 900 },
      displaySize: { width: 400, height: 400 },
      resizeMode: 'contain',
    } as const;
    // The editor's answer also holds a width and a height; the service passes on only the address
    // and the byte size.
    await expect(imageEditor.cropImage('file:///tmp/a.jpg', crop)).resolves.toEqual({ uri: 'file:///cache/crop.jpg', size: 20480 });
    expect(getSize).toHaveBeenCalledWith('file:///tmp/a.jpg');
    expect(sdk.default.cropImage).toHaveBeenCalledWith('file:///tmp/a.jpg', { ...crop, format: 'jpeg' });
  });

  // The middle column holds functions, as the table is built before beforeEach has created the
  // spy; each one runs inside its test. The second case, 60000 by 60000, comes to 3.6 billion
  // pixels.
  it.each<[string, () => void, string]>([
    ['cannot be read', () => getSize.mockRejectedValueOnce(new Error('Unsupported image format')), PICTURE_UNREADABLE],
    ['has more pixels than allowed', () => getSize.mockResolvedValueOnce({ width: 60000, height: 60000 }), PICTURE_TOO_LARGE],
  ])('refuses a picture that %s with its code', async (_name, arrange, code) => {
    arrange();
    await expect(imageEditor.getSize('file:///tmp/a.jpg', AVATAR_MAX_PIXELS)).rejects.toMatchObject({ code });
  });

  // The side is the shorter edge and the offset half of what is left over: 1000 by 3000 gives a
  // side of 1000 and y = (3000 - 1000) / 2 = 1000. The shown size is the side capped at 400, so
  // 300 by 200 stays at 200 and is not enlarged.
  it.each([
    ['a large landscape picture is cut to its centred square and scaled to 400', { width: 1200, height: 900 }, { x: 150, y: 0 }, 900, 400],
    ['a tall picture is cut from its middle', { width: 1000, height: 3000 }, { x: 0, y: 1000 }, 1000, 400],
    ['a picture smaller than 400 keeps its own size', { width: 300, height: 200 }, { x: 50, y: 0 }, 200, 200],
  ])('the avatar flow: %s', async (_name, size, offset, side, shown) => {
    getSize.mockResolvedValueOnce(size);
    // No crop answer is scripted here, so this address is the mock's own default.
    await expect(cropToAvatar({ uri: 'file:///tmp/a.jpg' }, imageEditor)).resolves.toEqual({ kind: 'ready', uri: 'file:///cropped.jpg' });
    expect(sdk.default.cropImage).toHaveBeenCalledWith('file:///tmp/a.jpg', {
      offset,
      size: { width: side, height: side },
      displaySize: { width: shown, height: shown },
      resizeMode: 'contain',
      format: 'jpeg',
    });
  });

  it('the avatar flow keeps the picture as picked when the editor fails', async () => {
    getSize.mockResolvedValueOnce({ width: 800, height: 800 });
    sdk.default.cropImage.mockRejectedValueOnce(new Error('no space'));
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    // The size was read, so a failed crop costs only the cropping: the flow still reports 'ready',
    // with the original address.
    await expect(cropToAvatar({ uri: 'file:///tmp/a.jpg' }, imageEditor)).resolves.toEqual({ kind: 'ready', uri: 'file:///tmp/a.jpg' });
    expect(warn).toHaveBeenCalled();
  });

  it('the avatar flow refuses a picture whose size cannot be read', async () => {
    getSize.mockRejectedValueOnce(new Error('Unsupported image format'));
    jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    // Without a size there is no square to work out, so here the flow refuses the picture and
    // never asks for a crop.
    await expect(cropToAvatar({ uri: 'file:///tmp/a.jpg' }, imageEditor)).resolves.toEqual({ kind: 'refused', reason: 'unreadable' });
    expect(sdk.default.cropImage).not.toHaveBeenCalled();
  });
});
