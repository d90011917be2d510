import React from 'react';

import { GuestAuthModal } from '../../account/guest/GuestAuthModal';
import { useSocialSignIn } from '../../account/hooks/useSocialSignIn';

export interface CardGuestPromptProps {
  onClose: () => void;
}

/**
 * A card's sign-in prompt, mounted only while shown, so the sign-in hooks behind its Google and Apple buttons
 * run for the one card a guest tapped rather than for every card of the feed.
 */
export function CardGuestPrompt({ onClose }: CardGuestPromptProps): React.JSX.Element {
  const { handleGoogleLogin, handleAppleLogin } = useSocialSignIn();
  return <GuestAuthModal visible onClose={onClose} onGooglePress={handleGoogleLogin} onApplePress={handleAppleLogin} />;
}
