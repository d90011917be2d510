/*
 * Reads the terms page from the profile slice and renders it through PolicyPage with a fallback
 * title.
 */
import React from 'react';

import { useAppSelector } from '../../store/hooks';
import { PolicyPage } from './information/PolicyPage';

export function TermOfService(): React.JSX.Element {
  const page = useAppSelector(state => state.profile.termOfService);
  return <PolicyPage page={page} fallbackTitle="Terms of Services" name="termOfService" />;
}
