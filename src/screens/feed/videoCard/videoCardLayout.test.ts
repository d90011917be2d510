import type { VideoCardLayoutInput } from './videoCardLayout';
import { videoCardLayout } from './videoCardLayout';

const base: VideoCardLayoutInput = {
  windowWidth: 375,
  windowHeight: 812,
  topSpacing: 0,
  bottomSpacing: 0,
  horizontalScaleBoost: 1,
  disableScaleTransform: false,
  isAndroid: false,
  verticalScale: size => size * 2,
  moderateScale: size => size * 3,
};

describe('videoCardLayout', () => {
  it.each([
    ['the whole window', {}, 375, 667, 1],
    ['a card 600 tall, shrunk to fit', { cardHeight: 600 }, 337.33, 600, 600 / 667],
    ['a card 150 tall, which counts as 200', { cardHeight: 150 }, 112.44, 200, 200 / 667],
    ['spacings taken from the height', { cardHeight: 812, topSpacing: 100, bottomSpacing: 112 }, 337.33, 600, 600 / 667],
    ['zero sizes, which mean the window', { cardWidth: 0, cardHeight: 0 }, 375, 667, 1],
  ])('fits the player into %s', (_name, props, width, height, scale) => {
    const layout = videoCardLayout({ ...base, ...props });
    expect(layout.playerWidth).toBeCloseTo(width, 1);
    expect(layout.playerHeight).toBeCloseTo(height, 1);
    expect(layout.playerScale).toBeCloseTo(scale, 5);
  });

  it('stretches the player and keeps the rail and badge clear of the gap the stretch leaves', () => {
    const layout = videoCardLayout({ ...base, cardHeight: 600, horizontalScaleBoost: 1.04, topSpacing: 20, bottomSpacing: 30 });
    const gap = (375 - layout.playerWidth * 1.04) / 2;
    expect(layout.stretch).toBe(1.04);
    expect(layout.railRight).toBeCloseTo(gap + 36, 5);
    expect(layout.badgeLeft).toBeCloseTo(gap + 48, 5);
    expect(layout.railBottom).toBe(30 + 300);
    expect(layout.badgeTop).toBe(20 + 16);
  });

  it.each([
    ['on Android, whatever the boost', { isAndroid: true, horizontalScaleBoost: 1.06 }],
    ['when the caller turns it off', { disableScaleTransform: true, horizontalScaleBoost: 1.06 }],
  ])('never stretches %s, and the rail stands a fixed distance from the edge', (_name, props) => {
    const layout = videoCardLayout({ ...base, ...props });
    expect(layout.stretch).toBe(1);
    expect(layout.railRight).toBe(30);
  });

  it('leaves no negative gap when the stretch is wider than the card', () => {
    const layout = videoCardLayout({ ...base, horizontalScaleBoost: 1.5 });
    expect(layout.badgeLeft).toBe(48);
  });
});
