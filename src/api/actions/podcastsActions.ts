import { apiClient } from '../apiClient';
import { ENDPOINTS } from '../endpoints';
import { revertEpisodeLikeStatus } from '../../store/slices/homeLikeActions';
import type { Episode } from '../../store/normalisers/episode';
import { createRequestAction, isSet, orDefault, withQuery } from './requestAction';
import type { AnswerBody } from './requestAction';
import type { UserId } from './feedActions';

export interface FetchPodcastCategoriesArgs {
  userId: UserId;
  /** "0" for the first page, then the stored list's `last_record_id`. */
  last_record_id?: string | number | null;
}

export const fetchPodcastCategories = createRequestAction<FetchPodcastCategoriesArgs>(ENDPOINTS.getPodcastCategory, {
  texts: {
    answer: 'Failed to fetch podcast categories',
    thrown: 'An error occurred while fetching podcast categories',
  },
  send: ({ userId, last_record_id }) =>
    apiClient.get(
      withQuery(ENDPOINTS.getPodcastCategory, [
        ['userid', userId],
        ['last_record_id', orDefault<string | number>(last_record_id, 0)],
      ]),
    ),
});

export interface FetchPodcastListByCategoryArgs {
  /** The podcast category's id. */
  id: string | number;
  /** 0 for a first page, then the previous answer's cursor. */
  last_timestamp_ms?: number | string | null;
}

export const fetchPodcastListByCategory = createRequestAction<FetchPodcastListByCategoryArgs>(
  ENDPOINTS.getPodcastsByCategoryId,
  {
    texts: { answer: 'Failed to fetch podcast list', thrown: 'An error occurred while fetching podcast list' },
    send: ({ id, last_timestamp_ms }) =>
      apiClient.get(
        withQuery(ENDPOINTS.getPodcastsByCategoryId, [
          ['id', id],
          ['last_timestamp_ms', orDefault<number | string>(last_timestamp_ms, 0)],
        ]),
      ),
  },
);

export interface FetchPodcastEpisodesArgs {
  /** The podcast's `_id`. */
  id: string;
  userId: UserId;
  last_timestamp_ms?: number | string | null;
}

export const fetchPodcastEpisodes = createRequestAction<FetchPodcastEpisodesArgs>(ENDPOINTS.getPodcastEpisodes, {
  texts: {
    answer: 'Failed to fetch podcast episodes',
    thrown: 'An error occurred while fetching podcast episodes',
  },
  send: ({ id, userId, last_timestamp_ms }) =>
    apiClient.get(
      withQuery(ENDPOINTS.getPodcastEpisodes, [
        ['id', id],
        ['userid', userId],
        ['last_timestamp_ms', orDefault<number | string>(last_timestamp_ms, 0)],
      ]),
    ),
});

export interface AliasArgs {
  /** The web path of an episode or podcast, such as "/podcasts-web/episode/some-slug". */
  alias: string;
}

export interface EpisodeByAliasAnswer extends AnswerBody {
  data?: Episode;
}

export const fetchEpisodeByAlias = createRequestAction<AliasArgs, EpisodeByAliasAnswer>(ENDPOINTS.getEpisodeByAlias, {
  texts: {
    answer: 'Failed to fetch episode by alias',
    thrown: 'An error occurred while fetching episode by alias',
  },
  send: ({ alias }) => apiClient.get(withQuery(ENDPOINTS.getEpisodeByAlias, [['alias', alias]])),
});

export interface PodcastByAliasAnswer extends AnswerBody {
  data?: { _id?: string; title?: string; [field: string]: unknown };
}

export const fetchPodcastByAlias = createRequestAction<AliasArgs, PodcastByAliasAnswer>(ENDPOINTS.getPodcastByAlias, {
  texts: {
    answer: 'Failed to fetch podcast by alias',
    thrown: 'An error occurred while fetching podcast by alias',
  },
  send: ({ alias }) => apiClient.get(withQuery(ENDPOINTS.getPodcastByAlias, [['alias', alias]])),
});

