import React from 'react';
import type { ModalProps } from 'react-native';
import { Modal as WebModal } from 'react-native-web';
import { VirtualizedListContextResetter } from 'react-native-web/dist/vendor/react-native/VirtualizedList/VirtualizedListContext.js';

/**
 * React Native's Modal starts its content with no enclosing list, so a list in a modal opened from a list row
 * (the comments of a feed card) scrolls on its own. react-native-web's keeps the row's list around it, and the
 * inner list then drew as a plain view that never scrolled nor paged; this one resets it as a phone does.
 */
export function Modal({ children, ...props }: ModalProps): React.JSX.Element {
  return (
    <WebModal {...props}>
      <VirtualizedListContextResetter>{children}</VirtualizedListContextResetter>
    </WebModal>
  );
}
