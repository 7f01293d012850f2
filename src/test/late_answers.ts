import { type Result } from '@/core/utils/state/result';

type Pending = { name: string; args: unknown[]; resolve: (value: unknown) => void };

/**
 * Collaborators whose every call waits until the test answers it, so each answer arrives as
 * late as the test wants and in the order it chooses.
 */
export class LateAnswers {
  readonly #pending: Pending[] = [];

  /** The calls still waiting for their answer, oldest first. */
  get pending(): readonly Pending[] {
    return this.#pending;
  }

  /** An object whose every method records its call and returns the answer's promise. */
  fake<T>(): T {
    return new Proxy(
      {},
      {
        get: (_target, name) =>
          typeof name !== 'string' || name === 'then' ? undefined : this.fn(name),
      },
    ) as T;
  }

  /** One function that records its calls under `name`. */
  fn<A extends unknown[], R>(name: string): (...args: A) => Promise<R> {
    return (...args: A) =>
      new Promise<R>((resolve) =>
        this.#pending.push({ name, args, resolve: resolve as (value: unknown) => void }),
      );
  }

  /**
   * Answers the calls of `name` made so far (every call when none is named), newest first when
   * `newestFirst`, then lets what they set off run. `answer` is told which call of its
   * operation it answers.
   */
  async deliver(
    answer: (name: string, args: unknown[], nth: number) => unknown,
    { name, newestFirst = false }: { name?: string; newestFirst?: boolean } = {},
  ): Promise<void> {
    const due = this.#pending.filter((call) => name === undefined || call.name === name);
    due.forEach((call) => this.#pending.splice(this.#pending.indexOf(call), 1));
    // Which call of its operation each one is (1 for the first), in the order they were made.
    const nth = due.map(
      (call, index) => due.slice(0, index + 1).filter((c) => c.name === call.name).length,
    );
    const order = due.map((_, index) => index);
    for (const index of newestFirst ? order.reverse() : order) {
      const call = due[index]!;
      call.resolve(answer(call.name, call.args, nth[index]!));
      await flush();
    }
    await flush();
  }

  /** Answers every call, and every call those answers lead to, until none waits. */
  async deliverAll(answer: (name: string, args: unknown[], nth: number) => unknown): Promise<void> {
    for (let round = 0; round < 10 && this.#pending.length > 0; round += 1) {
      await this.deliver(answer);
    }
  }
}

/** Lets every callback waiting on a settled promise run, also those they chain. */
export async function flush(): Promise<void> {
  for (let i = 0; i < 20; i += 1) await Promise.resolve();
}

/** The repository operations that answer with a list. */
const LISTS = new Set([
  'getListWalira',
  'getListProvince',
  'getListCity',
  'getListDistrict',
  'getListVillage',
  'getListPostalCode',
  'getListBanks',
  'getListBanksuser',
  'getListBankType',
  'getListProgram',
  'getLoans',
  'getInstallments',
  'getPaymentMethod',
  'getListTransactions',
  'getListNotification',
  'getListCustomers',
  'getListOfLoanWalira',
  'getCustomerLoanHistory',
  'getListCollectionWalira',
  'getCustomerLoanHistoryCollection',
  'getPaymentConfirmation',
]);

/**
 * A successful answer of the server that a holder would store, shaped by the kind of
 * operation: a list, the agent's balance, a loan number, or a record; `tag` is written into
 * it, so a test can tell which answer is shown.
 */
export function lateSuccess(name: string, tag = 'late'): Result<unknown> {
  const record = { id: `${tag}-${name}`, firstName: tag, latitude: 1, longitude: 1 };
  let data: unknown = record;
  if (LISTS.has(name)) data = [record];
  else if (name === 'getBalanceWalira' || name === 'requestLoan') data = tag;
  else if (name === 'getPlacePredictions') data = { status: 'OK', predictions: [] };
  else if (name === 'getPlaceDetail') data = { location: { lat: 1, lng: 1 } };
  return { ok: true, value: { code: 200, success: true, data } };
}
