/*
 * Lets the user choose local news by device location or by ZIP code. The state and both operations
 * come from useLocationPreference: the switch and the field show its values and pass changes back,
 * and Save hands over to handleSave. One loading flag locks the switch, the field and Save
 * together, so a second change cannot start while the first is being stored. The component itself
 * keeps no state and adds the theme colours.
 */
import React from 'react';
import { ActivityIndicator, Image, StyleSheet, Switch, TouchableOpacity, View } from 'react-native';

import { IMAGES } from '../../components/images';
import { BackBarHeader } from '../../components/ui/BackBarHeader';
import { Layout } from '../../components/ui/Layout';
import { Text } from '../../components/ui/Text';
import { TextInput } from '../../components/ui/TextInput';
import { useTheme } from '../../theme/ThemeProvider';
import { moderateScale, verticalScale } from '../../theme/scaling';
import { fontFace } from '../../theme/tokens';
import { ZIP_CODE_MAX_LENGTH, useLocationPreference } from './hooks/useLocationPreference';

/**
 * This text and the next are used both on screen and as the accessibility label of their control,
 * so the spoken name cannot drift from the visible one.
 */
const SWITCH_LABEL = 'Turn on location-based news';
const ZIP_LABEL = 'Use ZIP Code';

/** Location-based news: on or off, or by a ZIP code. */
export function LocationService(): React.JSX.Element {
  const { theme } = useTheme();
  const { colors } = theme;
  // zipText is what the field holds right now, and zipChanged tells whether Save has something to
  // store. switchOn belongs to the hook, so the switch follows the hook's decision and not the
  // finger.
  const { switchOn, zipText, setZipText, zipChanged, loading, handleToggleLocation, handleSave } =
    useLocationPreference();
  // Made on each render because it depends on the theme; it stands after the sheet's styles in
  // each array so that its colour wins.
  const textColor = { color: colors.text };

  // While loading, a spinner takes the place of the word Save. The button's own accessibility
  // label keeps its name, and the busy state tells a screen reader why it does not react.
  return (
    <Layout testID="location.screen.view">
      <BackBarHeader title="Location" />
      <Layout.Body scrollable>
        <View style={[styles.titleRow, { borderBottomColor: colors.border }]}>
          <View style={styles.titleStart}>
            <Image source={IMAGES.dash.location_icon} style={[styles.icon, { tintColor: colors.text }]} />
            <Text style={[styles.title, textColor]}>Location</Text>
          </View>
          <TouchableOpacity
            accessibilityRole="button"
            accessibilityLabel="Save"
            accessibilityState={{ disabled: loading, busy: loading }}
            disabled={loading}
            onPress={() => {
              // Save can be pressed even when zipChanged is false, since that flag changes just
              // the colour. The hook has to cope with an unchanged or empty code itself.
              handleSave();
            }}
            hitSlop={{ top: 10, bottom: 10, left: 10, right: 10 }}
            testID="location.save.button">
            {loading ? (
              <ActivityIndicator color={colors.primaryLight} />
            ) : (
              <Text style={[styles.save, { color: zipChanged ? colors.primaryLight : colors.tabInactive }]}>Save</Text>
            )}
          </TouchableOpacity>
        </View>
        <View style={styles.switchRow}>
          <Text style={[styles.switchLabel, textColor]}>{SWITCH_LABEL}</Text>
          <Switch
            accessibilityLabel={SWITCH_LABEL}
            value={switchOn}
            disabled={loading}
            onValueChange={value => {
              // The switch is controlled: after this call it shows switchOn again. If the hook
              // does not accept the change, for example because the permission is missing, the
              // thumb goes back without further code here.
              handleToggleLocation(value);
            }}
            thumbColor="#FFFFFF"
            trackColor={{ false: colors.inactiveColor, true: colors.activeColor }}
            testID="location.enabled.switch"
          />
        </View>
        <Text style={[styles.explanation, textColor]}>
          By sharing your device location or zip code we can deliver news happening near you
        </Text>
        <Text style={[styles.or, textColor]}>OR</Text>
        <View style={styles.zipRow}>
          <Text style={[styles.zipLabel, textColor]}>{ZIP_LABEL}</Text>
          <TextInput
            accessibilityLabel={ZIP_LABEL}
            value={zipText}
            onChangeText={setZipText}
            placeholder="000000"
            placeholderTextColor={colors.placeholderText}
            keyboardType="numeric"
            maxLength={ZIP_CODE_MAX_LENGTH}
            editable={!loading}
            containerStyle={styles.zipContainer}
            style={[styles.zipField, textColor, { borderBottomColor: colors.text }]}
            testID="location.zip.input"
          />
        </View>
      </Layout.Body>
    </Layout>
  );
}

/**
 * The label in the switch row may shrink and wrap, so a large font does not push the switch off
 * the row. The ZIP field fills a container of fixed scaled width, and its border is reduced to the
 * bottom line: borderWidth 0 clears the four sides and borderBottomWidth then sets one.
 */
const styles = StyleSheet.create({
  titleRow: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingBottom: verticalScale(12),
    borderBottomWidth: 1,
  },
  titleStart: { flexDirection: 'row', alignItems: 'center', gap: moderateScale(8) },
  icon: { width: 28, height: 28, resizeMode: 'contain' },
  title: { ...fontFace('semiBold'), fontSize: 24 },
  save: { ...fontFace('semiBold'), fontSize: 22 },
  switchRow: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    marginTop: verticalScale(20),
    gap: moderateScale(12),
  },
  switchLabel: { ...fontFace('semiBold'), fontSize: 18, flexShrink: 1 },
  explanation: { ...fontFace('regular'), fontSize: moderateScale(15), marginTop: verticalScale(12) },
  or: { ...fontFace('regular'), fontSize: 24, textAlign: 'center', marginVertical: verticalScale(20) },
  zipRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', gap: moderateScale(12) },
  zipLabel: { ...fontFace('semiBold'), fontSize: moderateScale(16) },
  zipContainer: { width: moderateScale(140), marginBottom: 0 },
  zipField: {
    ...fontFace('medium'),
    // A browser input keeps its own default width in a row unless told otherwise.
    width: '100%',
    minWidth: 0,
    borderWidth: 0,
    borderRadius: 0,
    fontSize: moderateScale(18),
    paddingVertical: moderateScale(6),
    borderBottomWidth: 1,
    textAlign: 'center',
  },
});
