import { type Store } from '../store';
import { LoanViews } from './loans';
import { PaymentViews } from './payments';
import { PeopleViews } from './people';

/*
 * The records as the app decodes them, grouped as the requests are: people and sessions,
 * loans, and payments.
 */
export class Views {
  readonly people: PeopleViews;
  readonly loans: LoanViews;
  readonly payments: PaymentViews;

  constructor(
    store: Store,
    /** Scheme, host and port of this server, for the records that carry full addresses. */
    origin: () => string,
  ) {
    this.people = new PeopleViews(store, origin);
    this.loans = new LoanViews(store, origin);
    this.payments = new PaymentViews(store, origin);
  }
}
