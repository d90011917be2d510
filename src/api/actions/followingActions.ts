/*
 * Reads what a user follows, lists and searches channels, and toggles the follow of a category or
 * channel. The actions are independent GET requests that differ in endpoint and parameters. The
 * user's id goes out as `userid`, `user_id` or `uid` depending on the endpoint, so a query copied
 * from one action to another may carry the wrong key.
 */
import { apiClient } from '../apiClient';
import { ENDPOINTS } from '../endpoints';
import { createRequestAction, withQuery } from './requestAction';
import type { UserId } from './feedActions';

export interface UserOnlyArgs {
  userId: UserId;
}

export const fetchUserFollowingTopTen = createRequestAction<UserOnlyArgs>(ENDPOINTS.userFollowingTopTenList, {
  texts: {
    answer: 'Failed to fetch user following top ten',
    thrown: 'An error occurred while fetching user following top ten',
  },
  send: ({ userId }) => apiClient.get(withQuery(ENDPOINTS.userFollowingTopTenList, [['userid', userId]])),
});

export const fetchUserFollowingList = createRequestAction<UserOnlyArgs>(ENDPOINTS.userFollowingList, {
  texts: {
    answer: 'Failed to fetch user following list',
    thrown: 'An error occurred while fetching user following list',
  },
  // This list takes `user_id`, while the top ten above takes `userid`.
  send: ({ userId }) => apiClient.get(withQuery(ENDPOINTS.userFollowingList, [['user_id', userId]])),
});

export interface ToggleFollowingArgs {
  uid: UserId;
  /** A category's `cat_id` or a publisher's `ID`; the backend toggles the follow. */
  object_id: string | number;
  /**
   * Says which kind of id `object_id` is, so the two must be chosen together.
   */
  object_type: 'category' | 'channel';
}

/**
 * Nothing in the request says whether to follow or unfollow: sending it twice brings back the
 * first state. A caller that repeats it must therefore know whether the earlier one took effect.
 */
export const toggleFollowing = createRequestAction<ToggleFollowingArgs>(ENDPOINTS.toggleFollowChannelOrCategory, {
  texts: { answer: 'Failed to update following status', thrown: 'An error occurred while updating following status' },
  send: ({ uid, object_id, object_type }) =>
    apiClient.get(
      withQuery(ENDPOINTS.toggleFollowChannelOrCategory, [
        ['uid', uid],
        ['object_id', object_id],
        ['object_type', object_type],
      ]),
    ),
});

export interface FetchChannelListArgs {
  userId: UserId;
  page: number;
}

export const fetchChannelList = createRequestAction<FetchChannelListArgs>(ENDPOINTS.getChannelList, {
  texts: { answer: 'Failed to fetch channel list', thrown: 'An error occurred while fetching channel list' },
  send: ({ userId, page }) =>
    apiClient.get(
      withQuery(ENDPOINTS.getChannelList, [
        ['user_id', userId],
        ['page', page],
      ]),
    ),
});

export interface SearchChannelArgs {
  userId: UserId;
  page: number;
  /** The search text as typed, untrimmed. */
  keyword: string;
}

export const searchChannel = createRequestAction<SearchChannelArgs>(ENDPOINTS.searchChannel, {
  texts: { answer: 'Failed to search channel', thrown: 'An error occurred while searching channel' },
  // The user id is sent as `userid` here, though `fetchChannelList` sends `user_id`.
  send: ({ userId, page, keyword }) =>
    apiClient.get(
      withQuery(ENDPOINTS.searchChannel, [
        ['userid', userId],
        ['page', page],
        ['keyword', keyword],
      ]),
    ),
});
