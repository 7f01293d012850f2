import { type SessionScoped } from '@/core/resources/injector/service_locator';
import { type RepositoryInterface } from '@/core/resources/repositories/RepositoryInterface';
import { ChangeNotifier } from '@/core/utils/ChangeNotifier';

/**
 * The customer data behind every identity form, the loan wizard and the loans list: one
 * instance for the run, so what a form leaves here survives it until `disposeCtrl`.
 */
export class LoanProvider extends ChangeNotifier implements SessionScoped {
  constructor(readonly repository: RepositoryInterface) {
    super();
  }

  // ---------------------------------------------------------------------------------------
  // Customer data: identity fields, address cascade, agents, banks, the user's profile.
  // ---------------------------------------------------------------------------------------

  // ---------------------------------------------------------------------------------------
  // The loan wizard: amount, programs, program detail, the loan request.
  // ---------------------------------------------------------------------------------------

  // ---------------------------------------------------------------------------------------
  // The loans list and a loan's detail.
  // ---------------------------------------------------------------------------------------

  /** Resets what the forms and the wizard leave behind. */
  disposeCtrl(): void {
    this.notifyListeners();
  }

  clearSession(): void {
    this.disposeCtrl();
  }
}
