import { appVersion } from './index';

// The package's own mock is a plain CommonJS object, which the default import takes whole.
const deviceInfo: { getVersion: jest.Mock } = jest.requireMock('react-native-device-info');

describe('the phone app version', () => {
  it.each(['1.4.0', '0.1.0'])('is the installed version the device reports (%s)', version => {
    deviceInfo.getVersion.mockReturnValueOnce(version);
    expect(appVersion.version()).toBe(version);
  });
});
