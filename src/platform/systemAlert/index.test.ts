/*
 * Checks what the phone service passes on to React Native's `Alert`. The spy replaces the real
 * dialog, so the tests look only at the arguments, both with everything given and with a title
 * alone.
 */
import { Alert } from 'react-native';

import { systemAlert } from './index';

afterEach(() => jest.restoreAllMocks());

describe('system alert on phones', () => {
  it('hands title, message, buttons and options to the system dialog', () => {
    const shown = jest.spyOn(Alert, 'alert').mockImplementation(() => {});
    const onPress = jest.fn();
    const onDismiss = jest.fn();
    systemAlert.alert('Delete Folder', 'Are you sure?', [{ text: 'Cancel', style: 'cancel' }, { text: 'Delete', style: 'destructive', onPress }], {
      cancelable: true,
      onDismiss,
    });
    // The callbacks must be the caller's own functions, since the dialog calls them directly.
    expect(shown).toHaveBeenCalledWith(
      'Delete Folder',
      'Are you sure?',
      [
        { text: 'Cancel', style: 'cancel', onPress: undefined },
        { text: 'Delete', style: 'destructive', onPress },
      ],
      { cancelable: true, onDismiss },
    );
  });

  it('leaves the default "OK" button to the system dialog when none is given', () => {
    const shown = jest.spyOn(Alert, 'alert').mockImplementation(() => {});
    systemAlert.alert('Saved');
    // Missing buttons must arrive as undefined, not as an empty list, for the dialog to add its
    // own.
    expect(shown).toHaveBeenCalledWith('Saved', undefined, undefined, undefined);
  });
});
