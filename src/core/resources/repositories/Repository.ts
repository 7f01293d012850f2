/*
 * Turns the app's server operations into typed results by joining three parts: a call on the REST
 * client, a decoder for the answer, and `guard`, which receives both as functions. Control passes
 * from an operation to `guard` and from there to the client and the decoder; no answer is kept
 * here, so a repeated call goes back to the client. The helpers from `payload` state which part of
 * an answer counts, such as one record, a list, a single member or the whole body. Arguments are
 * passed on mostly as they come; banks, loan requests, approvals and positions are first put into
 * the form the client takes.
 */
import { type MultipartForm, type UploadProgress } from '@/core/resources/network/multipart';
import { type RestClient } from '@/core/resources/network/RestClient';
import { type LatLng } from '@/core/utils/device/map/geo';
import { GeocodeModel, PlaceAutocompleteModel, PlaceDetailModel } from '@/core/utils/device/map/places';
import { optAny } from '@/core/utils/json/json_value';
import { decimalText } from '@/core/utils/text/decimal_text';
import { AuthModel } from '@/features/auth/models/AuthModel';
import { BankListModel } from '@/features/banks/models/BankListModel';
import { BankModel } from '@/features/banks/models/BankModel';
import { BankTypeModel } from '@/features/banks/models/BankTypeModel';
import { DashboardInfoModel } from '@/features/home/models/DashboardInfoModel';
import { CityModel } from '@/features/loan/identity/models/region/CityModel';
import { DistrictModel } from '@/features/loan/identity/models/region/DistrictModel';
import { PostalCodeModel } from '@/features/loan/identity/models/region/PostalCodeModel';
import { ProvinceModel } from '@/features/loan/identity/models/region/ProvinceModel';
import { VillagesModel } from '@/features/loan/identity/models/region/VillagesModel';
import { UserModel } from '@/features/loan/identity/models/UserModel';
import { WaliraModel } from '@/features/loan/identity/models/WaliraModel';
import { LoanDetailModel } from '@/features/loan/loans/models/LoanDetailModel';
import { LoanModel } from '@/features/loan/loans/models/LoanModel';
import { DetailProgramModel } from '@/features/loan/wizard/models/DetailProgramModel';
import { ProgramModel } from '@/features/loan/wizard/models/ProgramModel';
import { RequestLoanModel } from '@/features/loan/wizard/models/RequestLoanModel';
import { NotificationModel } from '@/features/notification/models/NotificationModel';
import { PaymentDetailModel } from '@/features/payment/models/PaymentDetailModel';
import { PaymentMethodModel } from '@/features/payment/models/PaymentMethodModel';
import { PaymentModel } from '@/features/payment/models/PaymentModel';
import { TransactionDetailModel } from '@/features/transactions/models/TransactionDetailModel';
import { TransactionModel } from '@/features/transactions/models/TransactionModel';
import { CommissionDetailModel } from '@/features/walira/commission/models/CommissionDetailModel';
import { CommissionModel } from '@/features/walira/commission/models/CommissionModel';
import { CustomerWaliraModel } from '@/features/walira/customer/models/CustomerWaliraModel';
import { PaymentConfirmationDetail } from '@/features/walira/customer/models/PaymentConfirmationDetail';
import { PaymentConfirmationModel } from '@/features/walira/customer/models/PaymentConfirmationModel';
import { LoanAplicationModel } from '@/features/walira/loan_application/models/LoanAplicationModel';
import { DetailProgramCollectionModel } from '@/features/walira/walira_collection/models/DetailProgramCollectionModel';
import { WaliraCollectonModel } from '@/features/walira/walira_collection/models/WaliraCollectonModel';

import { guard, REGISTER_MESSAGE_STATUSES } from './guard';
import { dataMember, envelopeRecordOrNone, listOf, rawData, record, wholeBody } from './payload';
import {
  type ApprovalBody,
  type LoginBody,
  type RegisterBody,
  type RepositoryInterface,
} from './RepositoryInterface';

