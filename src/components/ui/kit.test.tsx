/*
 * Checks the shared interface components by rendering each one with the app's providers and
 * reading what reaches the native elements. Styles are compared after flattening, since the
 * components pass arrays in which later entries win. Expected sizes go through the same scaling
 * function as the components, while colours are written out, so a change in the palette shows up
 * here. Tests that need a certain theme preload it through the store state.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import React from 'react';
import type { StyleProp, TextStyle, ViewStyle } from 'react-native';
import { StatusBar, StyleSheet, Text as NativeText, TextInput as NativeTextInput } from 'react-native';

import i18next from 'i18next';

import type { TranslationKey } from '../../services/i18n/translations/en';
import { renderWithProviders } from '../../test/renderWithProviders';
import { moderateScale } from '../../theme/scaling';
import { Button } from './Button';
import { Header } from './Header';
import { Layout } from './Layout';
import { Text } from './Text';
import { TextInput } from './TextInput';

/**
 * The system theme is set to the opposite of the user's choice in both states, so a colour check
 * passes only if the user's choice wins.
 */
const dark = { theme: { userSelectedTheme: 'dark' as const, systemTheme: 'light' as const } };
const light = { theme: { userSelectedTheme: 'light' as const, systemTheme: 'dark' as const } };

/**
 * Merges a style prop, single or nested in arrays, into one object. The empty object stands for an
 * element without style, so reading a field gives undefined instead of throwing.
 */
const flat = (element: { props: { style?: unknown } }): TextStyle & ViewStyle =>
  StyleSheet.flatten(element.props.style as StyleProp<TextStyle & ViewStyle>) ?? {};

describe('Text', () => {
  it('shows the translation over the children', () => {
    renderWithProviders(<Text tx="login.email">ignored</Text>);
    expect(screen.getByText('Email')).toBeTruthy();
    expect(screen.queryByText('ignored')).toBeNull();
  });

  it('fills placeholders from txOptions', () => {
    // The key's text has a minLength placeholder; the value 8 must appear in the finished
    // sentence.
    renderWithProviders(<Text tx="auth.passwordMinLength" txOptions={{ minLength: 8 }} />);
    expect(screen.getByText('At least 8 characters')).toBeTruthy();
  });

  it('falls back to the children when the translation is empty', () => {
    // Adds an empty entry to the shared i18next instance. The key exists only at run time, hence
    // the cast to TranslationKey below.
    i18next.addResource('en', 'translation', 'kitTest.blank', '');
    renderWithProviders(<Text tx={'kitTest.blank' as TranslationKey}>kept children</Text>);
    expect(screen.getByText('kept children')).toBeTruthy();
  });

  it('shows the children when there is no tx', () => {
    renderWithProviders(<Text>plain words</Text>);
    expect(screen.getByText('plain words')).toBeTruthy();
  });

  // Each row holds a name, the variant, the theme mode, the unscaled font size, the weight and the
  // colour. The first row passes undefined, which must give the same style as "body".
  it.each([
    ['default body', undefined, 'light', 16, '400', '#0A0F0F'],
    ['title', 'title', 'light', 28, '700', '#001D51'],
    ['title in dark', 'title', 'dark', 28, '700', '#AAAAAA'],
    ['subtitle', 'subtitle', 'light', 16, '500', '#0A0F0F'],
    ['body in dark', 'body', 'dark', 16, '400', '#FFFFFF'],
  ] as const)('%s: size, weight and colour from the theme', (_name, variant, mode, size, weight, color) => {
    renderWithProviders(<Text variant={variant}>styled</Text>, { preloadedState: mode === 'dark' ? dark : light });
    const style = flat(screen.getByText('styled'));
    // The size is scaled here as well, so the check does not depend on the window size of the test
    // environment.
    expect(style).toMatchObject({ fontSize: moderateScale(size), fontWeight: weight, color });
  });

  // "caption" matches no case in variantStyle, so no font size is set; the second text shows that
  // the caller's style comes after the variant's.
  it('gives an unknown variant no base style, and lets the caller win', () => {
    renderWithProviders(
      <>
        <Text variant="caption">bare</Text>
        <Text variant="title" style={{ color: 'red', fontSize: 10 }}>
          overridden
        </Text>
      </>,
    );
    expect(flat(screen.getByText('bare')).fontSize).toBeUndefined();
    expect(flat(screen.getByText('overridden'))).toMatchObject({ color: 'red', fontSize: 10 });
  });
});

