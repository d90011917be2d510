/*
 * Runs the picker functions against in-memory platform services and checks both the results they
 * resolve with and the calls and alerts recorded on the way. A test first sets the answer a
 * service will give, then calls a picker, then reads the result and the recordings. The services
 * are shared by the whole file, so the setup before each test puts back a granted camera
 * permission and cancelled library, camera and document answers. Failures are expected as resolved
 * values, not as rejections, which is why the checks use "resolves" throughout.
 */
import type { createMemoryCameraPermission } from '../../platform/cameraPermission/memoryCameraPermission';
import { codedError } from '../../platform/codedError';
import type { createMemoryDocumentPicker } from '../../platform/documentPicker/memoryDocumentPicker';
import type { createMemoryExternalLinks } from '../../platform/externalLinks/memoryExternalLinks';
import type { createMemoryImageCropPicker } from '../../platform/imageCropPicker/memoryImageCropPicker';
import type { createMemoryPhotoPicker } from '../../platform/photoPicker/memoryPhotoPicker';
import type { createMemorySystemAlert } from '../../platform/systemAlert/memorySystemAlert';
import { watchConsole } from '../../test/consoleWatch';
import {
  openCameraForImage,
  pickDocuments,
  pickImageViaDocumentPicker,
  pickImageWithSourceChoice,
  pickImagesFromGallery,
} from './mediaPicker';
import type { PickResult } from './mediaPicker';

// Jest hoists these mocks above the imports and does not let a factory use outside variables, so
// each factory requires its memory service itself. The creators imported above are types only and
// serve the declarations below.
jest.mock('../../platform/photoPicker', () => ({
  photoPicker: require('../../platform/photoPicker/memoryPhotoPicker').createMemoryPhotoPicker(),
}));
jest.mock('../../platform/imageCropPicker', () => ({
  imageCropPicker: require('../../platform/imageCropPicker/memoryImageCropPicker').createMemoryImageCropPicker(),
}));
jest.mock('../../platform/documentPicker', () => ({
  documentPicker: require('../../platform/documentPicker/memoryDocumentPicker').createMemoryDocumentPicker(),
}));
jest.mock('../../platform/cameraPermission', () => ({
  cameraPermission: require('../../platform/cameraPermission/memoryCameraPermission').createMemoryCameraPermission(),
}));
jest.mock('../../platform/systemAlert', () => ({
  systemAlert: require('../../platform/systemAlert/memorySystemAlert').createMemorySystemAlert(),
}));
jest.mock('../../platform/externalLinks', () => ({
  externalLinks: require('../../platform/externalLinks/memoryExternalLinks').createMemoryExternalLinks(),
}));

/**
 * requireMock gives the same mocked module that the picker's code receives, so a field set on
 * these objects changes what the picker gets next.
 */
const photos: ReturnType<typeof createMemoryPhotoPicker> = jest.requireMock('../../platform/photoPicker').photoPicker;
const cropper: ReturnType<typeof createMemoryImageCropPicker> =
  jest.requireMock('../../platform/imageCropPicker').imageCropPicker;
const documents: ReturnType<typeof createMemoryDocumentPicker> =
  jest.requireMock('../../platform/documentPicker').documentPicker;
const camera: ReturnType<typeof createMemoryCameraPermission> =
  jest.requireMock('../../platform/cameraPermission').cameraPermission;
const alerts: ReturnType<typeof createMemorySystemAlert> = jest.requireMock('../../platform/systemAlert').systemAlert;
const links: ReturnType<typeof createMemoryExternalLinks> = jest.requireMock('../../platform/externalLinks').externalLinks;

const consoleWatch = watchConsole();

/**
 * The name and type are there to show that they are dropped: a picked document keeps only its
 * address and its size of 3.
 */
const doc = (uri: string) => ({ uri, name: 'a.png', type: 'image/png', size: 3 });
const picked = (uri: string): PickResult => ({ success: true, data: { uri } });
const failed = (error: string): PickResult => ({ success: false, error });

