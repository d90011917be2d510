import React from 'react';
import { StyleSheet, View, useWindowDimensions } from 'react-native';

import { VideoCard } from '../../feed/videoCard/VideoCard';
import { useMiniPlayerPageRoom } from '../../podcasts/miniPlayer/useMiniPlayerInset';
import type { VideoCardItem } from '../../feed/videoCard/useVideoCardActions';
import type { SearchCardRecord } from './searchCardRules';
import { videoContentId, videoHasServerId } from './searchCardRules';

export interface SearchVideoResultProps {
  article: SearchCardRecord;
  videoId: string;
  onPress: (record: SearchCardRecord) => void;
  index: number;
  visibleIndex: number;
  tabBarHeight: number;
}

/** Share of the window's height a video result takes. */
export const SEARCH_VIDEO_HEIGHT_SHARE = 0.78;

/**
 * A result naming a video plays in place as the feeds' video card: its like, comment and save are the video
 * card's own. The window is measured at each drawing, so the card follows a resized window. While the mini
 * player floats over the screen's bottom its room is left out of the window, so a card scrolled to the top of
 * the results ends, player controls and all, above the bar.
 */
export function SearchVideoResult({ article, videoId, onPress, index, visibleIndex, tabBarHeight }: SearchVideoResultProps): React.JSX.Element {
  const window = useWindowDimensions();
  const miniPlayerRoom = useMiniPlayerPageRoom();
  const height = (window.height - miniPlayerRoom) * SEARCH_VIDEO_HEIGHT_SHARE;
  const pass = (record: unknown) => onPress(record as SearchCardRecord);
  return (
    <View style={[styles.box, { height }]} testID="searchCard.video.view">
      <VideoCard
        article={article as VideoCardItem}
        contentId={videoContentId(article, index)}
        hasServerId={videoHasServerId(article)}
        data={videoId}
        index={index}
        visibleIndex={visibleIndex}
        topSpacing={0}
        bottomSpacing={0}
        cardHeight={height}
        cardWidth={window.width}
        horizontalScaleBoost={1.04}
        onPress={pass}
        onPodcastPress={pass}
        tabBarHeight={tabBarHeight}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  box: { width: '100%', marginBottom: 14 },
});
