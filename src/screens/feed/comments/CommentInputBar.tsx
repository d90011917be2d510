/*
 * Draws a controlled text field with its buttons, pinned to the bottom edge of the container and
 * moved by an animated offset. It keeps no state: text and flags come in as props, and typing,
 * focus and presses go back out through callbacks. The owner therefore decides what a send does,
 * when it is allowed and when editing ends. The editing flag only changes the wording of the send
 * button and adds Cancel; both modes send through the same callback.
 */
import React from 'react';
import type { TextInput as NativeTextInput } from 'react-native';
import { ActivityIndicator, Animated, Pressable, StyleSheet, TextInput } from 'react-native';

import { Text } from '../../../components/ui/Text';
import { colors } from '../../../theme/colors';
import { moderateScale } from '../../../theme/scaling';
import { useTheme } from '../../../theme/ThemeProvider';
import { fontFace } from '../../../theme/tokens';
import { COMMENT_TEXTS } from './commentTexts';
import { COMMENT_MAX_LENGTH } from './composerRules';

export interface CommentInputBarProps {
  /**
   * Attached to the native field, so the holder of the ref can focus or blur it from outside.
   */
  inputRef: React.RefObject<NativeTextInput | null>;
  /**
   * The field shows exactly this text, so what `onChangeText` reports must be fed back here or
   * typed characters will not stay.
   */
  value: string;
  onChangeText: (text: string) => void;
  placeholder: string;
  /**
   * Locks the field and swaps the send label for a spinner. It does not disable the send button,
   * which follows `canSend` alone, so `canSend` has to be false during a submit to block a second
   * press.
   */
  isSubmitting: boolean;
  isEditing: boolean;
  canSend: boolean;
  onSend: () => void;
  onCancelEdit: () => void;
  onFocus: () => void;
  /** The bar's upward offset while the keyboard is up. */
  offset: Animated.Value;
}

/** The composer at the foot of the sheet: the text field, Cancel while editing, and Post or Update. */
export function CommentInputBar({
  inputRef,
  value,
  onChangeText,
  placeholder,
  isSubmitting,
  isEditing,
  canSend,
  onSend,
  onCancelEdit,
  onFocus,
  offset,
}: CommentInputBarProps): React.JSX.Element {
  const { theme, isDark } = useTheme();
  // Serves as both the visible text and the accessibility label, so the button keeps its spoken
  // name while the spinner replaces the text.
  const sendLabel = isEditing ? COMMENT_TEXTS.update : COMMENT_TEXTS.post;
  // The offset goes straight into `translateY`, where negative values move up: -300 raises the bar
  // by 300. A transform leaves layout alone, so siblings do not move with it.
  return (
    <Animated.View
      style={[
        styles.bar,
        { backgroundColor: theme.colors.background, borderTopColor: isDark ? colors.borderDark : theme.colors.border },
        { transform: [{ translateY: offset }] },
      ]}
      testID="comments.composer.view">
      <TextInput
        ref={inputRef}
        value={value}
        onChangeText={onChangeText}
        placeholder={placeholder}
        placeholderTextColor={theme.colors.placeholder}
        accessibilityLabel={placeholder}
        multiline
        maxLength={COMMENT_MAX_LENGTH}
        editable={!isSubmitting}
        onFocus={onFocus}
        style={[
          styles.field,
          { color: theme.colors.text, backgroundColor: isDark ? theme.colors.card : colors.backgroundLight },
        ]}
        testID="comments.message.input"
      />
      {isEditing ? (
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={COMMENT_TEXTS.cancel}
          onPress={onCancelEdit}
          style={styles.cancel}
          testID="comments.cancelEdit.button">
          <Text style={[styles.cancelText, { color: theme.colors.text }]}>{COMMENT_TEXTS.cancel}</Text>
        </Pressable>
      ) : null}
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={sendLabel}
        accessibilityState={{ disabled: !canSend, busy: isSubmitting }}
        disabled={!canSend}
        onPress={onSend}
        style={[styles.send, canSend ? { backgroundColor: theme.colors.primary } : styles.sendDisabled]}
        testID="comments.send.button">
        {isSubmitting ? (
          <ActivityIndicator size="small" color={theme.colors.background} />
        ) : (
          // The label takes the background colour, as the kit's buttons do: it reads on the primary of both themes.
          <Text style={[styles.sendText, { color: theme.colors.background }]}>{sendLabel}</Text>
        )}
      </Pressable>
    </Animated.View>
  );
}

/**
 * The bar is absolutely positioned and takes no space, so content behind it needs its own room at
 * the bottom. Aligning to `flex-end` keeps the buttons on the last line as the field grows from 40
 * to 100 scaled units.
 */
const styles = StyleSheet.create({
  bar: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    flexDirection: 'row',
    alignItems: 'flex-end',
    paddingHorizontal: moderateScale(12),
    paddingVertical: moderateScale(8),
    borderTopWidth: StyleSheet.hairlineWidth,
    gap: moderateScale(8),
  },
  field: {
    flex: 1,
    minHeight: moderateScale(40),
    maxHeight: moderateScale(100),
    borderRadius: moderateScale(20),
    paddingHorizontal: moderateScale(14),
    paddingTop: moderateScale(10),
    paddingBottom: moderateScale(10),
    fontSize: moderateScale(14),
  },
  cancel: { paddingHorizontal: moderateScale(8), height: moderateScale(40), justifyContent: 'center' },
  cancelText: { fontSize: moderateScale(14), ...fontFace('semiBold') },
  send: {
    minWidth: moderateScale(64),
    height: moderateScale(40),
    borderRadius: moderateScale(20),
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: moderateScale(14),
  },
  sendDisabled: { backgroundColor: colors.buttonDisabled, opacity: 0.4 },
  sendText: { fontSize: moderateScale(14), ...fontFace('bold') },
});
