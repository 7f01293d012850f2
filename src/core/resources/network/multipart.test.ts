/*
 * Checks the name fileNameOf gives a file part: the last path segment without its query, or
 * image.jpg for a data: address, which has no path.
 */
import { fileNameOf } from './multipart';

describe('fileNameOf', () => {
  it.each<[string, string]>([
    ['file:///data/user/0/id.duvana/cache/ImagePicker/5f1c.jpeg', '5f1c.jpeg'],
    ['/storage/emulated/0/DCIM/ktp.jpg', 'ktp.jpg'],
    ['content://media/external/images/media/42?x=1', '42'],
    ['blob:http://127.0.0.1:8081/7a9e-11', '7a9e-11'],
    ['data:image/jpeg;base64,/9j/4AAQ', 'image.jpg'],
  ])('%s is sent as %s', (uri, expected) => {
    expect(fileNameOf(uri)).toBe(expected);
  });
});
