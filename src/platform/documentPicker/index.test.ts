/*
 * Runs the phone picker against the package's own mock of its native half. Each test loads a fresh
 * copy of the modules for one platform, sets what the native side answers, calls `pick`, and then
 * looks at what was asked of the native side or what came back. The mock has to come from the same
 * load as the picker, or its calls would be recorded on another instance.
 */
import type { Platform } from 'react-native';

import { DOCUMENT_PICKER_CANCELED } from './types';
import type { DocumentPickerService } from './types';

// The package's Jest setup mocks its native half at a file its exports map does not name: found in its build.
const fileSystem = jest.requireActual<{ readdirSync(path: string): string[]; existsSync(path: string): boolean }>('fs');
/**
 * Read from the working directory, so the tests must start in the folder that holds node_modules.
 */
const PACKAGE_BUILD = 'node_modules/@react-native-documents/picker/lib/module';
const NATIVE_FOLDER = fileSystem
  .readdirSync(PACKAGE_BUILD)
  .find(folder => fileSystem.existsSync(`${PACKAGE_BUILD}/${folder}/NativeDocumentPicker.js`));
// Stops here with a clear message; otherwise the path below would contain the text "undefined" and
// fail later as a missing module.
if (NATIVE_FOLDER === undefined) {
  throw new Error(`the picker package's native half is not under ${PACKAGE_BUILD}`);
}
/**
 * A require resolves from this file's folder, hence the three steps up to the root.
 */
const NATIVE_HALF = `../../../${PACKAGE_BUILD}/${NATIVE_FOLDER}/NativeDocumentPicker`;

type NativePicker = { pick: jest.Mock; isKnownType: jest.Mock };

/** The phone side as loaded on one platform, with the picker package's own mock of its native half. */
function load(os: 'ios' | 'android'): { documentPicker: DocumentPickerService; native: NativePicker } {
  // The `!` holds because `isolateModules` runs its callback synchronously, so the value is set
  // before the return.
  let loaded!: { documentPicker: DocumentPickerService; native: NativePicker };
  jest.isolateModules(() => {
    const reactNative: { Platform: typeof Platform } = require('react-native');
    // Must come before the requires below, so that code reading the platform while it loads sees
    // the asked-for one too. `restoreAllMocks` puts the property back after the test.
    jest.replaceProperty(reactNative.Platform, 'OS', os);
    loaded = {
      documentPicker: require('./index').documentPicker,
      native: require(NATIVE_HALF).NativeDocumentPicker,
    };
  });
  return loaded;
}

afterEach(() => {
  jest.restoreAllMocks();
});

describe('phone document picker', () => {
  it.each([
    ['iOS, which filters by type identifier', 'ios', ['public.image']],
    ['Android, which filters by MIME type', 'android', ['image/*']],
  ] as const)('asks for pictures in open mode on %s', async (_name, os, nativeTypes) => {
    const { documentPicker, native } = load(os);
    await documentPicker.pick({ mode: 'open', type: ['image/*'], allowMultiSelection: false });
    expect(native.pick).toHaveBeenCalledTimes(1);
    expect(native.pick.mock.calls[0][0]).toMatchObject({ mode: 'open', type: nativeTypes, allowMultiSelection: false });
  });

  it('names an exact MIME type by the identifier iOS knows for it, and leaves out one it does not know', async () => {
    const { documentPicker, native } = load('ios');
    native.isKnownType.mockImplementation((_kind: string, value: string) => ({
      isKnown: value === 'application/pdf',
      UTType: value === 'application/pdf' ? 'com.adobe.pdf' : null,
      preferredFilenameExtension: null,
      mimeType: null,
    }));
    await documentPicker.pick({ mode: 'open', type: ['application/pdf', 'application/x-unknown'], allowMultiSelection: false });
    expect(native.isKnownType).toHaveBeenCalledWith('mimeType', 'application/pdf');
    // The unknown type has a null identifier and is filtered out; one known type is enough for the
    // picker to open.
    expect(native.pick.mock.calls[0][0].type).toEqual(['com.adobe.pdf']);
  });

  it('refuses before opening the picker when no asked-for type is known to the device', async () => {
    const { documentPicker, native } = load('ios');
    await expect(
      documentPicker.pick({ mode: 'open', type: ['application/x-unknown'], allowMultiSelection: false }),
    ).rejects.toThrow('none of the file types application/x-unknown');
    expect(native.pick).not.toHaveBeenCalled();
  });

  it('gives each picked file its address, name, type and size', async () => {
    const { documentPicker, native } = load('android');
    // The second file has nulls for everything but its address, which must come through as nulls.
    // `toEqual` on the whole list also shows that `nativeType` and `error` are not passed on.
    native.pick.mockResolvedValueOnce([
      { uri: 'content://media/1', name: 'me.jpg', type: 'image/jpeg', nativeType: 'image/jpeg', size: 2048, error: null },
      { uri: 'content://media/2', name: null, type: null, nativeType: null, size: null, error: null },
    ]);
    await expect(documentPicker.pick({ mode: 'open', type: ['image/*'], allowMultiSelection: true })).resolves.toEqual([
      { uri: 'content://media/1', name: 'me.jpg', type: 'image/jpeg', size: 2048 },
      { uri: 'content://media/2', name: null, type: null, size: null },
    ]);
  });

  // The native cancel code is exchanged for the contract's own; other errors are rethrown as they
  // came.
  it.each([
    ['a closed picker rejects with the cancel code', 'OPERATION_CANCELED', { code: DOCUMENT_PICKER_CANCELED }],
    ['another failure keeps its own code', 'UNABLE_TO_OPEN_FILE_TYPE', { code: 'UNABLE_TO_OPEN_FILE_TYPE' }],
  ])('%s', async (_name, nativeCode, expected) => {
    const { documentPicker, native } = load('ios');
    native.pick.mockRejectedValueOnce(Object.assign(new Error('native failure'), { code: nativeCode }));
    await expect(documentPicker.pick({ mode: 'open', type: ['image/*'], allowMultiSelection: false })).rejects.toMatchObject(
      expected,
    );
  });
});
