import React from 'react';

import { PlaceholderScreen } from '../../navigation/PlaceholderScreen';

export function FeedbackScreen(): React.JSX.Element {
  return <PlaceholderScreen title="Feedback" />;
}
