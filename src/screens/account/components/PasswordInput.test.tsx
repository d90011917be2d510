/*
 * Exercises the password field through a small stateful parent, since the field keeps no copy of
 * the text itself. The tests find the controls by their accessibility labels and read the
 * requirements card as rendered text, mark included.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import React, { useState } from 'react';

import { renderWithProviders } from '../../../test/renderWithProviders';
import { PasswordInput } from './PasswordInput';

/**
 * Feeds each change back as the new value, which is what lets the card react to typing.
 */
function Field({ initial }: { initial: string }) {
  const [value, setValue] = useState(initial);
  return <PasswordInput value={value} onChangeText={setValue} testID="field.password.input" />;
}

/**
 * The order ties each line to the mark at the same position in the table below.
 */
const RULE_LINES = [
  'At least 8 characters',
  'At least one uppercase letter',
  'At least one lowercase letter',
  'At least one number',
  'At least one special character (@$!%*?&)',
];

describe('PasswordInput', () => {
  it('hides the entry until the eye is pressed', () => {
    renderWithProviders(<Field initial="Secret#1" />);
    expect(screen.getByTestId('field.password.input')).toHaveProp('secureTextEntry', true);
    fireEvent.press(screen.getByLabelText('Show password'));
    expect(screen.getByTestId('field.password.input')).toHaveProp('secureTextEntry', false);
    fireEvent.press(screen.getByLabelText('Hide password'));
    expect(screen.getByTestId('field.password.input')).toHaveProp('secureTextEntry', true);
  });

  // "A1!" has three characters, so length fails; it has an uppercase letter, a digit and a listed
  // special character but no lowercase letter. "abcdefgh" is exactly eight long, which is enough
  // for the length rule.
  it.each([
    ['Abcdefg1&', ['✓', '✓', '✓', '✓', '✓']],
    ['abcdefgh', ['✓', '•', '✓', '•', '•']],
    ['A1!', ['•', '✓', '•', '✓', '✓']],
  ])('the requirements card marks %p', (password, marks) => {
    renderWithProviders(<Field initial={password} />);
    expect(screen.queryByText('Password Requirements')).toBeNull();
    fireEvent.press(screen.getByLabelText('Password requirements'));
    expect(screen.getByText('Password Requirements')).toBeTruthy();
    RULE_LINES.forEach((line, index) => {
      expect(screen.getByText(`${marks[index]} ${line}`)).toBeTruthy();
    });
    fireEvent.press(screen.getByText('Close'));
    expect(screen.queryByText('Password Requirements')).toBeNull();
  });

  it('follows the typed value while the card is open', () => {
    renderWithProviders(<Field initial="abcdefgh" />);
    fireEvent.press(screen.getByLabelText('Password requirements'));
    expect(screen.getByText('• At least one number')).toBeTruthy();
    // Replacing "h" with "1" keeps the length at eight and changes just the digit rule.
    fireEvent.changeText(screen.getByTestId('field.password.input'), 'abcdefg1');
    expect(screen.getByText('✓ At least one number')).toBeTruthy();
  });
});
