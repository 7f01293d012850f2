import { type MainTabRouteName, type RootRouteName } from './routes';

/**
 * The path of every route. They are deliberately not handed to the navigator as linking options:
 * no route is ever restored from an address or the browser's history (a reload of the web build
 * must not skip the splash and sign-in), so every start begins at "/".
 */
export const routePaths = {
  SplashPageRoute: '/',
  LoginPageRoute: '/login-page',
  SignInPageRoute: '/signin-page',
  AddBankPageRoute: '/add-bank-page',
  LoanAplicationPageRoute: '/loan-aplication-page',
  DetailLoanAplicationPageRoute: '/detail-loan-aplication-page',
  WaliraProfilePageRoute: '/profile-walira-page',
  WaliraCollectionPageRoute: '/walira-collection-page',
  WaliraCollectionDetailPageRoute: '/walira-collection-detail-page',
  CollectionReceiptPageRoute: '/walira-collection-receipt-page',
  CommissionPageRoute: '/walira-commission-page',
  ListCommissionPaidPageRoute: '/walira-commission-paid-page',
  TopWaliraPageRoute: '/top-walira-page',
  PaymentConfirmationPageRoute: '/payment-confrimation-page',
  DetailPaymentConfirmationPageRoute: '/payment-confrimation-detail-page',
  ListCustomerWaliraRoute: '/list-walira-page',
  NotificationPageRoute: '/notif-list-page',
  CustomerWaliraPageRoute: '/customer-walira-page',
  BaseLoanPageRoute: '/base-loan-page',
  DetailLoanPageRoute: '/detail-loan-page',
  DetailPaymentPageRoute: '/detail-payment-page',
  DetailTransactionPageRoute: '/detail-transaction-page',
  ListLoanPageRoute: '/list-loan-page',
  TransactionPageRoute: '/transaction-page',
  ProfileFormPageRoute: '/profile-page-customer',
  PaymentListPageRoute: '/payment-list-page-child',
  MainPageRoute: '/main-page',
} as const satisfies Record<RootRouteName, string>;

/** Paths of the shell's tabs, relative to "/main-page". */
export const mainTabPaths = {
  PaymentListPageRoute: 'payment-list-page',
  ListLoanPageRoute: 'list-loan-page',
  HomePageRoute: 'home-page',
  HomePageWaliraRoute: 'home-page-walira',
  ProductPageRoute: 'products-page',
  TransactionPageRoute: 'transaction-page',
  ProfilePageRoute: 'profile-page',
} as const satisfies Record<MainTabRouteName, string>;
