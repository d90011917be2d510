/** The texts of the save-to-folder screen and its outcomes. */
export const SAVE_TEXTS = {
  title: 'Save To Folder',
  createButton: '+ Create New Folder',
  createTitle: 'Create New Folder',
  nameLabel: 'Folder Name',
  namePlaceholder: 'Enter folder name',
  saving: 'Saving',
  success: 'Success',
  oops: 'Oops',
  error: 'Error',
  dataMissing: 'Article or user data missing',
  episodeTitle: 'Episode will be added to playlist',
  episodeText: 'Feature coming soon',
  added: 'Article added successfully',
  addFailed: 'Error adding article to folder',
  createInvalid: 'Please enter a folder name and ensure article data is available',
  createFailed: 'Error creating new folder',
  nameTaken: 'Folder name already exists',
  noFolderId: 'Error retrieving the new folder ID',
  createdAndAdded: 'Folder created and article added successfully',
  addToNewFailed: 'Error adding article to the new folder',
  createThrew: 'Error creating folder or adding article',
} as const;

/** How long the episode notice stands before the screen goes back. */
export const EPISODE_RETURN_MS = 1500;
