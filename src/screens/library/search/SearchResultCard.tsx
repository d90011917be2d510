/*
 * Draws a search result as one of three forms, chosen by searchCardBranch from the record itself.
 * A video goes to SearchVideoResult, while episodes and articles share one body that differs in
 * its press, its text block and its Play button. The body takes likes, comments, sharing and the
 * guest prompt from useSearchCardActions and passes them to the action bar, the comment sheet and
 * the prompt. The exported component is memoised with its own comparison, so that scrolling the
 * list redraws few cards.
 */
import React, { memo } from 'react';
import { Image, Pressable, StyleSheet, View } from 'react-native';

import { PlayIcon } from '../../../components/icons/PlayIcon';
import { Text } from '../../../components/ui/Text';
import { strings } from '../../../services/i18n/strings';
import { useAppSelector } from '../../../store/hooks';
import { useTheme } from '../../../theme/ThemeProvider';
import { moderateScale, verticalScale } from '../../../theme/scaling';
import { fontFace } from '../../../theme/tokens';
import { CommentsModal } from '../../feed/comments/CommentsModal';
import { formatArticleTime, stripHtmlTags } from '../../feed/formatters';
import { CardActionBar } from '../../feed/newsCard/CardActionBar';
import { CardGuestPrompt } from '../../feed/newsCard/CardGuestPrompt';
import type { SearchCardRecord } from './searchCardRules';
import { formatSearchEpisodeLength, pictureBlock, searchCardBranch, text } from './searchCardRules';
import { SearchVideoResult } from './SearchVideoResult';
import { useSearchCardActions } from './useSearchCardActions';

/**
 * R lets a caller keep its own record type: the callbacks take the same type as article, so a list
 * of podcast items needs no cast.
 */
export interface SearchResultCardProps<R extends SearchCardRecord = SearchCardRecord> {
  article: R;
  onPress: (record: R) => void;
  /**
   * May be left out; Save then does nothing for a signed-in user.
   */
  onBookmark?: (record: R) => void;
  /**
   * Becomes the margin below the text block in the article and episode forms, and is passed on to
   * the video card. It counts as 0 when left out.
   */
  tabBarHeight?: number;
  index?: number;
  /**
   * Compared with index by the video form alone; articles and episodes ignore both.
   */
  visibleIndex?: number;
}

const PICTURE_HEIGHT = verticalScale(279);
/**
 * 36 is three summary lines of 12 before scaling. The line height grows with moderateScale and
 * this box with verticalScale, so the two can drift apart and summaryBox clips what does not fit.
 */
const SUMMARY_HEIGHT = verticalScale(36);

interface CardBodyProps {
  article: SearchCardRecord;
  /**
   * Video is missing here because SearchResultCardView has already sent it elsewhere.
   */
  branch: 'episode' | 'article';
  onPress: (record: SearchCardRecord) => void;
  onBookmark?: (record: SearchCardRecord) => void;
  tabBarHeight: number;
}

