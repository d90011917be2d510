import React, { useEffect, useState } from 'react';
import { Platform, Pressable, StyleSheet, Text, View } from 'react-native';
import type { ToastConfig, ToastConfigParams } from 'react-native-toast-message';
import Toast from 'react-native-toast-message';

import { colors } from '../../theme/colors';
import { moderateScale } from '../../theme/scaling';
import { fontFace } from '../../theme/tokens';
import type { ToastType } from './toast';
import { toastHostMounted } from './toastLibrary';

// Built once from the light palette: toasts look the same in both themes.
const styles = StyleSheet.create({
  // Spans the host's container as the card's own parent did, so the card keeps its width and centring.
  shown: { width: '100%', alignItems: 'center' },
  card: {
    width: '90%',
    minHeight: moderateScale(80),
    backgroundColor: '#FFFFFF',
    borderRadius: moderateScale(8),
    padding: moderateScale(15),
    borderLeftWidth: moderateScale(5),
    justifyContent: 'center',
    shadowColor: '#000000',
    shadowOffset: { width: 0, height: 2 },
    shadowOpacity: 0.2,
    shadowRadius: 3,
    elevation: 3,
    marginTop: Platform.OS === 'ios' ? moderateScale(15) : 0,
  },
  title: { fontSize: moderateScale(16), ...fontFace('semiBold'), marginBottom: moderateScale(4) },
  description: { fontSize: moderateScale(14), lineHeight: moderateScale(18), color: colors.shadow, flexShrink: 1 },
  notice: {
    maxWidth: '90%',
    backgroundColor: '#323232',
    borderRadius: moderateScale(20),
    paddingVertical: moderateScale(10),
    paddingHorizontal: moderateScale(16),
    marginBottom: moderateScale(24),
  },
  noticeText: { fontSize: moderateScale(14), lineHeight: moderateScale(18), color: colors.white, textAlign: 'center' },
});

const kinds: Record<ToastType, { bar: string; defaultTitle: string }> = {
  success: { bar: colors.primary, defaultTitle: 'Success' },
  error: { bar: colors.error, defaultTitle: 'Error' },
};

/** Long enough for the host's slide-out to finish; then the hidden toast is dropped. */
export const TOAST_EXIT_MS = 1000;

// The host keeps its last toast drawn off-screen after hiding it, where screen readers would still read the
// stale text: hidden from them at once, and dropped once it has slid away.
function WhileShown({ isVisible, children }: { isVisible: boolean; children: React.ReactNode }): React.JSX.Element | null {
  // Drawn from the first show until it has slid away after hiding; never before the first toast.
  const [present, setPresent] = useState(isVisible);
  if (isVisible && !present) {
    setPresent(true);
  }
  useEffect(() => {
    if (isVisible || !present) {
      return undefined;
    }
    const timer = setTimeout(() => setPresent(false), TOAST_EXIT_MS);
    return () => clearTimeout(timer);
  }, [isVisible, present]);
  if (!present) {
    return null;
  }
  return (
    <View
      style={styles.shown}
      pointerEvents="box-none"
      accessibilityElementsHidden={!isVisible}
      importantForAccessibility={isVisible ? 'auto' : 'no-hide-descendants'}>
      {children}
    </View>
  );
}

function ToastCard({ kind, text1, text2 }: { kind: ToastType; text1?: string; text2?: string }): React.JSX.Element {
  const { bar, defaultTitle } = kinds[kind];
  return (
    <View
      style={[styles.card, { borderLeftColor: bar }]}
      testID={`app.toast.${kind}`}
      accessibilityRole="alert">
      <Text numberOfLines={1} style={[styles.title, { color: bar }]}>
        {text1 || defaultTitle}
      </Text>
      {text2 ? (
        <Text numberOfLines={3} adjustsFontSizeToFit style={styles.description}>
          {text2}
        </Text>
      ) : null}
    </View>
  );
}

// The short notice looks the same in both themes, like the platform's own. A tap puts it away; it leaves
// the keyboard's order alone, since it goes by itself within two seconds.
function NoticeCard({ text, onPress }: { text?: string; onPress: () => void }): React.JSX.Element {
  return (
    <Pressable
      style={styles.notice}
      testID="app.toast.notice"
      accessibilityRole="alert"
      accessibilityLabel={text}
      focusable={false}
      onPress={onPress}>
      <Text numberOfLines={2} style={styles.noticeText}>
        {text}
      </Text>
    </Pressable>
  );
}

export const toastConfig: ToastConfig = {
  success: ({ text1, text2, isVisible }: ToastConfigParams<unknown>) => (
    <WhileShown isVisible={isVisible}>
      <ToastCard kind="success" text1={text1} text2={text2} />
    </WhileShown>
  ),
  error: ({ text1, text2, isVisible }: ToastConfigParams<unknown>) => (
    <WhileShown isVisible={isVisible}>
      <ToastCard kind="error" text1={text1} text2={text2} />
    </WhileShown>
  ),
  notice: ({ text1, onPress, isVisible }: ToastConfigParams<unknown>) => (
    <WhileShown isVisible={isVisible}>
      <NoticeCard text={text1} onPress={onPress} />
    </WhileShown>
  ),
};

/** The toast display; mount once, after the navigators, inside the theme provider. */
export function ToastHost(): React.JSX.Element {
  // After the host's own commit, so the library already has it when toasts that waited for a host are shown.
  useEffect(() => toastHostMounted(Toast), []);
  return <Toast config={toastConfig} />;
}
