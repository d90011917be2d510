/*
 * Draws one page of the feed: a box with either the episode or the article layout, then an
 * optional banner, the comments sheet and the guest prompt. The item goes to `useNewsCardActions`,
 * and the handlers and state it returns are passed on to the layout chosen by the item's type. A
 * tap there changes the hook's state, which in turn decides here whether the sheet or the prompt
 * is drawn. Loose item fields are turned into strings before they reach a layout.
 */
import React, { memo, useCallback, useRef } from 'react';
import { StyleSheet, View } from 'react-native';

import { ArticleBanner } from '../../../components/ads/ArticleBanner';
import type { BannerSize } from '../../../platform/ads/types';
import { useAppSelector } from '../../../store/hooks';
import { useTheme } from '../../../theme/ThemeProvider';
import { moderateScale, screenHeight } from '../../../theme/scaling';
import { CommentsModal } from '../comments/CommentsModal';
import { ArticleLayout } from './ArticleLayout';
import { CardGuestPrompt } from './CardGuestPrompt';
import { cardPicture } from './cardPicture';
import { EpisodeLayout } from './EpisodeLayout';
import type { NewsCardItem } from './useNewsCardActions';
import { idText, useNewsCardActions } from './useNewsCardActions';

/** The banner drawn under a card; an empty `unitId` means none. */
export interface BannerConfig {
  unitId: string;
  size: BannerSize;
}

export interface NewsCardProps {
  article: NewsCardItem;
  onPress: (item: NewsCardItem) => void;
  onPodcastPress?: (item: NewsCardItem) => void;
  /** Room kept free under the text block. */
  tabBarHeight: number;
  bannerConfig?: BannerConfig;
  /** The caller's verdict that the article has no usable picture. */
  isArticleWithoutImage: boolean;
}

// Read once, when the card's code first loads: the layout does not follow later window changes.
const IS_SMALL_SCREEN = screenHeight < 700;

// Benchmark and end-to-end builds define this flag to count the drawings of each card; in every other build
// it is undeclared and the count is left out.
declare const __VELKO_E2E_HOOKS__: boolean | undefined;
/**
 * The `typeof` test has to come first: reading an undeclared name directly throws a
 * ReferenceError, while `typeof` gives 'undefined'.
 */
const COUNT_RENDERS = typeof __VELKO_E2E_HOOKS__ !== 'undefined' && __VELKO_E2E_HOOKS__;

/** Counts each card's drawings after its first, so a card that scrolls into the list's window is not one. */
function countRender(id: string, drawnBefore: { current: boolean }): void {
  // The ref belongs to one mounted card, while the totals are kept by id across mounts. Three
  // drawings of one mounted card add 2, and a later remount with the same id adds nothing until
  // its second drawing.
  if (drawnBefore.current) {
    // The table is created by the first redraw that is counted, so a reader must expect it to be
    // missing before then.
    const counts = ((globalThis as { __velkoCardRenders?: Record<string, number> }).__velkoCardRenders ??= {});
    counts[id] = (counts[id] ?? 0) + 1;
  }
  drawnBefore.current = true;
}

/**
 * Keeps odd field values off the screen: 'Tides' stays as it is and 12 becomes '12', while null,
 * undefined, NaN and objects all become an empty string.
 */
function text(value: unknown): string {
  if (typeof value === 'string') {
    return value;
  }
  return typeof value === 'number' && Number.isFinite(value) ? String(value) : '';
}

