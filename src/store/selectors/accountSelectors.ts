/*
 * Memoised selectors over the following and profile slices, each typed by a small root holding
 * just the slice it reads. Lists from the followed summary are checked entry by entry, so missing
 * data yields empty lists.
 */
import { createSelector } from '@reduxjs/toolkit';
import type { FollowingState } from '../slices/followingSlice';
import type { ProfileState } from '../slices/profileSlice';
import type { Channel, NewsCategory } from '../slices/homeSlice';
import { isReceived, recordRows } from '../normalisers/reading';
import type { Received } from '../normalisers/reading';

export interface FollowingRoot {
  following: FollowingState;
}

export interface ProfileRoot {
  profile: ProfileState;
}

/**
 * A value that is not an array gives an empty list, and entries failing `isReceived` are dropped.
 */
function idsOf(value: unknown): Received[] {
  return Array.isArray(value) ? value.filter(isReceived) : [];
}

/** The followed summary with each list checked: records for the tops, ids for the selections. */
export const selectFollowingSummary = createSelector([(root: FollowingRoot) => root.following.data], data => ({
  topTopics: recordRows(data?.top10_topics) as NewsCategory[],
  selectedTopics: idsOf(data?.selected_topics),
  topChannels: recordRows(data?.top10_channels) as Channel[],
  selectedChannels: idsOf(data?.selected_channels),
}));

/**
 * Returns the same object until the location or zipcode changes.
 */
export const selectLocationPreference = createSelector(
  [(root: ProfileRoot) => root.profile.location, (root: ProfileRoot) => root.profile.zipcode],
  (location, zipcode) => ({ location, zipcode }),
);
