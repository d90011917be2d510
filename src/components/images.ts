/*
 * Builds the two-level table that turns a group and a key, such as `IMAGES.dash.search_icon`, into
 * a source an Image can show. Each entry is its own `require`, run once while the module loads, so
 * reading a picture later is a plain property lookup with nothing to await. The key is the name
 * callers use and the path is free to differ: `user_plus_icon` loads `home/follow-icon.png`. The
 * same pairs stand in `IMAGE_FILES`, and images.test.ts compares key order and path endings, so an
 * entry added, moved or renamed here needs the same change there.
 */
import type { ImageSourcePropType } from 'react-native';

import type { ImageGroups } from './imageFiles';

/**
 * Maps over the shape of `ImageGroups`: `G` runs through the groups and `K` through the keys
 * inside one, and whatever value type stood there gives way to `ImageSourcePropType`. Since
 * `IMAGES` is annotated with it, a key that `ImageGroups` requires and the literal lacks fails to
 * compile, and so does an extra or misspelt one. The type can't see which file a key loads: with
 * the paths of `sun_icon` and `moon_icon` swapped the code would still compile, and it takes the
 * path check in images.test.ts to notice. images.web.ts declares the same type, so callers compile
 * alike against either table.
 */
export type ImageMap = { [G in keyof ImageGroups]: { [K in keyof ImageGroups[G]]: ImageSourcePropType } };

// The phone bundler needs each picture named literally; the browser build reads the same files by table.
export const IMAGES: ImageMap = {
  auth: {
    logo_transparent: require('../assets/images/logo-transparent.png') as ImageSourcePropType,
    logo_whitebg: require('../assets/images/logo_whitebg.png') as ImageSourcePropType,
    slider: require('../assets/images/slider.png') as ImageSourcePropType,
    intro_image_1: require('../assets/images/intro_image_1.jpg') as ImageSourcePropType,
    intro_image_2: require('../assets/images/intro_image_2.jpg') as ImageSourcePropType,
    intro_image_3: require('../assets/images/intro_image_3.jpg') as ImageSourcePropType,
    velko_icon_white_bg_rounded: require('../assets/images/velko_icon_white_background_round.png') as ImageSourcePropType,
    email_icon: require('../assets/images/email_icon.png') as ImageSourcePropType,
    google_icon: require('../assets/images/google_icon.png') as ImageSourcePropType,
    apple_icon: require('../assets/images/apple_icon.png') as ImageSourcePropType,
    twitter_x_icon: require('../assets/images/twitter_x_icon.png') as ImageSourcePropType,
  },
  dash: {
    home_icon: require('../assets/images/home/home_icon.png') as ImageSourcePropType,
    profile_icon: require('../assets/images/home/profile_icon.png') as ImageSourcePropType,
    news_icon: require('../assets/images/home/news_icon.png') as ImageSourcePropType,
    podcasts_icon: require('../assets/images/home/podcasts_icon.png') as ImageSourcePropType,
    bell_icon: require('../assets/images/home/bell.png') as ImageSourcePropType,
    location_icon: require('../assets/images/home/location_pin_icon.png') as ImageSourcePropType,
    instagram_icon: require('../assets/images/home/instagram_icon.png') as ImageSourcePropType,
    facebook_icon: require('../assets/images/home/facebook_icon.png') as ImageSourcePropType,
    star_outline: require('../assets/images/home/star-outline.png') as ImageSourcePropType,
    info_icon: require('../assets/images/home/information-icon.png') as ImageSourcePropType,
    right_arrow: require('../assets/images/home/right-arrow.png') as ImageSourcePropType,
    sun_icon: require('../assets/images/home/sun-filled.png') as ImageSourcePropType,
    moon_icon: require('../assets/images/home/moon-filled.png') as ImageSourcePropType,
    night_mode_icon: require('../assets/images/home/night-mode.png') as ImageSourcePropType,
    search_icon: require('../assets/images/home/search.png') as ImageSourcePropType,
    activity_menu_icon: require('../assets/images/home/activity-menu.png') as ImageSourcePropType,
    like_icon: require('../assets/images/home/ic-like.png') as ImageSourcePropType,
    share_icon: require('../assets/images/home/ic-share.png') as ImageSourcePropType,
    share_icon2: require('../assets/images/share-icon2.png') as ImageSourcePropType,
    arrow_left: require('../assets/images/home/arrow-left.png') as ImageSourcePropType,
    arrow_circle_right: require('../assets/images/home/arrow-circle-right.png') as ImageSourcePropType,
    play_circle: require('../assets/images/home/play-button.png') as ImageSourcePropType,
    videos_icon: require('../assets/images/home/videos_icon.png') as ImageSourcePropType,
    small_calendar: require('../assets/images/home/small-calendar.png') as ImageSourcePropType,
    small_clock: require('../assets/images/home/small-clock.png') as ImageSourcePropType,
    track_thumb: require('../assets/images/home/track-thumb.png') as ImageSourcePropType,
    forward_30: require('../assets/images/home/forward-30.png') as ImageSourcePropType,
    rewind_15: require('../assets/images/home/rewind-15.png') as ImageSourcePropType,
    user_plus_icon: require('../assets/images/home/follow-icon.png') as ImageSourcePropType,
    share_plane: require('../assets/images/home/share-plane.png') as ImageSourcePropType,
    shopify_icon: require('../assets/images/home/shopify.png') as ImageSourcePropType,
    velko_logo_whitebg_square: require('../assets/images/home/velko-logo-whitebg-square.png') as ImageSourcePropType,
  },
};
