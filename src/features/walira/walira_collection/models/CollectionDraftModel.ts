import { type MultipartField, type MultipartForm } from '@/core/resources/network/multipart';
import { JsonReader } from '@/core/utils/json/json_reader';

/**
 * A collection the agent recorded while the connection was gone, kept on the phone until it is
 * sent. It is sent as it was made: the same form (its photo a copy in the app's own files) and
 * the same `Idempotency-Key`, its `id`, so the server books it once however often it arrives.
 */
export type CollectionDraftModel = {
  /** The collection's own key: the draft's identifier and its `Idempotency-Key`. */
  id: string;
  /** The agent who collected it; no other agent signed in on the phone sees it. */
  agent: string;
  loanTransactionId: string;
  customerName: string;
  /**
   * Due date of the instalment the billing showed when it was collected: a fresh billing that
   * no longer offers it unpaid means the collection was booked meanwhile.
   */
  paymentDueDate: string | undefined;
  /** The amount collected, as it was sent. */
  amount: string | undefined;
  /** The method's label ("CASH"). */
  paymentMethod: string;
  form: MultipartForm;
  /** When it was made, in milliseconds of the epoch; a draft lives 7 days. */
  createdAt: number;
};

function fieldFromJson(json: unknown, path: string): MultipartField {
  const r = JsonReader.of(json, path);
  const name = r.string('name');
  if (!r.has('file')) return { name, value: r.string('value') };
  const file = r.object('file', (value, at) => JsonReader.of(value, at));
  const fileName = file.optString('fileName');
  return {
    name,
    file:
      fileName === undefined ? { uri: file.string('uri') } : { uri: file.string('uri'), fileName },
  };
}

export const CollectionDraftModel = {
  /** Reads a stored draft strictly: one written by another version that no longer fits throws. */
  fromJson(json: unknown, path = 'CollectionDraftModel'): CollectionDraftModel {
    const r = JsonReader.of(json, path);
    return {
      id: r.string('id'),
      agent: r.string('agent'),
      loanTransactionId: r.string('loanTransactionId'),
      customerName: r.string('customerName'),
      paymentDueDate: r.optString('paymentDueDate'),
      amount: r.optString('amount'),
      paymentMethod: r.string('paymentMethod'),
      form: r.list('form', fieldFromJson),
      createdAt: r.number('createdAt'),
    };
  },

  toJson(draft: CollectionDraftModel): Record<string, unknown> {
    return { ...draft, form: draft.form.map((field) => ({ ...field })) };
  },

  /** The photo sent with the collection, if one was taken or picked. */
  photoOf(draft: CollectionDraftModel): string | undefined {
    for (const field of draft.form) if ('file' in field) return field.file.uri;
    return undefined;
  },
};