/** The only implementation of the data access: one request and one decoding per operation. */
export class Repository implements RepositoryInterface {
  /**
   * The client is the class's only state. The operations below are arrow properties, so they keep
   * their `this` when passed around as plain functions, which ordinary methods would lose.
   */
  constructor(private readonly rest: RestClient) {}

  /**
   * The pattern for the rest of the class: the request sits in a function so that it starts when
   * `guard` calls it, not while the arguments are being put together. `AuthModel.fromJson` is
   * handed over detached from its class, so the decoders used this way must not depend on `this`.
   */
  login = (body: LoginBody) => guard(() => this.rest.login(body), record(AuthModel.fromJson));

  /**
   * The one operation that gives `guard` a third argument, a set of statuses particular to
   * registering. The payload is not decoded into a record, hence the unknown type of the result.
   */
  register = (body: RegisterBody) =>
    guard(() => this.rest.register(body), rawData, REGISTER_MESSAGE_STATUSES);

  /**
   * `UserModel.fromJson` serves four operations: this one, `getDetailUser` and the two customer
   * details further down. A stricter decoder affects all of them.
   */
  getCurrentUserProfile = () => guard(() => this.rest.getCurrentUser(), record(UserModel.fromJson));

  getDetailUser = (id: string) =>
    guard(() => this.rest.getDetailUser(id), record(UserModel.fromJson));

  /**
   * The form goes to the client untouched, and a missing progress listener is passed on as
   * undefined. The caller gets the body, not a decoded user.
   */
  createProfileUser = (form: MultipartForm, onUploadProgress?: UploadProgress) =>
    guard(() => this.rest.createProfileUser(form, onUploadProgress), wholeBody);

  updateProfileUser = (form: MultipartForm, onUploadProgress?: UploadProgress) =>
    guard(() => this.rest.updateProfileUser(form, onUploadProgress), wholeBody);

  /**
   * Names the user by `id`, whereas `updateProfileUser` sends the form without one.
   */
  updateUser = (id: string, form: MultipartForm, onUploadProgress?: UploadProgress) =>
    guard(() => this.rest.updateUser(id, form, onUploadProgress), wholeBody);

  /**
   * Sent as one text, latitude first and without a space: the parts '-6.9' and '107.6' become
   * '-6.9,107.6'. Both arguments are numbers, so the compiler does not notice when they are
   * swapped.
   */
  getListWalira = (latitude: number, longitude: number) =>
    guard(
      () => this.rest.getListWalira(`${decimalText(latitude)},${decimalText(longitude)}`),
      listOf(WaliraModel.fromJson),
    );

  getListProvince = () => guard(() => this.rest.getListProvince(), listOf(ProvinceModel.fromJson));

  /**
   * The region lookups narrow step by step, from province to city, district, village and postal
   * code. Each step repeats the choices made above it.
   */
  getListCity = (provinceId: string) =>
    guard(() => this.rest.getListCities(provinceId), listOf(CityModel.fromJson));

  getListDistrict = (provinceId: string, city: string) =>
    guard(() => this.rest.getListDistricts(provinceId, city), listOf(DistrictModel.fromJson));

  getListVillage = (provinceId: string, city: string, district: string) =>
    guard(
      () => this.rest.getListVillages(provinceId, city, district),
      listOf(VillagesModel.fromJson),
    );

  /**
   * Four strings in a row, from the widest region to the narrowest. Their order must match the
   * client's, since a mix-up would still compile.
   */
  getListPostalCode = (provinceId: string, city: string, district: string, village: string) =>
    guard(
      () => this.rest.getListPostalCode(provinceId, city, district, village),
      listOf(PostalCodeModel.fromJson),
    );

  getListBanks = () => guard(() => this.rest.getListBanks(), listOf(BankModel.fromJson));

