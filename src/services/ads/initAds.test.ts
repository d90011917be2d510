/*
 * Checks the order of the ad start-up steps and what happens when the first one fails. The
 * in-memory ads service and the mocked tracking request write to one shared list of steps, so a
 * single comparison shows which steps ran and in what order.
 */
import { Platform } from 'react-native';

import type { MemoryAds } from '../../platform/ads/memoryAds';
import { requestAdTrackingPermission } from '../startup/adTracking';
import { initAds } from './initAds';

jest.mock('../../platform/ads', () => jest.requireActual('../../platform/ads/memoryAds').createMemoryAds());
// The virtual option lets Jest mock this path even if no such module can be resolved.
jest.mock('../startup/adTracking', () => ({ requestAdTrackingPermission: jest.fn() }), { virtual: true });

const memory = jest.requireMock('../../platform/ads') as MemoryAds;
const tracking = requestAdTrackingPermission as jest.Mock;

describe('initAds', () => {
  const originalOS = Platform.OS;
  let warn: jest.SpyInstance;
  beforeEach(() => {
    memory.state.steps.length = 0;
    memory.state.failConsentUpdate = false;
    // The reset also removes the implementation, so it has to be installed again for each test.
    tracking.mockReset();
    // The answer "denied" shows that initialization does not depend on the permission.
    tracking.mockImplementation(async () => {
      memory.state.steps.push('tracking');
      return 'denied';
    });
    warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
  });
  afterEach(() => {
    Platform.OS = originalOS;
    warn.mockRestore();
  });

  // The form needs both availability and the status "REQUIRED"; the tracking request runs on iOS
  // only.
  it.each<['ios' | 'android', boolean, string, string[]]>([
    ['ios', true, 'REQUIRED', ['consentInfo', 'consentForm', 'tracking', 'initialize']],
    ['ios', false, 'REQUIRED', ['consentInfo', 'tracking', 'initialize']],
    ['ios', true, 'OBTAINED', ['consentInfo', 'tracking', 'initialize']],
    ['android', true, 'REQUIRED', ['consentInfo', 'consentForm', 'initialize']],
    ['android', true, 'NOT_REQUIRED', ['consentInfo', 'initialize']],
  ])('on %s with form available %s and status %s runs %j', async (os, available, status, steps) => {
    Platform.OS = os;
    memory.state.consent = { isConsentFormAvailable: available, status: status as 'REQUIRED' };
    await initAds();
    expect(memory.state.steps).toEqual(steps);
    // Errors are swallowed and logged, so a silent console confirms that no step threw.
    expect(warn).not.toHaveBeenCalled();
  });

  it('logs a consent failure and skips the remaining steps without rejecting', async () => {
    memory.state.failConsentUpdate = true;
    await expect(initAds()).resolves.toBeUndefined();
    expect(memory.state.steps).toEqual(['consentInfo']);
    expect(warn).toHaveBeenCalledWith('Ad Initialization Error:', expect.any(Error));
  });
});
