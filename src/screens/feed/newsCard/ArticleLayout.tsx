import React from 'react';
import { Image, Pressable, StyleSheet, View } from 'react-native';

import { BookmarkIcon } from '../../../components/icons/BookmarkIcon';
import { CommentIcon } from '../../../components/icons/CommentIcon';
import { ShareIcon } from '../../../components/icons/ShareIcon';
import { ThumbsUpIcon } from '../../../components/icons/ThumbsUpIcon';
import { Text } from '../../../components/ui/Text';
import { strings } from '../../../services/i18n/strings';
import type { ThemeColors } from '../../../theme/colors';
import { moderateScale } from '../../../theme/scaling';
import { fontFace } from '../../../theme/tokens';
import { formatArticleTime } from '../formatters';
import { CardActionButton } from './CardActionButton';
import type { NewsCardActions } from './useNewsCardActions';

export interface ArticleLayoutProps {
  title: string;
  category: string;
  time: string;
  source: string;
  picture: string;
  withoutImage: boolean;
  isSmallScreen: boolean;
  tabBarHeight: number;
  colors: ThemeColors;
  /** Secondary texts, readable on the card in either theme. */
  mutedText: string;
  actions: NewsCardActions;
  onOpen: () => void;
}

const ICON_SIZE = moderateScale(20);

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
  const likeColor = like.liked ? colors.activeTabBackground : colors.text;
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
      <View style={[styles.bar, { borderTopColor: colors.border }]}>
        <CardActionButton
          accessibilityLabel={like.count === 0 ? 'Like' : `Like, ${like.count}`}
          label={like.count === 0 ? 'Like' : String(like.count)}
          icon={<ThumbsUpIcon size={ICON_SIZE} color={likeColor} filled={like.liked} />}
          color={likeColor}
          pressed={like.liked}
          onPress={actions.onLike}
          testID="newsCard.like.button"
          style={styles.barButton}
        />
        <CardActionButton
          accessibilityLabel={
            actions.commentCount > 0
              ? `${strings.en.components.podcast.comment}, ${actions.commentCount}`
              : strings.en.components.podcast.comment
          }
          label={actions.commentCount > 0 ? String(actions.commentCount) : strings.en.components.podcast.comment}
          icon={<CommentIcon size={ICON_SIZE} color={colors.text} />}
          color={colors.text}
          onPress={actions.onComment}
          testID="newsCard.comment.button"
          style={styles.barButton}
        />
        <CardActionButton
          accessibilityLabel={strings.en.components.news.save}
          label={strings.en.components.news.save}
          icon={<BookmarkIcon size={ICON_SIZE} color={colors.text} />}
          color={colors.text}
          onPress={actions.onSave}
          testID="newsCard.save.button"
          style={styles.barButton}
        />
        <CardActionButton
          accessibilityLabel={strings.en.components.podcast.share}
          label={strings.en.components.podcast.share}
          icon={<ShareIcon size={ICON_SIZE} color={colors.text} />}
          color={colors.text}
          disabled={actions.shareDisabled}
          onPress={actions.onShare}
          testID="newsCard.share.button"
          style={styles.barButton}
        />
      </View>
    </>
  );
}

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
  bar: { flexDirection: 'row', borderTopWidth: StyleSheet.hairlineWidth, paddingHorizontal: moderateScale(4) },
  barButton: { flex: 1 },
});
