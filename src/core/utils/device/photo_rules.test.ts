import { jpegFileName } from './photo_rules';

describe('jpegFileName', () => {
  it.each<[string, string]>([
    ['IMG_20261201_101500.HEIC', 'IMG_20261201_101500.jpg'],
    ['bukti-transfer.png', 'bukti-transfer.jpg'],
    ['screenshot.webp', 'screenshot.jpg'],
    ['ktp.jpeg', 'ktp.jpg'],
    // A content address's last segment often has no extension at all.
    ['1000012345', '1000012345.jpg'],
    ['foto.ktp.baru.png', 'foto.ktp.baru.jpg'],
    ['.png', 'image.jpg'],
  ])('%s is sent as %s', (name, sent) => {
    expect(jpegFileName(name)).toBe(sent);
  });
});