/** The article and episode forms: picture block, text block and the bar of Like, Comment, Save and Share. */
function SearchResultCardBody({ article, branch, onPress, onBookmark, tabBarHeight }: CardBodyProps): React.JSX.Element {
  const { theme, isDark } = useTheme();
  const { colors } = theme;
  const user = useAppSelector(state => state.auth.user);
  // Called for both forms, as hooks may not depend on the branch. It gets the screen's callbacks
  // too, so playing and saving reach the screen through its handlers.
  const actions = useSearchCardActions(article, onPress, onBookmark);
  const isEpisode = branch === 'episode';
  // drawn and picture are separate answers: a block can be drawn with an empty picture, and then
  // shows only its background colour.
  const block = pictureBlock(article, branch);
  // Shared by the picture and the text block, so a touch on either does the same: an episode
  // plays, an article is handed to the screen.
  const press = isEpisode ? actions.handlePlayPodcast : () => onPress(article);
  const mutedText = isDark ? colors.textSecondaryLight : colors.textSecondary;
  // The fallback also goes into the Play button's label, which would otherwise end in a bare
  // colon.
  const title = text(article.title) || 'No Title';
  const category = text(article.category);
  // A time that cannot be read as a date comes back unchanged, so 'yesterday' is shown as it is.
  const date = formatArticleTime(text(article.time));
  // Empty when the record has no length; the play row then shows the date alone, without the
  // separator. 3660 seconds give '1:01 hr'.
  const length = formatSearchEpisodeLength(article.audio_length_sec);
  // Used by the episode form only, and an empty result leaves out the whole box instead of keeping
  // its fixed height.
  const summary = stripHtmlTags(text(article.summary));
  const { like } = actions;
  // The active blue in the shade that reads at 4.5:1 on the card in either theme.

  return (
    <View style={[styles.card, { backgroundColor: colors.card, borderColor: colors.border }]} testID="searchCard.container.view">
      {block.drawn ? (
        // The text block below names the result for assistive technology; the picture only repeats it.
        <Pressable
          accessible={false}
          tabIndex={-1}
          onPress={press}
          style={[styles.picture, { backgroundColor: colors.backgroundLight }]}
          testID="searchCard.picture.button">
          {block.picture !== '' ? (
            <Image source={{ uri: block.picture }} resizeMode="cover" style={StyleSheet.absoluteFill} testID="searchCard.picture.image" />
          ) : null}
        </Pressable>
      ) : null}
      <Pressable
        // An episode's text block holds its own Play button, so only an article's block is a control itself.
        accessible={!isEpisode}
        accessibilityRole={isEpisode ? undefined : 'link'}
        tabIndex={isEpisode ? -1 : undefined}
        onPress={press}
        style={[styles.textBlock, { marginBottom: tabBarHeight }]}
        testID="searchCard.text.button">
        <View style={styles.metaRow}>
          {category !== '' ? (
            <View style={[styles.badge, { backgroundColor: colors.activeSegmentBackground }]}>
              <Text numberOfLines={1} style={[styles.badgeText, { color: colors.background }]}>
                {category}
              </Text>
            </View>
          ) : (
            <View style={styles.badgeSpace} />
          )}
          {isEpisode ? null : <Text style={[styles.date, { color: mutedText }]}>{date}</Text>}
        </View>
        <Text numberOfLines={3} style={[styles.title, { color: colors.text }]}>
          {title}
        </Text>
        {isEpisode ? (
          <>
            {summary !== '' ? (
              <View style={styles.summaryBox}>
                <Text numberOfLines={3} style={[styles.summary, { color: mutedText }]}>
                  {summary}
                </Text>
              </View>
            ) : null}
            <View style={styles.playRow}>
              <Pressable
                accessibilityRole="button"
                accessibilityLabel={`${strings.en.components.podcast.playPodcast}: ${title}`}
                onPress={actions.handlePlayPodcast}
                style={[styles.playButton, { backgroundColor: colors.primary }]}
                testID="searchCard.play.button">
                <PlayIcon size={moderateScale(14)} color={colors.white} />
                <Text style={[styles.playText, { color: colors.white }]}>{strings.en.components.podcast.playPodcast}</Text>
              </Pressable>
              <Text numberOfLines={1} style={[styles.date, { color: mutedText }]}>
                {length === '' ? date : `${date} | ${length}`}
              </Text>
            </View>
          </>
        ) : (
          <View style={styles.publisher}>
            <Text style={[styles.publishedBy, { color: mutedText }]}>{strings.en.components.news.publishedBy}</Text>
            <Text numberOfLines={1} style={[styles.source, { color: colors.text }]}>
              {text(article.source) || 'Unknown'}
            </Text>
          </View>
        )}
      </Pressable>
      <CardActionBar
        like={like}
        likedColor={colors.primaryLight}
        commentCount={actions.commentCount}
        colors={colors}
        likeAndCommentDisabled={!actions.hasContentId}
        shareDisabled={actions.shareDisabled}
        onLike={actions.handleLike}
        onComment={actions.handleComment}
        onSave={actions.handleBookmark}
        onShare={actions.handleShare}
        testIDPrefix="searchCard"
        style={styles.bar}
      />
      {actions.commentsMounted ? (
        <CommentsModal
          visible={actions.commentsVisible}
          onClose={actions.closeComments}
          contentType="news"
          contentId={actions.contentId}
          currentUser={{ id: user?.id ?? '', name: user?.name ?? '' }}
        />
      ) : null}
      {actions.guestPromptVisible ? <CardGuestPrompt onClose={actions.closeGuestPrompt} /> : null}
    </View>
  );
}

