import { configureStore } from '@reduxjs/toolkit';
import { setTestApiUrl, startHttpTestServer } from '../../test/httpTestServer';
import type { HttpTestServer } from '../../test/httpTestServer';
import {
  fetchPrivacyPolicy,
  fetchTermOfService,
  fetchUserDetails,
  saveUserLocation,
  updateProfileThumbnail,
} from './profileActions';
import { initialProfileState, profileReducer } from '../../store/slices/profileSlice';
import type { ProfileState } from '../../store/slices/profileSlice';

jest.mock('../../config/config', () => require('../../test/httpTestServer').configFollowingTestServer());

let server: HttpTestServer;

beforeAll(async () => {
  server = await startHttpTestServer();
});
afterAll(() => server.close());
beforeEach(() => {
  server.reset();
  jest.spyOn(console, 'error').mockImplementation(() => undefined);
});
afterEach(() => jest.restoreAllMocks());

function makeStore(profile: Partial<ProfileState> = {}) {
  return configureStore({
    reducer: { profile: profileReducer },
    preloadedState: { profile: { ...initialProfileState, ...profile } },
  });
}

describe('policy pages and user details', () => {
  it.each([
    ['fetchPrivacyPolicy', fetchPrivacyPolicy, '/api/webapi-privacy-policy', 'privacyPolicy'],
    ['fetchTermOfService', fetchTermOfService, '/api/webapi-terms-of-service', 'termOfService'],
  ] as const)('%s stores the page it gets', async (_name, action, path, field) => {
    server.respond('GET', path, { json: { Title: 'Policy', Description: '<p>x</p>' } });
    const store = makeStore();
    await store.dispatch(action());
    expect(server.requests[0].rawUrl).toBe(path);
    expect(store.getState().profile[field]).toEqual({ Title: 'Policy', Description: '<p>x</p>' });
  });

  it.each([
    [fetchPrivacyPolicy, '/api/webapi-privacy-policy', { success: false }, 'Failed to fetch privacy policy'],
    [fetchTermOfService, '/api/webapi-terms-of-service', { status: 'error' }, 'Failed to fetch term of service'],
    [() => fetchUserDetails(7), '/api/webapi-user-details', { success: false }, 'Failed to fetch user details'],
    [() => fetchUserDetails(7), '/api/webapi-user-details', { success: false, message: 'No user' }, 'No user'],
  ])('a refusal keeps the page shown and rejects with its own text (%#)', async (action, path, body, text) => {
    const shown = { Title: 'Old' };
    const store = makeStore({ privacyPolicy: shown, termOfService: shown, userProfile: shown });
    server.respond('GET', path, { json: body });
    const outcome = await store.dispatch(action() as unknown as ReturnType<typeof fetchPrivacyPolicy>);
    expect(outcome.payload).toBe(text);
    expect(store.getState().profile).toMatchObject({ privacyPolicy: shown, termOfService: shown, userProfile: shown });
  });

  it('sends the user id percent-encoded and passes an HTTP failure text on', async () => {
    server.respond('GET', '/api/webapi-user-details', { status: 500, json: {} });
    const outcome = await makeStore().dispatch(fetchUserDetails('u 1'));
    expect(server.requests[0].rawUrl).toBe('/api/webapi-user-details?userid=u%201');
    expect(outcome.payload).toBe('Request failed with status code 500');
  });

  it.each([
    [{ locationbased_notification: 'off', locationbased_zipcode: '10115' }, false, '10115'],
    [{ locationbased_notification: 'on' }, true, '90210'],
    [{ locationbased_notification: '' }, true, '90210'],
    [{}, true, '90210'],
  ])('user details %p set location %p and zip code %p', async (details, location, zipcode) => {
    server.respond('GET', '/api/webapi-user-details', { json: { 'First Name': 'Ann', ...details } });
    const store = makeStore({ location: true, zipcode: '90210', loading: true });
    await store.dispatch(fetchUserDetails(7));
    expect(store.getState().profile).toMatchObject({ location, zipcode, loading: false });
    expect(store.getState().profile.userProfile).toMatchObject({ 'First Name': 'Ann' });
  });
});

