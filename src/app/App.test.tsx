import { render, screen } from '@testing-library/react-native';
import React from 'react';

import { App } from './App';

it('draws the app name', () => {
  render(<App />);
  expect(screen.getByText('Velko')).toBeTruthy();
});
