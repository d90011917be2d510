/** The texts of the folder tiles, their dialog and the folders grid. */
export const FOLDER_TEXTS = {
  savedArticles: 'Saved Articles',
  searchPlaceholder: 'Search folders...',
  noMatch: 'No folders match your search',
  editFolder: 'Edit Folder',
  namePlaceholder: 'Enter folder name',
  nameLabel: 'Folder name',
  delete: 'Delete',
  update: 'Update',
  deleteTitle: 'Delete Folder',
  deleteMessage: (name: string) => `Are you sure you want to delete "${name}"?`,
  error: 'Error',
  emptyName: 'Folder name cannot be empty',
  folderOptions: (name: string) => `Edit folder ${name}`,
  loadingMore: 'Loading more folders',
  // Failures the screens report themselves: the backend's own reason when it gives one.
  oops: 'Oops',
  loadFailed: 'Could not load your folders. Pull down to try again.',
  searchFailed: 'Could not search your folders. Please try again.',
  renameFailed: 'Could not rename the folder.',
  deleteFailed: 'Could not delete the folder.',
} as const;

/** The longest folder name the dialogs take. */
export const FOLDER_NAME_MAX_LENGTH = 20;
