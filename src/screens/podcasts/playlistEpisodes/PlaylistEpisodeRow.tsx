/*
 * Renders one playlist episode as a card and passes every tap on to its parent, together with the
 * episode concerned. The upper part, with picture, texts and description, is one large play
 * target; the bar below holds like, share, comment, remove and a second play button. The card
 * keeps no state, so a changed like or a removed episode shows up when the parent renders again
 * with new props. The exported component is memoised, which ties its redraws to the identity of
 * those props.
 */
import React, { memo } from 'react';
import { Image, Pressable, StyleSheet, TouchableOpacity, View } from 'react-native';

import { MoreVerticalIcon } from '../../../components/icons/MoreVerticalIcon';
import { IMAGES } from '../../../components/images';
import { Text } from '../../../components/ui/Text';
import { firstPresentText } from '../../../navigation/routes';
import { strings } from '../../../services/i18n/strings';
import type { Episode } from '../../../store/normalisers/episode';
import type { Theme } from '../../../theme/themes';
import { moderateScale } from '../../../theme/scaling';
import { fontFace } from '../../../theme/tokens';
import { stripHtmlTags } from '../../feed/formatters';
import {
  EPISODE_ACTION_HIT_SLOP,
  EpisodeCommentAction,
  EpisodeLikeAction,
  EpisodeMeta,
  EpisodeShareAction,
  episodeActionStyles,
} from '../podcastPage/episodeActions';
import { EpisodeThumbnail } from '../podcastPage/EpisodeThumbnail';
import { PLAYLIST_EPISODES_TEXTS } from './playlistEpisodesTexts';


/**
 * Read once, when the module loads; supplies the wording of the play button's label.
 */
const ROW_TEXTS = strings.en.components.episodeRow;

/**
 * Each callback receives the episode, so a list can hand the same five functions to all its rows
 * instead of building closures for each one.
 */
export interface PlaylistEpisodeRowActions {
  /**
   * Called from two places, the card body and the play button at the end of the bar.
   */
  onPlay: (episode: Episode) => void;
  onLike: (episode: Episode) => void;
  onShare: (episode: Episode) => void;
  onComment: (episode: Episode) => void;
  /**
   * Called directly by the button with the vertical dots. The row asks for no confirmation and
   * does not hide itself, so both are up to the parent.
   */
  onRemove: (episode: Episode) => void;
}

export interface PlaylistEpisodeRowProps extends PlaylistEpisodeRowActions {
  episode: Episode;
  /**
   * Passed in as a prop, not read from a hook here, so a new theme object is what makes a memoised
   * row redraw in new colours.
   */
  theme: Theme;
}

/** One episode of a playlist, as a card: tap to play; like, share, comment and remove below. */
function PlaylistEpisodeRowView({ episode, theme, onPlay, onLike, onShare, onComment, onRemove }: PlaylistEpisodeRowProps): React.JSX.Element {
  const { colors } = theme;
  // Used three times: as the visible title and inside the labels of the remove and play buttons,
  // which lets a screen reader tell the rows' buttons apart.
  const title = firstPresentText(episode.title);

  // The action bar is a sibling of the pressable body, not a child, so its buttons remain separate
  // targets for touch and for screen readers.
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
            <EpisodeMeta episode={episode} colors={colors} style={styles.meta} />
          </View>
        </View>
        <Text numberOfLines={3} style={[styles.description, { color: colors.textInactive }]}>
          {stripHtmlTags(firstPresentText(episode.description))}
        </Text>
      </Pressable>
      <View style={styles.actions}>
        <EpisodeLikeAction episode={episode} colors={colors} onPress={onLike} />
        <EpisodeShareAction episode={episode} colors={colors} onPress={onShare} />
        <EpisodeCommentAction episode={episode} colors={colors} onPress={onComment} />
        <TouchableOpacity
          accessibilityRole="button"
          accessibilityLabel={PLAYLIST_EPISODES_TEXTS.removeEpisode(title)}
          hitSlop={EPISODE_ACTION_HIT_SLOP}
          onPress={() => onRemove(episode)}
          style={episodeActionStyles.action}
          testID="playlistEpisodes.remove.button">
          <MoreVerticalIcon size={moderateScale(20)} color={colors.actionText} />
        </TouchableOpacity>
        <View style={styles.spacer} />
        <TouchableOpacity accessibilityRole="button" accessibilityLabel={`${ROW_TEXTS.play}: ${title}`} hitSlop={EPISODE_ACTION_HIT_SLOP} onPress={() => onPlay(episode)}>
          <Image source={IMAGES.dash.play_circle} style={styles.play} />
        </TouchableOpacity>
      </View>
    </View>
  );
}

/**
 * `memo` compares props shallowly. A parent that passes a fresh inline function on each render
 * makes every row draw again, and an episode changed in place, keeping its reference, would not
 * redraw its row.
 */
export const PlaylistEpisodeRow = memo(PlaylistEpisodeRowView);

/**
 * `flex: 1` with `minWidth: 0` lets the text column shrink beside the fixed thumbnail so that long
 * titles wrap. `spacer` takes up the free width of the bar and so pushes the play button to its
 * far end.
 */
const styles = StyleSheet.create({
  card: { borderRadius: moderateScale(12), borderWidth: StyleSheet.hairlineWidth, padding: moderateScale(12) },
  top: { flexDirection: 'row' },
  thumbnail: { width: moderateScale(80), height: moderateScale(80), borderRadius: moderateScale(8) },
  texts: { flex: 1, minWidth: 0, marginLeft: moderateScale(12) },
  title: { ...fontFace('bold'), fontSize: moderateScale(15) },
  meta: { marginTop: moderateScale(6) },
  description: { ...fontFace('regular'), fontSize: moderateScale(13), marginTop: moderateScale(10) },
  actions: { flexDirection: 'row', alignItems: 'center', marginTop: moderateScale(12) },
  spacer: { flex: 1 },
  play: { width: moderateScale(32), height: moderateScale(32) },
});
