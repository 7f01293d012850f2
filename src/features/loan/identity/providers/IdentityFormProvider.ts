import { type SessionScoped } from '@/core/resources/injector/service_locator';
import { type RepositoryInterface } from '@/core/resources/repositories/RepositoryInterface';
import { type LatLng } from '@/core/utils/device/map/geo';
import { abandonWaits } from '@/core/utils/state/abandon_waits';
import { ChangeNotifier } from '@/core/utils/state/ChangeNotifier';
import { RequestState } from '@/core/utils/state/enum_state';
import { DecodingFailure, type Failure, NotFoundFailure } from '@/core/utils/state/errors';
import { RequestSlot } from '@/core/utils/state/request_slot';
import { type Result } from '@/core/utils/state/result';
import { decimalText } from '@/core/utils/text/decimal_text';
import { getKeyByValueFromMap, handleStringNull } from '@/core/utils/text/formatters';
import { TextController } from '@/core/utils/widgets/TextController';
import { type BankModel } from '@/features/banks/models/BankModel';
import { DropdownHandle } from '@/features/components/DropdownHandle';

import { type CityModel } from '../models/region/CityModel';
import { type DistrictModel } from '../models/region/DistrictModel';
import { type PostalCodeModel } from '../models/region/PostalCodeModel';
import { type ProvinceModel } from '../models/region/ProvinceModel';
import { type VillagesModel } from '../models/region/VillagesModel';
import { type HeldWalira, UserModel } from '../models/UserModel';
import { type WaliraModel } from '../models/WaliraModel';
import {
  fillRegionBlock,
  handleRegionPick,
  RegionBlock,
  type RegionBlockName,
  type RegionItem,
  type RegionLevel,
  type RegionPickOrder,
} from './region_cascade';

/** The only gender choices, in the order the dropdown offers them: label → code sent. */
export const genderOptions: ReadonlyMap<string, string> = new Map([
  ['Perempuan', 'F'],
  ['Laki-Laki', 'M'],
]);

/**
 * Whose accounts the bank section offers: the signed-in user's own (GET /me/banks), or, in the
 * agent's form for a customer, the customer's: the one the profile stores and those entered in
 * the form, which travel only in the profile's bank fields.
 */
export type BankOwner = 'user' | 'customer';

/** Whose profile `loadCurrentUser` loads: the signed-in user's own. */
export const OWN_PROFILE = 'own';

/** What the profile notice says once its load was given up. */
export const PROFILE_NOT_READ_MESSAGE = 'Pemuatan data dibatalkan';

/** A failure's message as the user sees it; "null" when it carries none. */
function messageOf(failure: Failure): string {
  return failure.messages ?? 'null';
}

/**
 * The customer data behind every identity form: the identity fields, the address cascade, the
 * nearby agents, the bank accounts and the profile. One instance for the run, so what a form
 * leaves here survives it until `disposeCtrl`.
 */
export class IdentityFormProvider extends ChangeNotifier implements SessionScoped {
  constructor(readonly repository: RepositoryInterface) {
    super();
  }

  /** Message of the last failure of any operation that keeps one. */
  errorMessage = '';

  readonly firstNameCtrl = new TextController();
  readonly lastNameCtrl = new TextController();
  readonly mobilePhoneCtrl = new TextController();
  readonly emailCtrl = new TextController();
  readonly ktpNumberCtrl = new TextController();
  readonly ktpAddressCtrl = new TextController();
  readonly addressCtrl = new TextController();
  /** Written only by `setLatLngCtrl`. */
  readonly latitudeCtrl = new TextController();
  readonly longitudeCtrl = new TextController();
  readonly kkNumberCtrl = new TextController();
  readonly dateOfBirthCtrl = new TextController();
  readonly placeBirthCityCtrl = new TextController();
  readonly salaryIncomeCtrl = new TextController();

