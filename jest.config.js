const esmPackages = [
  '(jest-)?react-native',
  '@react-native(-community)?',
  '@react-native-async-storage',
  '@react-navigation',
  'react-redux',
  '@reduxjs/toolkit',
  'redux',
  'redux-persist',
  'immer',
  'reselect',
  'i18next',
  'react-i18next',
  'react-native-screens',
  'react-native-safe-area-context',
  'react-native-svg',
  'react-native-web',
  'react-native-toast-message',
  'axios',
  '@notifee',
  '@invertase',
  '@react-native-google-signin',
  '@react-native-documents',
  '@react-native-clipboard',
];

module.exports = {
  preset: '@react-native/jest-preset',
  // The two modules whose Jest mocks must be installed before the test environment.
  setupFiles: [
    '<rootDir>/node_modules/@react-native-documents/picker/jest/build/jest/setup.js',
    '<rootDir>/node_modules/@react-native-google-signin/google-signin/jest/build/jest/setup.js',
  ],
  setupFilesAfterEnv: ['<rootDir>/jest.setup.ts'],
  testPathIgnorePatterns: ['/node_modules/', '<rootDir>/e2e/', '<rootDir>/dist/'],
  transformIgnorePatterns: [`node_modules/(?!(${esmPackages.join('|')})/)`],
  testTimeout: 20000,
};
