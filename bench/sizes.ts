import { readdir, readFile, stat } from 'node:fs/promises';
import path from 'node:path';
import { gzipSync } from 'node:zlib';

async function filesUnder(dir: string): Promise<string[]> {
  const entries = await readdir(dir, { withFileTypes: true, recursive: true });
  return entries
    .filter((entry) => entry.isFile())
    .map((entry) => path.join(entry.parentPath, entry.name));
}

/** Bytes of every file of an export, and of its fonts alone. */
export async function exportSize(dir: string): Promise<{ total: number; fonts: number }> {
  let total = 0;
  let fonts = 0;
  for (const file of await filesUnder(dir)) {
    const { size } = await stat(file);
    total += size;
    if (/\.(ttf|otf|woff2?)$/i.test(file)) fonts += size;
  }
  return { total, fonts };
}

/** The web export's JavaScript, raw and gzip-compressed at the level servers commonly use. */
export async function webJsSize(dir: string): Promise<{ raw: number; gzip: number }> {
  let raw = 0;
  let gzip = 0;
  for (const file of await filesUnder(path.join(dir, '_expo', 'static', 'js'))) {
    if (!file.endsWith('.js')) continue;
    const bytes = await readFile(file);
    raw += bytes.length;
    gzip += gzipSync(bytes, { level: 6 }).length;
  }
  return { raw, gzip };
}

/** The Hermes bytecode of an Android export. */
export async function hermesSize(dir: string): Promise<number> {
  let size = 0;
  for (const file of await filesUnder(path.join(dir, '_expo', 'static', 'js'))) {
    if (file.endsWith('.hbc')) size += (await stat(file)).size;
  }
  return size;
}
