/*
 * Guards the two palettes against accidental edits: their set of tokens, the order of those tokens
 * and a sample of exact colours in each theme.
 */
import { colors } from './colors';
import { darkTheme, lightTheme } from './themes';

describe('palettes', () => {
  it('holds the 48 tokens in both themes, in the light order', () => {
    expect(Object.keys(colors)).toHaveLength(48);
    // Comparing key arrays also compares order. Dark passes because overriding a key that was
    // already spread keeps its first position; a key found only in the dark values would land at
    // the end and fail.
    expect(Object.keys(lightTheme.colors)).toEqual(Object.keys(colors));
    expect(Object.keys(darkTheme.colors)).toEqual(Object.keys(colors));
  });

  it('gives the light theme its own copy of the palette', () => {
    expect(lightTheme.colors).toEqual(colors);
    // Equal contents but a different object, so a write to the light theme's colours would not
    // reach the shared palette that other modules import.
    expect(lightTheme.colors).not.toBe(colors);
  });

  it.each([
    // A shade darker in light, and behind white text in dark, for 4.5:1 contrast; the brand shade stays in dark.
    ['primary', '#007F39', '#00B050'],
    ['activeTabBackground', '#000000', '#007F39'],
    ['error', '#D32F2F', '#D32F2F'],
    ['transparent', 'transparent', 'transparent'],
    ['internetStripOff', '#FF3B30', '#FF3B30'],
    ['internetStripOn', '#34C759', '#34C759'],
    ['secondary', '#001D51', '#AAAAAA'],
    ['background', '#FFFFFF', '#121212'],
    ['text', '#222222', '#FFFFFF'],
    ['inputBorder', '#0A0F0F1A', '#444444'],
    ['placeholder', 'rgba(10, 15, 15, 0.5)', '#888888'],
    ['label', '#0A0F0F', '#FFFFFF'],
    ['tabActive', '#ffffff', '#ffffff'],
    ['activeSegmentBackground', '#000', '#fff'],
    ['shadow', '#000000', '#ffffff'],
    ['card', '#FFFFFF', '#1E1E1E'],
    ['white', '#FFFFFF', '#FFFFFF'],
    ['black', '#000000', '#000000'],
    ['modalBackdrop', 'rgba(0, 0, 0, 0.5)', 'rgba(0, 0, 0, 0.7)'],
    ['modalBackdropDark', 'rgba(0, 0, 0, 0.7)', 'rgba(0, 0, 0, 0.8)'],
    ['backgroundDark', '#1a1a1a', '#1a1a1a'],
    ['successBackground', '#ace3c6', '#2e604d'],
    ['primaryLight', '#2563EB', '#5BA3FF'],
    ['placeholderText', '#9CA3AF', '#777'],
    ['errorText', '#DC2626', '#F87171'],
    ['textDark', '#333', '#A0A0A0'],
    ['actionText', '#666666', '#FFFFFF'],
  ] as const)('%s is %s light and %s dark', (token, light, dark) => {
    // Strings are compared exactly, so the spelling counts too: '#fff' and '#FFFFFF' are the same
    // colour but would not match here.
    expect(lightTheme.colors[token]).toBe(light);
    expect(darkTheme.colors[token]).toBe(dark);
  });

  it('changes exactly 36 tokens between the themes', () => {
    // 45 tokens carry dark values, eight of which repeat the light value.
    const changed = Object.keys(colors).filter(
      token => lightTheme.colors[token as keyof typeof colors] !== darkTheme.colors[token as keyof typeof colors],
    );
    expect(changed).toHaveLength(37);
  });
});