function NewsCardView({
  article,
  onPress,
  onPodcastPress,
  tabBarHeight,
  bannerConfig,
  isArticleWithoutImage,
}: NewsCardProps): React.JSX.Element {
  const { theme, isDark } = useTheme();
  const { colors } = theme;
  const actions = useNewsCardActions(article, onPodcastPress);
  const user = useAppSelector(state => state.auth.user);
  // A short video has no type, so it falls through to the article layout and to 'news' comments.
  const isEpisode = article.type === 'episode';
  // Serves as the render count's key, the banner's key, the comments' content id and part of the
  // gradient id. An id that is neither text nor a finite number gives an empty string.
  const id = idText(article.id);
  const drawnBefore = useRef(false);
  if (COUNT_RENDERS) {
    countRender(id, drawnBefore);
  }
  const picture = cardPicture(article);
  // Binds the article so the layout can call it without arguments; its identity holds while
  // `article` and `onPress` stay the same.
  const onOpen = useCallback(() => onPress(article), [article, onPress]);

  const mutedText = isDark ? colors.textSecondaryLight : colors.textSecondary;
  // The undefined test also lets TypeScript accept the plain `bannerConfig.unitId` read in the
  // markup below.
  const showBanner = bannerConfig !== undefined && bannerConfig.unitId !== '';
  // Keying the banner by id mounts a fresh one when this card is given another article. The sheet
  // stays in the tree after closing, with `visible` false, whereas the guest prompt is removed at
  // once.
  return (
    <View style={styles.root} testID="newsCard.container.view">
      <View
        style={[
          styles.box,
          { maxHeight: IS_SMALL_SCREEN ? '95%' : '97%' },
          isEpisode
            ? [styles.episodeBox, { backgroundColor: colors.podcastBackground }]
            : [styles.articleBox, { backgroundColor: colors.card, shadowColor: colors.shadow }],
        ]}>
        {isEpisode ? (
          <EpisodeLayout
            gradientId={`episode-gradient-${id}`}
            title={text(article.title)}
            summary={text(article.summary)}
            time={text(article.time)}
            lengthSeconds={article.audio_length_sec}
            commentTotal={actions.commentCount}
            picture={picture}
            tabBarHeight={tabBarHeight}
            colors={colors}
            mutedText={mutedText}
            isDark={isDark}
            actions={actions}
          />
        ) : (
          <ArticleLayout
            title={text(article.title)}
            category={text(article.category)}
            time={text(article.time)}
            source={text(article.source)}
            picture={picture}
            withoutImage={isArticleWithoutImage}
            isSmallScreen={IS_SMALL_SCREEN}
            tabBarHeight={tabBarHeight}
            colors={colors}
            mutedText={mutedText}
            actions={actions}
            onOpen={onOpen}
          />
        )}
      </View>
      {showBanner ? (
        <View style={isArticleWithoutImage ? styles.bannerLarge : styles.bannerSmall}>
          <ArticleBanner key={id} unitId={bannerConfig.unitId} size={bannerConfig.size} />
        </View>
      ) : null}
      {actions.commentsMounted ? (
        <CommentsModal
          visible={actions.commentsVisible}
          onClose={actions.closeComments}
          contentType={isEpisode ? 'podcast' : 'news'}
          contentId={id}
          currentUser={{ id: user?.id ?? '', name: user?.name ?? '' }}
        />
      ) : null}
      {actions.guestPromptVisible ? <CardGuestPrompt onClose={actions.closeGuestPrompt} /> : null}
    </View>
  );
}

/** One article or episode of the feed, one page tall; it re-renders only when its own props change. */
export const NewsCard = memo(NewsCardView);

/**
 * The banner frames are upper limits: 300 by 250 for an article without a picture, 320 by 50
 * otherwise.
 */
const styles = StyleSheet.create({
  root: { flex: 1, alignItems: 'center', justifyContent: 'center', paddingVertical: moderateScale(6) },
  box: { flex: 1, alignSelf: 'stretch', marginHorizontal: moderateScale(12), overflow: 'hidden' },
  articleBox: {
    borderRadius: moderateScale(14),
    shadowOpacity: 0.08,
    shadowRadius: 6,
    shadowOffset: { width: 0, height: 2 },
    elevation: 2,
  },
  episodeBox: { borderRadius: moderateScale(26), padding: moderateScale(10) },
  bannerSmall: { maxWidth: 320, maxHeight: 50, alignItems: 'center', justifyContent: 'center' },
  bannerLarge: { maxWidth: 300, maxHeight: 250, alignItems: 'center', justifyContent: 'center' },
});
