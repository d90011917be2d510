/*
 * Checks which store the phone build names for each platform, loading a fresh copy of the service
 * for every case.
 */
import type { StoreReviewService } from './types';

function onPlatform(os: string): StoreReviewService {
  let service!: StoreReviewService;
  // The callback runs synchronously, so `service` is set before it is returned.
  jest.isolateModules(() => {
    service = require('./index').storeReview;
  });
  // The platform is read on each call, through React Native's shared Platform.
  jest.replaceProperty(require('react-native').Platform, 'OS', os);
  return service;
}

afterEach(() => {
  // This also puts back the replaced `Platform.OS`.
  jest.restoreAllMocks();
});

describe('the phone store platform', () => {
  it.each([
    ['ios', 'ios'],
    ['android', 'android'],
  ])('on %s the review links go to the %s store', (os, expected) => {
    expect(onPlatform(os).storePlatform()).toBe(expected);
  });
});
