/*
 * Runs the phone's crop picker against a mock of react-native-image-crop-picker. Each test scripts
 * the mock's next answer, calls the service and checks what comes back; the successful calls also
 * check which options reached the picker. Together they pin down the contract that callers rely
 * on: absent values become null and failure codes pass through unchanged.
 */
import { imageCropPicker } from './index';
import { CROP_PICKER_CANCELLED, NO_CAMERA_ACTIVITY } from './types';

/**
 * The same mock object that the service imports, so an answer scripted here is the one the service
 * receives.
 */
const sdk: { default: { openCropper: jest.Mock; openCamera: jest.Mock } } = jest.requireMock('react-native-image-crop-picker');

/**
 * The const assertion keeps mediaType as the literal 'photo', which the options type demands.
 */
const CROP = {
  path: 'file:///tmp/picked.jpg',
  mediaType: 'photo',
  width: 800,
  height: 800,
  cropperCircleOverlay: true,
  freeStyleCropEnabled: true,
  compressImageQuality: 0.8,
} as const;

beforeEach(() => {
  // Forgets earlier calls, so an assertion about arguments cannot be met by another test.
  jest.clearAllMocks();
});

describe('phone image crop picker', () => {
  it('opens the cropper on the picked picture with the size, overlay and quality asked for', async () => {
    sdk.default.openCropper.mockResolvedValueOnce({ path: 'file:///tmp/cropped.jpg', width: 800, height: 800, mime: 'image/jpeg', size: 1 });
    await expect(imageCropPicker.openCropper(CROP)).resolves.toEqual({
      path: 'file:///tmp/cropped.jpg',
      width: 800,
      height: 800,
      mime: 'image/jpeg',
      size: 1,
    });
    // The service copies the options field by field; comparing with the whole object reveals one
    // that was forgotten.
    expect(sdk.default.openCropper).toHaveBeenCalledWith(CROP);
  });

  it('opens its camera without base64 and gives missing sizes as null', async () => {
    sdk.default.openCamera.mockResolvedValueOnce({ path: 'file:///tmp/camera.jpg' });
    await expect(
      imageCropPicker.openCamera({ mediaType: 'photo', includeBase64: false, compressImageQuality: 0.8 }),
    ).resolves.toEqual({ path: 'file:///tmp/camera.jpg', width: null, height: null, mime: null, size: null });
    expect(sdk.default.openCamera).toHaveBeenCalledWith({ mediaType: 'photo', includeBase64: false, compressImageQuality: 0.8 });
  });

  it.each([
    ['a closed cropper', 'openCropper', CROP_PICKER_CANCELLED],
    ['a closed camera', 'openCamera', CROP_PICKER_CANCELLED],
    ['a device with no camera screen', 'openCamera', NO_CAMERA_ACTIVITY],
  ] as const)('%s rejects with the code the picker gave', async (_name, method, code) => {
    // The code is attached to an ordinary Error, and only the code is compared afterwards, as
    // callers tell failures apart by it.
    sdk.default[method].mockRejectedValueOnce(Object.assign(new Error('picker failure'), { code }));
    const call =
      method === 'openCropper'
        ? imageCropPicker.openCropper(CROP)
        : imageCropPicker.openCamera({ mediaType: 'photo', includeBase64: false, compressImageQuality: 0.8 });
    await expect(call).rejects.toMatchObject({ code });
  });
});