/**
 * Holds no hooks, so it may return early for a video. The forms are separate components: a record
 * that changes from video to article mounts a new card and drops the old one's state.
 */
function SearchResultCardView({
  article,
  onPress,
  onBookmark,
  tabBarHeight = 0,
  index = 0,
  visibleIndex = 0,
}: SearchResultCardProps): React.JSX.Element {
  // The test on kind below also narrows the type: videoId exists only on the video branch, and
  // what remains fits the body's branch prop.
  const branch = searchCardBranch(article);
  if (branch.kind === 'video') {
    return (
      <SearchVideoResult
        article={article}
        videoId={branch.videoId}
        onPress={onPress}
        index={index}
        visibleIndex={visibleIndex}
        tabBarHeight={tabBarHeight}
      />
    );
  }
  return (
    <SearchResultCardBody article={article} branch={branch.kind} onPress={onPress} onBookmark={onBookmark} tabBarHeight={tabBarHeight} />
  );
}

// Only a video card plays by the list's visible index; the others need not be drawn again when it moves.
function sameCard(before: SearchResultCardProps, after: SearchResultCardProps): boolean {
  // Looking at the new article alone is enough: if the two articles differ, the comparison below
  // is false whatever the branch.
  const visibleIndexMatters = searchCardBranch(after.article).kind === 'video';
  // A prop added to the card has to be compared here as well, or a change to it alone would not be
  // drawn. Callbacks are compared by reference, so the list should keep them stable. When
  // visibleIndex goes from 0 to 1 with all else equal, a video card is drawn again and an article
  // card is not.
  return (
    before.article === after.article &&
    before.onPress === after.onPress &&
    before.onBookmark === after.onBookmark &&
    before.tabBarHeight === after.tabBarHeight &&
    before.index === after.index &&
    (!visibleIndexMatters || before.visibleIndex === after.visibleIndex)
  );
}

/** One result of the search screen that is not a podcast row: a video, episode or article card. */
export const SearchResultCard = memo(SearchResultCardView, sameCard) as <R extends SearchCardRecord>(
  props: SearchResultCardProps<R>,
) => React.JSX.Element;

/**
 * badgeSpace fills the badge's place when there is no category: with space-between, a date left
 * alone in the row would move to the left edge. The radius of 999 exceeds half the height of the
 * badge and the Play button, which rounds their ends fully. The card hides its overflow so that
 * the picture follows the rounded corners.
 */
const styles = StyleSheet.create({
  card: {
    marginHorizontal: moderateScale(12),
    marginBottom: moderateScale(14),
    borderRadius: moderateScale(14),
    borderWidth: StyleSheet.hairlineWidth,
    overflow: 'hidden',
  },
  picture: { width: '100%', height: PICTURE_HEIGHT, overflow: 'hidden' },
  textBlock: { paddingHorizontal: moderateScale(14), paddingTop: moderateScale(12), gap: moderateScale(8) },
  metaRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', gap: moderateScale(8) },
  badge: { borderRadius: 999, paddingHorizontal: moderateScale(10), paddingVertical: moderateScale(4), maxWidth: '60%' },
  badgeSpace: { height: moderateScale(22) },
  badgeText: { ...fontFace('semiBold'), fontSize: moderateScale(12) },
  date: { ...fontFace('regular'), fontSize: moderateScale(12) },
  title: { ...fontFace('bold'), fontSize: moderateScale(18), lineHeight: moderateScale(24) },
  publisher: { gap: moderateScale(2), paddingBottom: moderateScale(4) },
  publishedBy: { ...fontFace('regular'), fontSize: moderateScale(12) },
  source: { ...fontFace('semiBold'), fontSize: moderateScale(14) },
  summaryBox: { height: SUMMARY_HEIGHT, overflow: 'hidden' },
  summary: { ...fontFace('regular'), fontSize: moderateScale(12), lineHeight: moderateScale(12) },
  playRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', gap: moderateScale(8), paddingBottom: moderateScale(4) },
  playButton: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: moderateScale(6),
    borderRadius: 999,
    paddingHorizontal: moderateScale(12),
    paddingVertical: moderateScale(6),
  },
  playText: { ...fontFace('semiBold'), fontSize: moderateScale(13) },
  bar: { marginTop: moderateScale(8) },
});
