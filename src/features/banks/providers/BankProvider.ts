import { type SessionScoped } from '@/core/resources/injector/service_locator';
import { type RepositoryInterface } from '@/core/resources/repositories/RepositoryInterface';
import { abandonWaits } from '@/core/utils/state/abandon_waits';
import { ChangeNotifier } from '@/core/utils/state/ChangeNotifier';
import { RequestState } from '@/core/utils/state/enum_state';
import { type Failure } from '@/core/utils/state/errors';
import { RequestSlot } from '@/core/utils/state/request_slot';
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
  errorMessage = '';
  selectedBankItem: BankListModel | undefined;
  selectedBankType: BankTypeModel | undefined;
  readonly accountNumberCtrl = new TextController();
  readonly accountNameCtrl = new TextController();
  readonly bankDropdownKey = new DropdownHandle<BankListModel>();
  readonly bankTypeDropdownKey = new DropdownHandle<BankTypeModel>();
  bankList: BankListModel[] | undefined;
  bankTypes: BankTypeModel[] | undefined;

  readonly #notify = () => this.notifyListeners();
  readonly #banks = new RequestSlot<BankListModel[]>(this.#notify);
  readonly #types = new RequestSlot<BankTypeModel[]>(this.#notify);
  readonly #create = new RequestSlot(this.#notify);
  /** Keyed by the account deleted or made default. */
  readonly #delete = new RequestSlot<unknown, string>(this.#notify);
  readonly #default = new RequestSlot<unknown, string>(this.#notify);
  readonly #failed = (failure: Failure) => {
    this.errorMessage = messageOf(failure);
  };

  constructor(private readonly repository: BankRepository) {
    super();
  }

  /** Both list loads: Loading while either runs, Error when either failed. */
  get listState(): RequestState {
    const states = [this.#banks.state, this.#types.state];
    if (states.includes(RequestState.Loading)) return RequestState.Loading;
    if (states.includes(RequestState.Error)) return RequestState.Error;
    return states.includes(RequestState.Loaded) ? RequestState.Loaded : RequestState.Empty;
  }
  get createState(): RequestState {
    return this.#create.state;
  }

  /**
   * Gives up what the add-bank screen waits for ("Batal"): the dropdown lists and the account
   * being added. An account given up may still be added; the form stays filled.
   */
  abandonWaits(): void {
    abandonWaits([this.#banks, this.#types, this.#create], this.#notify);
  }

  /** The banks of the "Nama Bank" dropdown; each list load resolves with its own outcome. */
  getListBankUser() {
    return this.#banks.run(() => this.repository.getListBanksuser(), {
      loaded: (data) => (this.bankList = data ?? []),
      failed: this.#failed,
      messageOf,
    });
  }

  getListBankType() {
    return this.#types.run(() => this.repository.getListBankType(), {
      loaded: (data) => (this.bankTypes = data ?? []),
      failed: this.#failed,
      messageOf,
    });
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
  createBanks() {
    const account = this.dataBank;
    return this.#create.run(() => this.repository.createBank(account), {
      failed: this.#failed,
      messageOf,
    });
  }

  deleteBank(id: string) {
    return this.#delete.run(() => this.repository.deleteBank(id), {
      key: id,
      failed: this.#failed,
      messageOf,
    });
  }

  setDefaultBanks(id: string) {
    return this.#default.run(() => this.repository.setDefultBank(id), {
      key: id,
      failed: this.#failed,
      messageOf,
    });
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
    this.notifyListeners();
  }
}
