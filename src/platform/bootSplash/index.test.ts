/*
 * Checks that the phone splash passes the fade choice to the native module's mock and turns both
 * kinds of failure into a rejection.
 */
import { bootSplash as vendorSplash } from '../../test/nativeModules/vendorSdks';
import { bootSplash } from './index';

describe('phone boot splash', () => {
  it.each([true, false])('hides the launch screen with fade %s', async fade => {
    await bootSplash.hide({ fade });
    expect(vendorSplash.default.hide).toHaveBeenLastCalledWith({ fade });
  });

  it.each([
    ['refuses', () => vendorSplash.default.hide.mockRejectedValueOnce(new Error('no splash shown'))],
    [
      'throws at once',
      () =>
        vendorSplash.default.hide.mockImplementationOnce(() => {
          throw new Error('no splash shown');
        }),
    ],
  ])('rejects when the module %s', async (_case, refuse) => {
    refuse();
    let hidden: Promise<void> | undefined;
    // Calling and awaiting are checked apart: a synchronous throw from the module must not escape
    // the call, only reject the promise it returns.
    expect(() => {
      hidden = bootSplash.hide({ fade: true });
    }).not.toThrow();
    await expect(hidden).rejects.toThrow('no splash shown');
  });
});