// The mocked services are created once for the file, so an answer or recorded call left by one
// test would otherwise reach the next.
beforeEach(() => {
  photos.library = { didCancel: true };
  photos.camera = { didCancel: true };
  photos.libraryCalls.length = 0;
  photos.cameraCalls.length = 0;
  // With null the memory cropper succeeds and answers with "cropped:" in front of the path it was
  // given, as the first gallery test shows.
  cropper.cropper = null;
  cropper.camera = 'cancel';
  cropper.cropperCalls.length = 0;
  cropper.cameraCalls.length = 0;
  documents.next = 'cancel';
  documents.calls.length = 0;
  camera.status = 'granted';
  // This answer matters only when the status is "denied", since the other statuses are settled
  // without asking.
  camera.answer = 'denied';
  camera.failure = null;
  camera.asked = 0;
  alerts.reset();
  links.settingsOpened = 0;
});

describe('the gallery', () => {
  it('opens the library for one photo and crops it to 800 by 800 in a circle', async () => {
    // Two pictures come back although one was asked for; the picker uses the first and ignores the
    // second.
    photos.library = { assets: [{ uri: 'file:///a.jpg' }, { uri: 'file:///b.jpg' }] };
    await expect(pickImagesFromGallery()).resolves.toEqual(picked('cropped:file:///a.jpg'));
    expect(photos.libraryCalls).toEqual([{ mediaType: 'photo', selectionLimit: 1, includeBase64: false }]);
    expect(cropper.cropperCalls).toEqual([
      {
        path: 'file:///a.jpg',
        mediaType: 'photo',
        width: 800,
        height: 800,
        cropperCircleOverlay: true,
        freeStyleCropEnabled: true,
        compressImageQuality: 0.8,
      },
    ]);
  });

  // Each row arranges the services and names the result. A cancel at either step ends the pick,
  // while a cropper that fails or gives no file costs only the crop: the library's picture is
  // still returned. None of these outcomes may show an alert.
  it.each<[string, () => void, PickResult]>([
    ['the library is cancelled', () => { photos.library = { didCancel: true }; }, failed('Image picking cancelled')],
    ['the library holds no picture', () => { photos.library = { assets: [] }; }, failed('No image selected')],
    [
      'the picture has no address',
      () => { photos.library = { assets: [{ uri: '' }] }; },
      failed('No image selected'),
    ],
    [
      'the crop is cancelled',
      () => {
        photos.library = { assets: [{ uri: 'file:///a.jpg' }] };
        cropper.cropper = 'cancel';
      },
      failed('Image picking cancelled'),
    ],
    [
      'the cropper fails with a "cancelled" message',
      () => {
        photos.library = { assets: [{ uri: 'file:///a.jpg' }] };
        // This error has no code, so it is recognised by its message alone: lowercased, it
        // contains "cancelled".
        cropper.cropper = new Error('User cancelled image selection');
      },
      failed('Image picking cancelled'),
    ],
    [
      'the cropper is unavailable (the uncropped picture is kept)',
      () => {
        photos.library = { assets: [{ uri: 'blob:a' }] };
        // Neither the code nor the message counts as a cancel, so the picker logs the failure and
        // returns the library's own address.
        cropper.cropper = codedError('E_CROPPER_UNAVAILABLE', 'no cropper');
      },
      picked('blob:a'),
    ],
    [
      'the cropper hands back no file (the uncropped picture is kept)',
      () => {
        photos.library = { assets: [{ uri: 'blob:a' }] };
        // No error is thrown here; the empty path by itself makes the picker return the picture as
        // it was picked.
        cropper.cropper = { path: '' };
      },
      picked('blob:a'),
    ],
  ])('when %s', async (_case, arrange, expected) => {
    arrange();
    await expect(pickImagesFromGallery()).resolves.toEqual(expected);
    expect(alerts.shown).toEqual([]);
  });

  // The two rows reach the document picker by different routes: an error code is found in a normal
  // answer, a throw lands in the catch around the library call.
  it.each<[string, () => void]>([
    ['answers with an error code', () => { photos.library = { errorCode: 'others', errorMessage: 'broken' }; }],
    ['throws', () => { photos.library = new Error('no library'); }],
  ])('falls back to the document picker when the library %s', async (_case, arrange) => {
    arrange();
    documents.next = [doc('content://docs/1')];
    // The data is a list, unlike the single file from the library, because the document picker
    // answered with a list and its shape is kept.
    await expect(pickImagesFromGallery()).resolves.toEqual({ success: true, data: [{ uri: 'content://docs/1', size: 3 }] });
    expect(documents.calls).toEqual([{ mode: 'open', type: ['image/*'], allowMultiSelection: false }]);
    // A picture from the document picker is returned as it is, without passing through the
    // cropper.
    expect(cropper.cropperCalls).toEqual([]);
    expect(consoleWatch.warn).toHaveBeenCalled();
  });
});

