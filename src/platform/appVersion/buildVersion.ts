import { version } from '../../../package.json';

/** The version this bundle was built as, inlined by the bundler from the package record. */
export const BUILD_VERSION: string = version;
