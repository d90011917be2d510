/*
 * Gives tests a store platform they can change: assigning `platform` affects the next
 * `storePlatform` call.
 */
import type { StorePlatform, StoreReviewService } from './types';

export function createMemoryStoreReview(platform: StorePlatform = 'ios'): StoreReviewService & { platform: StorePlatform } {
  const double = {
    platform,
    storePlatform: () => double.platform,
  };
  return double;
}
