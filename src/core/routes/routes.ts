import { type BottomTabScreenProps } from '@react-navigation/bottom-tabs';
import { type CompositeScreenProps, type NavigatorScreenParams } from '@react-navigation/native';
import { type NativeStackScreenProps } from '@react-navigation/native-stack';

import { type BodeyModel } from '@/features/walira/commission/models/BodeyModel';
import { type CollectionReceiptModel } from '@/features/walira/walira_collection/models/CollectionReceiptModel';

// Arguments of the routes that take any. Routes whose arguments are all optional get their
// defaults from the function next to their type, so a screen reached without arguments behaves
// the same wherever it is opened from.

/**
 * `forCustomer`: opened from the agent's form for a customer, where the account entered is the
 * customer's and goes back into that form rather than to the agent's own accounts.
 */
export type AddBankPageRouteArgs = { forCustomer?: boolean };
export function addBankPageArgs(args: AddBankPageRouteArgs = {}): Required<AddBankPageRouteArgs> {
  return { forCustomer: args.forCustomer ?? false };
}

export type LoanAplicationPageRouteArgs = { status?: string; title?: string };
export function loanAplicationPageArgs(
  args: LoanAplicationPageRouteArgs = {},
): Required<LoanAplicationPageRouteArgs> {
  return { status: args.status ?? 'on_process', title: args.title ?? 'Pengajuan Pinjaman' };
}

export type DetailLoanAplicationPageRouteArgs = {
  loanTransactionId: string;
  title: string;
  status: string;
};

export type WaliraProfilePageRouteArgs = { isEdit?: boolean };
export function waliraProfilePageArgs(
  args: WaliraProfilePageRouteArgs = {},
): Required<WaliraProfilePageRouteArgs> {
  return { isEdit: args.isEdit ?? false };
}

export type WaliraCollectionDetailPageRouteArgs = { loanTransactionId: string };

export type CollectionReceiptPageRouteArgs = { receipt: CollectionReceiptModel };

export type ListCommissionPaidPageRouteArgs = { bodeyModel: BodeyModel };

export type DetailPaymentConfirmationPageRouteArgs = { loanTransactionId?: string };
/** The identifier stays absent when none is given: the screen then shows no record. */
export function detailPaymentConfirmationPageArgs(
  args: DetailPaymentConfirmationPageRouteArgs = {},
): DetailPaymentConfirmationPageRouteArgs {
  return { loanTransactionId: args.loanTransactionId };
}

export type CustomerWaliraPageRouteArgs = { customerId: string };
export type DetailLoanPageRouteArgs = { loanId: string };
export type DetailPaymentPageRouteArgs = { paymentId: string };
export type DetailTransactionPageRouteArgs = { id: string };

export type ProfileFormPageRouteArgs = { isEdit?: boolean };
export function profileFormPageArgs(
  args: ProfileFormPageRouteArgs = {},
): Required<ProfileFormPageRouteArgs> {
  return { isEdit: args.isEdit ?? false };
}

/** The tabs of the main shell, in bar order of the route table. */
export type MainTabParamList = {
  PaymentListPageRoute: undefined;
  ListLoanPageRoute: undefined;
  HomePageRoute: undefined;
  HomePageWaliraRoute: undefined;
  ProductPageRoute: undefined;
  TransactionPageRoute: undefined;
  ProfilePageRoute: undefined;
};

/** The application's route stack. */
export type RootStackParamList = {
  SplashPageRoute: undefined;
  LoginPageRoute: undefined;
  SignInPageRoute: undefined;
  AddBankPageRoute: AddBankPageRouteArgs | undefined;
  LoanAplicationPageRoute: LoanAplicationPageRouteArgs | undefined;
  DetailLoanAplicationPageRoute: DetailLoanAplicationPageRouteArgs;
  WaliraProfilePageRoute: WaliraProfilePageRouteArgs | undefined;
  WaliraCollectionPageRoute: undefined;
  WaliraCollectionDetailPageRoute: WaliraCollectionDetailPageRouteArgs;
  CollectionReceiptPageRoute: CollectionReceiptPageRouteArgs;
  CommissionPageRoute: undefined;
  ListCommissionPaidPageRoute: ListCommissionPaidPageRouteArgs;
  TopWaliraPageRoute: undefined;
  PaymentConfirmationPageRoute: undefined;
  DetailPaymentConfirmationPageRoute: DetailPaymentConfirmationPageRouteArgs | undefined;
  ListCustomerWaliraRoute: undefined;
  NotificationPageRoute: undefined;
  CustomerWaliraPageRoute: CustomerWaliraPageRouteArgs;
  BaseLoanPageRoute: undefined;
  DetailLoanPageRoute: DetailLoanPageRouteArgs;
  DetailPaymentPageRoute: DetailPaymentPageRouteArgs;
  DetailTransactionPageRoute: DetailTransactionPageRouteArgs;
  ListLoanPageRoute: undefined;
  TransactionPageRoute: undefined;
  ProfileFormPageRoute: ProfileFormPageRouteArgs | undefined;
  PaymentListPageRoute: undefined;
  MainPageRoute: NavigatorScreenParams<MainTabParamList> | undefined;
};

export type RootRouteName = keyof RootStackParamList;
export type MainTabRouteName = keyof MainTabParamList;

/** Props of a screen on the application's route stack. */
export type PageProps<K extends RootRouteName> = NativeStackScreenProps<RootStackParamList, K>;

/** Props of a tab screen of the shell; its navigation also reaches the application's stack. */
export type TabPageProps<K extends MainTabRouteName> = CompositeScreenProps<
  BottomTabScreenProps<MainTabParamList, K>,
  NativeStackScreenProps<RootStackParamList>
>;

declare global {
  namespace ReactNavigation {
    // eslint-disable-next-line @typescript-eslint/no-empty-object-type -- React Navigation reads the app's routes from this merged interface
    interface RootParamList extends RootStackParamList {}
  }
}
