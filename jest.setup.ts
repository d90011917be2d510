import mockAsyncStorage from '@react-native-async-storage/async-storage/jest/async-storage-mock';
import { configure } from '@testing-library/react-native';
import { configurePropertyRuns } from './src/test/propertyRuns';

jest.mock('@react-native-async-storage/async-storage', () => mockAsyncStorage);
jest.mock('react-native-safe-area-context', () => require('react-native-safe-area-context/jest/mock').default);

// A cold transform cache can make the first render slow; the default 1 s wait fails at random.
configure({ asyncUtilTimeout: 5000 });

jest.mock('@react-native-community/netinfo', () => require('@react-native-community/netinfo/jest/netinfo-mock.js'));

// FC_SEED (and FC_PATH) replay a failed property run; see src/test/propertyRuns.ts.
configurePropertyRuns(process.env);
