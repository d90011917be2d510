// react-native-web lacks a few names that libraries built for phones import from
// 'react-native'; supplying them here keeps the browser build from failing on a missing export.
export * from 'react-native-web';

export const TurboModuleRegistry = {
  get: (): null => null,
  getEnforcing: (name: string): never => {
    throw new Error(`Native module ${name} is not available in the browser`);
  },
};

export const codegenNativeComponent = (): null => null;
export const codegenNativeCommands = (): Record<string, never> => ({});

// Sized by the phone column the page draws the app in, not by the whole browser window.
export { Dimensions, useWindowDimensions } from './phoneColumn';

// A modal's content is no part of the list the modal was opened from, as on phones.
export { Modal } from './modal';
