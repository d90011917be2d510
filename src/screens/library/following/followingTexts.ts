/** The texts of the follow-preference screens. */
export const FOLLOWING_TEXTS = {
  // The follow screen's bar carries the hub's name.
  title: 'Activities',
  categories: 'CATEGORIES',
  publishers: 'PUBLISHERS',
  showAll: 'Show All',
  showAllCategories: 'Show all categories',
  showAllPublishers: 'Show all publishers',
  categoriesHint: 'Check or uncheck categories to only view content from your favorite categories',
  publishersHint: 'Check or uncheck publishers to only view content from your favorite publishers',
  categoriesTitle: 'Categories',
  publishersTitle: 'Publishers',
  loadingMore: 'Loading more...',
  noMoreItems: 'No more items',
  searchError: 'Search error:',
  // Failures the screens report themselves.
  oops: 'Oops',
  toggleFailed: 'Could not change what you follow. Please try again.',
  summaryFailed: 'Could not load what you follow.',
  listFailed: 'Could not load the list. Pull down to try again.',
  searchFailed: 'Could not search publishers. Please try again.',
} as const;
