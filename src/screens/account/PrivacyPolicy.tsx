/*
 * Connects the privacy policy in the profile state to the shared policy page and gives it a
 * fallback title.
 */
import React from 'react';

import { useAppSelector } from '../../store/hooks';
import { PolicyPage } from './information/PolicyPage';

export function PrivacyPolicy(): React.JSX.Element {
  const page = useAppSelector(state => state.profile.privacyPolicy);
  return <PolicyPage page={page} fallbackTitle="Privacy Policy" name="privacyPolicy" />;
}
