import React from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { Text } from '../../../components/ui/Text';
import { moderateScale } from '../../../theme/scaling';
import { fontFace } from '../../../theme/tokens';
import { VIDEO_CARD_TEXTS } from './videoCardTexts';

/**
 * A dim layer over the whole card, rail included, with the one way to try the player again. The dimming only
 * shows: touches pass through it, so the rail under it keeps working while the player is out of order.
 */
export function TapToPlayOverlay({ onPress }: { onPress: () => void }): React.JSX.Element {
  return (
    <View style={styles.layer} pointerEvents="box-none" testID="videoCard.tapToPlay.view">
      <Pressable
        accessibilityRole="button"
        onPress={onPress}
        testID="videoCard.tapToPlay.button"
        style={({ pressed }) => [styles.button, pressed && styles.pressed]}>
        <Text style={styles.title}>{VIDEO_CARD_TEXTS.tapToPlay}</Text>
        <Text style={styles.hint}>{VIDEO_CARD_TEXTS.retryHint}</Text>
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  layer: {
    ...StyleSheet.absoluteFill,
    backgroundColor: 'rgba(0, 0, 0, 0.6)',
    alignItems: 'center',
    justifyContent: 'center',
  },
  button: {
    alignItems: 'center',
    gap: moderateScale(4),
    paddingHorizontal: moderateScale(22),
    paddingVertical: moderateScale(12),
    borderRadius: moderateScale(24),
    backgroundColor: 'rgba(0, 0, 0, 0.75)',
    borderWidth: 1,
    borderColor: 'rgba(255, 255, 255, 0.6)',
  },
  pressed: { opacity: 0.7 },
  title: { ...fontFace('semiBold'), fontSize: moderateScale(16), color: '#FFFFFF' },
  hint: { ...fontFace('regular'), fontSize: moderateScale(12), color: '#E6E6E6' },
});
