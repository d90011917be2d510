// On a window wider than a phone, index.html draws the app in a centred column of phone width. Everything
// that sizes itself by the window (the scaling functions, paged lists, the tab bar) must see that column, not
// the desktop window, or a desktop shows an enlarged phone layout that spills out of it. So the browser
// build's `Dimensions` and `useWindowDimensions` report the column: the width of the page's body, which the
// style sheet narrows.
import { useSyncExternalStore } from 'react';
import { Dimensions as ViewportDimensions } from 'react-native-web';

type DisplayMetrics = ReturnType<typeof ViewportDimensions.get>;
type DimensionKey = Parameters<typeof ViewportDimensions.get>[0];
type DimensionsValue = { window: DisplayMetrics; screen: DisplayMetrics };
type Subscription = ReturnType<typeof ViewportDimensions.addEventListener>;

function columnWidth(viewportWidth: number): number {
  const bodyWidth = typeof document === 'undefined' ? 0 : (document.body?.clientWidth ?? 0);
  return bodyWidth > 0 && bodyWidth < viewportWidth ? bodyWidth : viewportWidth;
}

// react-native-web replaces its record on each resize; one column record per viewport record keeps the
// snapshot stable between resizes, which useSyncExternalStore requires.
let lastViewport: DisplayMetrics | null = null;
let lastColumn: DisplayMetrics | null = null;

function columnOf(viewport: DisplayMetrics): DisplayMetrics {
  if (viewport !== lastViewport || lastColumn === null) {
    const width = columnWidth(viewport.width);
    lastViewport = viewport;
    lastColumn = width === viewport.width ? viewport : { ...viewport, width };
  }
  return lastColumn;
}

// Only what React Native itself offers: `get` and `addEventListener` (its `removeEventListener` is gone).
export const Dimensions = {
  get(dimension: DimensionKey): DisplayMetrics {
    const value = ViewportDimensions.get(dimension);
    return dimension === 'window' ? columnOf(value) : value;
  },
  addEventListener(type: 'change', handler: (value: DimensionsValue) => void): Subscription {
    return ViewportDimensions.addEventListener(type, value =>
      handler({ window: columnOf(value.window), screen: value.screen }),
    );
  },
};

function subscribe(onChange: () => void): () => void {
  const subscription = Dimensions.addEventListener('change', onChange);
  return () => subscription.remove();
}

const windowSnapshot = (): DisplayMetrics => Dimensions.get('window');

export function useWindowDimensions(): DisplayMetrics {
  return useSyncExternalStore(subscribe, windowSnapshot, windowSnapshot);
}
