import type * as TokensModule from './tokens';



describe('fonts', () => {
  afterEach(() => jest.resetModules());

  function loadOn(os: 'ios' | 'android' | 'web') {
    jest.resetModules();
    const rn = require('react-native');
    Object.defineProperty(rn.Platform, 'OS', { get: () => os, configurable: true });
    return require('./tokens') as typeof TokensModule;
  }

  it('uses the one system face on iOS, the weight telling the nine apart', () => {
    const { fonts, fontFace } = loadOn('ios');
    expect(new Set(Object.values(fonts))).toEqual(new Set(['System']));
    expect(fontFace('bold')).toEqual({ fontFamily: 'System', fontWeight: '700' });
    expect(fontFace('thin')).toEqual({ fontFamily: 'System', fontWeight: '100' });
  });

  it('uses the Roboto families on Android', () => {
    const { fonts, fontFace } = loadOn('android');
    expect(fonts.regular).toBe('sans-serif');
    expect(fonts.medium).toBe('sans-serif-medium');
    expect(fonts.black).toBe('sans-serif-black');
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
