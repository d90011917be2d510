import { Image } from 'react-native';

import { cropToAvatar } from '../../screens/account/profileDetails/avatarCrop';
import { imageEditor } from './index';

const sdk: { default: { cropImage: jest.Mock } } = jest.requireMock('@react-native-community/image-editor');

let getSize: jest.SpyInstance;

beforeEach(() => {
  jest.clearAllMocks();
  getSize = jest.spyOn(Image, 'getSize');
});

afterEach(() => {
  jest.restoreAllMocks();
});

describe('phone image editor', () => {
  it('reads the size through React Native and writes the crop as a JPEG through the image editor', async () => {
    getSize.mockResolvedValueOnce({ width: 1200, height: 900 });
    sdk.default.cropImage.mockResolvedValueOnce({ uri: 'file:///cache/crop.jpg', width: 400, height: 400 });
    await expect(imageEditor.getSize('file:///tmp/a.jpg')).resolves.toEqual({ width: 1200, height: 900 });
    const crop = {
      offset: { x: 150, y: 0 },
      size: { width: 900, height: 900 },
      displaySize: { width: 400, height: 400 },
      resizeMode: 'contain',
    } as const;
    await expect(imageEditor.cropImage('file:///tmp/a.jpg', crop)).resolves.toEqual({ uri: 'file:///cache/crop.jpg' });
    expect(getSize).toHaveBeenCalledWith('file:///tmp/a.jpg');
    expect(sdk.default.cropImage).toHaveBeenCalledWith('file:///tmp/a.jpg', { ...crop, format: 'jpeg' });
  });

  it.each([
    ['a large landscape picture is cut to its centred square and scaled to 400', { width: 1200, height: 900 }, { x: 150, y: 0 }, 900, 400],
    ['a tall picture is cut from its middle', { width: 1000, height: 3000 }, { x: 0, y: 1000 }, 1000, 400],
    ['a picture smaller than 400 keeps its own size', { width: 300, height: 200 }, { x: 50, y: 0 }, 200, 200],
  ])('the avatar flow: %s', async (_name, size, offset, side, shown) => {
    getSize.mockResolvedValueOnce(size);
    await expect(cropToAvatar('file:///tmp/a.jpg', imageEditor)).resolves.toBe('file:///cropped.jpg');
    expect(sdk.default.cropImage).toHaveBeenCalledWith('file:///tmp/a.jpg', {
      offset,
      size: { width: side, height: side },
      displaySize: { width: shown, height: shown },
      resizeMode: 'contain',
      format: 'jpeg',
    });
  });

  it.each([
    ['the size cannot be read', () => getSize.mockRejectedValueOnce(new Error('unreadable'))],
    [
      'the editor fails',
      () => {
        getSize.mockResolvedValueOnce({ width: 800, height: 800 });
        sdk.default.cropImage.mockRejectedValueOnce(new Error('no space'));
      },
    ],
  ])('the avatar flow keeps the picture as picked when %s', async (_name, arrange) => {
    arrange();
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    await expect(cropToAvatar('file:///tmp/a.jpg', imageEditor)).resolves.toBe('file:///tmp/a.jpg');
    expect(warn).toHaveBeenCalled();
  });
});
