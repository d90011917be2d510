import React from 'react';

import { ArrowLeftIcon } from '../../../components/icons/ArrowLeftIcon';
import { useTheme } from '../../../theme/ThemeProvider';

/** The back arrow of the screens' header bars, in the theme's text colour. */
export function BackArrow(): React.JSX.Element {
  const { theme } = useTheme();
  return <ArrowLeftIcon size={24} color={theme.colors.text} />;
}
