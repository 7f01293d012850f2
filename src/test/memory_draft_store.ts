import { type CollectionDraftStore } from '@/features/walira/walira_collection/collection_draft_store';
import { CollectionDraftModel } from '@/features/walira/walira_collection/models/CollectionDraftModel';

/**
 * The phone's draft storage in memory: drafts go through their stored form (JSON), as they do
 * in the database, and a test can read what is kept or make saving fail.
 */
export class MemoryDraftStore implements CollectionDraftStore {
  readonly rows = new Map<string, string>();
  /** Set to make the next saves fail, as a full phone would. */
  failSaving = false;

  get kept(): CollectionDraftModel[] {
    return [...this.rows.values()].map((row) => CollectionDraftModel.fromJson(JSON.parse(row)));
  }

  async list(agent: string): Promise<CollectionDraftModel[]> {
    return this.kept
      .filter((draft) => draft.agent === agent)
      .sort((a, b) => a.createdAt - b.createdAt);
  }

  async save(draft: CollectionDraftModel): Promise<void> {
    if (this.failSaving) throw new Error('No space left on the phone');
    this.rows.set(draft.id, JSON.stringify(CollectionDraftModel.toJson(draft)));
  }

  async remove(id: string): Promise<void> {
    this.rows.delete(id);
  }

  async removeMadeBefore(time: number): Promise<void> {
    this.kept.filter((draft) => draft.createdAt < time).forEach((d) => this.rows.delete(d.id));
  }

  async removeAgent(agent: string): Promise<void> {
    this.kept.filter((draft) => draft.agent === agent).forEach((d) => this.rows.delete(d.id));
  }
}
