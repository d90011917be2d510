/*
 * Lays out the top of a podcast page: artwork beside the name, category and two buttons, with an
 * expandable description below. Everything shown is derived from the podcast record on each
 * render, and the only state kept is whether the artwork failed to load. Follow and share presses
 * go straight to the parent, which has to pass in a changed record for the follow button to look
 * different. The button's label and icon come from a shared rule that takes the followed flag and
 * the guest flag.
 */
import React, { useState } from 'react';
import { Image, StyleSheet, TouchableOpacity, View } from 'react-native';

import { UserMinusIcon } from '../../../components/icons/UserMinusIcon';
import { UserPlusIcon } from '../../../components/icons/UserPlusIcon';
import { IMAGES } from '../../../components/images';
import { Text } from '../../../components/ui/Text';
import { strings } from '../../../services/i18n/strings';
import type { PodcastDetail } from '../../../store/normalisers/podcast';
import { useTheme } from '../../../theme/ThemeProvider';
import { moderateScale } from '../../../theme/scaling';
import { fontFace } from '../../../theme/tokens';
import { stripHtmlTags } from '../../feed/formatters';
import { ExpandableText } from './ExpandableText';
import { followButton, isFollowed } from './podcastPageRules';

export interface PodcastHeaderProps {
  /**
   * Null is accepted: the header then shows the logo, an empty category and both buttons, and
   * leaves out the name and description.
   */
  podcast: PodcastDetail | null;
  isGuest: boolean;
  onToggleFollow: () => void;
  onShare: () => void;
}

/**
 * Only strings pass; a number, null or undefined becomes an empty string. The checks below rely on
 * this, as they compare with '' alone to decide whether a part is shown.
 */
function text(value: unknown): string {
  return typeof value === 'string' ? value : '';
}

/** The podcast's artwork, name, category, follow and share buttons and description, above its episodes. */
export function PodcastHeader({ podcast, isGuest, onToggleFollow, onShare }: PodcastHeaderProps): React.JSX.Element {
  const { theme } = useTheme();
  const { colors } = theme;
  // Once the artwork has failed, the logo stays for the page's life, whatever record is held later.
  const [artworkFailed, setArtworkFailed] = useState(false);

  const image = text(podcast?.podcast_image);
  // Picks both the source and the resize mode, so the two change together: real artwork fills the
  // square and may be cropped, while the logo is fitted whole against the background colour.
  const showImage = image !== '' && !artworkFailed;
  // The flag passes through isFollowed first, as the record's raw value is not used directly.
  // Guest status is an input here, but the press handler is the same for guests, so any different
  // treatment of their press belongs to the parent.
  const follow = followButton(isFollowed(podcast?.followed), isGuest);
  // Any icon name other than 'user-minus' falls to the plus icon. The variable is capitalised
  // because JSX treats a lowercase tag as a built-in element, not a component.
  const FollowIcon = follow.icon === 'user-minus' ? UserMinusIcon : UserPlusIcon;
  // Held with its HTML still in it; the tags are stripped only when it is handed to the expandable
  // text, so the shortening counts visible characters and cannot cut through a tag.
  const description = text(podcast?.podcast_description);

  return (
    <View style={styles.header}>
      <View style={styles.top}>
        <Image
          testID="podcastPage.artwork.image"
          source={showImage ? { uri: image } : IMAGES.dash.velko_logo_whitebg_square}
          resizeMode={showImage ? 'cover' : 'contain'}
          onError={() => setArtworkFailed(true)}
          style={[styles.artwork, { backgroundColor: colors.podcastBackground }]}
          accessibilityIgnoresInvertColors
        />
        <View style={styles.titles}>
          {text(podcast?.podcast_name) !== '' ? (
            <Text accessibilityRole="header" numberOfLines={3} style={[styles.name, { color: colors.text }]}>
              {text(podcast?.podcast_name)}
            </Text>
          ) : null}
          <Text style={[styles.category, { color: colors.textInactive }]}>{text(podcast?.category_name)}</Text>
          <View style={styles.buttons}>
            <TouchableOpacity
              accessibilityRole="button"
              accessibilityLabel={follow.label}
              onPress={onToggleFollow}
              style={[styles.follow, { backgroundColor: colors.text }]}>
              <FollowIcon size={moderateScale(16)} color={colors.background} />
              <Text style={[styles.followText, { color: colors.background }]}>{follow.label}</Text>
            </TouchableOpacity>
            <TouchableOpacity
              accessibilityRole="button"
              accessibilityLabel={strings.en.components.share.sharePodcast}
              onPress={onShare}
              hitSlop={{ top: 8, bottom: 8, left: 8, right: 8 }}
              style={[styles.share, { borderColor: colors.border }]}>
              <Image source={IMAGES.dash.share_plane} style={[styles.shareIcon, { tintColor: colors.text }]} />
            </TouchableOpacity>
          </View>
        </View>
      </View>
      {description !== '' ? (
        <View style={styles.description}>
          <ExpandableText text={stripHtmlTags(description)} />
        </View>
      ) : null}
    </View>
  );
}

/**
 * The share button is a circle, its radius of 18 being half its side of 36. The titles column uses
 * flex 1 with minWidth 0 so that a long name wraps within the width left by the artwork.
 */
const styles = StyleSheet.create({
  header: { paddingHorizontal: moderateScale(16), paddingTop: moderateScale(12), paddingBottom: moderateScale(8) },
  top: { flexDirection: 'row' },
  artwork: { width: moderateScale(110), height: moderateScale(110), borderRadius: moderateScale(12) },
  titles: { flex: 1, minWidth: 0, marginLeft: moderateScale(14), justifyContent: 'center' },
  name: { ...fontFace('bold'), fontSize: moderateScale(18) },
  category: { ...fontFace('regular'), fontSize: moderateScale(13), marginTop: moderateScale(4) },
  buttons: { flexDirection: 'row', alignItems: 'center', marginTop: moderateScale(10) },
  follow: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: moderateScale(14),
    paddingVertical: moderateScale(8),
    borderRadius: moderateScale(18),
  },
  followText: { ...fontFace('bold'), fontSize: moderateScale(13), marginLeft: moderateScale(6) },
  share: {
    marginLeft: moderateScale(12),
    width: moderateScale(36),
    height: moderateScale(36),
    borderRadius: moderateScale(18),
    borderWidth: 1,
    alignItems: 'center',
    justifyContent: 'center',
  },
  shareIcon: { width: moderateScale(18), height: moderateScale(18) },
  description: { marginTop: moderateScale(12) },
});
