import React from 'react';

import { Back } from '../../../components/icons/Back';
import { moderateScale } from '../../../theme/scaling';

/** The round back arrow of the sign-in stack's header bars. */
export function BackArrow(): React.JSX.Element {
  return <Back width={moderateScale(36)} height={moderateScale(36)} />;
}
