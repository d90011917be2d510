/** Which app store serves this device: the review and download links follow it. */
export type StorePlatform = 'ios' | 'android';

export interface StoreReviewService {
  storePlatform(): StorePlatform;
}
