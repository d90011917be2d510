/*
 * Draws the contents of an article card from its props and keeps no state. The picture and the
 * text block are two separate press targets that call the same `onOpen`, while the bar below gets
 * its like state, comment count, share flag and handlers from `actions`. The pieces come back in a
 * fragment, so the parent's own container lays them out: the picture takes 45% of its height and
 * the text block fills what the bar leaves. That split needs a parent whose height is settled.
 */
import React from 'react';
import { Image, Pressable, StyleSheet, View } from 'react-native';

import { Text } from '../../../components/ui/Text';
import { strings } from '../../../services/i18n/strings';
import type { ThemeColors } from '../../../theme/colors';
import { moderateScale } from '../../../theme/scaling';
import { fontFace } from '../../../theme/tokens';
import { formatArticleTime } from '../formatters';
import { CardActionBar } from './CardActionBar';
import type { NewsCardActions } from './useNewsCardActions';

export interface ArticleLayoutProps {
  title: string;
  /**
   * An empty category still draws an empty `View` in the pill's place. The meta row spreads its
   * children with `space-between`, so without that second child the date would move to the left
   * edge.
   */
  category: string;
  time: string;
  source: string;
  /**
   * Drawn twice when set: a blurred, cropped copy fills the box and an uncropped copy lies on top,
   * so a picture of another shape leaves no bare bands. An empty string keeps the pressable box
   * and shows only its background colour.
   */
  picture: string;
  /**
   * Removes the whole picture area, whatever `picture` holds, and centres the text vertically.
   * This differs from an empty `picture`, which keeps the 45% box.
   */
  withoutImage: boolean;
  /**
   * Trades text for height: the title gets 2 lines instead of 3, and the publisher moves onto the
   * line of its caption.
   */
  isSmallScreen: boolean;
  tabBarHeight: number;
  colors: ThemeColors;
  /** Secondary texts, readable on the card in either theme. */
  mutedText: string;
  actions: NewsCardActions;
  onOpen: () => void;
}

/** Picture, category and date, title, publisher, and the bar of Like, Comment, Save and Share. */
export function ArticleLayout({
  title,
  category,
  time,
  source,
  picture,
  withoutImage,
  isSmallScreen,
  tabBarHeight,
  colors,
  mutedText,
  actions,
  onOpen,
}: ArticleLayoutProps): React.JSX.Element {
  const { like } = actions;
  // The extra vertical margin around the publisher goes only with the column form: it needs both
  // `withoutImage` and a screen that is not small.
  const publisherSideBySide = isSmallScreen;
  return (
    <>
      {withoutImage ? null : (
        // The headline below is the article's link for assistive technology; the picture only repeats it.
        <Pressable
          accessible={false}
          tabIndex={-1}
          onPress={onOpen}
          testID="newsCard.picture.button"
          style={[styles.picture, { backgroundColor: colors.backgroundLight }]}>
          {picture !== '' ? (
            <>
              <Image
                source={{ uri: picture }}
                blurRadius={10}
                resizeMode="cover"
                style={[StyleSheet.absoluteFill, styles.blurred]}
                accessibilityIgnoresInvertColors
              />
              <Image
                source={{ uri: picture }}
                resizeMode="contain"
                style={StyleSheet.absoluteFill}
                accessibilityIgnoresInvertColors
              />
            </>
          ) : null}
        </Pressable>
      )}
      <Pressable
        accessibilityRole="link"
        onPress={onOpen}
        testID="newsCard.text.button"
        style={[styles.textBlock, { marginBottom: tabBarHeight }, withoutImage && styles.textBlockAlone]}>
        <View style={styles.metaRow}>
          {category !== '' ? (
            <View style={[styles.pill, { backgroundColor: colors.activeSegmentBackground }]}>
              <Text numberOfLines={1} style={[styles.pillText, { color: colors.background }]}>
                {category}
              </Text>
            </View>
          ) : (
            <View />
          )}
          <Text numberOfLines={1} style={[styles.date, { color: mutedText }]}>
            {formatArticleTime(time)}
          </Text>
        </View>
        <Text numberOfLines={isSmallScreen ? 2 : 3} style={[styles.title, { color: colors.text }]} testID="newsCard.title.text">
          {title || 'No title'}
        </Text>
        <View
          style={[
            publisherSideBySide ? styles.publisherRow : styles.publisherColumn,
            withoutImage && !isSmallScreen && styles.publisherSpaced,
          ]}>
          <Text style={[styles.publishedBy, { color: mutedText }]}>
            {strings.en.components.news.publishedBy}
          </Text>
          <Text numberOfLines={1} style={[styles.publisher, { color: colors.text }]}>
            {source || 'Unknown'}
          </Text>
        </View>
      </Pressable>
      <CardActionBar
        like={like}
        likedColor={colors.activeTabBackground}
        commentCount={actions.commentCount}
        colors={colors}
        shareDisabled={actions.shareDisabled}
        onLike={actions.onLike}
        onComment={actions.onComment}
        onSave={actions.onSave}
        onShare={actions.onShare}
        testIDPrefix="newsCard"
      />
    </>
  );
}

/**
 * `flex: 1` on the text block absorbs the height left by picture and bar, so a longer title does
 * not push the bar down. The pill's `maxWidth` of 60% keeps room for the date beside a long
 * category.
 */
const styles = StyleSheet.create({
  picture: { width: '100%', height: '45%', overflow: 'hidden' },
  blurred: { opacity: 0.7 },
  textBlock: { flex: 1, paddingHorizontal: moderateScale(16), paddingTop: moderateScale(14), gap: moderateScale(10) },
  textBlockAlone: { justifyContent: 'center' },
  metaRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', gap: moderateScale(8) },
  pill: { borderRadius: 999, paddingHorizontal: moderateScale(10), paddingVertical: moderateScale(4), maxWidth: '60%' },
  pillText: { ...fontFace('semiBold'), fontSize: moderateScale(12) },
  date: { ...fontFace('regular'), fontSize: moderateScale(12) },
  title: { ...fontFace('bold'), fontSize: moderateScale(20), lineHeight: moderateScale(27) },
  publisherColumn: { gap: moderateScale(2) },
  publisherRow: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center', gap: moderateScale(8) },
  publisherSpaced: { marginVertical: moderateScale(12) },
  publishedBy: { ...fontFace('regular'), fontSize: moderateScale(12) },
  publisher: { ...fontFace('semiBold'), fontSize: moderateScale(14) },
});
