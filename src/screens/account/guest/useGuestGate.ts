import { useCallback, useMemo, useState } from 'react';

import { useAppSelector } from '../../../store/hooks';
import { useSocialSignIn } from '../hooks/useSocialSignIn';
import type { GuestAuthModalProps } from './GuestAuthModal';

export interface GuestGate {
  isGuest: boolean;
  promptVisible: boolean;
  showPrompt: () => void;
  hidePrompt: () => void;
  /**
   * For a member action: true when the user is signed in and the action may run; for a guest it
   * raises the prompt instead and returns false (no request, no optimistic change, no navigation).
   */
  requireMember: () => boolean;
  /** Wraps a member action so that a guest meets the prompt instead. */
  guard: <A extends unknown[]>(action: (...args: A) => void) => (...args: A) => void;
  /** Spread onto `GuestAuthModal`. */
  modalProps: GuestAuthModalProps;
}

/**
 * Puts a screen's member actions behind the guest sign-in prompt:
 *
 *   const gate = useGuestGate();
 *   const onLike = gate.guard(() => dispatch(likeArticle(...)));
 *   ...
 *   <GuestAuthModal {...gate.modalProps} />
 */
export function useGuestGate(): GuestGate {
  const isGuest = useAppSelector(state => state.auth.isGuest) === true;
  const [promptVisible, setPromptVisible] = useState(false);
  // The results complete the sign-in unawaited: the prompt's screen is gone by the time the provider answers.
  const { handleGoogleLogin, handleAppleLogin } = useSocialSignIn();

  const showPrompt = useCallback(() => setPromptVisible(true), []);
  const hidePrompt = useCallback(() => setPromptVisible(false), []);

  const requireMember = useCallback(() => {
    if (isGuest) {
      setPromptVisible(true);
      return false;
    }
    return true;
  }, [isGuest]);

  const guard = useCallback(
    <A extends unknown[]>(action: (...args: A) => void) =>
      (...args: A) => {
        if (requireMember()) {
          action(...args);
        }
      },
    [requireMember],
  );

  const modalProps = useMemo<GuestAuthModalProps>(
    () => ({
      visible: promptVisible,
      onClose: hidePrompt,
      onGooglePress: handleGoogleLogin,
      onApplePress: handleAppleLogin,
    }),
    [promptVisible, hidePrompt, handleGoogleLogin, handleAppleLogin],
  );

  return { isGuest, promptVisible, showPrompt, hidePrompt, requireMember, guard, modalProps };
}
