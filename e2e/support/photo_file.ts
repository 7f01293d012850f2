import { mkdtemp, rm, writeFile } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import path from 'node:path';

import { encodePng } from '../../demo-server/src/images';

/**
 * A PNG picture on disk for the file chooser, written before the file's scenarios and removed
 * after them. Returns the picture's path, to be read inside a scenario.
 */
export function photoFileForScenarios(name: string, width: number, height: number): () => string {
  let dir = '';
  beforeAll(async () => {
    dir = await mkdtemp(path.join(tmpdir(), 'duvana-photo-'));
    await writeFile(
      path.join(dir, name),
      encodePng(width, height, (x, y) => [x % 256, (y * 11) % 256, 160]),
    );
  });
  afterAll(() => rm(dir, { recursive: true, force: true }));
  return () => path.join(dir, name);
}
