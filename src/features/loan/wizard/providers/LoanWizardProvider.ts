import { type SessionScoped } from '@/core/resources/injector/service_locator';
import { type RepositoryInterface } from '@/core/resources/repositories/RepositoryInterface';
import { abandonWaits } from '@/core/utils/state/abandon_waits';
import { ChangeNotifier } from '@/core/utils/state/ChangeNotifier';
import { RequestState } from '@/core/utils/state/enum_state';
import { type Failure } from '@/core/utils/state/errors';
import { type Outcome, RequestSlot } from '@/core/utils/state/request_slot';
import { removeSpecialCharString } from '@/core/utils/text/formatters';
import { TextController } from '@/core/utils/widgets/TextController';
import { DropdownHandle } from '@/features/components/DropdownHandle';

import { type IdentityFormProvider } from '../../identity/providers/IdentityFormProvider';
import { type DetailProgramModel } from '../models/DetailProgramModel';
import { type ProgramModel } from '../models/ProgramModel';
import { RequestLoanModel } from '../models/RequestLoanModel';

/** A failure's message as the user sees it; "null" when it carries none. */
function messageOf(failure: Failure): string {
  return failure.messages ?? 'null';
}

/**
 * The loan request wizard: the amount, the programs offered for it, the chosen program's
 * terms and the request. Its identity step is the identity form's state (`identity`), which
 * the request reads its profile and agent from.
 */
export class LoanWizardProvider extends ChangeNotifier implements SessionScoped {
  constructor(
    readonly repository: RepositoryInterface,
    readonly identity: IdentityFormProvider,
  ) {
    super();
  }

  /** Message of the last failure of any operation that keeps one. */
  errorMessage = '';

  /** The wizard step shown: 0 amount and program, 1 identity, 2 confirmation. */
  selectedStep = 0;
  /** The amount as typed and shown, e.g. "Rp 1.500.000". */
  readonly loanAmountCtrl = new TextController();
  readonly tenorCtrl = new TextController();
  readonly programDropdownKey = new DropdownHandle<ProgramModel>();
  programs: readonly ProgramModel[] = [];
  selectedProgram: ProgramModel | undefined;
  /** The server's terms of the chosen program for the amount. */
  detailProgram: DetailProgramModel | undefined;
  /** The loan the last successful request created. */
  loanId: string | undefined;