export interface FollowUnfollowPodcastArgs {
  userId: UserId;
  /** The podcast's `_id`; the backend toggles the follow. */
  id: string;
}

export const followUnfollowPodcast = createRequestAction<FollowUnfollowPodcastArgs>(ENDPOINTS.followPodcast, {
  texts: { answer: 'Failed to follow the podcast', thrown: 'An error occurred while following the podcast' },
  send: ({ userId, id }) =>
    apiClient.get(
      withQuery(ENDPOINTS.followPodcast, [
        ['userid', userId],
        ['podcast_id', id],
      ]),
    ),
});

export interface FetchFollowedPodcastsArgs {
  userId: UserId;
  last_timestamp_ms?: number | string | null;
}

export const fetchFollowedPodcasts = createRequestAction<FetchFollowedPodcastsArgs>(ENDPOINTS.getFollowedPodcast, {
  texts: {
    answer: 'Failed to fetch followed podcasts list',
    thrown: 'An error occurred while fetching followed podcasts list',
  },
  send: ({ userId, last_timestamp_ms }) =>
    apiClient.get(
      withQuery(ENDPOINTS.getFollowedPodcast, [
        ['userid', userId],
        // A missing cursor asks for the first page, as the other time-cursor lists do.
        ['last_timestamp_ms', orDefault<number | string>(last_timestamp_ms, 0)],
      ]),
    ),
});

export interface FetchPopularPodcastsArgs {
  userId: UserId;
}

export const fetchPopularPodcasts = createRequestAction<FetchPopularPodcastsArgs>(ENDPOINTS.popularPodcasts, {
  texts: { answer: 'Failed to fetch popular podcasts', thrown: 'An error occurred while fetching popular podcasts' },
  send: ({ userId }) => apiClient.get(withQuery(ENDPOINTS.popularPodcasts, [['userid', userId]])),
});

export interface LikeDislikePodcastEpisodeArgs {
  userId: UserId;
  /** The episode's `_id`. */
  episodeId: string;
  /** Always 1: the backend toggles the user's like. */
  likes: number;
  previousIsLiked: boolean;
  previousLikeCount: number;
}

export const likeDislikePodcastEpisode = createRequestAction<LikeDislikePodcastEpisodeArgs>(
  ENDPOINTS.likeDislikePodcastEpisode,
  {
    texts: {
      answer: 'Failed to update episode like status',
      thrown: 'An error occurred while updating episode like status',
    },
    send: ({ userId, episodeId, likes }) =>
      apiClient.get(
        withQuery(ENDPOINTS.likeDislikePodcastEpisode, [
          ['userid', userId],
          ['episodeid', episodeId],
          ['likes', likes],
        ]),
      ),
    onFailure: ({ episodeId, previousIsLiked, previousLikeCount }, dispatch) => {
      dispatch(revertEpisodeLikeStatus({ episodeId, previousIsLiked, previousLikeCount }));
    },
  },
);

export interface PodcastSearchArgs {
  userId: UserId;
  /** The trimmed search text. */
  keyword: string;
  /** The previous podcast-search answer's `nextToken`. */
  token?: string | null;
}

export const handleSearchPodcast = createRequestAction<PodcastSearchArgs>('home/handleSearchPodcast', {
  texts: { answer: 'Failed to search podcast', thrown: 'An error occurred while searching podcast' },
  send: ({ userId, keyword, token }) =>
    apiClient.post(ENDPOINTS.searchPodcast, {
      userid: userId,
      search: keyword,
      token: isSet(token) ? token : '',
    }),
});

export const loadMorePodcastSearchResults = createRequestAction<PodcastSearchArgs>(
  'home/loadMorePodcastSearchResults',
  {
    texts: {
      answer: 'Failed to load more podcast search results',
      thrown: 'An error occurred while loading more podcast search results',
    },
    send: ({ userId, keyword, token }) =>
      apiClient.post(ENDPOINTS.searchPodcast, {
        userid: userId,
        search: keyword,
        token,
      }),
  },
);
