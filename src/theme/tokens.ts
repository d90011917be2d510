import { Platform } from 'react-native';

import { colors } from './colors';
import { moderateScale } from './scaling';

export const spacing = {
  xxxxs: 2,
  xxxs: 4,
  xxs: 8,
  xs: 12,
  xss: 14,
  s: 16,
  sm: 20,
  m: 24,
  l: 28,
  xl: 32,
  xxl: 40,
  xxxl: 50,
} as const;

export type FontWeightKey =
  | 'thin'
  | 'extraLight'
  | 'light'
  | 'regular'
  | 'medium'
  | 'semiBold'
  | 'bold'
  | 'extraBold'
  | 'black';

type NumericWeight = '100' | '200' | '300' | '400' | '500' | '600' | '700' | '800' | '900';

export const fontWeights: Record<FontWeightKey, NumericWeight> = {
  thin: '100',
  extraLight: '200',
  light: '300',
  regular: '400',
  medium: '500',
  semiBold: '600',
  bold: '700',
  extraBold: '800',
  black: '900',
};

// The app draws with each platform's own system face: iOS and the browser name one family for every
// weight ("System"), so the weight must travel with it; Android has separate Roboto families for some
// weights and takes the rest from the weight as well.
const iosFamilies: Record<FontWeightKey, string> = {
  thin: 'System',
  extraLight: 'System',
  light: 'System',
  regular: 'System',
  medium: 'System',
  semiBold: 'System',
  bold: 'System',
  extraBold: 'System',
  black: 'System',
};

const androidFamilies: Record<FontWeightKey, string> = {
  thin: 'sans-serif-thin',
  extraLight: 'sans-serif-thin',
  light: 'sans-serif-light',
  regular: 'sans-serif',
  medium: 'sans-serif-medium',
  semiBold: 'sans-serif-medium',
  bold: 'sans-serif',
  extraBold: 'sans-serif-black',
  black: 'sans-serif-black',
};

export const fonts: Record<FontWeightKey, string> = Platform.OS === 'android' ? androidFamilies : iosFamilies;

export type FontFace = { fontFamily: string; fontWeight: NumericWeight };

// Family and weight together: use this wherever a text takes one of the nine weights.
export function fontFace(weight: FontWeightKey): FontFace {
  return { fontFamily: fonts[weight], fontWeight: fontWeights[weight] };
}

export const shadow = {
  primary: {
    shadowColor: colors.black,
    shadowOffset: { width: 0, height: 2 },
    shadowOpacity: 0.25,
    shadowRadius: 3.84,
    elevation: 5,
  },
  headerShadow: {
    shadowColor: colors.primary,
    shadowOffset: { width: 0, height: moderateScale(10) },
    shadowOpacity: 0.15,
    shadowRadius: moderateScale(4),
    elevation: moderateScale(15),
  },
} as const;
