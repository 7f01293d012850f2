import { type SessionScoped } from '@/core/resources/injector/service_locator';
import { type RepositoryInterface } from '@/core/resources/repositories/RepositoryInterface';
import { ChangeNotifier } from '@/core/utils/ChangeNotifier';
import { RequestState } from '@/core/utils/enum_state';
import { type Failure } from '@/core/utils/errors';
import { removeSpecialCharString } from '@/core/utils/formatters';
import { LatestRequest } from '@/core/utils/latest_request';
import { TextController } from '@/core/utils/TextController';
import { DropdownHandle } from '@/features/components/DropdownHandle';

import { type DetailProgramModel } from '../models/DetailProgramModel';
import { type LoanDetailModel } from '../models/LoanDetailModel';
import { type LoanModel } from '../models/LoanModel';
import { type ProgramModel } from '../models/ProgramModel';
import { RequestLoanModel } from '../models/RequestLoanModel';
import { type UserModel } from '../models/UserModel';
import { type WaliraModel } from '../models/WaliraModel';

/** A failure's message as the holder keeps it: the word "null" when the failure carries none. */
function messageOf(failure: Failure): string {
  return failure.messages ?? 'null';
}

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

  // Stand-in for the customer data region, which arrives with the identity forms: only the
  // members the wizard reads, so the wizard can be built and tested before it lands.
  userState: RequestState = RequestState.Empty;
  userModel: UserModel | undefined;
  selectedWalira: WaliraModel | undefined;

  async loadCurrentUser(): Promise<void> {
    this.userState = RequestState.Loading;
    this.notifyListeners();
    const result = await this.repository.getCurrentUserProfile();
    if (result.ok) {
      this.userModel = result.value.data;
      this.userState = RequestState.Loaded;
    } else {
      this.userModel = undefined;
      this.errorMessage = messageOf(result.failure);
      this.userState = RequestState.Error;
    }
    this.notifyListeners();
  }

  setWalira(walira: WaliraModel | undefined): void {
    this.selectedWalira = walira;
    this.notifyListeners();
  }

  // ---------------------------------------------------------------------------------------
  // The loan wizard: amount, programs, program detail, the loan request.
  // ---------------------------------------------------------------------------------------

  /** The last failure of any operation that keeps one. */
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
      selectedWalira: this.selectedWalira,
      userModel: this.userModel,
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
    await this.loadCurrentUser();
    if (this.userState !== RequestState.Loaded) return false;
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

  // ---------------------------------------------------------------------------------------
  // The loans list and a loan's detail.
  // ---------------------------------------------------------------------------------------

  loansState: RequestState = RequestState.Empty;
  /** The loans of the status asked for last. */
  loans: readonly LoanModel[] = [];
  /** The status asked for last; none asks for every loan, as "all" does. */
  loansStatus: string | undefined;
  detailLoanState: RequestState = RequestState.Empty;
  loanDetail: LoanDetailModel | undefined;
  /** The loan `loanDetail` was asked for. */
  loanDetailId: string | undefined;
  readonly #loansRequest = new LatestRequest();
  readonly #detailLoanRequest = new LatestRequest();

  /**
   * Loads the loans of `status` ("all", "on_process", ...; none leaves the filter out).
   * Loading, then Loaded with the list, or Error with the list kept. Only the newest request
   * writes: a tab tapped after another never shows the older tab's answer.
   */
  async getLoans({ status }: { status?: string } = {}): Promise<void> {
    const isCurrent = this.#loansRequest.begin();
    this.loansStatus = status;
    this.loansState = RequestState.Loading;
    this.notifyListeners();
    const result = await this.repository.getLoans(status ?? null);
    if (!isCurrent()) return;
    if (result.ok) {
      this.loans = result.value.data ?? [];
      this.loansState = RequestState.Loaded;
    } else {
      this.errorMessage = messageOf(result.failure);
      this.loansState = RequestState.Error;
    }
    this.notifyListeners();
  }

  /**
   * Loads one loan. Asked for another loan than the one held, it first drops the held one,
   * so the screen never shows the terms of the loan opened before. A failure keeps the
   * record of the same loan.
   */
  async getDetailLoan(loanId: string): Promise<void> {
    const isCurrent = this.#detailLoanRequest.begin();
    if (loanId !== this.loanDetailId) {
      this.loanDetail = undefined;
      this.loanDetailId = loanId;
    }
    this.detailLoanState = RequestState.Loading;
    this.notifyListeners();
    const result = await this.repository.getDetailLoan(loanId);
    if (!isCurrent()) return;
    if (result.ok && result.value.data) {
      this.loanDetail = result.value.data;
      this.detailLoanState = RequestState.Loaded;
    } else {
      this.errorMessage = result.ok ? 'null' : messageOf(result.failure);
      this.detailLoanState = RequestState.Error;
    }
    this.notifyListeners();
  }

  #clearLoans(): void {
    this.#loansRequest.cancel();
    this.#detailLoanRequest.cancel();
    this.loans = [];
    this.loansStatus = undefined;
    this.loansState = RequestState.Empty;
    this.loanDetail = undefined;
    this.loanDetailId = undefined;
    this.detailLoanState = RequestState.Empty;
  }

  /** Resets what the forms and the wizard leave behind. */
  disposeCtrl(): void {
    this.#disposeWizardFields();
    this.#disposeWizardResults();
    this.loanId = undefined;
    this.notifyListeners();
  }

  clearSession(): void {
    this.#clearLoans();
    this.disposeCtrl();
  }
}
