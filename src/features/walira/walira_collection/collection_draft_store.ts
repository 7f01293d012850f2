import { type AppDatabase, openAppDatabase } from '@/core/resources/local/app_database';
import { type AppFiles, appFiles } from '@/core/resources/local/app_files';
import { type MultipartField } from '@/core/resources/network/multipart';
import { DecodeError } from '@/core/utils/json/json_reader';

import { CollectionDraftModel } from './models/CollectionDraftModel';

/** Where collections not sent yet are kept on the phone. */
export interface CollectionDraftStore {
  /** The agent's drafts, oldest first. */
  list(agent: string): Promise<CollectionDraftModel[]>;
  /** Keeps the draft, its photo copied into the app's own files. */
  save(draft: CollectionDraftModel): Promise<void>;
  remove(id: string): Promise<void>;
  /** Removes every draft made before `time` (ms), of any agent. */
  removeMadeBefore(time: number): Promise<void>;
  /** Removes every draft of `agent`. */
  removeAgent(agent: string): Promise<void>;
}

const SCHEMA = `
CREATE TABLE IF NOT EXISTS collection_drafts (
  id TEXT PRIMARY KEY NOT NULL,
  agent TEXT NOT NULL,
  created_at INTEGER NOT NULL,
  record TEXT NOT NULL
);`;

type Row = { id: string; record: string };

/** The photo copy's name: the draft's key and a plain extension, never a name from outside. */
function photoName(id: string, field: Extract<MultipartField, { file: unknown }>): string {
  const extension = /\.([a-z0-9]{1,5})$/i.exec(field.file.fileName ?? field.file.uri)?.[1];
  return `${id.replace(/[^\w-]/g, '')}.${(extension ?? 'jpg').toLowerCase()}`;
}

/** The drafts in the app's SQLite database, their photos in the app's own files. */
export class SqliteCollectionDraftStore implements CollectionDraftStore {
  constructor(
    private readonly db: AppDatabase = openAppDatabase('duvana.db', SCHEMA),
    private readonly files: AppFiles = appFiles('collection_drafts'),
  ) {}

  async list(agent: string): Promise<CollectionDraftModel[]> {
    const rows = await this.db.all<Row>(
      'SELECT id, record FROM collection_drafts WHERE agent = ? ORDER BY created_at, id',
      [agent],
    );
    return rows.flatMap((row) => {
      const draft = this.#read(row);
      return draft ? [draft] : [];
    });
  }

  async save(draft: CollectionDraftModel): Promise<void> {
    const form = await Promise.all(
      draft.form.map(async (field) =>
        'file' in field
          ? {
              ...field,
              file: {
                ...field.file,
                uri: await this.files.keep(field.file.uri, photoName(draft.id, field)),
              },
            }
          : field,
      ),
    );
    const kept = { ...draft, form };
    await this.db.run(
      'INSERT OR REPLACE INTO collection_drafts (id, agent, created_at, record) VALUES (?, ?, ?, ?)',
      [kept.id, kept.agent, kept.createdAt, JSON.stringify(CollectionDraftModel.toJson(kept))],
    );
  }

  async remove(id: string): Promise<void> {
    await this.#removeWhere('id = ?', [id]);
  }

  async removeMadeBefore(time: number): Promise<void> {
    await this.#removeWhere('created_at < ?', [time]);
  }

  async removeAgent(agent: string): Promise<void> {
    await this.#removeWhere('agent = ?', [agent]);
  }

  async #removeWhere(condition: string, values: (string | number)[]): Promise<void> {
    const rows = await this.db.all<Row>(
      `SELECT id, record FROM collection_drafts WHERE ${condition}`,
      values,
    );
    await this.db.run(`DELETE FROM collection_drafts WHERE ${condition}`, values);
    for (const row of rows) {
      const photo = this.#read(row);
      const uri = photo && CollectionDraftModel.photoOf(photo);
      if (uri) await this.files.remove(uri).catch(() => undefined);
    }
  }

  /** A row that no longer reads (written by another version) is left out, not a failure. */
  #read(row: Row): CollectionDraftModel | undefined {
    try {
      return CollectionDraftModel.fromJson(JSON.parse(row.record));
    } catch (error) {
      if (error instanceof DecodeError || error instanceof SyntaxError) return undefined;
      throw error;
    }
  }
}
