import { uploadProgressText } from './upload_progress_text';

describe('uploadProgressText', () => {
  it.each<[fraction: number | undefined, shown: string | undefined]>([
    [undefined, undefined],
    [Number.NaN, undefined],
    [0, 'Mengunggah 0%'],
    [0.4999, 'Mengunggah 49%'],
    [1, 'Mengunggah 100%'],
    [1.2, 'Mengunggah 100%'],
  ])('%p reads %p', (fraction, shown) => {
    expect(uploadProgressText(fraction)).toBe(shown);
  });
});