describe('the camera', () => {
  it('takes a photo once the permission is granted', async () => {
    cropper.camera = { path: 'file:///photo.jpg' };
    await expect(openCameraForImage()).resolves.toEqual(picked('file:///photo.jpg'));
    expect(cropper.cameraCalls).toEqual([{ mediaType: 'photo', includeBase64: false, compressImageQuality: 0.8 }]);
    // The status check already said "granted", so no prompt is needed.
    expect(camera.asked).toBe(0);
  });

  // The last column is the title of the one alert expected, or null for none. Every permission
  // refusal resolves with the same error text, so the alert is what tells blocked, unavailable and
  // limited apart. A refused prompt and a failing permission service stay silent.
  it.each<[string, () => void, PickResult, string | null]>([
    ['the user refuses the prompt', () => { camera.status = 'denied'; camera.answer = 'denied'; }, failed('Camera permission not granted'), null],
    ['the permission is blocked', () => { camera.status = 'blocked'; }, failed('Camera permission not granted'), 'Permission Required'],
    ['the device has no camera', () => { camera.status = 'unavailable'; }, failed('Camera permission not granted'), 'Camera Unavailable'],
    ['the permission is limited', () => { camera.status = 'limited'; }, failed('Camera permission not granted'), 'Limited Access'],
    ['the permission service fails', () => { camera.failure = new Error('broken'); }, failed('Camera permission not granted'), null],
    ['the camera is cancelled', () => { cropper.camera = 'cancel'; }, failed('Image capture cancelled'), null],
    ['the camera hands back no file', () => { cropper.camera = { path: '' }; }, failed('Image capture failed'), null],
    [
      'the camera fails',
      () => { cropper.camera = codedError('E_CAMERA_UNAVAILABLE', 'The camera stopped'); },
      failed('The camera stopped'),
      null,
    ],
  ])('when %s', async (_case, arrange, expected, alertTitle) => {
    // The camera is made to work before the row is arranged, so the permission rows can fail only
    // because of the permission. The camera rows then replace this answer; swapping the two lines
    // would undo their setup.
    cropper.camera = { path: 'file:///photo.jpg' };
    arrange();
    await expect(openCameraForImage()).resolves.toEqual(expected);
    expect(alerts.shown.map(alert => alert.title)).toEqual(alertTitle ? [alertTitle] : []);
  });

  it('asks once when the user was never asked, and takes the photo when allowed', async () => {
    // "denied" is the status that still allows a prompt; "blocked" goes straight to the alert
    // about the settings.
    camera.status = 'denied';
    camera.answer = 'granted';
    cropper.camera = { path: 'file:///photo.jpg' };
    await expect(openCameraForImage()).resolves.toEqual(picked('file:///photo.jpg'));
    expect(camera.asked).toBe(1);
  });

  it('a blocked permission offers the app settings', async () => {
    camera.status = 'blocked';
    await openCameraForImage();
    // The picker's code gives no style for "Open Settings" and no cancelable option; the memory
    // alert records these as "default" and false.
    expect(alerts.shown).toEqual([
      {
        title: 'Permission Required',
        message: 'Camera permission is blocked. Please enable it from settings.',
        buttons: [
          { text: 'Cancel', style: 'cancel' },
          { text: 'Open Settings', style: 'default' },
        ],
        cancelable: false,
      },
    ]);
    // The picker has already resolved with its failure by now. Opening the settings happens on the
    // button press and does not change that result.
    alerts.press('Open Settings');
    // Lets pending promise callbacks run before the count is read.
    await Promise.resolve();
    expect(links.settingsOpened).toBe(1);
  });

  describe('without a camera screen, through the system camera', () => {
    // Runs after the outer setup, so it replaces the "cancel" answer. This error code is what
    // sends the picker on to the system camera.
    beforeEach(() => {
      cropper.camera = codedError('E_NO_ACTIVITY_FOUND', 'No camera activity');
    });

    // A cancel or an error code from the system camera is final and gives its own text. With no
    // usable picture, or a throw, the fallback yields nothing and the first camera's error is
    // reported: "boom" is lost and "No camera activity" comes back.
    it.each<[string, ReturnType<typeof createMemoryPhotoPicker>['camera'], PickResult]>([
      ['a photo', { assets: [{ uri: 'file:///system.jpg' }] }, picked('file:///system.jpg')],
      ['a cancel', { didCancel: true }, failed('Image capture cancelled')],
      ['an error code', { errorCode: 'others', errorMessage: 'Camera busy' }, failed('Camera busy')],
      ['an error code without text', { errorCode: 'others' }, failed('Image capture failed')],
      ['no picture', { assets: [] }, failed('No camera activity')],
      ['a picture without address', { assets: [{}] }, failed('No camera activity')],
      ['a failure', new Error('boom'), failed('No camera activity')],
    ])('gives %s', async (_case, answer, expected) => {
      photos.camera = answer;
      await expect(openCameraForImage()).resolves.toEqual(expected);
      // The system camera is tried exactly once in each row, including those that end in a
      // failure.
      expect(photos.cameraCalls).toEqual([{ mediaType: 'photo', includeBase64: false, saveToPhotos: false }]);
    });

    it('is also taken on an ActivityNotFoundException message', async () => {
      // There is no code on this error, so the exception name inside the message has to be enough
      // to choose the system camera.
      cropper.camera = new Error('android.content.ActivityNotFoundException: no camera');
      photos.camera = { assets: [{ uri: 'file:///system.jpg' }] };
      await expect(openCameraForImage()).resolves.toEqual(picked('file:///system.jpg'));
    });
  });
});

