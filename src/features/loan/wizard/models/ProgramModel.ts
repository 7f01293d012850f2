/*
 * Decodes one program from the server and gives the text it is listed under, which is empty when
 * the name is missing.
 */
import { JsonReader } from '@/core/utils/json/json_reader';

/** A loan program offered for an amount. */
export type ProgramModel = {
  programId?: string;
  name?: string;
};

export const ProgramModel = {
  fromJson(json: unknown, path = 'ProgramModel'): ProgramModel {
    const r = JsonReader.of(json, path);
    return { programId: r.optString('programId'), name: r.optString('name') };
  },

  displayText(model: ProgramModel): string {
    return model.name ?? '';
  },
};
