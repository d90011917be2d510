/*
 * Checks two pure rules of the library lists with tables of cases: which picture a folder row
 * takes, and which page the end of a list asks for. Each row pairs an input with the value the
 * rule must return, so no screen is drawn.
 */
import { IMAGES } from '../../../components/images';
import { emptyPagedList } from '../../../store/lists/pagedList';
import { fakeLibraryArticle } from '../../../test/factories';
import { folderArticlePicture, nextLibraryPage } from './libraryListRules';

/**
 * The rule looks for the file name anywhere in the address, so the host plays no part here.
 */
const STAND_IN = 'https://cdn.example.com/velko-placeholder.png';
const LOGO = IMAGES.dash.velko_logo_whitebg_square;

describe('the picture of a folder row', () => {
  it.each([
    ['its image first', { image: 'https://a.example/1.jpg', big_image_url_value: 'https://a.example/2.jpg' }, { uri: 'https://a.example/1.jpg' }],
    ['the big image when there is no image', { image: '', big_image_url_value: 'https://a.example/2.jpg' }, { uri: 'https://a.example/2.jpg' }],
    ['past a stand-in to the next field', { image: STAND_IN, field_image_url: 'https://a.example/3.jpg' }, { uri: 'https://a.example/3.jpg' }],
    ['the last field when it alone is set', { field_image_url_value: 'https://a.example/4.jpg' }, { uri: 'https://a.example/4.jpg' }],
    ['the square logo when the only picture is the stand-in', { field_image_url_value: STAND_IN }, LOGO],
    ['the square logo when none is set', {}, LOGO],
  ])('takes %s', (_name, fields, expected) => {
    // The empty `big_image_url_value` stands before the spread, so a case that names the field
    // still overrides it.
    expect(folderArticlePicture(fakeLibraryArticle({ big_image_url_value: '', ...fields }))).toEqual(expected);
  });
});

describe('the next page of a library list', () => {
  // The rule tests `currentPage < totalPages`: 1 of 3 gives 2, while 3 of 3 and 1 of 0 both give
  // null.
  it.each([
    ['no list yet', null, null],
    ['the one after the page stored last', { ...emptyPagedList(3), currentPage: 1 }, 2],
    ['none once the last page is stored', { ...emptyPagedList(3), currentPage: 3 }, null],
    ['none for a one-page list', { ...emptyPagedList(1), currentPage: 1 }, null],
    ['none when the answer gave no page count', { ...emptyPagedList(0), currentPage: 1 }, null],
  ])('%s', (_name, list, expected) => {
    expect(nextLibraryPage(list)).toBe(expected);
  });
});
