/*
 * Shows the onboarding slides as a horizontal, paged list with a row of dots on top. The current
 * slide index is the shared state: scrolling derives it from the list's offset, the "Next" button
 * advances it, and the dots and the next press read it. The last slide swaps "Next" for sign-in
 * choices, where e-mail navigates to "Login" and the providers go through useSocialSignIn. Slides
 * take the window's width, and the offset arithmetic relies on that.
 */
import { useNavigation } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import React, { useCallback, useRef, useState } from 'react';
import type { ImageSourcePropType, NativeScrollEvent, NativeSyntheticEvent } from 'react-native';
import { FlatList, Image, ImageBackground, StatusBar, StyleSheet, View, useWindowDimensions } from 'react-native';

import { IMAGES } from '../../components/images';
import { Button } from '../../components/ui/Button';
import { Text } from '../../components/ui/Text';
import { ONBOARDING_CLAIMS } from '../../config/config';
import type { AuthStackParamList } from '../../navigation/routes';
import { appleSignIn } from '../../platform/appleSignIn';
import { useTheme } from '../../theme/ThemeProvider';
import { moderateScale, verticalScale } from '../../theme/scaling';
import { AuthChoiceButton } from './components/AuthChoiceButton';
import { useSocialSignIn } from './hooks/useSocialSignIn';

export interface OnboardingSlide {
  /**
   * Serves as the React key of both the slide and its dot, and as part of the slide's testID, so
   * key "1" gives "welcome.slide1.view". Keys must be unique.
   */
  key: string;
  title: string;
  text: string;
  image: ImageSourcePropType;
  /**
   * Chooses between the sign-in buttons and "Next". It belongs on the last slide, since `next`
   * does nothing there.
   */
  showAuthButtons: boolean;
}

/**
 * The texts are taken from ONBOARDING_CLAIMS by position, so reordering the slides or the claims
 * means changing both. The array's length also bounds the index and sets the number of dots.
 */
export const ONBOARDING_SLIDES: OnboardingSlide[] = [
  { key: '1', title: 'Velko News', text: ONBOARDING_CLAIMS[0], image: IMAGES.auth.intro_image_1, showAuthButtons: false },
  { key: '2', title: 'Velko Podcasts', text: ONBOARDING_CLAIMS[1], image: IMAGES.auth.intro_image_2, showAuthButtons: false },
  { key: '3', title: 'Velko Marketplace', text: ONBOARDING_CLAIMS[2], image: IMAGES.auth.intro_image_3, showAuthButtons: true },
];

