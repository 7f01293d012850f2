/*
 * Sets out the contract between the app and its server access: what goes into a request and which
 * type a success carries. Answers arrive as a promise of a `Result`, so callers have to look at
 * the outcome before using the value. Reads name a decoded record or a list of them, while many
 * writes hand back the whole body or an unknown value that the caller must narrow. Map lookups
 * join the contract through `PlacesLookup`, so an implementation has to provide those too.
 */
import { type MultipartForm, type UploadProgress } from '@/core/resources/network/multipart';
import { type PlacesLookup } from '@/core/utils/device/map/places';
import { type Result } from '@/core/utils/state/result';
import { type AuthModel } from '@/features/auth/models/AuthModel';
import { type BankListModel } from '@/features/banks/models/BankListModel';
import { type BankModel } from '@/features/banks/models/BankModel';
import { type BankTypeModel } from '@/features/banks/models/BankTypeModel';
import { type DashboardInfoModel } from '@/features/home/models/DashboardInfoModel';
import { type CityModel } from '@/features/loan/identity/models/region/CityModel';
import { type DistrictModel } from '@/features/loan/identity/models/region/DistrictModel';
import { type PostalCodeModel } from '@/features/loan/identity/models/region/PostalCodeModel';
import { type ProvinceModel } from '@/features/loan/identity/models/region/ProvinceModel';
import { type VillagesModel } from '@/features/loan/identity/models/region/VillagesModel';
import { type UserModel } from '@/features/loan/identity/models/UserModel';
import { type WaliraModel } from '@/features/loan/identity/models/WaliraModel';
import { type LoanDetailModel } from '@/features/loan/loans/models/LoanDetailModel';
import { type LoanModel } from '@/features/loan/loans/models/LoanModel';
import { type DetailProgramModel } from '@/features/loan/wizard/models/DetailProgramModel';
import { type ProgramModel } from '@/features/loan/wizard/models/ProgramModel';
import { type RequestLoanModel } from '@/features/loan/wizard/models/RequestLoanModel';
import { type NotificationModel } from '@/features/notification/models/NotificationModel';
import { type PaymentDetailModel } from '@/features/payment/models/PaymentDetailModel';
import { type PaymentMethodModel } from '@/features/payment/models/PaymentMethodModel';
import { type PaymentModel } from '@/features/payment/models/PaymentModel';
import { type TransactionDetailModel } from '@/features/transactions/models/TransactionDetailModel';
import { type TransactionModel } from '@/features/transactions/models/TransactionModel';
import { type CommissionDetailModel } from '@/features/walira/commission/models/CommissionDetailModel';
import { type CommissionModel } from '@/features/walira/commission/models/CommissionModel';
import { type CustomerWaliraModel } from '@/features/walira/customer/models/CustomerWaliraModel';
import { type PaymentConfirmationDetail } from '@/features/walira/customer/models/PaymentConfirmationDetail';
import { type PaymentConfirmationModel } from '@/features/walira/customer/models/PaymentConfirmationModel';
import { type LoanAplicationModel } from '@/features/walira/loan_application/models/LoanAplicationModel';
import { type DetailProgramCollectionModel } from '@/features/walira/walira_collection/models/DetailProgramCollectionModel';
import { type WaliraCollectonModel } from '@/features/walira/walira_collection/models/WaliraCollectonModel';

/**
 * Reaches the client as the caller filled it; the repository neither trims nor checks the two
 * fields.
 */
export type LoginBody = { username: string; password: string };

/**
 * Passed on whole, so the field names here are the ones the client receives.
 */
export type RegisterBody = {
  username: string;
  password: string;
  /**
   * Travels beside `password`; the repository does not compare the two.
   */
  confirmPassword: string;
  email: string;
  mobilePhone: string;
  roleId: number;
  /**
   * This flag and `isFirstTime` are numbers, while `privacyPolicy` is a boolean, so true or false
   * does not compile here.
   */
  isVerified: number;
  isFirstTime: number;
  privacyPolicy: boolean;
};

/**
 * The implementation copies these two fields into a new object, so a further member on the
 * caller's object is not sent. A field added here must be added there as well.
 */
export type ApprovalBody = { status: string; notes: string };

/** A whole answer handed to the caller as it came. */
export type WholeBody = Readonly<Record<string, unknown>>;

/** Every server request the app makes, each returning a `Result`. */
export interface RepositoryInterface extends PlacesLookup {
  login(body: LoginBody): Promise<Result<AuthModel>>;
  /**
   * A success says nothing about the shape of its value, so callers must test it before reading
   * from it.
   */
  register(body: RegisterBody): Promise<Result<unknown>>;

  getCurrentUserProfile(): Promise<Result<UserModel>>;
  getDetailUser(id: string): Promise<Result<UserModel>>;
  /**
   * Without a listener the upload is requested just the same; the parameter is there for screens
   * that show progress.
   */
  createProfileUser(
    form: MultipartForm,
    onUploadProgress?: UploadProgress,
  ): Promise<Result<WholeBody>>;
  updateProfileUser(
    form: MultipartForm,
    onUploadProgress?: UploadProgress,
  ): Promise<Result<WholeBody>>;
  /**
   * Takes the user's id explicitly, so it can address a user other than the one a profile screen
   * is about.
   */
  updateUser(
    id: string,
    form: MultipartForm,
    onUploadProgress?: UploadProgress,
  ): Promise<Result<WholeBody>>;
  /**
   * Latitude comes first, as in the text the implementation builds from the pair.
   */
  getListWalira(latitude: number, longitude: number): Promise<Result<WaliraModel[]>>;

