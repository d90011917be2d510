/*
 * Draws the contents of an episode card from its props and keeps no state. The artwork and the
 * text block both call `actions.onPlay`, and Save is a sibling laid over the artwork, so pressing
 * it does not also start the episode. Order in the tree is the stacking order: the blurred
 * backdrop comes first, lies behind everything and lets touches through. An empty `picture` drops
 * that backdrop and swaps the artwork for the fallback words. The comment number comes from
 * `commentTotal`, not from the count in `actions`.
 */
import React from 'react';
import { Image, Pressable, StyleSheet, View } from 'react-native';

import { LinearGradientFill } from '../../../components/LinearGradientFill';
import { BookmarkIcon } from '../../../components/icons/BookmarkIcon';
import { CommentIcon } from '../../../components/icons/CommentIcon';
import { HeartIcon } from '../../../components/icons/HeartIcon';
import { PlayIcon } from '../../../components/icons/PlayIcon';
import { ShareIcon } from '../../../components/icons/ShareIcon';
import { Text } from '../../../components/ui/Text';
import { strings } from '../../../services/i18n/strings';
import type { ThemeColors } from '../../../theme/colors';
import { moderateScale, screenWidth } from '../../../theme/scaling';
import { fontFace } from '../../../theme/tokens';
import { formatArticleTime, formatEpisodeLocalTime, formatPodcastDuration, stripHtmlTags } from '../formatters';
import { CardActionButton } from './CardActionButton';
import type { NewsCardActions } from './useNewsCardActions';

export interface EpisodeLayoutProps {
  /**
   * Handed to `LinearGradientFill` as its id, and used only when there is a picture, since the
   * gradient belongs to the backdrop.
   */
  gradientId: string;
  title: string;
  /**
   * May hold HTML; the tags are stripped before drawing, and an empty result leaves the summary
   * out altogether.
   */
  summary: string;
  /**
   * Read in two places: the footer shows it through `formatEpisodeLocalTime`, and the badge on the
   * artwork falls back to it when there is no duration to show.
   */
  time: string;
  lengthSeconds: number | string | undefined;
  /**
   * Shown as a number even at 0, where the button reads "0" and is spoken with ", 0" after the
   * word. Like behaves differently and turns back into its word at 0.
   */
  commentTotal: number;
  /**
   * One address feeds three choices: the backdrop, the artwork itself and, when empty, the
   * fallback words.
   */
  picture: string;
  tabBarHeight: number;
  colors: ThemeColors;
  /** Secondary texts, readable on the card in either theme. */
  mutedText: string;
  /**
   * Picks the tint laid over the backdrop; the other colours that depend on the theme come in
   * through `colors` and `mutedText`.
   */
  isDark: boolean;
  actions: NewsCardActions;
}

/**
 * 82% of the screen width, rounded to a whole number: a width of 390 gives 319.8, so 320. It is
 * worked out once at module load from `screenWidth`, not from the card's own width.
 */
const HERO_HEIGHT = Math.round(screenWidth * 0.82);
const ICON_SIZE = moderateScale(20);
/**
 * A fixed colour in both themes, because the fallback words on it are always white.
 */
const FALLBACK_ORANGE = '#F26B1D';

