import React from 'react';

import { PlaceholderScreen } from '../../navigation/PlaceholderScreen';

export function ContactUs(): React.JSX.Element {
  return <PlaceholderScreen title="Contact Us" />;
}
