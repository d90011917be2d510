/*
 * Pins the spacing scale, the shadow presets and the font tables. The font table is chosen from
 * the platform when the tokens module loads, so those tests set the platform first and then load a
 * new copy.
 */
import { moderateScale } from './scaling';
import { shadow, spacing } from './tokens';
import type * as TokensModule from './tokens';

describe('spacing and shadows', () => {
  it('runs the spacing scale from 2 to 50 in its order, with xss between xs and s', () => {
    expect(Object.entries(spacing)).toEqual([
      ['xxxxs', 2], ['xxxs', 4], ['xxs', 8], ['xs', 12], ['xss', 14], ['s', 16],
      ['sm', 20], ['m', 24], ['l', 28], ['xl', 32], ['xxl', 40], ['xxxl', 50],
    ]);
  });

  it('builds both shadow presets from the light palette, the header one scaled', () => {
    expect(shadow.primary).toEqual({
      shadowColor: '#000000', shadowOffset: { width: 0, height: 2 }, shadowOpacity: 0.25, shadowRadius: 3.84, elevation: 5,
    });
    // The expected sizes go through the same scaler as the preset, so the test holds for whatever
    // window size the test environment reports.
    expect(shadow.headerShadow).toEqual({
      shadowColor: '#007F39',
      shadowOffset: { width: 0, height: moderateScale(10) },
      shadowOpacity: 0.15,
      shadowRadius: moderateScale(4),
      elevation: moderateScale(15),
    });
  });
});

describe('fonts', () => {
  afterEach(() => jest.resetModules());

  function loadOn(os: 'ios' | 'android' | 'web') {
    jest.resetModules();
    const rn = require('react-native');
    // The override must be in place before the require below, since tokens reads Platform.OS once,
    // at load.
    Object.defineProperty(rn.Platform, 'OS', { get: () => os, configurable: true });
    return require('./tokens') as typeof TokensModule;
  }

  it('uses the one system face on iOS, the weight telling the nine apart', () => {
    const { fonts, fontFace } = loadOn('ios');
    // A set of one proves that the nine entries all name the same family.
    expect(new Set(Object.values(fonts))).toEqual(new Set(['System']));
    expect(fontFace('bold')).toEqual({ fontFamily: 'System', fontWeight: '700' });
    expect(fontFace('thin')).toEqual({ fontFamily: 'System', fontWeight: '100' });
  });

  it('uses the Roboto families on Android', () => {
    const { fonts, fontFace } = loadOn('android');
    expect(fonts.regular).toBe('sans-serif');
    expect(fonts.medium).toBe('sans-serif-medium');
    expect(fonts.black).toBe('sans-serif-black');
    // Medium and semiBold share this family, so only the weight, 600 against 500, separates them.
    expect(fontFace('semiBold')).toEqual({ fontFamily: 'sans-serif-medium', fontWeight: '600' });
  });

  it('has the nine weights on every platform', () => {
    for (const os of ['ios', 'android', 'web'] as const) {
      expect(Object.keys(loadOn(os).fonts)).toEqual([
        'thin',
        'extraLight',
        'light',
        'regular',
        'medium',
        'semiBold',
        'bold',
        'extraBold',
        'black',
      ]);
    }
  });
});
