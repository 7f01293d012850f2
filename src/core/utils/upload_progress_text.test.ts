import { uploadProgressText } from './upload_progress_text';

describe('uploadProgressText', () => {
  it.each<[progress: Parameters<typeof uploadProgressText>[0], shown: string | undefined]>([
    [undefined, undefined],
    [{ loaded: 0, total: 2_000_000 }, 'Mengunggah 0%'],
    [{ loaded: 999_999, total: 2_000_000 }, 'Mengunggah 49%'],
    [{ loaded: 2_100_000, total: 2_000_000 }, 'Mengunggah 100%'],
    [{ loaded: 512_000 }, 'Mengunggah 500 KB'],
    [{ loaded: 3_250_000, total: 0 }, 'Mengunggah 3,1 MB'],
  ])('%p reads %p', (progress, shown) => {
    expect(uploadProgressText(progress)).toBe(shown);
  });
});