describe("the picker's own figures", () => {
  // Width, height and size must belong to the file that is returned, whichever service supplied
  // it. In the last row NaN, -1 and Infinity all fail the test for a finite number of at least 0,
  // so only the address is left.
  it.each<[string, () => void, () => Promise<PickResult>, PickResult]>([
    [
      'the gallery gives the cropped file with the cropper\'s figures',
      () => {
        // The library's 4000 by 3000 and 9,000,000 bytes describe the uncropped picture and must
        // not appear beside the cropped file.
        photos.library = { assets: [{ uri: 'file:///a.jpg', width: 4000, height: 3000, fileSize: 9_000_000 }] };
        cropper.cropper = { path: 'file:///cropped.jpg', width: 800, height: 800, size: 90_000 };
      },
      pickImagesFromGallery,
      { success: true, data: { uri: 'file:///cropped.jpg', width: 800, height: 800, size: 90_000 } },
    ],
    [
      'an uncropped gallery picture keeps the library\'s figures',
      () => {
        // With the crop failed, the library's figures fit the returned file again, and its
        // fileSize comes out as size.
        photos.library = { assets: [{ uri: 'blob:a', width: 4000, height: 3000, fileSize: 9_000_000 }] };
        cropper.cropper = codedError('E_CROPPER_UNAVAILABLE', 'no cropper');
      },
      pickImagesFromGallery,
      { success: true, data: { uri: 'blob:a', width: 4000, height: 3000, size: 9_000_000 } },
    ],
    [
      'a photo from the camera',
      () => { cropper.camera = { path: 'file:///photo.jpg', width: 4032, height: 3024, size: 3_100_000 }; },
      openCameraForImage,
      { success: true, data: { uri: 'file:///photo.jpg', width: 4032, height: 3024, size: 3_100_000 } },
    ],
    [
      'a photo from the system camera',
      () => {
        cropper.camera = codedError('E_NO_ACTIVITY_FOUND', 'No camera activity');
        photos.camera = { assets: [{ uri: 'file:///system.jpg', width: 640, height: 480, fileSize: 51_000 }] };
      },
      openCameraForImage,
      { success: true, data: { uri: 'file:///system.jpg', width: 640, height: 480, size: 51_000 } },
    ],
    [
      'figures that are no counts are left out',
      () => { cropper.camera = { path: 'file:///photo.jpg', width: Number.NaN, height: -1, size: Number.POSITIVE_INFINITY }; },
      openCameraForImage,
      picked('file:///photo.jpg'),
    ],
  ])('%s', async (_case, arrange, pick, expected) => {
    // The row passes the picker as a function, so it starts only after the services are arranged.
    arrange();
    await expect(pick()).resolves.toEqual(expected);
  });
});

