/*
 * Draws one pressable row for a podcast hit in the search results. The record's fields may hold
 * anything, so they are turned into strings by text before use, and the fallbacks for picture,
 * publisher line and description all test for the empty string it gives. A press hands the same
 * podcast object back through onPress. The one piece of state notes that the picture failed to
 * load, which switches the row to the logo image.
 */
import React, { memo, useState } from 'react';
import { Image, Pressable, StyleSheet, View } from 'react-native';

import { IMAGES } from '../../../components/images';
import { Text } from '../../../components/ui/Text';
import { asText, isReceived } from '../../../store/normalisers/reading';
import { useTheme } from '../../../theme/ThemeProvider';
import { moderateScale } from '../../../theme/scaling';
import { fontFace } from '../../../theme/tokens';
import { stripHtmlTags } from '../../feed/formatters';
import type { PodcastSearchItem } from './podcastSearchItem';

export interface PodcastSearchResultProps {
  /**
   * The description is read only when the summary comes out empty.
   */
  podcast: PodcastSearchItem & { description?: unknown };
  onPress: (podcast: PodcastSearchItem) => void;
}

const PICTURE_SIZE = moderateScale(80);

/**
 * A value that isReceived rejects becomes an empty string, so callers can chain fallbacks with ||
 * and compare with ''.
 */
function text(value: unknown): string {
  return isReceived(value) ? asText(value) : '';
}

/** The publisher line: the publisher, else the source, else a stand-in. */
export function podcastPublisherLine(podcast: { publisher?: unknown; source?: unknown }): string {
  // Needs || and not ??, because text gives '' for a missing field: an empty publisher with source
  // 'Casts' gives 'Casts'.
  return text(podcast.publisher) || text(podcast.source) || 'Unknown Publisher';
}

/** A podcast found by podcast search: its square picture, title, publisher and plain-text description. */
function PodcastSearchResultRow({ podcast, onPress }: PodcastSearchResultProps): React.JSX.Element {
  const { theme } = useTheme();
  const { colors } = theme;
  // A picture that failed once is not tried again while the row lives.
  const [pictureFailed, setPictureFailed] = useState(false);
  const thumbnail = text(podcast.thumbnail);
  // An empty address goes straight to the logo, without a load that would have to fail first.
  const picture = thumbnail === '' || pictureFailed ? IMAGES.dash.velko_logo_whitebg_square : { uri: thumbnail };
  const title = text(podcast.title);
  // The choice is made on the raw text, before the tags are removed.
  const description = stripHtmlTags(text(podcast.summary) || text(podcast.description));

  return (
    // Named by what it shows: its title, publisher and description.
    <Pressable
      accessibilityRole="button"
      onPress={() => onPress(podcast)}
      style={[styles.card, { backgroundColor: colors.card, borderColor: colors.border }]}
      testID="search.podcast.button">
      <Image source={picture} resizeMode="cover" style={styles.picture} onError={() => setPictureFailed(true)} />
      <View style={styles.texts}>
        <Text numberOfLines={2} style={[styles.title, { color: colors.text }]}>
          {title}
        </Text>
        <Text numberOfLines={1} style={[styles.publisher, { color: colors.primary }]}>
          {podcastPublisherLine(podcast)}
        </Text>
        {description !== '' ? (
          <Text numberOfLines={3} style={[styles.description, { color: colors.textInactive }]}>
            {description}
          </Text>
        ) : null}
      </View>
    </Pressable>
  );
}

/**
 * The comparison is by reference, so a parent that passes a new onPress at each drawing redraws
 * the row each time.
 */
export const PodcastSearchResult = memo(PodcastSearchResultRow);

const styles = StyleSheet.create({
  card: {
    flexDirection: 'row',
    gap: moderateScale(12),
    padding: moderateScale(10),
    marginHorizontal: moderateScale(16),
    marginBottom: moderateScale(12),
    borderRadius: moderateScale(10),
    borderWidth: StyleSheet.hairlineWidth,
  },
  picture: { width: PICTURE_SIZE, height: PICTURE_SIZE, borderRadius: moderateScale(8) },
  texts: { flex: 1, gap: moderateScale(4) },
  title: { ...fontFace('bold'), fontSize: moderateScale(15), lineHeight: moderateScale(20) },
  publisher: { ...fontFace('medium'), fontSize: moderateScale(13) },
  description: { ...fontFace('regular'), fontSize: moderateScale(13), lineHeight: moderateScale(18) },
});
