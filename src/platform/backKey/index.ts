import { BackHandler } from 'react-native';

import type { BackKeyService } from './types';

// Android's own handler list already runs newest first and ends with the navigators' going back.
export const backKey: BackKeyService = {
  addListener: handler => BackHandler.addEventListener('hardwareBackPress', handler),
};