  getListProvince(): Promise<Result<ProvinceModel[]>>;
  /**
   * Takes the province alone; the lookups below need the city, then the district, then the village
   * on top of it. A caller that changes a wider region has to fetch the narrower lists again,
   * because they were asked for with the old value.
   */
  getListCity(provinceId: string): Promise<Result<CityModel[]>>;
  getListDistrict(provinceId: string, city: string): Promise<Result<DistrictModel[]>>;
  getListVillage(
    provinceId: string,
    city: string,
    district: string,
  ): Promise<Result<VillagesModel[]>>;
  getListPostalCode(
    provinceId: string,
    city: string,
    district: string,
    village: string,
  ): Promise<Result<PostalCodeModel[]>>;

  getListBanks(): Promise<Result<BankModel[]>>;
  /**
   * Takes a whole record, whereas deleting a bank or making it the default needs just its id.
   */
  createBank(bank: BankModel): Promise<Result<unknown>>;
  deleteBank(id: string): Promise<Result<unknown>>;
  setDefultBank(id: string): Promise<Result<unknown>>;
  /**
   * Differs from `getListBanks` in the record it returns, although the names are close.
   */
  getListBanksuser(): Promise<Result<BankListModel[]>>;
  getListBankType(): Promise<Result<BankTypeModel[]>>;

  getListProgram(loanValue: string): Promise<Result<ProgramModel[]>>;
  /**
   * The amount may be null but not left out, so callers must say explicitly that they have none.
   */
  getDetailProgram(id: string, loanAmount: string | null): Promise<Result<DetailProgramModel>>;
  /**
   * The value is the loan's id as text, even when the server sends a number.
   */
  requestLoan(request: RequestLoanModel): Promise<Result<string>>;
  /**
   * As with the amount above, null has to be passed on purpose when no status is chosen.
   */
  getLoans(status: string | null): Promise<Result<LoanModel[]>>;
  getDetailLoan(id: string): Promise<Result<LoanDetailModel>>;

  getInstallments(): Promise<Result<PaymentModel[]>>;
  getDetailInstallments(id: string): Promise<Result<PaymentDetailModel>>;
  getPaymentMethod(): Promise<Result<PaymentMethodModel[]>>;
  /** Sends a proof of transfer; `onUploadProgress` hears how much of the photo has gone. */
  createInstallments(
    id: string,
    form: MultipartForm,
    onUploadProgress?: UploadProgress,
  ): Promise<Result<WholeBody>>;
  /**
   * Rows carry `TransactionModel`; the fuller `TransactionDetailModel` takes a second request with
   * the id.
   */
  getListTransactions(): Promise<Result<TransactionModel[]>>;
  getDetailtransaction(id: string): Promise<Result<TransactionDetailModel>>;
  getListNotification(): Promise<Result<NotificationModel[]>>;
  getDashboardInfo(): Promise<Result<DashboardInfoModel>>;

  /** The agent's balance as the server sends it, of any JSON type; none when absent. */
  getBalanceWalira(): Promise<Result<unknown>>;
  getListCustomers(): Promise<Result<CustomerWaliraModel[]>>;
  /**
   * Returns `LoanAplicationModel` rows, not the `LoanModel` rows that `getLoans` and the two
   * history lists give.
   */
  getListOfLoanWalira(status: string | null): Promise<Result<LoanAplicationModel[]>>;
  getCustomerLoanApproval(id: string): Promise<Result<DetailProgramModel>>;
  getDetailCustomerOfLoanWalira(id: string): Promise<Result<UserModel>>;
  getCustomerLoanHistory(id: string): Promise<Result<LoanModel[]>>;
  /**
   * A success has the same type as `getCustomerLoanApproval`, but the record is taken from the
   * answer's "message" member.
   */
  approveStatusLoanAplication(id: string, body: ApprovalBody): Promise<Result<DetailProgramModel>>;
  getListCollectionWalira(): Promise<Result<WaliraCollectonModel[]>>;
  getDetailLoanCollection(id: string): Promise<Result<DetailProgramCollectionModel>>;
  /**
   * Yields the same `UserModel` as `getDetailCustomerOfLoanWalira`, so both kinds of customer can
   * be shown by the same code.
   */
  getDetailCustomerCollectionWalira(id: string): Promise<Result<UserModel>>;
  getCustomerLoanHistoryCollection(id: string): Promise<Result<LoanModel[]>>;
  /**
   * Offers no upload progress, so a caller can show just that the request is pending.
   */
  createInstallmentPayment(id: string, form: MultipartForm): Promise<Result<WholeBody>>;
  getPaymentConfirmation(): Promise<Result<PaymentConfirmationModel[]>>;
  getPaymentConfirmationDetail(id: string): Promise<Result<PaymentConfirmationDetail>>;
  getCommissions(): Promise<Result<CommissionModel>>;
  /**
   * Selected by status, not by id as the other details with an argument are.
   */
  getDetailCommissions(status: string): Promise<Result<CommissionDetailModel>>;
}