  readonly #notify = () => this.notifyListeners();
  readonly #programs = new RequestSlot<ProgramModel[]>(this.#notify);
  readonly #detailProgram = new RequestSlot<DetailProgramModel>(this.#notify);
  /** Keyed by the opening of the wizard it was sent from. */
  readonly #request = new RequestSlot<string, number>(this.#notify);
  #opening = 0;
  /** The openings that sent a loan request, answered or not. */
  readonly #requestedFrom = new Set<number>();
  readonly #failed = (failure: Failure) => {
    this.errorMessage = messageOf(failure);
  };

  get programsState(): RequestState {
    return this.#programs.state;
  }
  get detailProgramState(): RequestState {
    return this.#detailProgram.state;
  }
  /** The loan request of the wizard as opened now; `Empty` while only an earlier one's runs. */
  get requestLoanState(): RequestState {
    return this.#request.stateFor(this.#opening);
  }

  /** The loan request sent from the wizard's opening `opening`. */
  requestLoanStateOf(opening: number): RequestState {
    return this.#request.stateFor(opening);
  }

  /**
   * A new opening of the wizard. A request sent from an earlier one goes on, but its progress
   * and its answer never show in this one.
   */
  beginOpening(): number {
    this.#opening += 1;
    return this.#opening;
  }

  isCurrentOpening(opening: number): boolean {
    return opening === this.#opening;
  }

  /**
   * Whether opening `opening` sent a loan request. A request given up or unanswered may still
   * have created the loan, so leaving such a wizard reads the loans again.
   */
  sentRequestFrom(opening: number): boolean {
    return this.#requestedFrom.has(opening);
  }

  /**
   * Gives up what the wizard as opened now waits for ("Batal"): the programs, the terms and its
   * loan request. Terms given up leave no program chosen, so the request never goes with the
   * terms of a program chosen before; a request given up may still create the loan.
   */
  abandonWaits(): void {
    const termsGivenUp = this.#detailProgram.state === RequestState.Loading;
    const request = this.#request.isFor(this.#opening) ? [this.#request] : [];
    abandonWaits([this.#programs, this.#detailProgram, ...request], this.#notify);
    if (termsGivenUp) {
      this.clearProgramChoice();
      this.detailProgram = undefined;
      this.tenorCtrl.clear();
      this.notifyListeners();
    }
  }

  setSelectedStep(step: number): void {
    this.selectedStep = step;
    this.notifyListeners();
  }

  /** The amount field reduced to its digits, as every request sends it. */
  get loanAmountDigits(): string {
    return removeSpecialCharString(this.loanAmountCtrl.text);
  }

  /** Clears the program dropdown and the choice it stood for (a new amount needs a new one). */
  clearProgramChoice(): void {
    this.programDropdownKey.changeSelectedItem(undefined);
    if (this.selectedProgram === undefined) return;
    this.selectedProgram = undefined;
    // Terms still on their way belong to the program no longer chosen.
    this.#dropDetailProgramRequest();
    this.notifyListeners();
  }

  /**
   * The check button: a new search for the amount typed. The terms and the tenor of the old
   * search go, since they belong to another amount.
   */
  searchPrograms(): void {
    this.clearProgramChoice();
    void this.loadOptionPrograms(this.loanAmountDigits);
    this.#dropDetailProgramRequest();
    this.detailProgram = undefined;
    this.tenorCtrl.clear();
  }

  /**
   * Loads the programs offered for `amount` (digits). Loading, then Loaded with the list or
   * Error with the message; an answer overtaken by a newer search is dropped.
   */
  loadOptionPrograms(amount: string) {
    return this.#programs.run(() => this.repository.getListProgram(amount), {
      messageOf,
      loaded: (data) => (this.programs = data ?? []),
      failed: this.#failed,
    });
  }

  /**
   * Loads the terms of `selectedProgram` for `amount` (digits). A failure keeps the terms
   * held before; an answer for a program chosen earlier than the newest choice is dropped.
   */
  loadDetailProgram(amount: string) {
    const programId = this.selectedProgram?.programId ?? '';
    return this.#detailProgram.run(() => this.repository.getDetailProgram(programId, amount), {
      requireData: true,
      messageOf,
      loaded: (data) => (this.detailProgram = data),
      failed: this.#failed,
    });
  }

  /**
   * A program picked in the dropdown: loads its terms and shows their tenor. When the terms
   * cannot be loaded the tenor stays empty, so the step cannot go on with the terms of a
   * program chosen before.
   */
  async chooseProgram(program: ProgramModel | undefined): Promise<void> {
    this.selectedProgram = program;
    if (program === undefined) {
      this.#dropDetailProgramRequest();
      return;
    }
    const outcome = await this.loadDetailProgram(this.loanAmountDigits);
    if (outcome.ok) this.tenorCtrl.text = outcome.value?.tenor.text ?? '-';
    else if (!outcome.dropped) this.tenorCtrl.clear();
  }

  /** The loan request for what the wizard holds now. */
  get requestLoanData(): RequestLoanModel {
    return RequestLoanModel.fromState({
      selectedWalira: this.identity.chosenWalira,
      userModel: this.identity.userModel,
      detailProgram: this.detailProgram,
      loanAmountText: this.loanAmountCtrl.text,
    });
  }

  /** Sends the loan request: Loading, then Loaded with the new `loanId`, or Error. */
  createRequestLoan() {
    this.loanId = undefined;
    const request = this.requestLoanData;
    const opening = this.#opening;
    this.#requestedFrom.add(opening);
    return this.#request.run(() => this.repository.requestLoan(request), {
      key: opening,
      messageOf,
      loaded: (data) => {
        if (opening === this.#opening) this.loanId = data;
      },
      failed: this.#failed,
    });
  }

  /**
   * The identity step's continuation once its profile save succeeded: reloads the profile,
   * so the request carries what was just saved (a new customer had none before), then sends
   * the request. Nothing is sent with a profile the server could not give back; the outcome
   * is the first failure's, or the request's.
   */
  async requestLoanWithSavedProfile(): Promise<Outcome<unknown>> {
    const profile = await this.identity.loadCurrentUser();
    if (!profile.ok) {
      if (!profile.dropped) this.errorMessage = profile.message;
      return profile;
    }
    return this.createRequestLoan();
  }

  #disposeWizardFields(): void {
    this.loanAmountCtrl.clear();
    this.tenorCtrl.clear();
    this.programDropdownKey.changeSelectedItem(undefined);
  }

  /** A terms request still under way is for an amount or program that no longer holds. */
  #dropDetailProgramRequest(): void {
    this.#detailProgram.reset();
  }

  #disposeWizardResults(): void {
    this.errorMessage = '';
    this.programs = [];
    this.selectedProgram = undefined;
    this.detailProgram = undefined;
    // Answers still under way belong to the wizard just left; its next opening starts idle.
    this.#programs.reset();
    this.#dropDetailProgramRequest();
    this.#request.reset();
  }

  /** Resets what the wizard leaves behind, its identity step included. */
  disposeCtrl(): void {
    this.#reset();
    this.identity.disposeCtrl();
  }

  /** Sign-out; the identity step is session-scoped itself and clears its own state. */
  clearSession(): void {
    this.#requestedFrom.clear();
    this.#reset();
  }

  #reset(): void {
    this.#disposeWizardFields();
    this.#disposeWizardResults();
    this.loanId = undefined;
    this.notifyListeners();
  }
}
