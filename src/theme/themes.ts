import type { ColorToken, ThemeColors } from './colors';
import { colors } from './colors';

export type Theme = { colors: ThemeColors };

// `transparent` and the two offline-strip colours have no dark value: they keep the light one. The brand green
// keeps its bright shade on dark backgrounds, where it reads well as text and behind dark text; where white
// text sits on green (the focused tab, the chosen segment) the darker shade is used.
type DarkOnlyToken = Exclude<ColorToken, 'transparent' | 'internetStripOff' | 'internetStripOn'>;

const darkValues: Record<DarkOnlyToken, string> = {
  primary: '#00B050',
  secondary: '#AAAAAA',
  background: '#121212',
  tabBackground: '#252525',
  text: '#FFFFFF',
  textSecondary: '#666666',
  border: '#333333',
  error: '#D32F2F',
  inputBorder: '#444444',
  placeholder: '#888888',
  label: '#FFFFFF',
  activeTabBackground: '#007F39',
  tabActive: '#ffffff',
  tabInactive: '#aeafaf',
  white: '#FFFFFF',
  activeSegmentBackground: '#fff',
  shadow: '#ffffff',
  card: '#1E1E1E',
  black: '#000000',
  inactiveColor: '#D1D5DB',
  activeColor: '#3B82F6',
  modalBackdrop: 'rgba(0, 0, 0, 0.7)',
  inputBorderLight: '#444',
  textInactive: '#A0A0A0',
  sectionBorder: '#333',
  modalBackdropDark: 'rgba(0, 0, 0, 0.8)',
  borderDark: '#666',
  buttonDisabled: '#555',
  backgroundDark: '#1a1a1a',
  borderLight: '#444',
  backgroundLight: '#1e1e1e',
  textSecondaryLight: '#A0A0A0',
  successBackground: '#2e604d',
  adBackground: '#2a2a2a',
  textPlaceholder: '#888',
  errorBackground: '#992222',
  primaryLight: '#5BA3FF',
  borderMedium: '#333333',
  iconInactive: '#A0A0A0',
  backgroundInput: '#2a2a2a',
  placeholderText: '#777',
  errorText: '#F87171',
  textDark: '#A0A0A0',
  podcastBackground: '#2a2a2a',
  actionText: '#FFFFFF',
};

export const lightTheme: Theme = { colors: { ...colors } };

// Spreading the light palette first keeps the tokens in the light order.
export const darkTheme: Theme = { colors: { ...colors, ...darkValues } };
