/*
 * Passes a bare object holding a mocked append in place of a form, and checks that the phone
 * upload part hands it the file's plain record under the field name.
 */
import { uploadPart } from './index';

describe('the phone upload part', () => {
  it('hands the form the file by its address, type and name, for the native request to read', async () => {
    const append = jest.fn();
    await uploadPart.appendFile({ append } as unknown as FormData, 'profile_thumb', {
      uri: 'file:///cache/crop.jpg',
      type: 'image/jpeg',
      name: 'profile_image.jpg',
    });
    expect(append).toHaveBeenCalledWith('profile_thumb', {
      uri: 'file:///cache/crop.jpg',
      type: 'image/jpeg',
      name: 'profile_image.jpg',
    });
  });
});
