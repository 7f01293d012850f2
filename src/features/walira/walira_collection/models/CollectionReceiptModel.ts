import { isJsonObject } from '@/core/utils/json/json_reader';
import { jakartaMinuteStamp } from '@/core/utils/text/calendar_day';

/**
 * What the customer is handed after paying the agent: plain data, so it travels as the receipt
 * screen's route argument.
 */
export type CollectionReceiptModel = {
  /** The server's transaction identifier, or the loan and the minute when it sent none. */
  receiptNumber: string;
  customerName: string;
  loanTransactionId: string;
  /** The amount sent with the payment, as the server wrote it. */
  amount: unknown;
  /** The method's label ("CASH"). */
  paymentMethod: string;
  /** When the payment was recorded, as an ISO instant. */
  recordedAt: string;
  /** The agent who collected it. */
  walira: string;
};

export type CollectionReceiptInput = Omit<
  CollectionReceiptModel,
  'receiptNumber' | 'recordedAt'
> & {
  /** The payment's answer as the server sent it. */
  reply: unknown;
  recordedAt: Date;
};

/** The transaction identifier inside the payment's answer ("data.transactionId"), if any. */
function transactionIdOf(reply: unknown): string | undefined {
  if (!isJsonObject(reply) || !isJsonObject(reply.data)) return undefined;
  const id = reply.data.transactionId;
  return typeof id === 'string' && id.trim() !== '' ? id.trim() : undefined;
}

export const CollectionReceiptModel = {
  /** The receipt of a payment just recorded. */
  ofPayment({ reply, recordedAt, ...rest }: CollectionReceiptInput): CollectionReceiptModel {
    const receiptNumber =
      transactionIdOf(reply) ?? `${rest.loanTransactionId}-${jakartaMinuteStamp(recordedAt)}`;
    return { ...rest, receiptNumber, recordedAt: recordedAt.toISOString() };
  },
};
