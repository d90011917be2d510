import React, { memo } from 'react';
import { Image, Pressable, StyleSheet, TouchableOpacity, View } from 'react-native';

import { BookmarkIcon } from '../../../components/icons/BookmarkIcon';
import { CommentIcon } from '../../../components/icons/CommentIcon';
import { HeartIcon } from '../../../components/icons/HeartIcon';
import { ShareIcon } from '../../../components/icons/ShareIcon';
import { IMAGES } from '../../../components/images';
import { Text } from '../../../components/ui/Text';
import { strings } from '../../../services/i18n/strings';
import type { Episode } from '../../../store/normalisers/episode';
import type { Theme } from '../../../theme/themes';
import { moderateScale } from '../../../theme/scaling';
import { fontFace } from '../../../theme/tokens';
import { stripHtmlTags } from '../../feed/formatters';
import { formatDuration } from '../formatDuration';
import { EpisodeThumbnail } from './EpisodeThumbnail';
import { commentCountText, hasLength, isLikedEpisode, likeCountText } from './podcastPageRules';

const TEXTS = strings.en.components.episodeRow;
const hitSlop = { top: 8, bottom: 8, left: 8, right: 8 };

export interface EpisodeRowActions {
  onPlay: (episode: Episode) => void;
  onLike: (episode: Episode) => void;
  onShare: (episode: Episode) => void;
  onAddToPlaylist: (episode: Episode) => void;
  onComment: (episode: Episode) => void;
}

export interface EpisodeRowProps extends EpisodeRowActions {
  episode: Episode;
  theme: Theme;
}

function text(value: unknown): string {
  return typeof value === 'string' ? value : typeof value === 'number' ? String(value) : '';
}

/** One episode of the podcast page: tap to play; like, share, add to playlist and comment below. */
function EpisodeRowView({ episode, theme, onPlay, onLike, onShare, onAddToPlaylist, onComment }: EpisodeRowProps): React.JSX.Element {
  const { colors } = theme;
  const title = text(episode.title);
  const liked = isLikedEpisode(episode);
  const likes = likeCountText(episode.total_likes);
  const comments = commentCountText(episode.total_comments);
  const iconSize = moderateScale(20);
  const accent = colors.activeTabBackground;
  const action = colors.actionText;

  return (
    <View testID="podcastPage.episode.row" style={[styles.row, { borderBottomColor: colors.border }]}>
      {/* Named by what it shows (title, date, length, summary); the play button beside names its purpose. */}
      <Pressable testID="podcastPage.episode.open" accessibilityRole="button" onPress={() => onPlay(episode)} style={styles.main}>
        <EpisodeThumbnail uri={text(episode.thumbnail)} style={styles.thumbnail} />
        <View style={styles.texts}>
          <Text numberOfLines={2} style={[styles.title, { color: colors.text }]}>
            {title}
          </Text>
          <View style={styles.meta}>
            <Image source={IMAGES.dash.small_calendar} style={[styles.metaIcon, { tintColor: colors.textInactive }]} />
            <Text style={[styles.metaText, { color: colors.textInactive }]}>{text(episode.created_at)}</Text>
            <Image source={IMAGES.dash.small_clock} style={[styles.metaIcon, styles.clock, { tintColor: colors.textInactive }]} />
            {hasLength(episode.audio_length_sec) ? (
              <Text style={[styles.metaText, { color: colors.textInactive }]}>{formatDuration(text(episode.audio_length_sec))}</Text>
            ) : null}
          </View>
          <Text numberOfLines={2} style={[styles.description, { color: colors.textInactive }]}>
            {stripHtmlTags(text(episode.description))}
          </Text>
        </View>
      </Pressable>
      <View style={styles.actions}>
        {/* The counts sit beside their buttons: the buttons carry them in their names for screen readers. */}
        <View style={styles.action}>
          <TouchableOpacity
            // A toggle: announced with its state, which a plain button cannot carry.
            accessibilityRole="checkbox"
            accessibilityLabel={likes ? `${TEXTS.like} (${likes})` : TEXTS.like}
            accessibilityState={{ checked: liked }}
            hitSlop={hitSlop}
            onPress={() => onLike(episode)}>
            <HeartIcon size={iconSize} color={liked ? accent : action} filled={liked} />
          </TouchableOpacity>
          {likes ? (
            // The accent is too faint for small text on the dark background; the filled heart shows the like.
            <Text aria-hidden style={[styles.count, { color: liked ? colors.text : action }]}>
              {likes}
            </Text>
          ) : null}
        </View>
        <TouchableOpacity accessibilityRole="button" accessibilityLabel={TEXTS.share} hitSlop={hitSlop} onPress={() => onShare(episode)} style={styles.action}>
          <ShareIcon size={iconSize} color={action} />
        </TouchableOpacity>
        <TouchableOpacity
          accessibilityRole="button"
          accessibilityLabel={TEXTS.addToPlaylist}
          hitSlop={hitSlop}
          onPress={() => onAddToPlaylist(episode)}
          style={styles.action}>
          <BookmarkIcon size={iconSize} color={action} />
        </TouchableOpacity>
        <View style={styles.action}>
          <TouchableOpacity
            accessibilityRole="button"
            accessibilityLabel={comments ? `${TEXTS.comments} (${comments})` : TEXTS.comments}
            hitSlop={hitSlop}
            onPress={() => onComment(episode)}>
            <CommentIcon size={iconSize} color={action} />
          </TouchableOpacity>
          {comments ? (
            <Text aria-hidden style={[styles.count, { color: action }]}>
              {comments}
            </Text>
          ) : null}
        </View>
        <View style={styles.spacer} />
        <TouchableOpacity accessibilityRole="button" accessibilityLabel={`${TEXTS.play}: ${title}`} hitSlop={hitSlop} onPress={() => onPlay(episode)}>
          <Image source={IMAGES.dash.play_circle} style={styles.play} />
        </TouchableOpacity>
      </View>
    </View>
  );
}

export const EpisodeRow = memo(EpisodeRowView);

const styles = StyleSheet.create({
  row: { paddingHorizontal: moderateScale(16), paddingVertical: moderateScale(12), borderBottomWidth: StyleSheet.hairlineWidth },
  main: { flexDirection: 'row' },
  thumbnail: { width: moderateScale(72), height: moderateScale(72), borderRadius: moderateScale(8) },
  texts: { flex: 1, minWidth: 0, marginLeft: moderateScale(12) },
  title: { ...fontFace('bold'), fontSize: moderateScale(15) },
  meta: { flexDirection: 'row', alignItems: 'center', marginTop: moderateScale(4) },
  metaIcon: { width: moderateScale(12), height: moderateScale(12), marginRight: moderateScale(4) },
  clock: { marginLeft: moderateScale(12) },
  metaText: { ...fontFace('regular'), fontSize: moderateScale(12) },
  description: { ...fontFace('regular'), fontSize: moderateScale(13), marginTop: moderateScale(4) },
  actions: { flexDirection: 'row', alignItems: 'center', marginTop: moderateScale(10) },
  action: { flexDirection: 'row', alignItems: 'center', marginRight: moderateScale(18) },
  count: { ...fontFace('medium'), fontSize: moderateScale(13), marginLeft: moderateScale(4) },
  spacer: { flex: 1 },
  play: { width: moderateScale(30), height: moderateScale(30) },
});
