import { showNotice } from '../../components/toast/toast';
import type { ShortToastService } from './types';

// Browsers have no toast of their own: the app's toast host shows the notice.
export const shortToast: ShortToastService = {
  show: message => showNotice(message),
};
