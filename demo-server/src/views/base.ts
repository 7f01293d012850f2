import { type Day } from '../dates';
import { type Loan, type Store, type User } from '../store';

/** What every group of records needs from the state: people, addresses and loan ends. */
export class ViewBase {
  constructor(
    readonly store: Store,
    /** Scheme, host and port of this server, for the records that carry full addresses. */
    readonly origin: () => string,
  ) {}

  protected user(id: string): User | undefined {
    return this.store.users.get(id);
  }

  protected fullUrl(path: string | null | undefined): string | null {
    return path ? `${this.origin()}${path}` : null;
  }

  /** The phone the customer gave in the profile, else the one of the registration. */
  protected phoneOf(user: User | undefined): string | null {
    return user?.profile?.mobilePhone ?? user?.mobilePhone ?? null;
  }

  /** When the loan ends: its completion, or the last due date while it runs. */
  protected plannedEnd(loan: Loan): Day | null {
    if (loan.status === 'complete') return loan.completionDate;
    if (loan.status !== 'accept') return null;
    const list = this.store.instalmentsOf(loan.id);
    return list[list.length - 1]?.dueDate ?? null;
  }
}
