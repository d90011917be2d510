import React from 'react';
import type { StyleProp, ViewStyle } from 'react-native';
import { Image, StyleSheet, TouchableOpacity, View } from 'react-native';

import { CommentIcon } from '../../../components/icons/CommentIcon';
import { HeartIcon } from '../../../components/icons/HeartIcon';
import { ShareIcon } from '../../../components/icons/ShareIcon';
import { IMAGES } from '../../../components/images';
import { Text } from '../../../components/ui/Text';
import { firstPresentText } from '../../../navigation/routes';
import { strings } from '../../../services/i18n/strings';
import type { Episode } from '../../../store/normalisers/episode';
import type { ThemeColors } from '../../../theme/colors';
import { moderateScale } from '../../../theme/scaling';
import { fontFace } from '../../../theme/tokens';
import { formatDuration } from '../formatDuration';
import { commentCountText, hasLength, isLikedEpisode, likeCountText } from './podcastPageRules';

// The episode rows of the podcast page and of a playlist share these parts of a row.

const TEXTS = strings.en.components.episodeRow;
const ICON_SIZE = moderateScale(20);
export const EPISODE_ACTION_HIT_SLOP = { top: 8, bottom: 8, left: 8, right: 8 };

interface EpisodeActionProps {
  episode: Episode;
  colors: ThemeColors;
  onPress: (episode: Episode) => void;
}

/** Date and length of an episode, with their small icons. */
export function EpisodeMeta({ episode, colors, style }: { episode: Episode; colors: ThemeColors; style?: StyleProp<ViewStyle> }): React.JSX.Element {
  const tint = { tintColor: colors.textInactive };
  const textStyle = [styles.metaText, { color: colors.textInactive }];
  return (
    <View style={[styles.meta, style]}>
      <Image source={IMAGES.dash.small_calendar} style={[styles.metaIcon, tint]} />
      <Text style={textStyle}>{firstPresentText(episode.created_at)}</Text>
      <Image source={IMAGES.dash.small_clock} style={[styles.metaIcon, styles.clock, tint]} />
      {hasLength(episode.audio_length_sec) ? <Text style={textStyle}>{formatDuration(firstPresentText(episode.audio_length_sec))}</Text> : null}
    </View>
  );
}

/** The like toggle with its count beside it; the count is in the toggle's name for screen readers. */
export function EpisodeLikeAction({ episode, colors, onPress }: EpisodeActionProps): React.JSX.Element {
  const liked = isLikedEpisode(episode);
  const likes = likeCountText(episode.total_likes);
  return (
    <View style={episodeActionStyles.action}>
      <TouchableOpacity
        // A toggle: announced with its state, which a plain button cannot carry.
        accessibilityRole="checkbox"
        accessibilityLabel={likes ? `${TEXTS.like} (${likes})` : TEXTS.like}
        accessibilityState={{ checked: liked }}
        hitSlop={EPISODE_ACTION_HIT_SLOP}
        onPress={() => onPress(episode)}>
        <HeartIcon size={ICON_SIZE} color={liked ? colors.activeTabBackground : colors.actionText} filled={liked} />
      </TouchableOpacity>
      {likes ? (
        // The accent is too faint for small text on a dark background; the filled heart shows the like.
        <Text aria-hidden style={[styles.count, { color: liked ? colors.text : colors.actionText }]}>
          {likes}
        </Text>
      ) : null}
    </View>
  );
}

export function EpisodeShareAction({ episode, colors, onPress }: EpisodeActionProps): React.JSX.Element {
  return (
    <TouchableOpacity
      accessibilityRole="button"
      accessibilityLabel={TEXTS.share}
      hitSlop={EPISODE_ACTION_HIT_SLOP}
      onPress={() => onPress(episode)}
      style={episodeActionStyles.action}>
      <ShareIcon size={ICON_SIZE} color={colors.actionText} />
    </TouchableOpacity>
  );
}

/** The comments button with the count beside it; the count is in the button's name for screen readers. */
export function EpisodeCommentAction({ episode, colors, onPress }: EpisodeActionProps): React.JSX.Element {
  const comments = commentCountText(episode.total_comments);
  return (
    <View style={episodeActionStyles.action}>
      <TouchableOpacity
        accessibilityRole="button"
        accessibilityLabel={comments ? `${TEXTS.comments} (${comments})` : TEXTS.comments}
        hitSlop={EPISODE_ACTION_HIT_SLOP}
        onPress={() => onPress(episode)}>
        <CommentIcon size={ICON_SIZE} color={colors.actionText} />
      </TouchableOpacity>
      {comments ? (
        <Text aria-hidden style={[styles.count, { color: colors.actionText }]}>
          {comments}
        </Text>
      ) : null}
    </View>
  );
}

export const episodeActionStyles = StyleSheet.create({
  action: { flexDirection: 'row', alignItems: 'center', marginRight: moderateScale(18) },
});

const styles = StyleSheet.create({
  meta: { flexDirection: 'row', alignItems: 'center' },
  metaIcon: { width: moderateScale(12), height: moderateScale(12), marginRight: moderateScale(4) },
  clock: { marginLeft: moderateScale(12) },
  metaText: { ...fontFace('regular'), fontSize: moderateScale(12) },
  count: { ...fontFace('medium'), fontSize: moderateScale(13), marginLeft: moderateScale(4) },
});
