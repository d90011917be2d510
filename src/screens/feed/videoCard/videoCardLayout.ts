/** Where the parts of a video card stand, from its props and the window. */
export interface VideoCardLayoutInput {
  windowWidth: number;
  windowHeight: number;
  /** 0 or absent: the window's. */
  cardWidth?: number;
  cardHeight?: number;
  topSpacing: number;
  bottomSpacing: number;
  horizontalScaleBoost: number;
  /** The caller's wish; Android never stretches. */
  disableScaleTransform: boolean;
  isAndroid: boolean;
  /** The app's scaling of design sizes. */
  verticalScale: (size: number) => number;
  moderateScale: (size: number) => number;
}

export interface VideoCardLayout {
  width: number;
  height: number;
  availableHeight: number;
  playerScale: number;
  playerWidth: number;
  playerHeight: number;
  /** The horizontal stretch of the player; 1 when the stretch is off. */
  stretch: number;
  railRight: number;
  railBottom: number;
  badgeLeft: number;
  badgeTop: number;
}

const MIN_AVAILABLE_HEIGHT = 200;

/**
 * The player is a portrait box of 9 by 16 as wide as the card, shrunk to fit the height left between the
 * spacings and never enlarged; it may be stretched sideways, and the rail and badge keep clear of the sides
 * the stretch leaves.
 */
export function videoCardLayout(input: VideoCardLayoutInput): VideoCardLayout {
  const width = input.cardWidth ? input.cardWidth : input.windowWidth;
  const height = input.cardHeight ? input.cardHeight : input.windowHeight;
  const availableHeight = Math.max(height - input.topSpacing - input.bottomSpacing, MIN_AVAILABLE_HEIGHT);
  const naturalHeight = Math.round((width * 16) / 9);
  const playerScale = Math.min(1, Math.max(0.1, availableHeight / Math.max(naturalHeight, 1)));
  const playerWidth = width * playerScale;
  const playerHeight = naturalHeight * playerScale;
  const stretchOff = input.isAndroid || input.disableScaleTransform;
  const stretch = stretchOff ? 1 : input.horizontalScaleBoost;
  const sideGap = Math.max(0, (width - playerWidth * stretch) / 2);
  return {
    width,
    height,
    availableHeight,
    playerScale,
    playerWidth,
    playerHeight,
    stretch,
    railRight: stretchOff ? input.moderateScale(10) : sideGap + input.moderateScale(12),
    railBottom: input.bottomSpacing + input.verticalScale(150),
    badgeLeft: sideGap + input.moderateScale(16),
    badgeTop: input.topSpacing + input.verticalScale(8),
  };
}
