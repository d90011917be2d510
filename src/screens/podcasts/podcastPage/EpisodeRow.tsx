/*
 * Renders one episode as a row with two parts: a pressable block of thumbnail, title, details and
 * summary, and a line of action buttons under it. Each control passes the same episode object to a
 * callback from the parent, so the row holds no state and makes no requests. Playing can be
 * started from the block or from the play button at the end of the line. Loosely typed episode
 * fields go through a small text helper before they are shown, and the summary also has its HTML
 * tags stripped.
 */
import React, { memo } from 'react';
import { Image, Pressable, StyleSheet, TouchableOpacity, View } from 'react-native';

import { BookmarkIcon } from '../../../components/icons/BookmarkIcon';
import { IMAGES } from '../../../components/images';
import { Text } from '../../../components/ui/Text';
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
} from './episodeActions';
import { EpisodeThumbnail } from './EpisodeThumbnail';

const TEXTS = strings.en.components.episodeRow;

/**
 * Every handler receives the episode, so a parent can share one set of functions among all its
 * rows instead of creating closures for each.
 */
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

/**
 * Turns a field of unknown type into something a Text can show: "Tides" stays as it is, the number
 * 12 becomes "12", and null, undefined, booleans or objects become an empty string. For the
 * thumbnail, an empty string leads to the logo.
 */
function text(value: unknown): string {
  return typeof value === 'string' ? value : typeof value === 'number' ? String(value) : '';
}

/** One episode of the podcast page: tap to play; like, share, add to playlist and comment below. */
function EpisodeRowView({ episode, theme, onPlay, onLike, onShare, onAddToPlaylist, onComment }: EpisodeRowProps): React.JSX.Element {
  const { colors } = theme;
  // Kept in a variable because it is used twice: as the visible heading, and in the play button's
  // label, which tells one row's button from another's for a screen reader.
  const title = text(episode.title);

  return (
    <View testID="podcastPage.episode.row" style={[styles.row, { borderBottomColor: colors.border }]}>
      {/* Named by what it shows (title, date, length, summary); the play button beside names its purpose. */}
      <Pressable testID="podcastPage.episode.open" accessibilityRole="button" onPress={() => onPlay(episode)} style={styles.main}>
        <EpisodeThumbnail uri={text(episode.thumbnail)} style={styles.thumbnail} />
        <View style={styles.texts}>
          <Text numberOfLines={2} style={[styles.title, { color: colors.text }]}>
            {title}
          </Text>
          <EpisodeMeta episode={episode} colors={colors} style={styles.meta} />
          <Text numberOfLines={2} style={[styles.description, { color: colors.textInactive }]}>
            {stripHtmlTags(text(episode.description))}
          </Text>
        </View>
      </Pressable>
      <View style={styles.actions}>
        {/* The counts sit beside their buttons: the buttons carry them in their names for screen readers. */}
        <EpisodeLikeAction episode={episode} colors={colors} onPress={onLike} />
        <EpisodeShareAction episode={episode} colors={colors} onPress={onShare} />
        <TouchableOpacity
          accessibilityRole="button"
          accessibilityLabel={TEXTS.addToPlaylist}
          hitSlop={EPISODE_ACTION_HIT_SLOP}
          onPress={() => onAddToPlaylist(episode)}
          style={episodeActionStyles.action}>
          <BookmarkIcon size={moderateScale(20)} color={colors.actionText} />
        </TouchableOpacity>
        <EpisodeCommentAction episode={episode} colors={colors} onPress={onComment} />
        <View style={styles.spacer} />
        <TouchableOpacity accessibilityRole="button" accessibilityLabel={`${TEXTS.play}: ${title}`} hitSlop={EPISODE_ACTION_HIT_SLOP} onPress={() => onPlay(episode)}>
          <Image source={IMAGES.dash.play_circle} style={styles.play} />
        </TouchableOpacity>
      </View>
    </View>
  );
}

/**
 * Shallow comparison means an episode must be replaced, not mutated, for its row to show a change
 * such as a new like. Handlers need stable references too, or every row renders again with the
 * list.
 */
export const EpisodeRow = memo(EpisodeRowView);

/**
 * The spacer takes the free width in the action line and so pushes the play button to the right
 * edge. In the text column, flex 1 with minWidth 0 lets long titles shrink and wrap beside the
 * thumbnail.
 */
const styles = StyleSheet.create({
  row: { paddingHorizontal: moderateScale(16), paddingVertical: moderateScale(12), borderBottomWidth: StyleSheet.hairlineWidth },
  main: { flexDirection: 'row' },
  thumbnail: { width: moderateScale(72), height: moderateScale(72), borderRadius: moderateScale(8) },
  texts: { flex: 1, minWidth: 0, marginLeft: moderateScale(12) },
  title: { ...fontFace('bold'), fontSize: moderateScale(15) },
  meta: { marginTop: moderateScale(4) },
  description: { ...fontFace('regular'), fontSize: moderateScale(13), marginTop: moderateScale(4) },
  actions: { flexDirection: 'row', alignItems: 'center', marginTop: moderateScale(10) },
  spacer: { flex: 1 },
  play: { width: moderateScale(30), height: moderateScale(30) },
});