/** A large artwork that plays the episode, its title and summary, and Like, Comment, Share and its age. */
export function EpisodeLayout({
  gradientId,
  title,
  summary,
  time,
  lengthSeconds,
  commentTotal,
  picture,
  tabBarHeight,
  colors,
  mutedText,
  isDark,
  actions,
}: EpisodeLayoutProps): React.JSX.Element {
  const { like } = actions;
  // `||` rather than `??` matters here: an empty string from the duration formatter must also fall
  // through to the article time. If both come back empty, the badge is not drawn at all.
  const meta = formatPodcastDuration(lengthSeconds) || formatArticleTime(time);
  // Worked out before the markup because the stripped text, not the raw summary, decides whether
  // the `Text` is mounted. An empty `Text` would still be a child of the block and add one more
  // `gap` under the title.
  const plainSummary = summary === '' ? '' : stripHtmlTags(summary);
  // Shared by the heart and its count, so both change together when the like is toggled.
  const heartColor = like.liked ? colors.primary : colors.text;
  // A 55% layer of black or white between the blurred artwork and the text. It pulls any picture
  // towards the theme's own background, so that the title in `colors.text` stays legible over both
  // bright and dark artwork.
  const tint = isDark ? 'rgba(0,0,0,0.55)' : 'rgba(255,255,255,0.55)';
  return (
    <>
      {picture !== '' ? (
        <View style={StyleSheet.absoluteFill} pointerEvents="none">
          <Image
            source={{ uri: picture }}
            blurRadius={28}
            resizeMode="cover"
            style={[StyleSheet.absoluteFill, styles.backdrop]}
            accessibilityIgnoresInvertColors
          />
          <View style={[StyleSheet.absoluteFill, { backgroundColor: tint }]} />
          <LinearGradientFill
            id={gradientId}
            stops={[
              { offset: 0, color: colors.primary, opacity: 0.18 },
              { offset: 1, color: colors.podcastBackground, opacity: 0.6 },
            ]}
          />
        </View>
      ) : null}
      <Pressable
        accessibilityRole="button"
        onPress={actions.onPlay}
        testID="newsCard.hero.button"
        style={styles.hero}>
        {picture !== '' ? (
          <>
            <Image source={{ uri: picture }} resizeMode="cover" style={StyleSheet.absoluteFill} accessibilityIgnoresInvertColors />
            <View style={[StyleSheet.absoluteFill, styles.veil]} />
          </>
        ) : (
          <View
            style={[StyleSheet.absoluteFill, styles.fallback]}
            aria-hidden
            testID="newsCard.fallbackArtwork.view">
            <Text style={styles.fallbackWord}>POD</Text>
            <Text style={styles.fallbackWord}>CAST</Text>
          </View>
        )}
        <View style={styles.heroFooter}>
          <View style={styles.playPill}>
            <PlayIcon size={moderateScale(14)} color="#FFFFFF" />
            <Text style={styles.playText}>{strings.en.components.podcast.playPodcast}</Text>
          </View>
          {meta !== '' ? <Text style={styles.meta}>{meta}</Text> : null}
        </View>
      </Pressable>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={strings.en.components.news.save}
        onPress={actions.onSave}
        testID="newsCard.save.button"
        style={styles.saveButton}>
        <BookmarkIcon size={ICON_SIZE} color="#FFFFFF" />
      </Pressable>
      <Pressable
        accessible={false}
        tabIndex={-1}
        onPress={actions.onPlay}
        testID="newsCard.text.button"
        style={[styles.textBlock, { marginBottom: tabBarHeight }]}>
        <Text numberOfLines={2} style={[styles.title, { color: colors.text }]} testID="newsCard.title.text">
          {title || 'No title'}
        </Text>
        {plainSummary !== '' ? (
          <Text numberOfLines={3} style={[styles.summary, { color: mutedText }]}>
            {plainSummary}
          </Text>
        ) : null}
      </Pressable>
      <View style={styles.footer}>
        <CardActionButton
          accessibilityLabel={like.count > 0 ? `Like, ${like.count}` : 'Like'}
          label={like.count > 0 ? String(like.count) : 'Like'}
          icon={<HeartIcon size={ICON_SIZE} color={heartColor} filled={like.liked} />}
          color={heartColor}
          pressed={like.liked}
          onPress={actions.onLike}
          testID="newsCard.like.button"
        />
        <CardActionButton
          accessibilityLabel={`${strings.en.components.podcast.comment}, ${commentTotal}`}
          label={String(commentTotal)}
          icon={<CommentIcon size={ICON_SIZE} color={colors.text} />}
          color={colors.text}
          onPress={actions.onComment}
          testID="newsCard.comment.button"
        />
        <CardActionButton
          accessibilityLabel={strings.en.components.podcast.share}
          label=""
          icon={<ShareIcon size={ICON_SIZE} color={colors.text} />}
          color={colors.text}
          disabled={actions.shareDisabled}
          onPress={actions.onShare}
          testID="newsCard.share.button"
          style={styles.shareApart}
        />
        <Text numberOfLines={1} style={[styles.age, { color: mutedText }]}>
          {formatEpisodeLocalTime(time)}
        </Text>
      </View>
    </>
  );
}

/**
 * `overflow: 'hidden'` on the hero clips the absolutely placed image to the rounded corners, and
 * `flex-end` sets the play pill at its bottom edge. The veil darkens the artwork by 18% under the
 * white texts. The Save button is placed from the top right of the card's container, not of the
 * hero, since it is not the hero's child. `marginLeft: 'auto'` on the age takes up the free width
 * of the footer and pushes it to the right edge.
 */
const styles = StyleSheet.create({
  backdrop: { opacity: 0.92 },
  hero: { height: HERO_HEIGHT, overflow: 'hidden', justifyContent: 'flex-end', borderRadius: moderateScale(22) },
  veil: { backgroundColor: 'rgba(0,0,0,0.18)' },
  fallback: { backgroundColor: FALLBACK_ORANGE, alignItems: 'center', justifyContent: 'center' },
  fallbackWord: { ...fontFace('black'), fontSize: moderateScale(64), lineHeight: moderateScale(70), color: '#FFFFFF' },
  heroFooter: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', padding: moderateScale(14) },
  playPill: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: moderateScale(6),
    backgroundColor: 'rgba(0,0,0,0.6)',
    borderRadius: 999,
    paddingHorizontal: moderateScale(14),
    paddingVertical: moderateScale(8),
  },
  playText: { ...fontFace('semiBold'), fontSize: moderateScale(14), color: '#FFFFFF' },
  meta: {
    ...fontFace('medium'),
    fontSize: moderateScale(12),
    color: '#FFFFFF',
    backgroundColor: 'rgba(0,0,0,0.6)',
    borderRadius: 999,
    paddingHorizontal: moderateScale(10),
    paddingVertical: moderateScale(4),
    overflow: 'hidden',
  },
  saveButton: {
    position: 'absolute',
    top: moderateScale(12),
    right: moderateScale(12),
    width: moderateScale(40),
    height: moderateScale(40),
    borderRadius: moderateScale(20),
    backgroundColor: 'rgba(0,0,0,0.55)',
    alignItems: 'center',
    justifyContent: 'center',
  },
  textBlock: { flex: 1, paddingHorizontal: moderateScale(16), paddingTop: moderateScale(14), gap: moderateScale(8) },
  title: { ...fontFace('bold'), fontSize: moderateScale(19), lineHeight: moderateScale(25) },
  summary: { ...fontFace('regular'), fontSize: moderateScale(14), lineHeight: moderateScale(20) },
  footer: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: moderateScale(12), gap: moderateScale(14) },
  shareApart: { marginLeft: moderateScale(8) },
  age: { ...fontFace('regular'), fontSize: moderateScale(12), marginLeft: 'auto' },
});
