/*
 * Shows the rows of the library hub and decides, at each tap, whether to open the row's screen or
 * ask a guest to sign in. A member's tap navigates directly. A guest's tap stores the route and
 * shows the prompt; when the guest state ends, an effect opens the stored route. Closing the
 * prompt drops the route, so a later sign-in leads nowhere unexpected.
 */
import { useNavigation } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import React, { useEffect, useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { ChevronRightIcon } from '../../components/icons/ChevronRightIcon';
import { Layout } from '../../components/ui/Layout';
import { Text } from '../../components/ui/Text';
import type { HomeStackParamList } from '../../navigation/routes';
import { strings } from '../../services/i18n/strings';
import { useTheme } from '../../theme/ThemeProvider';
import { moderateScale, verticalScale } from '../../theme/scaling';
import { fontFace } from '../../theme/tokens';
import { GuestAuthModal } from '../account/guest/GuestAuthModal';
import { useGuestGate } from '../account/guest/useGuestGate';
import type { ActivityRoute } from './activities/activityRows';
import { ACTIVITY_ROWS } from './activities/activityRows';
import { BackHeader } from './components/BackHeader';

/** The library hub: following, saved folders, reading history and liked articles, each for members only. */
export function Activities(): React.JSX.Element {
  const navigation = useNavigation<NativeStackNavigationProp<HomeStackParamList>>();
  const { theme } = useTheme();
  const gate = useGuestGate();
  const { isGuest, hidePrompt, showPrompt } = gate;
  // The row a guest chose, opened once the user is a member (while this screen is still shown).
  const [rememberedRoute, setRememberedRoute] = useState<ActivityRoute | null>(null);

  // Runs on a change of either value, so it does not matter how the user became a member. With no
  // route stored it does nothing, which is the case for members who tap a row.
  useEffect(() => {
    if (!isGuest && rememberedRoute !== null) {
      // The route is cleared as it is used. Were it kept, a later spell as a guest on this screen
      // would end by opening the same row again.
      setRememberedRoute(null);
      navigation.navigate(rememberedRoute);
    }
  }, [isGuest, rememberedRoute, navigation]);

  const openRow = (route: ActivityRoute) => {
    if (!isGuest) {
      navigation.navigate(route);
      return;
    }
    // A second choice replaces the first, so at most one row is waiting.
    setRememberedRoute(route);
    showPrompt();
  };

  // Takes the place of any onClose among the gate's modal props, because it is passed after they
  // are spread. Hiding the prompt alone would leave the route waiting for the next sign-in.
  const closePrompt = () => {
    hidePrompt();
    setRememberedRoute(null);
  };

  return (
    <Layout testID="activities.screen.view">
      <BackHeader title={strings.en.activities.activities} />
      <View>
        {ACTIVITY_ROWS.map(row => {
          // JSX treats a lower-case tag as a built-in element, so the row's icon needs a
          // capitalised name.
          const Icon = row.icon;
          return (
            <Pressable
              key={row.id}
              accessibilityRole="button"
              accessibilityLabel={row.label}
              onPress={() => openRow(row.route)}
              style={[styles.row, { borderBottomColor: theme.colors.border }]}>
              <View style={styles.start}>
                <Icon size={moderateScale(22)} color={theme.colors.text} />
                <Text style={[styles.label, { color: theme.colors.text }]}>{row.label}</Text>
              </View>
              <ChevronRightIcon size={moderateScale(20)} color={theme.colors.text} />
            </Pressable>
          );
        })}
      </View>
      <GuestAuthModal {...gate.modalProps} onClose={closePrompt} />
    </Layout>
  );
}

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: moderateScale(16),
    paddingVertical: verticalScale(16),
    borderBottomWidth: StyleSheet.hairlineWidth,
  },
  start: { flexDirection: 'row', alignItems: 'center', gap: moderateScale(14) },
  label: { fontSize: moderateScale(16), ...fontFace('medium') },
});