  /**
   * The record is turned back into JSON inside the request function, so the encoding runs as part
   * of the call that `guard` makes.
   */
  createBank = (bank: BankModel) =>
    guard(() => this.rest.createBank(BankModel.toJson(bank)), rawData);

  deleteBank = (id: string) => guard(() => this.rest.deleteBank(id), rawData);

  setDefultBank = (id: string) => guard(() => this.rest.setBankDefult(id), rawData);

  /**
   * Decodes `BankListModel`, not the `BankModel` that `getListBanks` returns, so the two lists
   * cannot stand in for each other.
   */
  getListBanksuser = () =>
    guard(() => this.rest.getListBanksUsers(), listOf(BankListModel.fromJson));

  getListBankType = () => guard(() => this.rest.getListBankType(), listOf(BankTypeModel.fromJson));

  getListProgram = (loanValue: string) =>
    guard(() => this.rest.getListProgram(loanValue), listOf(ProgramModel.fromJson));

  /**
   * A null amount is handed to the client as it is, not replaced by a default here.
   */
  getDetailProgram = (id: string, loanAmount: string | null) =>
    guard(() => this.rest.getDetailProgram(id, loanAmount), record(DetailProgramModel.fromJson));

  requestLoan = (request: RequestLoanModel) =>
    guard(
      () => this.rest.requestLoan(RequestLoanModel.toJson(request)),
      dataMember('loanId', (data, key) => {
        // The id may arrive as a number or as text, and callers get text in both cases: 17 becomes
        // '17'. The test is for undefined rather than for a falsy value, so an id of 0 becomes '0'
        // instead of counting as absent, and a missing id does not turn into the text 'undefined'.
        const id = data.optStringOrNumber(key);
        return id === undefined ? undefined : String(id);
      }),
    );

  /**
   * Null is a permitted status and reaches the client unchanged, as it does in
   * `getListOfLoanWalira`.
   */
  getLoans = (status: string | null) =>
    guard(() => this.rest.getLoans(status), listOf(LoanModel.fromJson));

  getDetailLoan = (id: string) =>
    guard(() => this.rest.getDetailLoan(id), record(LoanDetailModel.fromJson));

  /**
   * The list and the detail of installments have separate record types, so a row from here lacks
   * the type that `getDetailInstallments` gives.
   */
  getInstallments = () => guard(() => this.rest.getInstallments(), listOf(PaymentModel.fromJson));

  getDetailInstallments = (id: string) =>
    guard(() => this.rest.getDetailInstallments(id), record(PaymentDetailModel.fromJson));

  getPaymentMethod = () =>
    guard(() => this.rest.getPaymentMethod(), listOf(PaymentMethodModel.fromJson));

  /**
   * The id travels beside the form, not within it, and the answer comes back as the whole body.
   */
  createInstallments = (id: string, form: MultipartForm, onUploadProgress?: UploadProgress) =>
    guard(() => this.rest.createInstallments(id, form, onUploadProgress), wholeBody);

  getListTransactions = () =>
    guard(() => this.rest.getListTransactions(), listOf(TransactionModel.fromJson));

  getDetailtransaction = (id: string) =>
    guard(() => this.rest.getDetailtransaction(id), record(TransactionDetailModel.fromJson));

  getListNotification = () =>
    guard(() => this.rest.getListNotification(), listOf(NotificationModel.fromJson));

  getDashboardInfo = () =>
    guard(() => this.rest.getDashboardInfo(), record(DashboardInfoModel.fromJson));

  getBalanceWalira = () =>
    guard(
      () => this.rest.getBalanceWalira(),
      // Any JSON type: the home shows its text, and one that is not a number as no amount.
      dataMember('amount', optAny),
    );

  getListCustomers = () =>
    guard(() => this.rest.getListCustomers(), listOf(CustomerWaliraModel.fromJson));

  getListOfLoanWalira = (status: string | null) =>
    guard(() => this.rest.getListOfLoanWalira(status), listOf(LoanAplicationModel.fromJson));

