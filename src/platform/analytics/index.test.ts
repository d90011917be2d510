/*
 * Tests the phone analytics client over a mocked Mixpanel class. Each test makes a client through
 * the factory, then takes the instance behind it from the mock's recorded results to check or
 * steer its calls. The second test covers the two ways of failing: a start error reaches the
 * caller, an identify error ends as a warning.
 */
import { createAnalyticsClient } from './index';

type MixpanelInstance = { token: string; trackAutomaticEvents: boolean; init: jest.Mock; identify: jest.Mock; track: jest.Mock };
const sdk: { Mixpanel: jest.Mock } = jest.requireMock('mixpanel-react-native');

/**
 * Takes the newest instance, so it has to be called right after the client under test is made.
 */
function lastInstance(): MixpanelInstance {
  return sdk.Mixpanel.mock.results[sdk.Mixpanel.mock.results.length - 1].value;
}

describe('phone analytics client', () => {
  it('makes one Mixpanel client for the token, starts it, identifies the user and tracks events', async () => {
    const client = createAnalyticsClient('project-token', { trackAutomaticEvents: false });
    const mixpanel = lastInstance();
    expect(sdk.Mixpanel).toHaveBeenLastCalledWith('project-token', false);
    await client.start();
    client.identify('reader@velko.example.com');
    client.track('Account Created', { account_source: 'Apple' });
    expect(mixpanel.init).toHaveBeenCalledTimes(1);
    expect(mixpanel.identify).toHaveBeenCalledWith('reader@velko.example.com');
    expect(mixpanel.track).toHaveBeenCalledWith('Account Created', { account_source: 'Apple' });
  });

  it('lets a failed start reach the caller and keeps a failed identify to a warning', async () => {
    const client = createAnalyticsClient('project-token', { trackAutomaticEvents: true });
    const mixpanel = lastInstance();
    mixpanel.init.mockRejectedValueOnce(new Error('offline'));
    mixpanel.identify.mockRejectedValueOnce(new Error('not started'));
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    await expect(client.start()).rejects.toThrow('offline');
    client.identify('reader@velko.example.com');
    // identify returns nothing to await; this gives the rejected promise's catch handler a turn to
    // run before the check.
    await Promise.resolve();
    expect(warn).toHaveBeenCalledWith('Mixpanel identify failed:', expect.any(Error));
    warn.mockRestore();
  });
});