  /** One list per level, shared by both blocks: a dropdown offers whatever was loaded last. */
  provinces: ProvinceModel[] = [];
  cities: CityModel[] = [];
  districts: DistrictModel[] = [];
  villages: VillagesModel[] = [];
  postalCodes: PostalCodeModel[] = [];
  readonly ktpRegion = new RegionBlock();
  readonly domicileRegion = new RegionBlock();
  /** How the open form reacts to a pick; the agent's customer form sets `clearAlways`. */
  regionPickOrder: RegionPickOrder = 'clearOnChange';
  /** While set the forms hide the domicile block and the submission sends the KTP address twice. */
  addressSameWithKtp = false;
  readonly #notify = () => this.notifyListeners();
  // A newer pick's list must never be overwritten by the late answer to an older pick.
  readonly #regionLoads: Record<RegionLevel, RequestSlot<unknown[]>> = {
    province: new RequestSlot(this.#notify),
    city: new RequestSlot(this.#notify),
    district: new RequestSlot(this.#notify),
    village: new RequestSlot(this.#notify),
    postalCode: new RequestSlot(this.#notify),
  };

  readonly genderDropdownKey = new DropdownHandle<string>();
  /** No gender until one is chosen or a profile tells it: none is ever assumed. */
  selectedGender = '';

  waliraList: WaliraModel[] = [];
  selectedWalira: WaliraModel | undefined;
  /**
   * The agent the held profile names. It stays the customer's choice until another agent is
   * picked, also while the agents listed around the point do not include it.
   */
  #heldWalira: HeldWalira | undefined;
  readonly #walira = new RequestSlot<WaliraModel[]>(this.#notify);
  banks: BankModel[] = [];
  selectedBank: BankModel | undefined;
  /** Set by the form as it opens. */
  bankOwner: BankOwner = 'user';
  /** The customer's accounts in the agent's form: the stored one, then those entered here. */
  customerBanks: BankModel[] = [];
  readonly #banks = new RequestSlot<BankModel[]>(this.#notify);
  userModel: UserModel | undefined;
  /** Keyed by whose profile it is: the user's own (`OWN_PROFILE`) or a customer's identifier. */
  readonly #profile = new RequestSlot<UserModel, string>(this.#notify);
  /** Why the last profile load failed; undefined while none has failed since. */
  #userFailure: Failure | undefined;
  /** The profile load was given up before any profile was read: the form holds none. */
  #profileGivenUp = false;
  readonly #failed = (failure: Failure) => {
    this.errorMessage = messageOf(failure);
  };

  /**
   * The agent search. Before the first search of a form it reads as Loading: the location
   * section shows its spinner until the form's first search.
   */
  get waliraState(): RequestState {
    const state = this.#walira.state;
    return state === RequestState.Empty ? RequestState.Loading : state;
  }

  get userState(): RequestState {
    return this.#profile.state;
  }

  /**
   * Whose profile the form holds: `OWN_PROFILE`, a customer's identifier, or undefined for a
   * new customer. An answer about the form is acted on only while it still holds the same one.
   */
  get profileKey(): string | undefined {
    return this.#profile.key;
  }

  /**
   * The profile load as the identity forms see it. The server's "not found" is a finished load
   * (a user without a profile starts from an empty form); any other failure is a read that did
   * not happen, and a save must not send a new profile in place of the one it could not read.
   */
  get profileLoadState(): RequestState {
    if (this.userState === RequestState.Error && this.#userFailure instanceof NotFoundFailure) {
      return RequestState.Loaded;
    }
    // A read given up is a read that did not happen, like a failed one.
    if (this.profileGivenUp) return RequestState.Error;
    return this.userState;
  }

  /** Whether the profile load was given up by the user, not refused by the server or the link. */
  get profileGivenUp(): boolean {
    return this.#profileGivenUp && this.userState === RequestState.Empty;
  }

  /** The message of the last failed profile load, kept apart from the other requests' ones. */
  get profileFailureMessage(): string {
    if (this.#profileGivenUp) return PROFILE_NOT_READ_MESSAGE;
    return this.#userFailure ? messageOf(this.#userFailure) : '';
  }

  /**
   * Gives up the profile load under way ("Batal"). Without a profile read before, the form
   * then reads as not loaded: it offers to read the profile again and refuses to save.
   */
  abandonProfile(): void {
    abandonWaits([this.#profile], this.#notify);
    if (this.#profile.state === RequestState.Empty && this.#profile.key !== undefined) {
      this.#profileGivenUp = true;
      this.notifyListeners();
    }
  }

  regionBlock(block: RegionBlockName): RegionBlock {
    return block === 'ktp' ? this.ktpRegion : this.domicileRegion;
  }

  /** Loads the signed-in user's profile and fills the form from it. */
  loadCurrentUser() {
    return this.#loadUser(OWN_PROFILE, () => this.repository.getCurrentUserProfile());
  }

  /** Loads another user's profile (an agent editing a customer) the same way. */
  loadDetailUser(customerId: string) {
    return this.#loadUser(customerId, () => this.repository.getDetailUser(customerId));
  }

  /** A failure forgets the profile (the form keeps what it shows) and tells why. */
  #loadUser(key: string, request: () => Promise<Result<UserModel>>) {
    this.#userFailure = undefined;
    this.#profileGivenUp = false;
    return this.#profile.run(request, {
      key,
      messageOf,
      loaded: (data) => {
        this.userModel = data;
        this.loadDataUser();
      },
      failed: (failure) => {
        this.userModel = undefined;
        this.#userFailure = failure;
        this.#failed(failure);
      },
    });
  }

  /**
   * Fills the form from `userModel`. Each drawn address dropdown is filled top level first and
   * handled as a pick, so the held selections end equal to what the dropdowns show.
   */
  loadDataUser(): void {
    const user = this.userModel;
    if (!user) {
      this.notifyListeners();
      return;
    }
    this.firstNameCtrl.text = user.firstName ?? '';
    this.lastNameCtrl.text = user.lastName ?? '';
    this.mobilePhoneCtrl.text = user.mobilePhone ?? '';
    this.emailCtrl.text = user.email ?? '';
    this.ktpNumberCtrl.text = user.ktpNumber ?? '';
    this.ktpAddressCtrl.text = user.ktpAddress ?? '';
    this.addressCtrl.text = user.address ?? '';
    this.salaryIncomeCtrl.text = handleStringNull(user.salaryIncome);
    fillRegionBlock(this.ktpRegion, UserModel.ktpRegion(user), this.regionPickOrder, this);
    fillRegionBlock(
      this.domicileRegion,
      UserModel.domicileRegion(user),
      this.regionPickOrder,
      this,
    );
    this.kkNumberCtrl.text = handleStringNull(user.kkNumber);
    this.dateOfBirthCtrl.text = user.dateOfBirth ?? '';
    this.placeBirthCityCtrl.text = handleStringNull(user.placeBirthCity);
    const gender = getKeyByValueFromMap(genderOptions, user.gender ?? '');
    this.genderDropdownKey.changeSelectedItem(gender === '' ? undefined : gender);
    this.selectedGender = gender;
    this.#heldWalira = UserModel.waliraOf(user);
    this.#adoptHeldWalira();
    if (this.bankOwner === 'customer') {
      const stored = UserModel.bankOf(user);
      this.customerBanks = stored ? [stored] : [];
      this.selectedBank = stored;
    }
    this.notifyListeners();
  }

  /** The gender dropdown's pick; a pick of no item leaves no gender chosen. */
  setSelectedGender(label: string | undefined): void {
    this.selectedGender = label ?? '';
    this.notifyListeners();
  }

  /**
   * Forgets the profile, so the profile form opened next starts from the server again. A load
   * still on its way is dropped with it: its answer would fill a form about someone else (the
   * agent's new customer).
   */
  setUserModel(): void {
    this.#profile.reset();
    this.userModel = undefined;
    this.#heldWalira = undefined;
    this.#userFailure = undefined;
    this.#profileGivenUp = false;
    this.notifyListeners();
  }

  /** Only the flag: the domicile text and picks stay, so unticking shows them again. */
  setAddressSameWithKtp(): void {
    this.addressSameWithKtp = !this.addressSameWithKtp;
    this.notifyListeners();
  }

  setRegionPickOrder(order: RegionPickOrder): void {
    this.regionPickOrder = order;
  }

  setLatLngCtrl(position: LatLng): void {
    this.latitudeCtrl.text = decimalText(position.latitude);
    this.longitudeCtrl.text = decimalText(position.longitude);
    this.notifyListeners();
  }

  /** Reloads the user's accounts; a failure keeps the list shown. */
  loadBanks() {
    return this.#banks.run(() => this.repository.getListBanks(), {
      loaded: (data) => (this.banks = data ?? []),
      failed: this.#failed,
    });
  }

  setBank(bank: BankModel | undefined): void {
    this.selectedBank = bank;
    this.notifyListeners();
  }

  setBankOwner(owner: BankOwner): void {
    this.bankOwner = owner;
  }

  /**
   * An account entered in the agent's form for the customer: kept in the form and chosen; it
   * reaches the server only in the profile's bank fields, never as one of the agent's accounts.
   */
  addCustomerBank(bank: BankModel): void {
    this.customerBanks = [...this.customerBanks, bank];
    this.selectedBank = bank;
    this.notifyListeners();
  }

  /**
   * Chooses the server's default account, as the bank rows are drawn (the last default wins).
   * It runs while drawing, so it does not notify.
   */
  adoptDefaultBank(): void {
    const defaults = this.banks.filter((bank) => bank.default === true);
    if (defaults.length > 0) this.selectedBank = defaults[defaults.length - 1];
  }

  /**
   * Forgets the chosen account when it is the one just deleted, so no form can save an account
   * the server no longer has.
   */
  forgetDeletedBank(id: string | undefined): void {
    // Gone from the list at once, so the default rule cannot choose it again before the reload.
    this.banks = this.banks.filter((bank) => bank.id !== id);
    if (this.selectedBank && this.selectedBank.id === id) this.selectedBank = undefined;
    this.notifyListeners();
  }

  /** The agents near `position`; the list is emptied first so the section shows it is loading. */
  loadWalira(position: LatLng) {
    this.waliraList = [];
    return this.#walira.run(
      () => this.repository.getListWalira(position.latitude, position.longitude),
      {
        loaded: (data) => {
          this.waliraList = data ?? [];
          this.#adoptHeldWalira();
        },
        failed: this.#failed,
      },
    );
  }

