import { DecodeError, JsonReader } from '@/core/utils/json/json_reader';

/** One notification of the signed-in user. */
export type NotificationModel = {
  title: string;
  content: string;
};

export const NotificationModel = {
  /** Every member must be present with its type, though only the texts shown are kept. */
  fromJson(json: unknown, path = 'NotificationModel'): NotificationModel {
    const r = JsonReader.of(json, path);
    r.string('id');
    if (!Number.isInteger(r.number('type'))) {
      throw new DecodeError(`${path}.type: expected an integer`);
    }
    r.string('createdAt');
    r.boolean('isRead');
    return { title: r.string('title'), content: r.string('content') };
  },
};
