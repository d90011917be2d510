import type { StoreReviewService } from './types';

// A browser on an iPhone or iPad gets the App Store links; every other browser the Play Store ones.
export const storeReview: StoreReviewService = {
  storePlatform: () =>
    typeof navigator !== 'undefined' && /iPhone|iPad|iPod/.test(navigator.userAgent) ? 'ios' : 'android',
};