  setWalira(walira: WaliraModel | undefined): void {
    this.selectedWalira = walira;
    this.notifyListeners();
  }

  /** The user's own pick of an agent: from now on it, not the profile's, is the choice. */
  pickWalira(walira: WaliraModel): void {
    this.#heldWalira = undefined;
    this.setWalira(walira);
  }

  /**
   * The agent the form sends: the one chosen, else the held profile's, kept by its identifier
   * when it is not among the agents listed.
   */
  get chosenWalira(): HeldWalira | undefined {
    return this.selectedWalira ?? this.#heldWalira;
  }

  /** The profile's agent is the choice but not among the agents listed around the point. */
  get heldWaliraUnlisted(): HeldWalira | undefined {
    return this.selectedWalira === undefined ? this.#heldWalira : undefined;
  }

  /**
   * While the profile's agent is the choice (no agent picked since), it is the listed agent
   * with its identifier, or none listed: after every search, whatever was chosen before the
   * profile arrived (in an earlier form) and whichever list came last.
   */
  #adoptHeldWalira(): void {
    const held = this.#heldWalira;
    if (!held) return;
    this.selectedWalira = this.waliraList.find((agent) => agent.waliraId === held.waliraId);
  }

  /**
   * The forms call it when they open: the search of an earlier form is forgotten and the
   * location section shows its spinner until this form's own.
   */
  setWaliraState(): void {
    this.#walira.reset();
    this.notifyListeners();
  }

  /** The change handling of an address dropdown: a user's pick, or a fill from the profile. */
  pickRegion<L extends RegionLevel>(
    block: RegionBlockName,
    level: L,
    item: RegionItem[L] | undefined,
  ): void {
    handleRegionPick(this.regionBlock(block), level, item, this.regionPickOrder, this);
    this.notifyListeners();
  }

  loadProvince() {
    return this.#loadRegionList(
      'province',
      () => this.repository.getListProvince(),
      (list) => {
        this.provinces = list;
      },
    );
  }

  loadCity(provinceId: string) {
    return this.#loadRegionList(
      'city',
      () => this.repository.getListCity(provinceId),
      (list) => {
        this.cities = list;
      },
    );
  }

  loadDitrict(city: string, provinceId: string) {
    return this.#loadRegionList(
      'district',
      () => this.repository.getListDistrict(provinceId, city),
      (list) => {
        this.districts = list;
      },
    );
  }

  loadVillage(city: string, district: string, provinceId: string) {
    return this.#loadRegionList(
      'village',
      () => this.repository.getListVillage(provinceId, city, district),
      (list) => {
        this.villages = list;
      },
    );
  }

  loadPostalCode(city: string, district: string, provinceId: string, village: string) {
    return this.#loadRegionList(
      'postalCode',
      () => this.repository.getListPostalCode(provinceId, city, district, village),
      (list) => {
        this.postalCodes = list;
      },
    );
  }

  /**
   * A failed load empties its list (the dropdown then offers nothing); an answer that does not
   * decode keeps the previous list.
   */
  #loadRegionList<T>(
    level: RegionLevel,
    request: () => Promise<Result<T[]>>,
    store: (list: T[]) => void,
  ) {
    return (this.#regionLoads[level] as RequestSlot<T[]>).run(request, {
      loaded: (data) => store(data ?? []),
      failed: (failure) => {
        if (!(failure instanceof DecodingFailure)) store([]);
      },
    });
  }

  /** The steps of `disposeCtrl`, in their order. */
  #disposeIdentityText(): void {
    [
      this.firstNameCtrl,
      this.lastNameCtrl,
      this.mobilePhoneCtrl,
      this.emailCtrl,
      this.ktpNumberCtrl,
      this.ktpAddressCtrl,
      this.addressCtrl,
      this.latitudeCtrl,
      this.longitudeCtrl,
    ].forEach((ctrl) => ctrl.clear());
    this.ktpRegion.clearShown();
    this.domicileRegion.clearShown();
    this.errorMessage = '';
  }

  #disposeCustomerLists(): void {
    Object.values(this.#regionLoads).forEach((load) => load.reset());
    this.provinces = [];
    this.cities = [];
    this.districts = [];
    this.villages = [];
    this.postalCodes = [];
    this.ktpRegion.selected = {};
    this.domicileRegion.selected = {};
    this.#walira.reset();
    this.waliraList = [];
    this.banks = [];
    this.customerBanks = [];
    this.selectedWalira = undefined;
    this.#heldWalira = undefined;
    this.selectedBank = undefined;
    this.addressSameWithKtp = false;
  }

  #disposeOtherData(): void {
    [
      this.kkNumberCtrl,
      this.dateOfBirthCtrl,
      this.placeBirthCityCtrl,
      this.salaryIncomeCtrl,
    ].forEach((ctrl) => ctrl.clear());
    this.genderDropdownKey.changeSelectedItem(undefined);
    this.selectedGender = '';
  }

  /** Resets what the forms leave behind; the profile stays (`setUserModel` forgets it). */
  disposeCtrl(): void {
    this.#disposeIdentityText();
    this.#disposeCustomerLists();
    this.notifyListeners();
    this.#disposeOtherData();
  }

  /** Sign-out: the next user must see nothing of this one's profile. */
  clearSession(): void {
    this.userModel = undefined;
    this.#userFailure = undefined;
    this.#profileGivenUp = false;
    this.disposeCtrl();
  }
}
