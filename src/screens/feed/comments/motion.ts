import { Platform } from 'react-native';

// The browser has no native animation module; asking for it there only earns a console warning.
export const USE_NATIVE_DRIVER = Platform.OS !== 'web';
