/*
 * Draws one page of the video feed: an embedded player, or a news card for an item without a
 * video, with the spinner, action rail, tap-to-play overlay, category badge, comments sheet and
 * guest prompt laid over it in that order. The view keeps no state of its own: useVideoPlayback
 * owns the player's state and useVideoCardActions the like, comment and save state. Whether the
 * card is active flows down into the playback hook, visibleParts and the player's play and mute
 * props. Player events travel back through the playback callbacks into the reducer, and the new
 * state decides which layers the next render shows.
 */
import { useIsFocused } from '@react-navigation/native';
import React, { memo, useMemo } from 'react';
import { ActivityIndicator, Platform, StyleSheet, View, useWindowDimensions } from 'react-native';

import { EmbeddedVideoPlayer } from '../../../platform/embeddedVideo';
import { Text } from '../../../components/ui/Text';
import { useAppSelector } from '../../../store/hooks';
import { useTheme } from '../../../theme/ThemeProvider';
import { moderateScale, verticalScale } from '../../../theme/scaling';
import { fontFace } from '../../../theme/tokens';
import { CommentsModal } from '../comments/CommentsModal';
import type { BannerConfig } from '../newsCard/NewsCard';
import { NewsCard } from '../newsCard/NewsCard';
import { CardGuestPrompt } from '../newsCard/CardGuestPrompt';
import type { NewsCardItem } from '../newsCard/useNewsCardActions';
import { TapToPlayOverlay } from './TapToPlayOverlay';
import { useVideoPlayback } from './useVideoPlayback';
import type { VideoCardItem } from './useVideoCardActions';
import { useVideoCardActions } from './useVideoCardActions';
import { VideoActionRail } from './VideoActionRail';
import { videoCardLayout } from './videoCardLayout';
import { visibleParts } from './videoPlayback';
import { VIDEO_CARD_TEXTS } from './videoCardTexts';
import { VIDEO_VIEW_SETTINGS, videoPlayerParams } from './videoPlayerSettings';

/**
 * The card is memoised, so a list that passes a fresh callback, article or bannerConfig object on
 * each render makes its pages render again. Defaults for the optional props sit in VideoCardView's
 * parameter list.
 */
export interface VideoCardProps {
  /**
   * A union of feed item and short video, so fields found on only some of them, such as url and
   * nodealias, are read behind an `in` check.
   */
  article: VideoCardItem;
  /** The id of the item's comment thread; part of the player's identity. */
  contentId: string;
  /**
   * False when `contentId` was made up from the item's title or place: the backend knows no such item, so the
   * card offers neither Like nor Comment.
   */
  hasServerId?: boolean;
  /** The video site's video id; blank means the card has no video. */
  data: string;
  index: number;
  /** The position the list reports as visible: only that card plays, and only while its screen has the focus. */
  visibleIndex: number;
  /**
   * Both spacings do two jobs: they inset the content box from the card's edges and they enter the
   * layout computation, so the two uses must receive the same value.
   */
  topSpacing?: number;
  bottomSpacing?: number;
  /** 0 or absent: the window's. */
  cardHeight?: number;
  cardWidth?: number;
  /**
   * Passed on to videoCardLayout unchanged, like disableScaleTransform; the card itself applies
   * only the resulting layout.stretch.
   */
  horizontalScaleBoost?: number;
  disableScaleTransform?: boolean;
  /**
   * Not enough alone: the badge also needs a category that text() turns into a non-empty string.
   */
  showCategoryBadge?: boolean;
  /** Handed to the news card drawn for an item without a video. */
  onPress?: (item: NewsCardItem) => void;
  /**
   * This and the next three props reach only the news card fallback; a card that draws the player
   * ignores them.
   */
  onPodcastPress?: (item: NewsCardItem) => void;
  tabBarHeight?: number;
  bannerConfig?: BannerConfig;
  isArticleWithoutImage?: boolean;
  /** Accepted from the lists; the card does not use them. */
  currentPage?: number;
  onRefreshPage?: () => void;
}