describe('location preference', () => {
  it('sends the switch in the argument order and follows the argument', async () => {
    server.respond('GET', '/api/webapi-user-location', { json: { status: 1 } });
    const store = makeStore({ location: true, zipcode: '10115' });
    const pending = store.dispatch(saveUserLocation({ userid: 42, action: 'off' }));
    expect(store.getState().profile.loading).toBe(true);
    await pending;
    expect(server.requests[0].rawUrl).toBe('/api/webapi-user-location?userid=42&action=off');
    expect(store.getState().profile).toMatchObject({ location: false, zipcode: '10115', loading: false });
    await store.dispatch(saveUserLocation({ userid: 42, zipcode: '12 34' }));
    expect(server.requests[1].rawUrl).toBe('/api/webapi-user-location?userid=42&zipcode=12%2034');
    expect(store.getState().profile.zipcode).toBe('12 34');
  });

  it.each([
    [{ status: 0, message: 'Not allowed' }, 'Not allowed'],
    [{ status: 0 }, 'Failed to save location data'],
    [{ status: 'error' }, 'Failed to save location data'],
  ])('a refusing answer %p leaves the preference and rejects with %p', async (body, text) => {
    server.respond('GET', '/api/webapi-user-location', { json: body });
    const store = makeStore({ location: true });
    const outcome = await store.dispatch(saveUserLocation({ userid: 42, action: 'off' }));
    expect(outcome.payload).toBe(text);
    expect(store.getState().profile).toMatchObject({ location: true, loading: false });
  });

  it('accepts a status of the text "0"', async () => {
    server.respond('GET', '/api/webapi-user-location', { json: { status: '0' } });
    const store = makeStore();
    const outcome = await store.dispatch(saveUserLocation({ userid: 42, action: 'on' }));
    expect(outcome.type).toBe('webapi-user-location/fulfilled');
    expect(store.getState().profile.location).toBe(true);
  });

  it('puts the server reason after its own words when the request fails', async () => {
    server.respond('GET', '/api/webapi-user-location', { status: 400, json: { message: 'Bad zip' } });
    const outcome = await makeStore().dispatch(saveUserLocation({ userid: 42, zipcode: 'x' }));
    expect(outcome.payload).toBe('An error occurred while saving location data: Bad zip');
  });
});

describe('avatar upload', () => {
  // Node's own FormData and Blob, which the phone typings describe differently.
  type NodeForm = { append(name: string, value: unknown, fileName: string): void };
  type NodeBlob = new (parts: string[], options: { type: string }) => unknown;

  function pictureForm(): FormData {
    const form = new FormData();
    const picture = new (Blob as unknown as NodeBlob)(['jpeg-bytes'], { type: 'image/jpeg' });
    (form as unknown as NodeForm).append('profile_thumb', picture, 'profile_image.jpg');
    return form;
  }

  it('posts the form to the user and fulfils whatever the answer says', async () => {
    server.respond('POST', '/api/webapi-user-tumbnail', { json: { status: 0, message: 'Too big' } });
    const store = makeStore();
    const outcome = await store.dispatch(updateProfileThumbnail({ userId: '7', formData: pictureForm() }));
    const request = server.requests[0];
    expect(request.rawUrl).toBe('/api/webapi-user-tumbnail?userid=7');
    expect(String(request.headers['content-type'])).toMatch(/^multipart\/form-data; boundary=/);
    expect(request.headers.accept).toBe('application/json');
    expect(request.body).toContain('filename="profile_image.jpg"');
    expect(outcome.payload).toEqual({ status: 0, message: 'Too big' });
    expect(store.getState().profile).toEqual(initialProfileState);
  });

  it.each([
    ['on phones names the app', '../userAgentHeader', 'Velko-Mobile-App'],
    // Browsers refuse a page's own "User-Agent" with a console error; the browser's own goes out instead.
    ['in the browser leaves the name to the browser', '../userAgentHeader.web', expect.not.stringContaining('Velko')],
  ])('the upload %s', async (_label, headerModule, agent) => {
    server.respond('POST', '/api/webapi-user-tumbnail', { json: { status: 1 } });
    let upload: typeof updateProfileThumbnail = updateProfileThumbnail;
    jest.isolateModules(() => {
      jest.doMock('../userAgentHeader', () => jest.requireActual(headerModule));
      upload = require('./profileActions').updateProfileThumbnail;
    });
    await makeStore().dispatch(upload({ userId: '7', formData: pictureForm() }));
    expect(String(server.requests[0].headers['user-agent'])).toEqual(agent);
  });

  it('rejects with the server reason of a failed answer and logs that answer', async () => {
    server.respond('POST', '/api/webapi-user-tumbnail', { status: 413, json: { message: 'File too large' } });
    const outcome = await makeStore().dispatch(updateProfileThumbnail({ userId: '7', formData: pictureForm() }));
    expect(outcome.payload).toBe('File too large');
    expect(console.error).toHaveBeenCalledWith('Server Error Data:', { message: 'File too large' });
  });

  it('reports an upload that got no answer as the HTTP client error, not as queued', async () => {
    const closed = await startHttpTestServer({ followApiUrl: false });
    await closed.close();
    setTestApiUrl(closed.apiUrl);
    try {
      const outcome = await makeStore().dispatch(updateProfileThumbnail({ userId: '7', formData: pictureForm() }));
      expect(outcome.type).toBe('webapi-user-tumbnail/rejected');
      expect(outcome.payload).not.toMatch(/queued/i);
    } finally {
      setTestApiUrl(server.apiUrl);
    }
  });
});
