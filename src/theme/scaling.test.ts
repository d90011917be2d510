/*
 * Checks the scaling arithmetic on given window sizes, then the values the module takes from the
 * device. The second part loads the module afresh for each case, because the window is measured at
 * load.
 */
import { scaleForWindow } from './scaling';
import type * as ScalingModule from './scaling';

describe('scaling', () => {
  // The 375 by 812 rows match the design size and return 16 unchanged. At width 320, horizontal
  // gives 13.6533, and moderate goes half the way there from 16, to 14.8267.
  it.each([
    // width, height, function, size, factor, expected
    [390, 844, 'horizontal', 16, undefined, 16.64],
    [390, 844, 'vertical', 16, undefined, (16 * 844) / 812],
    [390, 844, 'moderate', 16, undefined, 16.32],
    [390, 844, 'moderate', 50, undefined, 51],
    [375, 812, 'horizontal', 16, undefined, 16],
    [375, 812, 'vertical', 16, undefined, 16],
    [375, 812, 'moderate', 16, undefined, 16],
    [320, 568, 'moderate', 16, undefined, 14.826666],
    [320, 568, 'vertical', 16, undefined, 11.192118],
    [390, 844, 'moderate', 16, 0, 16],
    [390, 844, 'moderate', 16, 1, 16.64],
  ] as const)('%p x %p: %s(%p, %p) = %p', (width, height, fn, size, factor, expected) => {
    const scale = scaleForWindow(width, height);
    const result = fn === 'moderate' ? scale.moderate(size, factor) : scale[fn](size);
    expect(result).toBeCloseTo(expected, 5);
  });

  it('does not round', () => {
    expect(scaleForWindow(390, 844).horizontal(16) % 1).not.toBe(0);
  });
});

describe('window size and font scale', () => {
  afterEach(() => jest.resetModules());

  function loadWith(width: number, height: number, fontScale: number) {
    jest.resetModules();
    // Required after the reset, so that the spies sit on the same react-native instance that the
    // scaling module loads next.
    const rn = require('react-native');
    jest.spyOn(rn.Dimensions, 'get').mockReturnValue({ width, height, scale: 2, fontScale });
    jest.spyOn(rn.PixelRatio, 'getFontScale').mockReturnValue(fontScale);
    return require('./scaling') as typeof ScalingModule;
  }

  it('reads the window once when the module loads', () => {
    const scaling = loadWith(390, 844, 1);
    expect(scaling.screenWidth).toBe(390);
    expect(scaling.moderateScale(16)).toBeCloseTo(16.32, 5);
    const rn = require('react-native');
    // The smaller window must change nothing: 812 still scales to 844, the height seen at load.
    rn.Dimensions.get.mockReturnValue({ width: 320, height: 568, scale: 2, fontScale: 1 });
    expect(scaling.moderateScale(16)).toBeCloseTo(16.32, 5);
    expect(scaling.verticalScale(812)).toBeCloseTo(844, 5);
  });

  it.each([
    [2.0, undefined, 1.5],
    [1.2, undefined, 1.2],
    [2.0, 1.8, 1.8],
    [1.0, 1.3, 1.0],
  ])('font scale %p with max %p gives %p', (fontScale, max, expected) => {
    const { getFontScaleValue } = loadWith(375, 812, fontScale);
    expect(getFontScaleValue(max)).toBe(expected);
  });
});