/**
 * Kept at module level so the default onPress is the same function on every render.
 */
const doNothing = () => undefined;

/**
 * Turns a loosely typed item field into something that can be shown: 'Science' stays as it is, 12
 * becomes '12', and null, objects and NaN become ''.
 */
function text(value: unknown): string {
  if (typeof value === 'string') {
    return value;
  }
  return typeof value === 'number' && Number.isFinite(value) ? String(value) : '';
}

/**
 * One page of a paged list that plays one video: only the visible page of a focused screen plays and is heard.
 * A rail of Like, Comment and Save lies over it; an item without a video is drawn as a news card instead.
 */
function VideoCardView({
  article,
  contentId,
  hasServerId = true,
  data,
  index,
  visibleIndex,
  topSpacing = 0,
  bottomSpacing = 0,
  cardHeight,
  cardWidth,
  horizontalScaleBoost = 1,
  disableScaleTransform = false,
  showCategoryBadge = false,
  onPress = doNothing,
  onPodcastPress,
  tabBarHeight = 0,
  bannerConfig,
  isArticleWithoutImage,
}: VideoCardProps): React.JSX.Element {
  const { isDark } = useTheme();
  const window = useWindowDimensions();
  const isFocused = useIsFocused();
  // Both conditions are needed. Page 3 with visibleIndex 3 is active, but pushing another screen
  // on top clears isFocused, and the playback hook then pauses and mutes the player although the
  // list position has not moved.
  const isActive = index === visibleIndex && isFocused;
  // Trimmed once here so the hook and the player work with the same id; '  ' becomes '', which the
  // hook reads as no video.
  const videoId = data.trim();
  // title, url and nodealias are passed only because a change in them restarts the watchdog's
  // wait; an item lacking one gives a steady undefined.
  const playback = useVideoPlayback({
    contentId,
    videoId,
    isActive,
    isFocused,
    title: article.title,
    url: 'url' in article ? article.url : undefined,
    nodealias: 'nodealias' in article ? article.nodealias : undefined,
  });
  // With hasServerId false the hook finds no like id, so canLike is false and onComment does
  // nothing; the rail gets the same flag to leave both buttons out.
  const actions = useVideoCardActions(article, contentId, hasServerId);
  const user = useAppSelector(state => state.auth.user);
  const { state, hasVideo } = playback;
  // Gathers the choice of player, news card, spinner and tap-to-play in one place, so the markup
  // below tests plain flags.
  const parts = visibleParts(state, { isActive, isFocused, hasVideo });

  // Lists window.width and window.height rather than the window object, so a change of font scale
  // alone does not recompute the layout. The platform and the scaling functions are module-level
  // values and need no entry.
  const layout = useMemo(
    () =>
      videoCardLayout({
        windowWidth: window.width,
        windowHeight: window.height,
        cardWidth,
        cardHeight,
        topSpacing,
        bottomSpacing,
        horizontalScaleBoost,
        disableScaleTransform,
        isAndroid: Platform.OS === 'android',
        verticalScale,
        moderateScale,
      }),
    [window.width, window.height, cardWidth, cardHeight, topSpacing, bottomSpacing, horizontalScaleBoost, disableScaleTransform],
  );
  // Keeps one params object per video id, so a like or a playback step re-renders the card without
  // handing the player a new object.
  const playerParams = useMemo(() => videoPlayerParams(videoId), [videoId]);
  const category = text(article.category);
  // The `||` binds before the `?`: a card with a video is black in both themes, and only a card
  // without one in the light theme is white.
  const background = hasVideo || isDark ? '#000000' : '#FFFFFF';

  // Sibling order is paint order, so later layers cover earlier ones. A changed playerKey makes
  // React discard the player and mount a new one, which is how a rebuild takes effect. The play
  // prop tests isActive as well as state.playing because the reducer hears of deactivation only in
  // an effect, after the render. The spinner ignores touches so they reach what lies under it.
  return (
    <View style={[styles.card, { width: layout.width, height: layout.height, backgroundColor: background }]} testID="videoCard.container.view">
      <View style={[styles.content, { top: topSpacing, bottom: bottomSpacing }]}>
        <View style={[styles.playerBox, { width: layout.width, height: layout.availableHeight }]}>
          {parts.player ? (
            <EmbeddedVideoPlayer
              key={playback.playerKey}
              ref={playback.playerRef}
              videoId={videoId}
              play={isActive && state.playing}
              mute={!isActive}
              forceAndroidAutoplay
              width={layout.playerWidth}
              height={layout.playerHeight}
              playerParams={playerParams}
              viewSettings={VIDEO_VIEW_SETTINGS}
              onReady={playback.onReady}
              onChangeState={playback.onChangeState}
              onError={playback.onError}
              onFullScreenChange={playback.onFullScreenChange}
              accessibilityLabel={`${VIDEO_CARD_TEXTS.player}: ${text(article.title)}`}
              style={layout.stretch !== 1 ? { transform: [{ scaleX: layout.stretch }] } : undefined}
              testID="videoCard.player"
            />
          ) : null}
        </View>
        {parts.newsCardFallback ? (
          <View style={StyleSheet.absoluteFill}>
            <NewsCard
              article={article as NewsCardItem}
              onPress={onPress}
              onPodcastPress={onPodcastPress}
              tabBarHeight={tabBarHeight}
              bannerConfig={bannerConfig}
              isArticleWithoutImage={isArticleWithoutImage ?? false}
            />
          </View>
        ) : null}
      </View>
      {parts.spinner ? (
        <View style={styles.spinner} pointerEvents="none">
          <ActivityIndicator size="large" color="#FFFFFF" accessibilityLabel={VIDEO_CARD_TEXTS.loading} testID="videoCard.loading.indicator" />
        </View>
      ) : null}
      <VideoActionRail
        liked={actions.like.liked}
        likeCount={actions.like.count}
        canLike={actions.canLike}
        offersLikeAndComment={hasServerId}
        commentCount={actions.commentCount}
        right={layout.railRight}
        bottom={layout.railBottom}
        onLike={actions.onLike}
        onComment={actions.onComment}
        onSave={actions.onSave}
      />
      {parts.tapToPlay ? <TapToPlayOverlay onPress={playback.onTapToPlay} /> : null}
      {showCategoryBadge && category !== '' ? (
        <View style={[styles.badge, { left: layout.badgeLeft, top: layout.badgeTop }]} testID="videoCard.category.view">
          <Text numberOfLines={1} style={styles.badgeText}>
            {category}
          </Text>
        </View>
      ) : null}
      {actions.commentsMounted ? (
        <CommentsModal
          visible={actions.commentsVisible}
          onClose={actions.closeComments}
          contentType="news"
          contentId={contentId}
          currentUser={{ id: user?.id ?? '', name: user?.name ?? '' }}
        />
      ) : null}
      {actions.guestPromptVisible ? <CardGuestPrompt onClose={actions.closeGuestPrompt} /> : null}
    </View>
  );
}

/** A memoised page: it re-renders only when its own props change. */
export const VideoCard = memo(VideoCardView);

/**
 * Built once at module load, so the moderateScale sizes are fixed from then on; sizes that follow
 * the window or the props are set inline in the view.
 */
const styles = StyleSheet.create({
  card: { overflow: 'hidden' },
  content: { position: 'absolute', left: 0, right: 0 },
  playerBox: { alignItems: 'center', justifyContent: 'center', overflow: 'hidden' },
  spinner: { ...StyleSheet.absoluteFill, alignItems: 'center', justifyContent: 'center' },
  badge: {
    position: 'absolute',
    maxWidth: '60%',
    borderRadius: 999,
    paddingHorizontal: moderateScale(10),
    paddingVertical: moderateScale(4),
    backgroundColor: 'rgba(0, 0, 0, 0.6)',
  },
  badgeText: { ...fontFace('semiBold'), fontSize: moderateScale(12), color: '#FFFFFF' },
});
