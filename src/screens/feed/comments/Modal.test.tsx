/*
 * Renders the dialog through the shared providers and drives it as a reader would, with a tap or a
 * close request, counting calls to the close callback. The dialog never hides itself: `visible`
 * stays with the caller, so a close shows only as a call.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import React from 'react';
import { Text } from 'react-native';

import { renderWithProviders } from '../../../test/renderWithProviders';
import { Modal } from './Modal';

describe('Modal', () => {
  // An undefined prop takes the default of true, so the first row covers callers that leave it
  // out.
  it.each([
    ['closes by default', undefined, 1],
    ['stays when told not to close', false, 0],
  ])('a tap on the dim area %s', (_label, dismissOnOverlayPress, closes) => {
    const onRequestClose = jest.fn();
    renderWithProviders(
      <Modal visible onRequestClose={onRequestClose} dismissOnOverlayPress={dismissOnOverlayPress} testID="dialog">
        <Text>Inside</Text>
      </Modal>,
    );
    expect(screen.getByText('Inside')).toBeTruthy();
    fireEvent.press(screen.getByTestId('dialog.overlay'));
    expect(onRequestClose).toHaveBeenCalledTimes(closes);
  });

  it('the back key asks to close', () => {
    const onRequestClose = jest.fn();
    renderWithProviders(
      <Modal visible onRequestClose={onRequestClose}>
        <Text>Inside</Text>
      </Modal>,
    );
    // `transparent` marks the native modal, whose close-request handler is called here directly.
    fireEvent(screen.UNSAFE_getByProps({ transparent: true }), 'requestClose');
    expect(onRequestClose).toHaveBeenCalledTimes(1);
  });

  it('draws nothing while hidden', () => {
    renderWithProviders(
      <Modal visible={false} onRequestClose={() => undefined}>
        <Text>Inside</Text>
      </Modal>,
    );
    expect(screen.queryByText('Inside')).toBeNull();
  });
});
