/*
 * Drives the feedback screen as a signed-in user against a local HTTP test server and checks the
 * request sent, the toast shown and what is left in the field. The server is shared by the whole
 * file and reset before each test, while the toast spy is made and restored around each one.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react-native';
import React from 'react';
import Toast from 'react-native-toast-message';

import { startHttpTestServer } from '../../test/httpTestServer';
import type { HttpTestServer } from '../../test/httpTestServer';
import { renderWithProviders } from '../../test/renderWithProviders';
import { FeedbackScreen } from './FeedbackScreen';

// Jest's Babel plugin lifts this call above the imports, so the factory has to require the helper
// itself instead of using an imported name.
jest.mock('../../config/config', () => require('../../test/httpTestServer').configFollowingTestServer());

const FEEDBACK = '/api/webapi-user-feedback';

let server: HttpTestServer;
let toastShow: jest.SpyInstance;

beforeAll(async () => {
  server = await startHttpTestServer();
});
afterAll(() => server.close());
beforeEach(() => {
  server.reset();
  // The stub keeps real toasts from showing and records the calls that toasts() reads.
  toastShow = jest.spyOn(Toast, 'show').mockImplementation(() => undefined);
});
afterEach(() => toastShow.mockRestore());

function renderScreen() {
  // The id in this state is the one expected back as "userid" in the request.
  return renderWithProviders(<FeedbackScreen />, {
    withNavigation: true,
    preloadedState: { auth: { user: { id: '42', email: 'ann@x.example', name: 'Ann' }, isAuthenticated: true } },
  });
}

/**
 * Queries are wrapped in functions so that each use looks up the element as currently rendered.
 */
const field = () => screen.getByLabelText('Please leave detailed feedback');
const send = () => screen.getByRole('button', { name: 'Send' });
const toasts = () => toastShow.mock.calls.map(([options]) => [options.type, options.text1, options.text2]);

describe('feedback', () => {
  it('greets and cannot send an empty message or one of blanks only', () => {
    renderScreen();
    expect(screen.getByText('Hello!')).toBeTruthy();
    expect(screen.getByText('New Message')).toBeTruthy();
    expect(send()).toBeDisabled();
    // Spaces and a line break count as empty, although blanks around real text are sent.
    fireEvent.changeText(field(), '   \n ');
    expect(send()).toBeDisabled();
    fireEvent.changeText(field(), 'x');
    expect(send()).toBeEnabled();
  });

  // The status may arrive as a number or as text. Without a message in the answer, the toast's
  // second line is undefined.
  it.each([
    ['the number 1', { status: 1, message: 'Thank you for your feedback!' }, 'Thank you for your feedback!'],
    ['the text "1"', { status: '1' }, undefined],
  ])('an answer with status %s is a success: the field is cleared', async (_case, answer, text) => {
    server.respond('POST', FEEDBACK, { json: answer });
    renderScreen();
    fireEvent.changeText(field(), '  Love the podcasts  ');
    fireEvent.press(send());
    // Comparing the whole list also proves that just one toast was shown.
    await waitFor(() => expect(toasts()).toEqual([['success', 'Success', text]]));
    // The message goes as typed, blanks included.
    expect(server.requests[0].json).toEqual({ userid: '42', feedback_message: '  Love the podcasts  ' });
    expect(field().props.value).toBe('');
  });

  // Only a refusal carrying a status has its own text shown. For the 500 answer and for "success:
  // false" the server's message gives way to the general one.
  it.each([
    ['a refusal in the answer', { json: { status: 0, message: 'Too short' } }, 'Too short'],
    ['a refusal without text', { json: { status: 2 } }, 'Something went wrong'],
    ['a failed request', { status: 500, json: { message: 'Server down' } }, 'Something went wrong'],
    ['a refused request', { json: { success: false, message: 'Not allowed' } }, 'Something went wrong'],
  ])('%s shows an error and keeps the message', async (_case, answer, text) => {
    server.respond('POST', FEEDBACK, answer);
    renderScreen();
    fireEvent.changeText(field(), 'Please add more science news');
    fireEvent.press(send());
    await waitFor(() => expect(toasts()).toEqual([['error', 'Error', text]]));
    // The field is cleared on success only, so after a failure the user can send again without
    // retyping.
    expect(field().props.value).toBe('Please add more science news');
  });
});
