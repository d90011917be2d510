/*
 * Draws a feedback form whose text and sending rules live in useFeedback, so the component keeps
 * no state of its own. Typed text goes out through setMessage and comes back as message, and
 * canSend decides both whether the Send control reacts and which colour it has. A press calls
 * handleSendPress without handing over the text. Colours are read from the theme on each render,
 * while sizes and fonts come from a style sheet built once.
 */
import React from 'react';
import { StyleSheet, TouchableOpacity, View } from 'react-native';

import { BackBarHeader } from '../../components/ui/BackBarHeader';
import { Layout } from '../../components/ui/Layout';
import { Text } from '../../components/ui/Text';
import { TextInput } from '../../components/ui/TextInput';
import { strings } from '../../services/i18n/strings';
import { useTheme } from '../../theme/ThemeProvider';
import { moderateScale, verticalScale } from '../../theme/scaling';
import { fontFace } from '../../theme/tokens';
import { useFeedback } from './hooks/useFeedback';

/**
 * Serves as placeholder and as accessibility label, so a screen reader still has a name for the
 * field once typed text has replaced the placeholder.
 */
const PLACEHOLDER = 'Please leave detailed feedback';

export function FeedbackScreen(): React.JSX.Element {
  const { theme } = useTheme();
  const { colors } = theme;
  const { message, setMessage, canSend, handleSendPress } = useFeedback();

  return (
    <Layout testID="feedback.screen.view">
      <BackBarHeader title="Feedback" />
      <Layout.Body scrollable>
        <Text style={[styles.hello, { color: colors.text }]}>{strings.en.common.hello}</Text>
        <Text style={[styles.intro, { color: colors.text }]}>
          We appreciate your feedback! The more details you can provide, the better. Thanks!
        </Text>
        <View style={[styles.card, { backgroundColor: colors.card, shadowColor: colors.shadow, borderColor: colors.border }]}>
          <View style={[styles.cardHeader, { borderBottomColor: colors.border }]}>
            <Text style={[styles.newMessage, { color: colors.text }]}>{strings.en.common.newMessage}</Text>
            <TouchableOpacity
              accessibilityRole="button"
              accessibilityLabel="Send"
              accessibilityState={{ disabled: !canSend }}
              disabled={!canSend}
              onPress={() => {
                // The wrapper keeps the press event from reaching the hook's handler as an
                // argument.
                handleSendPress();
              }}
              hitSlop={{ top: 10, bottom: 10, left: 10, right: 10 }}
              testID="feedback.send.button">
              <Text style={[styles.send, { color: canSend ? colors.primaryLight : colors.tabInactive }]}>Send</Text>
            </TouchableOpacity>
          </View>
          <TextInput
            value={message}
            onChangeText={setMessage}
            placeholder={PLACEHOLDER}
            accessibilityLabel={PLACEHOLDER}
            multiline
            textAlignVertical="top"
            containerStyle={styles.fieldContainer}
            style={[styles.field, { color: colors.text }]}
            testID="feedback.message.input"
          />
        </View>
      </Layout.Body>
    </Layout>
  );
}

/**
 * Built once when the module loads, so nothing here may depend on the theme; theme colours are
 * added inline in the component, where they follow a theme switch. In a style array the later
 * entry wins, so inline colours must stay after these. The field grows with its text from 160 to
 * 220 high and has no border, because the card around it draws the frame.
 */
const styles = StyleSheet.create({
  hello: { ...fontFace('bold'), fontSize: moderateScale(28), textAlign: 'center', marginTop: verticalScale(8) },
  intro: {
    ...fontFace('regular'),
    fontSize: moderateScale(15),
    textAlign: 'center',
    marginTop: verticalScale(8),
    marginBottom: verticalScale(20),
  },
  card: {
    borderRadius: moderateScale(12),
    borderWidth: StyleSheet.hairlineWidth,
    shadowOffset: { width: 0, height: 2 },
    shadowOpacity: 0.12,
    shadowRadius: 6,
    elevation: 3,
  },
  cardHeader: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: moderateScale(14),
    paddingVertical: moderateScale(12),
    borderBottomWidth: StyleSheet.hairlineWidth,
  },
  newMessage: { ...fontFace('semiBold'), fontSize: moderateScale(16) },
  send: { ...fontFace('semiBold'), fontSize: 17 },
  fieldContainer: { marginBottom: 0 },
  field: { minHeight: 160, maxHeight: 220, borderWidth: 0, fontSize: moderateScale(15) },
});
