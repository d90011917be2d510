import React, { createContext, useContext, useEffect, useMemo, useRef, useState } from 'react';
import type { StyleProp, ViewProps, ViewStyle } from 'react-native';
import { Animated, Pressable, StyleSheet, View } from 'react-native';

import { useTheme } from '../../../theme/ThemeProvider';
import { moderateScale } from '../../../theme/scaling';
import { shadow } from '../../../theme/tokens';
import { USE_NATIVE_DRIVER } from './motion';

/*
 * Dialogs drawn inside the modal layer they are opened from. A second modal layer over the comments sheet
 * leaves the sheet's layer without its dialog role in the browser (an ARIA fault screen readers trip on), and
 * the platform's back key reaches only the topmost layer; so the sheet hosts its own dialogs, closes the top
 * one on the back key, and hides what lies behind while one is open.
 */

export interface DialogEntry {
  visible: boolean;
  onRequestClose: () => void;
  dismissOnOverlayPress: boolean;
  children: React.ReactNode;
  style?: StyleProp<ViewStyle>;
  overlayStyle?: StyleProp<ViewStyle>;
  accessibilityLabel?: string;
  testID?: string;
}

interface DialogControls {
  put: (id: number, entry: DialogEntry) => void;
  remove: (id: number) => void;
  /** Asks the top shown dialog to close; false when none is shown. */
  closeTop: () => boolean;
}

type Entries = ReadonlyArray<readonly [number, DialogEntry]>;

// Three contexts, so that a dialog handing in its entry on each render does not re-render what shows it.
const ControlsContext = createContext<DialogControls | null>(null);
const OpenContext = createContext(false);
const EntriesContext = createContext<Entries>([]);

/** The layer's dialog controls, or null outside a layer that hosts its dialogs. */
export function useDialogControls(): DialogControls | null {
  return useContext(ControlsContext);
}

/** A dialog of the layer is shown; what lies behind it is out of reach. */
export function useDialogOpen(): boolean {
  return useContext(OpenContext);
}

let nextDialogId = 1;

export function useDialogId(): number {
  const id = useRef(0);
  if (id.current === 0) {
    id.current = nextDialogId;
    nextDialogId += 1;
  }
  return id.current;
}

export function DialogHostProvider({ children }: { children: React.ReactNode }): React.JSX.Element {
  const [entries, setEntries] = useState<Entries>([]);
  const entriesRef = useRef(entries);
  useEffect(() => {
    entriesRef.current = entries;
  }, [entries]);

  const controls = useMemo<DialogControls>(
    () => ({
      put: (id, entry) =>
        setEntries(current => {
          const at = current.findIndex(([key]) => key === id);
          if (at < 0) {
            return [...current, [id, entry] as const];
          }
          const next = current.slice();
          next[at] = [id, entry] as const;
          return next;
        }),
      remove: id => setEntries(current => (current.some(([key]) => key === id) ? current.filter(([key]) => key !== id) : current)),
      closeTop: () => {
        const shown = entriesRef.current.filter(([, entry]) => entry.visible);
        const top = shown[shown.length - 1];
        if (top === undefined) {
          return false;
        }
        top[1].onRequestClose();
        return true;
      },
    }),
    [],
  );

  const isOpen = entries.some(([, entry]) => entry.visible);
  return (
    <ControlsContext.Provider value={controls}>
      <OpenContext.Provider value={isOpen}>
        <EntriesContext.Provider value={entries}>{children}</EntriesContext.Provider>
      </OpenContext.Provider>
    </ControlsContext.Provider>
  );
}

/** Props that take a view out of reach while a dialog is open: hidden from screen readers, and inert. */
export function behindDialog(isOpen: boolean): Partial<ViewProps> {
  if (!isOpen) {
    return {};
  }
  // react-native-web passes `inert` on to the element, which takes it out of the Tab order too.
  return { importantForAccessibility: 'no-hide-descendants', accessibilityElementsHidden: true, inert: true } as Partial<ViewProps>;
}

const FADE_MS = 150;

function DialogFrame({ entry }: { entry: DialogEntry }): React.JSX.Element | null {
  const { theme } = useTheme();
  const opacity = useRef(new Animated.Value(0)).current;
  const [shown, setShown] = useState(entry.visible);
  const box = useRef<View>(null);

  useEffect(() => {
    if (entry.visible) {
      setShown(true);
      Animated.timing(opacity, { toValue: 1, duration: FADE_MS, useNativeDriver: USE_NATIVE_DRIVER }).start();
      // Keyboard focus moves into the dialog, since what it came from is now out of reach.
      const frame = requestAnimationFrame(() => (box.current as unknown as { focus?: () => void } | null)?.focus?.());
      return () => cancelAnimationFrame(frame);
    }
    Animated.timing(opacity, { toValue: 0, duration: FADE_MS, useNativeDriver: USE_NATIVE_DRIVER }).start(({ finished }) => {
      if (finished) {
        setShown(false);
      }
    });
    return undefined;
  }, [entry.visible, opacity]);

  if (!shown && !entry.visible) {
    return null;
  }
  return (
    <Animated.View style={[StyleSheet.absoluteFill, { opacity }]} pointerEvents={entry.visible ? 'auto' : 'none'}>
      <Pressable
        style={[styles.overlay, entry.overlayStyle]}
        onPress={entry.dismissOnOverlayPress ? entry.onRequestClose : undefined}
        accessible={false}
        tabIndex={-1}
        testID={entry.testID === undefined ? undefined : `${entry.testID}.overlay`}>
        <View
          ref={box}
          role="dialog"
          aria-modal
          accessibilityViewIsModal
          accessibilityLabel={entry.accessibilityLabel}
          // Out of the Tab order, but it can take focus when it opens.
          tabIndex={-1}
          style={[styles.box, shadow.primary, { backgroundColor: theme.colors.background }, entry.style]}
          testID={entry.testID}>
          {entry.children}
        </View>
      </Pressable>
    </Animated.View>
  );
}

/** Draws the layer's dialogs over everything else in it, the last opened on top. */
export function DialogHost(): React.JSX.Element {
  const entries = useContext(EntriesContext);
  return (
    <>
      {entries.map(([id, entry]) => (
        <DialogFrame key={id} entry={entry} />
      ))}
    </>
  );
}

export const dialogStyles = StyleSheet.create({
  overlay: {
    flex: 1,
    backgroundColor: 'rgba(0, 0, 0, 0.3)',
    alignItems: 'center',
    justifyContent: 'center',
  },
  box: {
    minWidth: '70%',
    maxWidth: '90%',
    borderRadius: moderateScale(12),
    padding: moderateScale(16),
  },
});

const styles = dialogStyles;
