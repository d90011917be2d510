import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import React from 'react';
import Toast from 'react-native-toast-message';

import type { createMemoryCameraPermission } from '../../platform/cameraPermission/memoryCameraPermission';
import type { createMemoryImageCropPicker } from '../../platform/imageCropPicker/memoryImageCropPicker';
import type { createMemoryImageEditor } from '../../platform/imageEditor/memoryImageEditor';
import type { createMemoryPhotoPicker } from '../../platform/photoPicker/memoryPhotoPicker';
import type { createMemorySystemAlert } from '../../platform/systemAlert/memorySystemAlert';
import type { createMemoryUploadPart } from '../../platform/uploadPart/memoryUploadPart';
import { watchConsole } from '../../test/consoleWatch';
import { startHttpTestServer } from '../../test/httpTestServer';
import type { HttpTestServer } from '../../test/httpTestServer';
import { renderWithProviders } from '../../test/renderWithProviders';
import { ProfileDetailsScreen } from './ProfileDetailsScreen';

// Jest hoists these mock calls above the imports, so the factories load what they need with
// require instead of using imported names.
jest.mock('../../config/config', () => require('../../test/httpTestServer').configFollowingTestServer());
jest.mock('../../platform/systemAlert', () => ({
  systemAlert: require('../../platform/systemAlert/memorySystemAlert').createMemorySystemAlert(),
}));
jest.mock('../../platform/photoPicker', () => ({
  photoPicker: require('../../platform/photoPicker/memoryPhotoPicker').createMemoryPhotoPicker(),
}));
jest.mock('../../platform/imageCropPicker', () => ({
  imageCropPicker: require('../../platform/imageCropPicker/memoryImageCropPicker').createMemoryImageCropPicker(),
}));
jest.mock('../../platform/cameraPermission', () => ({
  cameraPermission: require('../../platform/cameraPermission/memoryCameraPermission').createMemoryCameraPermission(),
}));
jest.mock('../../platform/imageEditor', () => ({
  imageEditor: require('../../platform/imageEditor/memoryImageEditor').createMemoryImageEditor(),
}));
// The text given here stands in for the file content and turns up again in the body check of the
// upload test.
jest.mock('../../platform/uploadPart', () => ({
  uploadPart: require('../../platform/uploadPart/memoryUploadPart').createMemoryUploadPart('jpeg-bytes'),
}));

/**
 * requireMock returns the same objects the screen's modules import, so changing them here changes
 * what the screen meets. The type-only imports above supply their types without loading the
 * modules.
 */
const alerts: ReturnType<typeof createMemorySystemAlert> = jest.requireMock('../../platform/systemAlert').systemAlert;
const photos: ReturnType<typeof createMemoryPhotoPicker> = jest.requireMock('../../platform/photoPicker').photoPicker;
const cropper: ReturnType<typeof createMemoryImageCropPicker> =
  jest.requireMock('../../platform/imageCropPicker').imageCropPicker;
const camera: ReturnType<typeof createMemoryCameraPermission> =
  jest.requireMock('../../platform/cameraPermission').cameraPermission;
const editor: ReturnType<typeof createMemoryImageEditor> = jest.requireMock('../../platform/imageEditor').imageEditor;
const parts: ReturnType<typeof createMemoryUploadPart> = jest.requireMock('../../platform/uploadPart').uploadPart;

const consoleWatch = watchConsole();

const UPLOAD = '/api/webapi-user-tumbnail';
const DETAILS = '/api/webapi-user-details';
// The gallery's cropper hands back "cropped:" and the picture; the avatar crop adds "crop:".
const PICKED = 'file:///pictures/holiday.jpg';
const UPLOADED = `crop:cropped:${PICKED}`;

const signedIn = {
  auth: { user: { id: '42', email: 'ann@example.com', name: 'Ann' }, isAuthenticated: true },
  user: { email: 'ann@example.com', userID: '42' },
  profile: {
    userProfile: { 'First Name': 'Ann', 'Last Name': 'Lee', Email: 'ann@x.example', ThumbnailUrls: 'https://x.example/old.png' } as never,
  },
};

let server: HttpTestServer;
let toastShow: jest.SpyInstance;

beforeAll(async () => {
  server = await startHttpTestServer();
});
afterAll(() => server.close());

