import { type SessionScoped } from '@/core/resources/injector/service_locator';
import { type RepositoryInterface } from '@/core/resources/repositories/RepositoryInterface';
import { ChangeNotifier } from '@/core/utils/state/ChangeNotifier';
import { RequestState } from '@/core/utils/state/enum_state';
import { type Failure } from '@/core/utils/state/errors';
import { type Result } from '@/core/utils/state/result';
import { TextController } from '@/core/utils/widgets/TextController';
import { DropdownHandle } from '@/features/components/DropdownHandle';

import { type BankListModel } from '../models/BankListModel';
import { type BankModel } from '../models/BankModel';
import { type BankTypeModel } from '../models/BankTypeModel';

type BankRepository = Pick<
  RepositoryInterface,
  'getListBanksuser' | 'getListBankType' | 'createBank' | 'deleteBank' | 'setDefultBank'
>;

const messageOf = (failure: Failure) => failure.messages ?? 'null';

/**
 * Registering, deleting and choosing the default of the user's bank accounts. The entries of
 * the registration page stay here between visits until a registration succeeds.
 */
export class BankProvider extends ChangeNotifier implements SessionScoped {
  createState: RequestState = RequestState.Empty;
  errorMessage = '';
  selectedBankItem: BankListModel | undefined;
  selectedBankType: BankTypeModel | undefined;
  readonly accountNumberCtrl = new TextController();
  readonly accountNameCtrl = new TextController();
  readonly bankDropdownKey = new DropdownHandle<BankListModel>();
  readonly bankTypeDropdownKey = new DropdownHandle<BankTypeModel>();
  /** Shared by both list loads. */
  listState: RequestState = RequestState.Empty;
  bankList: BankListModel[] | undefined;
  bankTypes: BankTypeModel[] | undefined;
  deleteState: RequestState = RequestState.Empty;
  defaultState: RequestState = RequestState.Empty;

  constructor(private readonly repository: BankRepository) {
    super();
  }

  /**
   * Both list loads share `listState`, so each also resolves with its own outcome: a failure of
   * one must not be hidden by the other's success.
   */
  async getListBankUser(): Promise<RequestState> {
    this.listState = RequestState.Loading;
    this.notifyListeners();
    const result = await this.repository.getListBanksuser();
    if (result.ok) this.bankList = result.value.data ?? [];
    this.listState = this.#outcome(result);
    this.notifyListeners();
    return result.ok ? RequestState.Loaded : RequestState.Error;
  }

  async getListBankType(): Promise<RequestState> {
    this.listState = RequestState.Loading;
    this.notifyListeners();
    const result = await this.repository.getListBankType();
    if (result.ok) this.bankTypes = result.value.data ?? [];
    this.listState = this.#outcome(result);
    this.notifyListeners();
    return result.ok ? RequestState.Loaded : RequestState.Error;
  }

  /** The account the registration page describes; the server assigns its identifier. */
  get dataBank(): BankModel {
    return {
      bankId: this.selectedBankItem?.id,
      bankName: this.selectedBankItem?.name,
      bankAccount: this.accountNumberCtrl.text,
      bankAccountName: this.accountNameCtrl.text,
      bankAccountTypeId: this.selectedBankType?.id,
    };
  }

  /** Registers `dataBank`; resolves with this registration's own outcome. */
  async createBanks(): Promise<RequestState> {
    this.createState = RequestState.Loading;
    this.notifyListeners();
    this.createState = this.#outcome(await this.repository.createBank(this.dataBank));
    this.notifyListeners();
    return this.createState;
  }

  async deleteBank(id: string): Promise<RequestState> {
    this.deleteState = RequestState.Loading;
    this.notifyListeners();
    this.deleteState = this.#outcome(await this.repository.deleteBank(id));
    this.notifyListeners();
    return this.deleteState;
  }

  async setDefaultBanks(id: string): Promise<RequestState> {
    this.defaultState = RequestState.Loading;
    this.notifyListeners();
    this.defaultState = this.#outcome(await this.repository.setDefultBank(id));
    this.notifyListeners();
    return this.defaultState;
  }

  setBankItem(item: BankListModel): void {
    this.selectedBankItem = item;
  }

  setBankType(type: BankTypeModel): void {
    this.selectedBankType = type;
  }

  /** Empties the registration page after a success; the page is left right after, so no redraw. */
  clearValue(): void {
    this.selectedBankItem = undefined;
    this.selectedBankType = undefined;
    this.bankDropdownKey.changeSelectedItem(undefined);
    this.bankTypeDropdownKey.changeSelectedItem(undefined);
    this.accountNumberCtrl.clear();
    this.accountNameCtrl.clear();
  }

  /** Sign-out: the next user starts with an empty registration page. */
  clearSession(): void {
    this.clearValue();
    this.bankList = undefined;
    this.bankTypes = undefined;
    this.errorMessage = '';
    this.createState = RequestState.Empty;
    this.listState = RequestState.Empty;
    this.deleteState = RequestState.Empty;
    this.defaultState = RequestState.Empty;
    this.notifyListeners();
  }

  #outcome(result: Result<unknown>): RequestState {
    if (result.ok) return RequestState.Loaded;
    this.errorMessage = messageOf(result.failure);
    return RequestState.Error;
  }
}
