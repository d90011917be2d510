// react-native-web lacks a few names that libraries built for phones import from 'react-native'; supplying
// them keeps the browser build from failing on a missing export.
export const TurboModuleRegistry = {
  get: (): null => null,
  getEnforcing: (name: string): never => {
    throw new Error(`Native module ${name} is not available in the browser`);
  },
};

export const codegenNativeComponent = (): null => null;
export const codegenNativeCommands = (): Record<string, never> => ({});
