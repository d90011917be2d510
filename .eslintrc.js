// Lint rules for the whole repository, with root stopping ESLint from merging configs of parent
// folders. The shared rules apply first; the overrides then add type-import and no-any checks for
// TypeScript and lift the raw-text rule for tests and Node-side code.
module.exports = {
  root: true,
  extends: '@react-native',
  ignorePatterns: ['dist/', 'node_modules/', 'test-results/', 'playwright-report/'],
  rules: {
    'react-hooks/exhaustive-deps': 'error',
    // Bare text outside <Text> works in the browser but crashes on a phone.
    'react-native/no-raw-text': ['error', { skip: ['Trans'] }],
    'prettier/prettier': 'off',
    'react-native/no-inline-styles': 'off',
  },
  overrides: [
    {
      files: ['**/*.ts', '**/*.tsx'],
      rules: {
        '@typescript-eslint/consistent-type-imports': 'error',
        '@typescript-eslint/no-explicit-any': 'error',
      },
    },
    {
      files: ['**/*.test.ts', '**/*.test.tsx', 'e2e/**', 'jest.setup.ts', 'demo-backend/**', 'scripts/**'],
      rules: { 'react-native/no-raw-text': 'off' },
    },
  ],
};
