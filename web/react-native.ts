// What 'react-native' is in the browser build. The build points each named import of it straight at the
// module that defines the name (vite.config.mts), so this whole set is only reached by the rare import the
// build cannot split, such as `import * as ReactNative from 'react-native'`.
export * from 'react-native-web';

export { TurboModuleRegistry, codegenNativeCommands, codegenNativeComponent } from './nativeShims';

// Sized by the phone column the page draws the app in, not by the whole browser window.
export { Dimensions, useWindowDimensions } from './phoneColumn';

// A modal's content is no part of the list the modal was opened from, as on phones.
export { Modal } from './modal';