  /**
   * Decodes the same `DetailProgramModel` as `getDetailProgram` and the approval below, so a
   * change to that record reaches all three.
   */
  getCustomerLoanApproval = (id: string) =>
    guard(() => this.rest.getCustomerLoanApproval(id), record(DetailProgramModel.fromJson));

  getDetailCustomerOfLoanWalira = (id: string) =>
    guard(() => this.rest.getDetailCustomerOfLoanWalira(id), record(UserModel.fromJson));

  /**
   * Gives the same `LoanModel` rows as `getLoans`, so code that shows one list can show the other.
   */
  getCustomerLoanHistory = (id: string) =>
    guard(() => this.rest.getCustomerLoanHistory(id), listOf(LoanModel.fromJson));

  /** A success stays a success whatever "message" holds; it is the payload only when it is the record. */
  approveStatusLoanAplication = (id: string, body: ApprovalBody) =>
    guard(
      () => this.rest.approveStatusLoanAplication(id, { status: body.status, notes: body.notes }),
      envelopeRecordOrNone('message', DetailProgramModel.fromJson),
    );

  getListCollectionWalira = () =>
    guard(() => this.rest.getListCollectionWalira(), listOf(WaliraCollectonModel.fromJson));

  /**
   * Uses a record type of its own, unlike the approval detail, which shares `DetailProgramModel`.
   */
  getDetailLoanCollection = (id: string) =>
    guard(
      () => this.rest.getDetailLoanCollection(id),
      record(DetailProgramCollectionModel.fromJson),
    );

  getDetailCustomerCollectionWalira = (id: string) =>
    guard(() => this.rest.getDetailCustomerCollectionWalira(id), record(UserModel.fromJson));

  getCustomerLoanHistoryCollection = (id: string) =>
    guard(() => this.rest.getCustomerLoanHistoryCollection(id), listOf(LoanModel.fromJson));

  /**
   * Takes no progress listener, unlike `createInstallments`.
   */
  createInstallmentPayment = (id: string, form: MultipartForm) =>
    guard(() => this.rest.createInstallmentPayment(id, form), wholeBody);

  getPaymentConfirmation = () =>
    guard(() => this.rest.getPaymentConfirmation(), listOf(PaymentConfirmationModel.fromJson));

  getPaymentConfirmationDetail = (id: string) =>
    guard(
      () => this.rest.getPaymentConfirmationDetail(id),
      record(PaymentConfirmationDetail.fromJson),
    );

  /**
   * One record rather than a list, despite the plural name; the detail below is also a single
   * record and is chosen by a status, not by an id.
   */
  getCommissions = () => guard(() => this.rest.getCommissions(), record(CommissionModel.fromJson));

  getDetailCommissions = (status: string) =>
    guard(() => this.rest.getDetailCommissions(status), record(CommissionDetailModel.fromJson));

  /**
   * Asks for Indonesian texts and limits the suggestions to places in Indonesia. `fromBody` is the
   * decoder itself, with no payload helper around it, because the map answers are read as whole
   * bodies.
   */
  getPlacePredictions = (input: string) =>
    guard(
      () => this.rest.placeAutocomplete({ input, language: 'id', components: 'country:id' }),
      PlaceAutocompleteModel.fromBody,
    );

  /**
   * The web service spells its parameter `placeid`, all in lower case, so the key must not be
   * renamed to match the argument. No language is sent here, unlike in the other two map requests.
   */
  getPlaceDetail = (placeId: string) =>
    guard(() => this.rest.placeDetails({ placeid: placeId }), PlaceDetailModel.fromBody);

  /**
   * Joins the position in the same latitude-first order as `getListWalira`; the reverse order
   * would look up a different point.
   */
  getAddressOfPosition = (position: LatLng) =>
    guard(
      () =>
        this.rest.reverseGeocode({
          latlng: `${decimalText(position.latitude)},${decimalText(position.longitude)}`,
          language: 'id',
        }),
      GeocodeModel.fromBody,
    );
}