/** Three onboarding slides; the last offers e-mail, Google and (on iOS) Apple sign-in. */
export function Welcome(): React.JSX.Element {
  const navigation = useNavigation<NativeStackNavigationProp<AuthStackParamList>>();
  const { theme } = useTheme();
  const { width, height } = useWindowDimensions();
  const listRef = useRef<FlatList<OnboardingSlide>>(null);
  // Zero-based position of the slide in view.
  const [index, setIndex] = useState(0);
  const { handleGoogleLogin, handleAppleLogin } = useSocialSignIn();

  const onScroll = useCallback(
    (event: NativeSyntheticEvent<NativeScrollEvent>) => {
      // Rounding switches the dot halfway between two slides: at width 400, offset 190 gives 0.475
      // and so slide 0, while offset 210 gives 0.525 and so slide 1. The lower bound of 1 on the
      // width prevents a division by zero, which could turn the index into NaN and leave no dot
      // lit.
      const shown = Math.round(event.nativeEvent.contentOffset.x / Math.max(width, 1));
      // A list that bounces at its ends reports offsets outside the slides. At width 400, offset
      // -300 rounds to -1 and is held at 0, and offset 1100 rounds to 3 and is held at 2.
      setIndex(Math.min(Math.max(shown, 0), ONBOARDING_SLIDES.length - 1));
    },
    [width],
  );

  // Depends on `index` and `width`, so after a swipe or a rotation the button computes its target
  // from current values. From slide 0 at width 400 it scrolls to offset 400.
  const next = useCallback(() => {
    const target = index + 1;
    if (target < ONBOARDING_SLIDES.length) {
      listRef.current?.scrollToOffset({ offset: target * width, animated: true });
      // Moves the dot without waiting for the animation; onScroll goes on deriving the index from
      // the real offset while the list moves.
      setIndex(target);
    }
  }, [index, width]);

  // Recreated on each render, so a slide's "Next" button gets the current `next`. If this were
  // memoised without `next` among its dependencies, the button would keep scrolling to an outdated
  // target.
  const renderSlide = ({ item }: { item: OnboardingSlide }) => (
    <ImageBackground source={item.image} resizeMode="cover" style={{ width, height }} testID={`welcome.slide${item.key}.view`}>
      <View style={styles.bottom}>
        <View style={styles.titleRow}>
          <Image source={IMAGES.auth.velko_icon_white_bg_rounded} style={styles.appIcon} />
          <Text variant="title" style={styles.title}>
            {item.title}
          </Text>
        </View>
        <Text style={styles.claim}>{item.text}</Text>
        {item.showAuthButtons ? (
          <View style={styles.authButtons}>
            <AuthChoiceButton
              title="Continue With Email"
              icon={IMAGES.auth.email_icon}
              iconTint="#000000"
              onPress={() => navigation.navigate('Login')}
              style={styles.pill}
              textColor="#000000"
            />
            <AuthChoiceButton
              title="Continue With Google"
              icon={IMAGES.auth.google_icon}
              onPress={() => { handleGoogleLogin(); }}
              style={styles.pill}
              textColor="#000000"
            />
            {appleSignIn.isSupported() ? (
              <AuthChoiceButton
                title="Continue With Apple"
                icon={IMAGES.auth.apple_icon}
                iconTint="#000000"
                onPress={() => { handleAppleLogin(); }}
                style={styles.pill}
                textColor="#000000"
              />
            ) : null}
          </View>
        ) : (
          <Button disabled={false} title="Next" onPress={next} style={styles.pill} textStyle={styles.pillText} />
        )}
      </View>
    </ImageBackground>
  );

  // Paging snaps by the list's own width, which matches the slide width because the list spans the
  // window. getItemLayout states the same geometry, so the list knows each slide's position
  // without measuring it. The dots lie over the slides and ignore touches, which lets swipes
  // through to the list.
  return (
    <View style={styles.screen} testID="welcome.screen.view">
      <StatusBar barStyle="light-content" translucent backgroundColor="transparent" />
      <FlatList
        ref={listRef}
        data={ONBOARDING_SLIDES}
        keyExtractor={slide => slide.key}
        renderItem={renderSlide}
        horizontal
        pagingEnabled
        showsHorizontalScrollIndicator={false}
        onScroll={onScroll}
        scrollEventThrottle={16}
        getItemLayout={(_data, itemIndex) => ({ length: width, offset: width * itemIndex, index: itemIndex })}
      />
      <View style={styles.dots} pointerEvents="none">
        {ONBOARDING_SLIDES.map((slide, dotIndex) => (
          <View
            key={slide.key}
            style={[styles.dot, { backgroundColor: dotIndex === index ? theme.colors.primary : 'rgba(255, 255, 255, 0.3)' }]}
          />
        ))}
      </View>
    </View>
  );
}

/**
 * The bottom padding of 56 keeps the slide's buttons above the dots, which are placed 24 from the
 * bottom edge. The pill styles use fixed black on white, independent of the theme, because they
 * sit on photos.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#000000' },
  bottom: {
    flex: 1,
    justifyContent: 'flex-end',
    paddingHorizontal: moderateScale(24),
    paddingBottom: verticalScale(56),
  },
  titleRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center', marginBottom: verticalScale(12) },
  appIcon: { width: moderateScale(40), height: moderateScale(40), borderRadius: moderateScale(20), marginRight: 10 },
  title: { color: '#FFFFFF' },
  claim: { color: '#FFFFFF', textAlign: 'center', marginBottom: verticalScale(20) },
  authButtons: { width: '100%' },
  pill: { backgroundColor: '#FFFFFF', borderRadius: moderateScale(28) },
  pillText: { color: '#000000' },
  dots: {
    position: 'absolute',
    bottom: verticalScale(24),
    left: 0,
    right: 0,
    flexDirection: 'row',
    justifyContent: 'center',
  },
  dot: { width: moderateScale(8), height: moderateScale(8), borderRadius: moderateScale(4), marginHorizontal: 4 },
});