beforeEach(() => {
  // Clears what earlier tests left on the server, so that request counts and positions start from
  // nothing.
  server.reset();
  alerts.reset();
  // By default the library returns one picture and the gallery crop is not cancelled, which makes
  // a plain gallery run succeed.
  photos.library = { assets: [{ uri: PICKED }] };
  cropper.cropper = null;
  camera.status = 'granted';
  // Sizes are looked up by file address, so the key must carry the "cropped:" prefix that the
  // gallery cropper adds. Tests with another picture register its size under its own address.
  editor.sizes = { [`cropped:${PICKED}`]: { width: 1200, height: 900 } };
  editor.crops.length = 0;
  editor.cropFailure = null;
  editor.cropBytes = null;
  parts.appended.length = 0;
  parts.failure = null;
  // Replaces the toast display and records its calls. The spy is restored after each test, so the
  // next one starts with an empty list.
  toastShow = jest.spyOn(Toast, 'show').mockImplementation(() => undefined);
});
afterEach(() => toastShow.mockRestore());

/**
 * Tests for incomplete data pass their own state; the others start with the signed-in user who
 * already has an old avatar.
 */
function renderScreen(preloadedState: object = signedIn) {
  return renderWithProviders(<ProfileDetailsScreen />, { withNavigation: true, preloadedState });
}

/**
 * The lookup throws when the placeholder is drawn, so reading the address also proves that a
 * picture is on screen.
 */
const avatarUri = () => screen.getByTestId('profileDetails.avatar.image').props.source.uri;
const editButton = () => screen.getByRole('button', { name: 'Edit Profile' });

/** Presses "Edit Profile" and takes the given source in the question that follows. */
async function editWith(source: 'Gallery' | 'Camera' | 'Cancel') {
  fireEvent.press(editButton());
  // Makes sure the source question is the alert on show before an answer is pressed.
  await waitFor(() => expect(alerts.current()?.title).toBe('Select Image Source'));
  // The async act lets the promise steps that follow the answer, and the state updates they cause,
  // run before the test goes on.
  await act(async () => {
    alerts.press(source);
  });
}

/**
 * Reduces each toast to type, title and text. Tests compare the complete list, so an additional
 * earlier toast fails them as well.
 */
const toasts = () => toastShow.mock.calls.map(([options]) => [options.type, options.text1, options.text2]);

describe('profile details', () => {
  it('shows the stored avatar, the registered name and the e-mail, read-only', () => {
    renderScreen();
    expect(screen.getByText('Profile')).toBeTruthy();
    expect(avatarUri()).toBe('https://x.example/old.png');
    expect(screen.getByText('Private info below (only you can see this)')).toBeTruthy();
    // The name is put together from the first and last name of the details.
    expect(screen.getByLabelText('Registered Name').props).toMatchObject({ value: 'Ann Lee', editable: false });
    expect(screen.getByLabelText('Email Address').props).toMatchObject({ value: 'ann@x.example', editable: false });
  });

  it('without details shows the person placeholder, "User" and an empty e-mail', () => {
    // The sign-in e-mail is emptied too, as the screen also passes that one to the function that
    // picks the address.
    renderScreen({ ...signedIn, user: { email: null }, profile: { userProfile: null } });
    expect(screen.getByTestId('profileDetails.avatar.placeholder')).toBeTruthy();
    expect(screen.getByLabelText('Registered Name').props.value).toBe('User');
    expect(screen.getByLabelText('Email Address').props.value).toBe('');
  });
});

