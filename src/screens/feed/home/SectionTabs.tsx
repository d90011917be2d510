/*
 * Draws the horizontal bar of section chips and keeps the active one in view. The parent owns the
 * selection: a press only calls onSectionChange, and the highlight moves once activeSection comes
 * back changed. Scrolling chips report their layout into a ref, and when enough have done so the
 * measured state flips and lets the effect scroll to the active chip. The pinned chip lies outside
 * the scroller, and its measured width becomes the scroller's left padding.
 */
import React, { memo, useCallback, useEffect, useRef, useState } from 'react';
import type { LayoutChangeEvent } from 'react-native';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';

import { Text } from '../../../components/ui/Text';
import { useTheme } from '../../../theme/ThemeProvider';
import { moderateScale } from '../../../theme/scaling';
import { fontFace } from '../../../theme/tokens';

export interface SectionTabsProps {
  /**
   * Names must be distinct, because each one is at once the React key, the key of the stored
   * position and the value compared with the active section.
   */
  sections: readonly string[];
  /**
   * A name that isn't among the sections highlights no chip and causes no scrolling.
   */
  activeSection: string;
  onSectionChange: (name: string) => void;
  /** The chip pinned at the left, when the sections hold it. */
  fixedTabName?: string;
}

export const SECTION_TABS_HEIGHT = 50;

interface ChipProps {
  name: string;
  active: boolean;
  onPress: (name: string) => void;
  /**
   * Left out for the pinned chip, which keeps it out of the stored positions and their count.
   */
  onLayout?: (name: string, event: LayoutChangeEvent) => void;
  activeBackground: string;
  activeText: string;
  text: string;
}

/**
 * Colours arrive as separate strings so that the shallow comparison can succeed. With a stable
 * onPress, a change of section then redraws just the chip that loses the highlight and the one
 * that gains it.
 */
const Chip = memo(function SectionChip({ name, active, onPress, onLayout, activeBackground, activeText, text }: ChipProps) {
  return (
    <Pressable
      accessibilityRole="tab"
      accessibilityLabel={name}
      accessibilityState={{ selected: active }}
      onPress={() => onPress(name)}
      onLayout={onLayout ? event => onLayout(name, event) : undefined}
      testID={`home.section.${name}.tab`}
      style={[styles.chip, active && { backgroundColor: activeBackground }]}>
      <Text numberOfLines={1} style={[styles.chipText, { color: active ? activeText : text }]}>
        {name}
      </Text>
    </Pressable>
  );
});

/** The bar of section chips: one pinned at the left, the others scrolling beneath it. */
export function SectionTabs({
  sections,
  activeSection,
  onSectionChange,
  fixedTabName = 'For You',
}: SectionTabsProps): React.JSX.Element {
  const { theme } = useTheme();
  const { colors } = theme;
  // Null when the sections lack the fixed name; the filter below then removes nothing and all the
  // chips scroll.
  const pinned = sections.includes(fixedTabName) ? fixedTabName : null;
  const scrolling = sections.filter(name => name !== pinned);
  const scroller = useRef<ScrollView>(null);
  // A ref and not state, so that storing a position for each chip doesn't redraw the bar.
  const positions = useRef(new Map<string, { x: number; width: number }>());
  // State and not a ref, because its change has to run the scroll effect for a section that was
  // active before the chips had positions.
  const [measured, setMeasured] = useState(false);
  // Zero until the pinned chip's first layout, so the scrolling chips start at the left edge for
  // that moment.
  const [pinnedWidth, setPinnedWidth] = useState(0);

  const onChipLayout = useCallback(
    (name: string, event: LayoutChangeEvent) => {
      const { x, width } = event.nativeEvent.layout;
      positions.current.set(name, { x, width });
      // The map holds one position per name, so a chip laid out twice is counted once. With four
      // scrolling chips, the fourth name to report flips the flag.
      if (!measured && positions.current.size >= scrolling.length) {
        setMeasured(true);
      }
    },
    [measured, scrolling.length],
  );

  useEffect(() => {
    // The pinned chip doesn't move with the scroller, so selecting it leaves the scroll position
    // as it is.
    if (!measured || activeSection === pinned) {
      return;
    }
    const position = positions.current.get(activeSection);
    if (position) {
      // Stops a little before the chip, so part of what precedes it stays in the scroller. If the
      // scaled margin is 40, a chip at 300 scrolls to 260, and one at 12 would give -28, which is
      // raised to 0.
      scroller.current?.scrollTo({ x: Math.max(0, position.x - moderateScale(40)), animated: true });
    }
  }, [activeSection, measured, pinned]);

  const chipColors = { activeBackground: colors.activeSegmentBackground, activeText: colors.background, text: colors.text };
  // The pinned view comes after the scroller so that it is drawn on top, and its opaque background
  // hides the chips passing under it.
  return (
    <View
      accessibilityRole="tablist"
      accessibilityLabel="Sections"
      style={[styles.bar, { borderBottomColor: colors.border, backgroundColor: colors.background }]}
      testID="home.sections.view">
      <ScrollView
        ref={scroller}
        horizontal
        showsHorizontalScrollIndicator={false}
        bounces={false}
        overScrollMode="never"
        directionalLockEnabled
        scrollEnabled={scrolling.length > 0}
        style={StyleSheet.absoluteFill}
        contentContainerStyle={[styles.scrollContent, { paddingLeft: pinnedWidth }]}>
        {scrolling.map(name => (
          <Chip
            key={name}
            name={name}
            active={name === activeSection}
            onPress={onSectionChange}
            onLayout={onChipLayout}
            {...chipColors}
          />
        ))}
      </ScrollView>
      {pinned !== null ? (
        <View
          testID="home.sections.pinned.view"
          style={[styles.pinned, { backgroundColor: colors.background }]}
          onLayout={event => setPinnedWidth(event.nativeEvent.layout.width)}>
          <Chip name={pinned} active={pinned === activeSection} onPress={onSectionChange} {...chipColors} />
        </View>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  bar: { height: SECTION_TABS_HEIGHT, borderBottomWidth: StyleSheet.hairlineWidth, justifyContent: 'center' },
  scrollContent: { alignItems: 'center', paddingRight: moderateScale(12), gap: moderateScale(6) },
  pinned: {
    position: 'absolute',
    left: 0,
    top: 0,
    bottom: 0,
    justifyContent: 'center',
    paddingLeft: moderateScale(12),
    paddingRight: moderateScale(6),
  },
  chip: {
    borderRadius: 999,
    paddingHorizontal: moderateScale(14),
    paddingVertical: moderateScale(7),
  },
  chipText: { ...fontFace('medium'), fontSize: moderateScale(14) },
});
