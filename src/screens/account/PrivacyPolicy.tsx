import React from 'react';

import { PlaceholderScreen } from '../../navigation/PlaceholderScreen';

export function PrivacyPolicy(): React.JSX.Element {
  return <PlaceholderScreen title="Privacy Policy" />;
}