describe('the document picker', () => {
  it('gives the picked files with their addresses only', async () => {
    // The middle file has an empty address and is dropped; the other two keep their order.
    documents.next = [doc('content://1'), doc(''), doc('content://2')];
    await expect(pickDocuments(['image/*'])).resolves.toEqual({
      success: true,
      data: [{ uri: 'content://1', size: 3 }, { uri: 'content://2', size: 3 }],
    });
  });

  it('takes a picker that answers with one record instead of a list', async () => {
    // The cast gets a single record past the declared type. The picker wraps it to check the
    // address, then returns one file instead of a list.
    documents.next = doc('content://only') as never;
    await expect(pickImageViaDocumentPicker()).resolves.toEqual({ success: true, data: { uri: 'content://only', size: 3 } });
  });

  // The last column says whether the error alert is expected. It appears only for a thrown error
  // that is not the cancel code; a list without usable addresses fails quietly. An empty message
  // is replaced by the general text.
  it.each<[string, ReturnType<typeof createMemoryDocumentPicker>['next'], PickResult, boolean]>([
    ['a cancel', 'cancel', failed('User canceled document picker'), false],
    ['a failure', new Error('Picker crashed'), failed('Picker crashed'), true],
    ['a failure without text', codedError('X', ''), failed('Document picking cancelled or failed'), true],
    ['no file with an address', [doc('')], failed('No document selected'), false],
  ])('reports %s', async (_case, next, expected, alerted) => {
    documents.next = next;
    await expect(pickImageViaDocumentPicker()).resolves.toEqual(expected);
    expect(alerts.shown).toEqual(
      alerted
        ? [{ title: 'Error', message: 'Failed to pick document. Please try again.', buttons: [{ text: 'OK', style: 'default' }], cancelable: false }]
        : [],
    );
  });
});

describe('choosing the source', () => {
  it('asks with Camera, Gallery and Cancel', () => {
    // The promise is not awaited, as it settles only on a button press or a dismissal. The alert
    // is already up on the next line because a promise's executor runs at once.
    pickImageWithSourceChoice();
    expect(alerts.current()).toEqual({
      title: 'Select Image Source',
      message: 'Would you like to take a photo or select one from your gallery?',
      buttons: [
        { text: 'Camera', style: 'default' },
        { text: 'Gallery', style: 'default' },
        { text: 'Cancel', style: 'cancel' },
      ],
      cancelable: true,
    });
  });

  // Cancelling the question gives null, which callers can tell from the failed result of a picker
  // that was opened and then cancelled.
  it.each<[string, () => void, PickResult | null]>([
    ['Cancel', () => alerts.press('Cancel'), null],
    ['a dismissal', () => alerts.dismiss(), null],
    ['Camera', () => alerts.press('Camera'), picked('file:///photo.jpg')],
    ['Gallery', () => alerts.press('Gallery'), picked('cropped:file:///a.jpg')],
  ])('resolves %s with the chosen result', async (_case, choose, expected) => {
    // Both sources are ready with different addresses, so the result shows which one was opened.
    cropper.camera = { path: 'file:///photo.jpg' };
    photos.library = { assets: [{ uri: 'file:///a.jpg' }] };
    // Awaiting here would hang the test, because the choice is made on the next line.
    const choice = pickImageWithSourceChoice();
    choose();
    await expect(choice).resolves.toEqual(expected);
  });
});
