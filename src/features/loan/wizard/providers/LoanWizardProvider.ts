import { type SessionScoped } from '@/core/resources/injector/service_locator';
import { type RepositoryInterface } from '@/core/resources/repositories/RepositoryInterface';
import { ChangeNotifier } from '@/core/utils/state/ChangeNotifier';
import { RequestState } from '@/core/utils/state/enum_state';
import { type Failure } from '@/core/utils/state/errors';
import { LatestRequest } from '@/core/utils/state/latest_request';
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
  programsState: RequestState = RequestState.Empty;
  programs: readonly ProgramModel[] = [];
  selectedProgram: ProgramModel | undefined;
  detailProgramState: RequestState = RequestState.Empty;
  /** The server's terms of the chosen program for the amount. */
  detailProgram: DetailProgramModel | undefined;
  requestLoanState: RequestState = RequestState.Empty;
  /** The loan the last successful request created. */
  loanId: string | undefined;
  readonly #programsRequest = new LatestRequest();
  readonly #detailProgramRequest = new LatestRequest();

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
  async loadOptionPrograms(amount: string): Promise<void> {
    const isCurrent = this.#programsRequest.begin();
    this.programsState = RequestState.Loading;
    this.notifyListeners();
    const result = await this.repository.getListProgram(amount);
    if (!isCurrent()) return;
    if (result.ok) {
      this.programs = result.value.data ?? [];
      this.programsState = RequestState.Loaded;
    } else {
      this.errorMessage = messageOf(result.failure);
      this.programsState = RequestState.Error;
    }
    this.notifyListeners();
  }

  /**
   * Loads the terms of `selectedProgram` for `amount` (digits). A failure keeps the terms
   * held before; an answer for a program chosen earlier than the newest choice is dropped.
   */
  async loadDetailProgram(amount: string): Promise<void> {
    const isCurrent = this.#detailProgramRequest.begin();
    this.detailProgramState = RequestState.Loading;
    this.notifyListeners();
    const result = await this.repository.getDetailProgram(
      this.selectedProgram?.programId ?? '',
      amount,
    );
    if (!isCurrent()) return;
    if (result.ok && result.value.data) {
      this.detailProgram = result.value.data;
      this.detailProgramState = RequestState.Loaded;
    } else {
      this.errorMessage = result.ok ? 'null' : messageOf(result.failure);
      this.detailProgramState = RequestState.Error;
    }
    this.notifyListeners();
  }

  /**
   * A program picked in the dropdown: loads its terms and shows their tenor. When the terms
   * cannot be loaded the tenor stays empty, so the step cannot go on with the terms of a
   * program chosen before.
   */
  async chooseProgram(program: ProgramModel | undefined): Promise<void> {
    this.selectedProgram = program;
    if (program === undefined) return;
    await this.loadDetailProgram(this.loanAmountDigits);
    if (this.selectedProgram !== program) return;
    if (this.detailProgramState === RequestState.Loaded) {
      this.tenorCtrl.text = this.detailProgram?.tenor.text ?? '-';
    } else {
      this.tenorCtrl.clear();
    }
  }

  /** The loan request for what the wizard holds now. */
  get requestLoanData(): RequestLoanModel {
    return RequestLoanModel.fromState({
      selectedWalira: this.identity.selectedWalira,
      userModel: this.identity.userModel,
      detailProgram: this.detailProgram,
      loanAmountText: this.loanAmountCtrl.text,
    });
  }

  /** Sends the loan request: Loading, then Loaded with the new `loanId`, or Error. */
  async createRequestLoan(): Promise<void> {
    this.requestLoanState = RequestState.Loading;
    this.loanId = undefined;
    this.notifyListeners();
    const result = await this.repository.requestLoan(this.requestLoanData);
    if (result.ok) {
      this.loanId = result.value.data;
      this.requestLoanState = RequestState.Loaded;
    } else {
      this.errorMessage = messageOf(result.failure);
      this.requestLoanState = RequestState.Error;
    }
    this.notifyListeners();
  }

  /**
   * The identity step's continuation once its profile save succeeded: reloads the profile,
   * so the request carries what was just saved (a new customer had none before), then sends
   * the request. Tells whether the request was received; on a failure `errorMessage` says why
   * and nothing is sent with a profile the server could not give back.
   */
  async requestLoanWithSavedProfile(): Promise<boolean> {
    await this.identity.loadCurrentUser();
    if (this.identity.userState !== RequestState.Loaded) {
      this.errorMessage = this.identity.errorMessage;
      return false;
    }
    await this.createRequestLoan();
    return this.requestLoanState === RequestState.Loaded;
  }

  #disposeWizardFields(): void {
    this.loanAmountCtrl.clear();
    this.tenorCtrl.clear();
    this.programDropdownKey.changeSelectedItem(undefined);
  }

  /** A terms request still under way is for an amount or program that no longer holds. */
  #dropDetailProgramRequest(): void {
    this.#detailProgramRequest.cancel();
    if (this.detailProgramState === RequestState.Loading)
      this.detailProgramState = RequestState.Empty;
  }

  #disposeWizardResults(): void {
    this.errorMessage = '';
    this.programs = [];
    this.selectedProgram = undefined;
    this.detailProgram = undefined;
    // Answers still under way belong to the wizard just left; its next opening starts idle.
    this.#programsRequest.cancel();
    if (this.programsState === RequestState.Loading) this.programsState = RequestState.Empty;
    this.#dropDetailProgramRequest();
  }

  /** Resets what the wizard leaves behind, its identity step included. */
  disposeCtrl(): void {
    this.#reset();
    this.identity.disposeCtrl();
  }

  /** Sign-out; the identity step is session-scoped itself and clears its own state. */
  clearSession(): void {
    this.requestLoanState = RequestState.Empty;
    this.#reset();
  }

  #reset(): void {
    this.#disposeWizardFields();
    this.#disposeWizardResults();
    this.loanId = undefined;
    this.notifyListeners();
  }
}