describe('TextInput', () => {
  it('shows a translated label without a plain one, and no label row with neither', () => {
    const { rerender } = renderWithProviders(<TextInput labelTx="login.password" />);
    expect(screen.getByText('Password')).toBeTruthy();
    rerender(<TextInput testID="field" />);
    expect(screen.queryByText('Password')).toBeNull();
    // Counting native Text elements proves more than a missing word: neither a label nor an error
    // line was drawn, not even an empty one.
    expect(screen.UNSAFE_queryAllByType(NativeText)).toHaveLength(0);
  });

  // Both placeholders are given, so the query for the plain one shows that it was replaced and not
  // merely added to.
  it('prefers the translated placeholder over the plain one', () => {
    renderWithProviders(<TextInput placeholderTx="login.emailPlaceholder" placeholder="type here" />);
    expect(screen.getByPlaceholderText('Enter your email')).toBeTruthy();
    expect(screen.queryByPlaceholderText('type here')).toBeNull();
  });

  it('never capitalises or corrects, whatever the caller asks', () => {
    // Asks for the opposite of both fixed values. The test would fail if they were set before the
    // caller's props are spread.
    renderWithProviders(<TextInput placeholder="First name" autoCapitalize="words" autoCorrect />);
    const field = screen.getByPlaceholderText('First name');
    expect(field.props.autoCapitalize).toBe('none');
    expect(field.props.autoCorrect).toBe(false);
  });

  it('shows the error line only when the error is not empty, in the colour of error text', () => {
    const { rerender } = renderWithProviders(<TextInput placeholder="p" error="Email is required" />);
    expect(flat(screen.getByText('Email is required')).color).toBe('#DC2626');
    // The same field is rendered again with "", as a form does once the input becomes valid; the
    // line must disappear entirely.
    rerender(<TextInput placeholder="p" error="" />);
    expect(screen.UNSAFE_queryAllByType(NativeText)).toHaveLength(0);
  });

  it('passes typing and platform props through to the field', () => {
    const onChangeText = jest.fn();
    renderWithProviders(<TextInput placeholder="Email" onChangeText={onChangeText} keyboardType="email-address" />);
    const field = screen.getByPlaceholderText('Email');
    fireEvent.changeText(field, 'a@b.co');
    expect(onChangeText).toHaveBeenCalledWith('a@b.co');
    expect(field.props.keyboardType).toBe('email-address');
    // Exactly one native input exists, so the props checked above belong to the only field there
    // is.
    expect(screen.UNSAFE_getAllByType(NativeTextInput)).toHaveLength(1);
  });

  it('uses the theme colours for text and placeholder', () => {
    renderWithProviders(<TextInput placeholder="dark field" />, { preloadedState: dark });
    const field = screen.getByPlaceholderText('dark field');
    // The caller gives no placeholder colour, so this one comes from the dark theme.
    expect(field.props.placeholderTextColor).toBe('#888888');
    expect(flat(field)).toMatchObject({ color: '#FFFFFF', borderColor: '#444444' });
  });
});

describe('Button', () => {
  it('is faded and ignores presses unless disabled is false', () => {
    const onPress = jest.fn();
    // `disabled` is left out on purpose, to exercise the default of true.
    renderWithProviders(<Button title="Sign In" onPress={onPress} />);
    const button = screen.getByRole('button', { name: 'Sign In' });
    fireEvent.press(button);
    expect(onPress).not.toHaveBeenCalled();
    expect(flat(button).opacity).toBe(0.3);
    // Checks the state exposed to assistive technology as well, which has to agree with the fade
    // and the ignored press.
    expect(button).toBeDisabled();
  });

  it('with disabled false is fully opaque and calls onPress', () => {
    const onPress = jest.fn();
    renderWithProviders(<Button title="Sign In" disabled={false} onPress={onPress} />);
    const button = screen.getByRole('button', { name: 'Sign In' });
    fireEvent.press(button);
    expect(onPress).toHaveBeenCalledTimes(1);
    // Rules out only the faded value, without fixing how an opaque button expresses its opacity.
    expect(flat(button).opacity).not.toBe(0.3);
  });

  it('takes its label from a translation, drawn in the background colour', () => {
    renderWithProviders(<Button tx="login.signUp" title="ignored" disabled={false} />, { preloadedState: dark });
    // The label uses the theme's background colour on the primary-coloured button, so in the dark
    // theme it is the same #121212 that Layout paints behind a screen.
    expect(flat(screen.getByText('Sign Up')).color).toBe('#121212');
  });
});

