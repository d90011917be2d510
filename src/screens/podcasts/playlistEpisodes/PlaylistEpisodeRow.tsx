import React, { memo } from 'react';
import { Image, Pressable, StyleSheet, TouchableOpacity, View } from 'react-native';

import { CommentIcon } from '../../../components/icons/CommentIcon';
import { HeartIcon } from '../../../components/icons/HeartIcon';
import { MoreVerticalIcon } from '../../../components/icons/MoreVerticalIcon';
import { ShareIcon } from '../../../components/icons/ShareIcon';
import { IMAGES } from '../../../components/images';
import { Text } from '../../../components/ui/Text';
import { firstPresentText } from '../../../navigation/routes';
import { strings } from '../../../services/i18n/strings';
import type { Episode } from '../../../store/normalisers/episode';
import type { Theme } from '../../../theme/themes';
import { moderateScale } from '../../../theme/scaling';
import { fontFace } from '../../../theme/tokens';
import { stripHtmlTags } from '../../feed/formatters';
import { formatDuration } from '../formatDuration';
import { EpisodeThumbnail } from '../podcastPage/EpisodeThumbnail';
import { commentCountText, hasLength, isLikedEpisode, likeCountText } from '../podcastPage/podcastPageRules';
import { PLAYLIST_EPISODES_TEXTS } from './playlistEpisodesTexts';

const ROW_TEXTS = strings.en.components.episodeRow;
const hitSlop = { top: 8, bottom: 8, left: 8, right: 8 };

export interface PlaylistEpisodeRowActions {
  onPlay: (episode: Episode) => void;
  onLike: (episode: Episode) => void;
  onShare: (episode: Episode) => void;
  onComment: (episode: Episode) => void;
  onRemove: (episode: Episode) => void;
}

export interface PlaylistEpisodeRowProps extends PlaylistEpisodeRowActions {
  episode: Episode;
  theme: Theme;
}

/** One episode of a playlist, as a card: tap to play; like, share, comment and remove below. */
function PlaylistEpisodeRowView({ episode, theme, onPlay, onLike, onShare, onComment, onRemove }: PlaylistEpisodeRowProps): React.JSX.Element {
  const { colors } = theme;
  const title = firstPresentText(episode.title);
  const liked = isLikedEpisode(episode);
  const likes = likeCountText(episode.total_likes);
  const comments = commentCountText(episode.total_comments);
  const iconSize = moderateScale(20);
  const action = colors.actionText;

  return (
    <View testID="playlistEpisodes.episode.row" style={[styles.card, { backgroundColor: colors.card, borderColor: colors.border }]}>
      {/* Named by what it shows; the play button at the end of the bar names its purpose. */}
      <Pressable testID="playlistEpisodes.episode.open" accessibilityRole="button" onPress={() => onPlay(episode)}>
        <View style={styles.top}>
          <EpisodeThumbnail uri={firstPresentText(episode.thumbnail)} style={styles.thumbnail} />
          <View style={styles.texts}>
            <Text numberOfLines={5} style={[styles.title, { color: colors.text }]}>
              {title}
            </Text>
            <View style={styles.meta}>
              <Image source={IMAGES.dash.small_calendar} style={[styles.metaIcon, { tintColor: colors.textInactive }]} />
              <Text style={[styles.metaText, { color: colors.textInactive }]}>{firstPresentText(episode.created_at)}</Text>
              <Image source={IMAGES.dash.small_clock} style={[styles.metaIcon, styles.clock, { tintColor: colors.textInactive }]} />
              {hasLength(episode.audio_length_sec) ? (
                <Text style={[styles.metaText, { color: colors.textInactive }]}>
                  {formatDuration(firstPresentText(episode.audio_length_sec))}
                </Text>
              ) : null}
            </View>
          </View>
        </View>
        <Text numberOfLines={3} style={[styles.description, { color: colors.textInactive }]}>
          {stripHtmlTags(firstPresentText(episode.description))}
        </Text>
      </Pressable>
      <View style={styles.actions}>
        <View style={styles.action}>
          <TouchableOpacity
            // A toggle: announced with its state, which a plain button cannot carry.
            accessibilityRole="checkbox"
            accessibilityLabel={likes ? `${ROW_TEXTS.like} (${likes})` : ROW_TEXTS.like}
            accessibilityState={{ checked: liked }}
            hitSlop={hitSlop}
            onPress={() => onLike(episode)}>
            <HeartIcon size={iconSize} color={liked ? colors.activeTabBackground : action} filled={liked} />
          </TouchableOpacity>
          {likes ? (
            // The accent is too faint for small text on the dark card; the filled heart shows the like.
            <Text aria-hidden style={[styles.count, { color: liked ? colors.text : action }]}>
              {likes}
            </Text>
          ) : null}
        </View>
        <TouchableOpacity accessibilityRole="button" accessibilityLabel={ROW_TEXTS.share} hitSlop={hitSlop} onPress={() => onShare(episode)} style={styles.action}>
          <ShareIcon size={iconSize} color={action} />
        </TouchableOpacity>
        <View style={styles.action}>
          <TouchableOpacity
            accessibilityRole="button"
            accessibilityLabel={comments ? `${ROW_TEXTS.comments} (${comments})` : ROW_TEXTS.comments}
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
        <TouchableOpacity
          accessibilityRole="button"
          accessibilityLabel={PLAYLIST_EPISODES_TEXTS.removeEpisode(title)}
          hitSlop={hitSlop}
          onPress={() => onRemove(episode)}
          style={styles.action}
          testID="playlistEpisodes.remove.button">
          <MoreVerticalIcon size={iconSize} color={action} />
        </TouchableOpacity>
        <View style={styles.spacer} />
        <TouchableOpacity accessibilityRole="button" accessibilityLabel={`${ROW_TEXTS.play}: ${title}`} hitSlop={hitSlop} onPress={() => onPlay(episode)}>
          <Image source={IMAGES.dash.play_circle} style={styles.play} />
        </TouchableOpacity>
      </View>
    </View>
  );
}

export const PlaylistEpisodeRow = memo(PlaylistEpisodeRowView);

const styles = StyleSheet.create({
  card: { borderRadius: moderateScale(12), borderWidth: StyleSheet.hairlineWidth, padding: moderateScale(12) },
  top: { flexDirection: 'row' },
  thumbnail: { width: moderateScale(80), height: moderateScale(80), borderRadius: moderateScale(8) },
  texts: { flex: 1, minWidth: 0, marginLeft: moderateScale(12) },
  title: { ...fontFace('bold'), fontSize: moderateScale(15) },
  meta: { flexDirection: 'row', alignItems: 'center', marginTop: moderateScale(6) },
  metaIcon: { width: moderateScale(12), height: moderateScale(12), marginRight: moderateScale(4) },
  clock: { marginLeft: moderateScale(12) },
  metaText: { ...fontFace('regular'), fontSize: moderateScale(12) },
  description: { ...fontFace('regular'), fontSize: moderateScale(13), marginTop: moderateScale(10) },
  actions: { flexDirection: 'row', alignItems: 'center', marginTop: moderateScale(12) },
  action: { flexDirection: 'row', alignItems: 'center', marginRight: moderateScale(18) },
  count: { ...fontFace('medium'), fontSize: moderateScale(13), marginLeft: moderateScale(4) },
  spacer: { flex: 1 },
  play: { width: moderateScale(32), height: moderateScale(32) },
});