describe('changing the avatar', () => {
  it('crops the picked picture, uploads it as "profile_thumb" and reloads the details', async () => {
    // Both answers are registered before the press, because the reload follows the upload without
    // a further step by the test.
    server.respond('POST', UPLOAD, { json: { success: true, status: 1, message: 'Profile picture updated.' } });
    server.respond('GET', DETAILS, { json: { 'First Name': 'Ann', ThumbnailUrls: 'https://x.example/new.png' } });
    const { store } = renderScreen();

    await editWith('Gallery');
    // The checks after this wait once more for nothing, so they depend on the toast coming after
    // the reload has finished.
    await waitFor(() => expect(toasts()).toEqual([['success', 'Success', 'Profile picture updated.']]));

    // A 1200 by 900 picture gives a centred square of the shorter side: 900 by 900, starting at x
    // = (1200 - 900) / 2 = 150 and y = 0. The output is reduced to 400 by 400.
    expect(editor.crops).toEqual([
      {
        uri: `cropped:${PICKED}`,
        crop: { offset: { x: 150, y: 0 }, size: { width: 900, height: 900 }, displaySize: { width: 400, height: 400 }, resizeMode: 'contain' },
      },
    ]);
    expect(parts.appended).toEqual([{ field: 'profile_thumb', file: { uri: UPLOADED, type: 'image/jpeg', name: 'profile_image.jpg' } }]);
    // Taking the requests by position also checks their order: the upload first, then the details.
    const [upload, details] = server.requests;
    expect(upload.rawUrl).toBe(`${UPLOAD}?userid=42`);
    // Checks the raw multipart body, so the field name, file name, content type and file content
    // must all reach the server.
    expect(upload.body).toMatch(/name="profile_thumb"; filename="profile_image.jpg"\r\nContent-Type: image\/jpeg\r\n\r\njpeg-bytes/);
    expect(details.rawUrl).toBe(`${DETAILS}?userid=42`);
    expect(store.getState().profile.userProfile).toMatchObject({ ThumbnailUrls: 'https://x.example/new.png' });
    // The picked picture stays on screen for the rest of the visit.
    expect(avatarUri()).toBe(UPLOADED);
    expect(editButton()).toBeEnabled();
  });

  // The columns are the case, the upload answer, the expected toast and whether the details are
  // fetched again. A numeric 1 counts as accepted while the text "1" does not, and a fixed text
  // fills in for a missing message.
  it.each([
    ['a numeric status 1 without text', { status: 1 }, ['success', 'Success', 'Profile image updated successfully!'], true],
    ['a status of the text "1"', { status: '1', message: 'Saved?' }, ['error', 'Error', 'Saved?'], false],
    ['a refusal with its reason', { status: 0, message: 'Please choose a JPEG or PNG picture.' }, ['error', 'Error', 'Please choose a JPEG or PNG picture.'], false],
    ['a refusal without reason', { success: false }, ['error', 'Error', 'Failed to update profile image'], false],
  ])('an answer with %s', async (_case, answer, toast, refetched) => {
    server.respond('POST', UPLOAD, { json: answer });
    renderScreen();
    await editWith('Gallery');
    await waitFor(() => expect(toasts()).toEqual([toast]));
    // A refused upload must not trigger the reload, so the list then holds the POST alone.
    expect(server.requests.map(request => request.path)).toEqual(refetched ? [UPLOAD, DETAILS] : [UPLOAD]);
    // The picked picture is shown whatever the server answered, including after a refusal.
    expect(avatarUri()).toBe(UPLOADED);
  });

  it('a failed upload shows the fixed text, not the request failure', async () => {
    server.respond('POST', UPLOAD, { status: 500, json: { message: 'Disk full' } });
    renderScreen();
    await editWith('Gallery');
    // The server's "Disk full" must not reach the user: an HTTP failure gives the fixed text,
    // unlike a refusal inside a normal answer, whose message is shown.
    await waitFor(() => expect(toasts()).toEqual([['error', 'Error', 'Failed to update profile image']]));
    expect(server.requests).toHaveLength(1);
    expect(editButton()).toBeEnabled();
  });

  it('an accepted upload whose reload fails still reports the upload, and logs the reload', async () => {
    server.respond('POST', UPLOAD, { json: { status: 1, message: 'Profile picture updated.' } });
    server.respond('GET', DETAILS, { status: 500, json: {} });
    renderScreen();
    await editWith('Gallery');
    await waitFor(() => expect(toasts()).toEqual([['success', 'Success', 'Profile picture updated.']]));
    // The failed reload leaves a trace in the console only; the toast still reports the accepted
    // upload.
    expect(consoleWatch.text()).toMatch(/reloading the user details failed/);
    expect(avatarUri()).toBe(UPLOADED);
  });

  it('a picture that cannot be read for the form is reported, and nothing is sent', async () => {
    // Makes building the form fail. In this case the error's own message is what the toast shows.
    parts.failure = new Error('The picture to upload could not be read');
    renderScreen();
    await editWith('Gallery');
    await waitFor(() => expect(toasts()).toEqual([['error', 'Error', 'The picture to upload could not be read']]));
    expect(server.requests).toEqual([]);
  });

  it.each<[string, 'Gallery' | 'Camera', () => void, string]>([
    [
      'a file that is no picture',
      'Gallery',
      () => { editor.sizes = {}; },
      'This picture cannot be opened. Please choose another one.',
    ],
    [
      'a picture of 60000 by 60000',
      'Gallery',
      () => { editor.sizes = { [`cropped:${PICKED}`]: { width: 60000, height: 60000 } }; },
      'This picture is too large. Please choose a smaller one.',
    ],
    [
      'a photo of 50 MB that the editor cannot crop',
      'Camera',
      () => {
        // This row combines a large file with a failing crop, and expects the message about size
        // instead of the editor's "no space". The dimensions are registered so that the photo
        // counts as a readable picture.
        cropper.camera = { path: 'file:///camera/photo.jpg', width: 4000, height: 3000, size: 50_000_000 };
        editor.sizes['file:///camera/photo.jpg'] = { width: 4000, height: 3000 };
        editor.cropFailure = new Error('no space');
      },
      'This picture is too large. Please choose a smaller one.',
    ],
  ])('%s is refused before anything is sent, and the avatar stays', async (_case, source, arrange, message) => {
    arrange();
    renderScreen();
    await editWith(source);
    await waitFor(() => expect(toasts()).toEqual([['error', 'Error', message]]));
    // Nothing was added to a form either, so the refusal comes before the upload is prepared.
    expect(parts.appended).toEqual([]);
    expect(server.requests).toEqual([]);
    expect(avatarUri()).toBe('https://x.example/old.png');
    expect(editButton()).toBeEnabled();
  });

  it('Cancel ends the run with nothing shown, and the button works again at once', async () => {
    renderScreen();
    fireEvent.press(editButton());
    // Checked without waiting: the button must be blocked in the same step as the press, or a
    // quick second press could start another run.
    expect(editButton()).toBeDisabled();
    await act(async () => {
      alerts.press('Cancel');
    });
    expect(editButton()).toBeEnabled();
    expect(toasts()).toEqual([]);
    expect(server.requests).toEqual([]);
    expect(avatarUri()).toBe('https://x.example/old.png');
  });

  // Cancelling is possible at two points, in the library and in the crop that follows; neither
  // counts as an error.
  it.each<[string, () => void]>([
    ['the gallery crop is cancelled', () => { cropper.cropper = 'cancel'; }],
    ['the library is cancelled', () => { photos.library = { didCancel: true }; }],
  ])('ends silently when %s', async (_case, arrange) => {
    arrange();
    renderScreen();
    await editWith('Gallery');
    // The button coming back marks the end of the run, so the empty lists below are not read too
    // early.
    await waitFor(() => expect(editButton()).toBeEnabled());
    expect(toasts()).toEqual([]);
    expect(server.requests).toEqual([]);
  });

  it('a blocked camera shows the settings question and ends the run without a toast', async () => {
    camera.status = 'blocked';
    renderScreen();
    await editWith('Camera');
    // The settings question replaces the source question. It is still unanswered when the button
    // is checked, so the run does not wait for the reply.
    await waitFor(() => expect(alerts.current()?.title).toBe('Permission Required'));
    expect(editButton()).toBeEnabled();
    expect(toasts()).toEqual([]);
    expect(server.requests).toEqual([]);
  });

  it('a photo from the camera is uploaded the same way', async () => {
    cropper.camera = { path: 'file:///camera/photo.jpg' };
    // Camera photos do not go through the gallery cropper, so the size is registered under the
    // plain address without "cropped:".
    editor.sizes['file:///camera/photo.jpg'] = { width: 300, height: 500 };
    server.respond('POST', UPLOAD, { json: { status: 1 } });
    renderScreen();
    await editWith('Camera');
    await waitFor(() => expect(toasts()).toHaveLength(1));
    // For 300 by 500 the square is 300 wide and starts at y = (500 - 300) / 2 = 100. The output
    // stays at 300, since a side below 400 is not enlarged.
    expect(editor.crops[0].crop).toMatchObject({ offset: { x: 0, y: 100 }, displaySize: { width: 300, height: 300 } });
    expect(parts.appended[0].file.uri).toBe('crop:file:///camera/photo.jpg');
  });
});
