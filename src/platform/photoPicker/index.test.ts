/*
 * Checks the phone photo picker against a mocked image picker library: the options passed down,
 * and the answer reshaped to the contract. Cancels, refusals and empty answers must come back as
 * ordinary results, not as rejections.
 */
import { photoPicker } from './index';

/**
 * The same mock object the service imports, so answers queued here are the ones it receives.
 */
const sdk: { launchImageLibrary: jest.Mock; launchCamera: jest.Mock } = jest.requireMock('react-native-image-picker');

beforeEach(() => {
  // Clears recorded calls, so that one test's calls cannot satisfy another's expectations.
  jest.clearAllMocks();
});

describe('phone photo picker', () => {
  it('opens the library for one photo without base64, and gives the picture as the contract shapes it', async () => {
    // The asset carries a `base64` field on purpose: the expected answer below lacks it, which
    // shows that the service copies named fields instead of passing the asset through.
    sdk.launchImageLibrary.mockResolvedValueOnce({
      assets: [
        {
          uri: 'file:///tmp/picked.jpg',
          width: 1200,
          height: 900,
          type: 'image/jpeg',
          fileName: 'picked.jpg',
          fileSize: 123456,
          base64: 'AAAA',
        },
      ],
    });
    const answer = await photoPicker.launchImageLibrary({ mediaType: 'photo', selectionLimit: 1, includeBase64: false });
    expect(sdk.launchImageLibrary).toHaveBeenCalledWith({ mediaType: 'photo', selectionLimit: 1, includeBase64: false });
    expect(answer).toEqual({
      assets: [{ uri: 'file:///tmp/picked.jpg', width: 1200, height: 900, type: 'image/jpeg', fileName: 'picked.jpg', fileSize: 123456 }],
    });
  });

  it('opens the camera without saving the photo to the library', async () => {
    sdk.launchCamera.mockResolvedValueOnce({ assets: [{ uri: 'file:///tmp/photo.jpg' }] });
    const answer = await photoPicker.launchCamera({ mediaType: 'photo', includeBase64: false, saveToPhotos: false });
    expect(sdk.launchCamera).toHaveBeenCalledWith({ mediaType: 'photo', includeBase64: false, saveToPhotos: false });
    // Only `uri` was given; the other picture fields come back undefined.
    expect(answer.assets?.[0].uri).toBe('file:///tmp/photo.jpg');
  });

  // Each row goes through both the camera and the library, as they share one conversion. Fields
  // missing from the response stay missing, so `{}` gives `{}` and not an empty `assets` list.
  it.each([
    ['a cancel is an answer, not a failure', { didCancel: true }, { didCancel: true }],
    [
      'a refused permission comes back as its code and text',
      { errorCode: 'permission', errorMessage: 'Photo access denied' },
      { errorCode: 'permission', errorMessage: 'Photo access denied' },
    ],
    ['a device without a camera says so', { errorCode: 'camera_unavailable' }, { errorCode: 'camera_unavailable' }],
    ['an empty answer stays empty', {}, {}],
  ])('%s', async (_name, response, expected) => {
    // Queued on both mocks, since the test makes one call to each.
    sdk.launchCamera.mockResolvedValueOnce(response);
    sdk.launchImageLibrary.mockResolvedValueOnce(response);
    await expect(photoPicker.launchCamera({ mediaType: 'photo', includeBase64: false, saveToPhotos: false })).resolves.toEqual(
      expected,
    );
    await expect(photoPicker.launchImageLibrary({ mediaType: 'photo', selectionLimit: 1, includeBase64: false })).resolves.toEqual(
      expected,
    );
  });
});