describe('Header', () => {
  it('shows only the centre component when both it and a title are given', () => {
    renderWithProviders(<Header title="Settings" centerComponent={<NativeText>Centre</NativeText>} />);
    expect(screen.getByText('Centre')).toBeTruthy();
    expect(screen.queryByText('Settings')).toBeNull();
  });

  // Equal side widths matter because the centre takes whatever is left between them; if an empty
  // slot collapsed, the title would shift by half of the lost width, 20 of 40 units.
  it('keeps the empty left slot as wide as the right one, so the title stays centred', () => {
    renderWithProviders(<Header title="Settings" testID="bar" />);
    expect(flat(screen.getByTestId('bar.left')).width).toBe(moderateScale(40));
    expect(flat(screen.getByTestId('bar.right')).width).toBe(moderateScale(40));
    expect(screen.getByTestId('bar.left').children).toHaveLength(0);
    // Without an icon or right component no touchable may exist, or screen readers would meet a
    // button that shows nothing.
    expect(screen.queryAllByRole('button')).toHaveLength(0);
  });

  it('calls the slot actions and widens their touch area', () => {
    const onLeftPress = jest.fn();
    const onRightPress = jest.fn();
    renderWithProviders(
      <Header
        title="Podcast"
        leftIcon={<NativeText>left</NativeText>}
        onLeftPress={onLeftPress}
        rightComponent={<NativeText>right</NativeText>}
        onRightPress={onRightPress}
        rightAccessibilityLabel="Share"
      />,
    );
    // No left label is passed, so finding the button by "Back" also checks the default name.
    const back = screen.getByRole('button', { name: 'Back' });
    fireEvent.press(back);
    fireEvent.press(screen.getByRole('button', { name: 'Share' }));
    // One call on each side after one press on each shows that the two handlers are not crossed.
    expect(onLeftPress).toHaveBeenCalledTimes(1);
    expect(onRightPress).toHaveBeenCalledTimes(1);
    expect(back.props.hitSlop).toEqual({ top: 10, bottom: 10, left: 10, right: 10 });
  });

  it('draws the hairline border only when asked', () => {
    const { rerender } = renderWithProviders(<Header title="Plain" testID="bar" />);
    // Undefined rather than 0: without the flag, no border style is added at all.
    expect(flat(screen.getByTestId('bar')).borderBottomWidth).toBeUndefined();
    rerender(<Header title="Bordered" BottomBorder testID="bar" />);
    expect(flat(screen.getByTestId('bar'))).toMatchObject({
      borderBottomWidth: StyleSheet.hairlineWidth,
      borderBottomColor: '#E5E5EA',
    });
  });

  // The outer view receives the unnamed props, so a label for the whole bar can be set without
  // Header knowing about it.
  it('hands props it does not name to the bar view', () => {
    renderWithProviders(<Header title="Named" testID="bar" accessibilityLabel="Top bar" />);
    expect(screen.getByTestId('bar').props.accessibilityLabel).toBe('Top bar');
  });

  it('shows no title for an empty one', () => {
    renderWithProviders(<Header title="" />);
    // The title text carries the header role, so its absence shows that an empty title draws no
    // text element at all.
    expect(screen.queryByRole('header')).toBeNull();
  });
});

describe('Layout', () => {
  it.each([
    ['dark', dark, 'light-content', '#121212'],
    ['light', light, 'dark-content', '#FFFFFF'],
  ] as const)('in the %s theme sets the status bar and background', (_name, preloadedState, barStyle, background) => {
    renderWithProviders(
      <Layout testID="shell">
        <NativeText>content</NativeText>
      </Layout>,
      { preloadedState },
    );
    // The status bar has no test id or text to search for, so it is found by its component type.
    const bar = screen.UNSAFE_getByType(StatusBar);
    expect(bar.props).toMatchObject({ barStyle, backgroundColor: background, hidden: false });
    expect(flat(screen.getByTestId('shell')).backgroundColor).toBe(background);
  });

  it('hides the status bar when asked, also in the full-screen shell', () => {
    // translucent is set only in the full-screen branch, so this also proves which branch was
    // rendered.
    renderWithProviders(<Layout fullScreen hideStatusBar />);
    expect(screen.UNSAFE_getByType(StatusBar).props).toMatchObject({ hidden: true, translucent: true });
  });

  it('lets a caller replace the growing content area of a scrollable body', () => {
    renderWithProviders(
      <Layout.Body scrollable testID="body" contentContainerStyle={{ paddingBottom: 99 }}>
        <NativeText>inside</NativeText>
      </Layout.Body>,
    );
    const body = screen.getByTestId('body');
    // An exact comparison on purpose: a leftover flexGrow of 1 would mean the default had been
    // merged instead of replaced.
    expect(StyleSheet.flatten(body.props.contentContainerStyle)).toEqual({ paddingBottom: 99 });
    // Defaults the caller did not name must survive the spread.
    expect(body.props.keyboardShouldPersistTaps).toBe('handled');
  });

  it('gives a scrollable body a content area that grows to the view height by default', () => {
    renderWithProviders(<Layout.Body scrollable testID="body" />);
    // With flexGrow 1, short content still fills the visible height, while longer content can
    // exceed it and scroll.
    expect(StyleSheet.flatten(screen.getByTestId('body').props.contentContainerStyle)).toEqual({ flexGrow: 1 });
  });

  it('offers Header as Layout.Header', () => {
    // Identity, not equality: screens that use either name must get the same component.
    expect(Layout.Header).toBe(Header);
  });
});
