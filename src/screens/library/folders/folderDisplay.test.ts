/*
 * Checks the text and picture rules of the folder tiles, the name filter, and the helper that
 * drops a final stop from an answer's text. All are called directly with plain values.
 */
import { IMAGES } from '../../../components/images';
import { fakeFolder } from '../../../test/factories';
import { filterFoldersByName, folderCountText, folderPicture } from './folderDisplay';
import { withoutFinalStop } from '../../../api/actions/changeAnswer';

describe('folder tiles', () => {
  it.each([
    ['no article, singular', 0, '0 article'],
    ['one article, singular', 1, '1 article'],
    ['two articles, plural', 2, '2 articles'],
    ['many articles, plural', 125, '125 articles'],
  ])('%s', (_name, count, text) => {
    expect(folderCountText(count)).toBe(text);
  });

  const logo = IMAGES.dash.velko_logo_whitebg_square;
  // A picture needs both a count above zero and a usable thumbnail, so each logo case breaks one
  // condition. The placeholder case carries a query string to show that the name is matched inside
  // the address, not at its end.
  it.each([
    ['articles and a thumbnail show the thumbnail', 3, 'https://img.example.com/a.jpg', { uri: 'https://img.example.com/a.jpg' }],
    ['no articles show the logo even with a thumbnail', 0, 'https://img.example.com/a.jpg', logo],
    ['an empty thumbnail shows the logo', 2, '', logo],
    ['the placeholder picture shows the logo', 2, 'https://cdn.example.com/img/velko-placeholder.png?x=1', logo],
  ])('%s', (_name, articleCount, folder_thumb, picture) => {
    expect(folderPicture({ articleCount, folder_thumb })).toEqual(picture);
  });

  it('filters by name as the field reported it, case aside, spaces and all, in the held order', () => {
    const folders = [fakeFolder({ folder_name: 'Read Later' }), fakeFolder({ folder_name: 'Bread' }), fakeFolder({ folder_name: 'Science' })];
    // "READ" is lowered and found within "bread" too, as the match is not tied to the start of the
    // name.
    expect(filterFoldersByName(folders, 'READ').map(folder => folder.folder_name)).toEqual(['Read Later', 'Bread']);
    // The trailing space counts: "read later" contains "read ", "bread" does not.
    expect(filterFoldersByName(folders, 'read ').map(folder => folder.folder_name)).toEqual(['Read Later']);
    // `toBe` demands the same array, not an equal copy, so an empty filter must return its input
    // untouched.
    expect(filterFoldersByName(folders, '')).toBe(folders);
  });

  it.each([
    ['one final stop goes', 'Article added successfully.', 'Article added successfully'],
    ['only the last of two goes', 'Already there..', 'Already there.'],
    ['a text without one stays', 'Done', 'Done'],
  ])('%s', (_name, text, shown) => {
    expect(withoutFinalStop(text)).toBe(shown);
  });
});
