import React, { useCallback, useEffect, useRef, useState } from 'react';
import { Animated, Dimensions, Modal as NativeModal, Pressable, StyleSheet, View } from 'react-native';

import { CloseIcon } from '../../../components/icons/CloseIcon';
import { ToastHost } from '../../../components/toast/ToastHost';
import { Text } from '../../../components/ui/Text';
import { colors } from '../../../theme/colors';
import { moderateScale } from '../../../theme/scaling';
import { useTheme } from '../../../theme/ThemeProvider';
import { fontFace } from '../../../theme/tokens';
import type { CommentsModalProps } from './commentTarget';
import { COMMENT_TEXTS } from './commentTexts';
import { CommentsSection } from './CommentsSection';
import { useBackKeyClose } from '../../../components/useBackKeyClose';
import { DialogHost, DialogHostProvider, behindDialog, useDialogControls, useDialogOpen } from './dialogHost';
import { USE_NATIVE_DRIVER } from './motion';

const FADE_MS = 200;
const SLIDE_MS = 300;
// Read once: the sheet starts below the window as it was when the app started.
const HIDDEN_OFFSET = Dimensions.get('window').height;

function slide(opacity: Animated.Value, offset: Animated.Value, shown: boolean) {
  return Animated.parallel([
    Animated.timing(opacity, { toValue: shown ? 1 : 0, duration: FADE_MS, useNativeDriver: USE_NATIVE_DRIVER }),
    Animated.timing(offset, { toValue: shown ? 0 : HIDDEN_OFFSET, duration: SLIDE_MS, useNativeDriver: USE_NATIVE_DRIVER }),
  ]);
}

/**
 * The comments of one article, episode or video in a bottom sheet over the current screen. The caller keeps
 * it mounted and shows it through `visible`; the thread view inside starts afresh at each opening.
 */
export function CommentsModal(props: CommentsModalProps): React.JSX.Element {
  return (
    <DialogHostProvider>
      <SheetModal {...props} />
    </DialogHostProvider>
  );
}

function SheetModal({ visible, onClose, contentType, contentId, currentUser }: CommentsModalProps): React.JSX.Element {
  const dialogs = useDialogControls();
  const opacity = useRef(new Animated.Value(0)).current;
  const offset = useRef(new Animated.Value(HIDDEN_OFFSET)).current;
  // Stays true while the sheet slides away, so it is seen leaving.
  const [mounted, setMounted] = useState(visible);

  // True once a close has slid the sheet out of sight, so the caller's hiding need not slide it again.
  const isOut = useRef(!visible);

  useEffect(() => {
    if (visible) {
      isOut.current = false;
      setMounted(true);
      slide(opacity, offset, true).start();
      return;
    }
    if (isOut.current) {
      setMounted(false);
      return;
    }
    slide(opacity, offset, false).start(({ finished }) => {
      if (finished) {
        isOut.current = true;
        setMounted(false);
      }
    });
  }, [visible, opacity, offset]);

  // The caller hears of the close only once the sheet is out of sight.
  const handleModalClose = useCallback(() => {
    slide(opacity, offset, false).start(({ finished }) => {
      if (finished) {
        isOut.current = true;
        onClose();
      }
    });
  }, [opacity, offset, onClose]);

  // The back key and a tap outside the sheet close its top dialog first, then the sheet.
  const closeTopOr = useCallback(() => {
    if (dialogs?.closeTop() !== true) {
      handleModalClose();
    }
  }, [dialogs, handleModalClose]);
  useBackKeyClose(visible && mounted, closeTopOr);

  return (
    <NativeModal visible={mounted} transparent animationType="none" onRequestClose={closeTopOr} accessibilityLabel={COMMENT_TEXTS.title}>
      <SheetLayer opacity={opacity} offset={offset} onClose={handleModalClose} onOutsidePress={closeTopOr}>
        {mounted ? <CommentsSection contentType={contentType} contentId={contentId} currentUser={currentUser} /> : null}
      </SheetLayer>
      {/* The app's toast host lies under this modal layer; the write outcomes are shown over the sheet. */}
      {mounted ? <ToastHost /> : null}
    </NativeModal>
  );
}

interface SheetLayerProps {
  opacity: Animated.Value;
  offset: Animated.Value;
  onClose: () => void;
  onOutsidePress: () => void;
  children: React.ReactNode;
}

/** The dim area, the sheet and, over both, the sheet's dialogs. */
function SheetLayer({ opacity, offset, onClose, onOutsidePress, children }: SheetLayerProps): React.JSX.Element {
  const { theme, isDark } = useTheme();
  const dialogOpen = useDialogOpen();

  return (
    <View style={styles.root}>
      <Animated.View style={[StyleSheet.absoluteFill, { backgroundColor: colors.modalBackdropDark, opacity }]} {...behindDialog(dialogOpen)}>
        <Pressable
          style={StyleSheet.absoluteFill}
          onPress={onOutsidePress}
          accessibilityRole="button"
          accessibilityLabel={COMMENT_TEXTS.closeSheet}
          testID="comments.backdrop.button"
        />
      </Animated.View>
      <Animated.View
        style={[styles.sheet, { backgroundColor: theme.colors.background, transform: [{ translateY: offset }] }]}
        accessibilityViewIsModal={!dialogOpen}
        testID="comments.sheet.view">
        <View style={styles.header} {...behindDialog(dialogOpen)}>
          <Text accessibilityRole="header" style={[styles.title, { color: theme.colors.text }]}>
            {COMMENT_TEXTS.title}
          </Text>
          <Pressable
            onPress={onClose}
            accessibilityRole="button"
            accessibilityLabel={COMMENT_TEXTS.close}
            hitSlop={10}
            style={styles.close}
            testID="comments.close.button">
            <CloseIcon size={24} color={theme.colors.text} />
          </Pressable>
        </View>
        <View style={[styles.divider, { backgroundColor: isDark ? colors.borderDark : theme.colors.border }]} />
        {children}
      </Animated.View>
      <DialogHost />
    </View>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1, justifyContent: 'flex-end' },
  sheet: {
    width: '100%',
    height: '60%',
    borderTopLeftRadius: moderateScale(20),
    borderTopRightRadius: moderateScale(20),
    overflow: 'hidden',
  },
  header: { alignItems: 'center', justifyContent: 'center', paddingVertical: moderateScale(14) },
  title: { fontSize: moderateScale(18), ...fontFace('bold') },
  close: { position: 'absolute', right: moderateScale(16) },
  divider: { height: StyleSheet.hairlineWidth },
});
