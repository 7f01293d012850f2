/*
 * Binds route names to page components in one native stack, the outermost navigator that the
 * helpers in navigation.ts act on. A start shows the splash page; from there pages are pushed on
 * top, or the whole stack is replaced by `resetTo`. The main page is a single entry here, and its
 * tabs live in a navigator nested inside it. Arguments travel with the route as typed in
 * routes.ts, and the functions there fill in defaults for pages opened without any.
 */
import { createNativeStackNavigator } from '@react-navigation/native-stack';

import { LoginPage } from '@/features/auth/pages/LoginPage';
import { SignInPage } from '@/features/auth/pages/SignInPage';
import { AddBankPage } from '@/features/banks/pages/AddBankPage';
import { CustomerWaliraPage } from '@/features/loan/identity/pages/CustomerWaliraPage';
import { ProfileFormPage } from '@/features/loan/identity/pages/ProfileFormPage';
import { WaliraProfilePage } from '@/features/loan/identity/pages/WaliraProfilePage';
import { DetailLoanPage } from '@/features/loan/loans/pages/DetailLoanPage';
import { ListLoanPage } from '@/features/loan/loans/pages/ListLoanPage';
import { BaseLoanPage } from '@/features/loan/wizard/pages/BaseLoanPage';
import { MainPage } from '@/features/main_page/MainPage';
import { NotificationPage } from '@/features/notification/pages/NotificationPage';
import { DetailPaymentPage } from '@/features/payment/pages/DetailPaymentPage';
import { PaymentListPage } from '@/features/payment/pages/PaymentListPage';
import { SplashPage } from '@/features/splash_page/SplashPage';
import { DetailTransactionPage } from '@/features/transactions/pages/DetailTransactionPage';
import { TransactionPage } from '@/features/transactions/pages/TransactionPage';
import { CommissionPage } from '@/features/walira/commission/pages/CommissionPage';
import { ListCommissionPaidPage } from '@/features/walira/commission/pages/ListCommissionPaidPage';
import { DetailPaymentConfirmationPage } from '@/features/walira/customer/pages/DetailPaymentConfirmationPage';
import { ListCustomerWalira } from '@/features/walira/customer/pages/ListCustomerWalira';
import { PaymentConfirmationPage } from '@/features/walira/customer/pages/PaymentConfirmationPage';
import { DetailLoanAplicationPage } from '@/features/walira/loan_application/pages/DetailLoanAplicationPage';
import { LoanAplicationPage } from '@/features/walira/loan_application/pages/LoanAplicationPage';
import { TopWaliraPage } from '@/features/walira/top_walira/pages/TopWaliraPage';
import { WaliraCollectionDetailPage } from '@/features/walira/walira_collection/pages/WaliraCollectionDetailPage';
import { WaliraCollectionPage } from '@/features/walira/walira_collection/pages/WaliraCollectionPage';

import { type RootStackParamList } from './routes';

/**
 * Created once at module level. Calling this inside the component would produce a new navigator
 * type on each render, so React would remount the whole tree and the open pages would be lost. The
 * type parameter makes the compiler reject a screen name that is not a key of the param list, or a
 * component whose props don't fit that route's arguments.
 */
const Stack = createNativeStackNavigator<RootStackParamList>();

/**
 * The application's route stack. It always starts at the splash; a route is registered here
 * when its screen exists (the shell and the sheets open a route only once it is registered).
 */
export function AppRouter() {
  // The start page is picked by name, so the order of the screens below carries no meaning. The
  // native header is off for all of them, which leaves any title bar to the page itself. The loan
  // list, transaction and payment list pages are also tabs of the shell under the same route
  // names: `push` from a tab opens a separate copy here, over the tab bar, because a tab navigator
  // doesn't handle push actions and passes them up to this stack. A plain `navigate` to such a
  // name from inside a tab would be answered by the tab navigator first, switching tabs instead.
  return (
    <Stack.Navigator initialRouteName="SplashPageRoute" screenOptions={{ headerShown: false }}>
      <Stack.Screen name="SplashPageRoute" component={SplashPage} />
      <Stack.Screen name="LoginPageRoute" component={LoginPage} />
      <Stack.Screen name="SignInPageRoute" component={SignInPage} />
      <Stack.Screen name="MainPageRoute" component={MainPage} />
      <Stack.Screen name="TopWaliraPageRoute" component={TopWaliraPage} />
      <Stack.Screen name="NotificationPageRoute" component={NotificationPage} />
      <Stack.Screen name="DetailPaymentPageRoute" component={DetailPaymentPage} />
      <Stack.Screen name="DetailTransactionPageRoute" component={DetailTransactionPage} />
      <Stack.Screen name="TransactionPageRoute" component={TransactionPage} />
      <Stack.Screen name="PaymentListPageRoute" component={PaymentListPage} />
      <Stack.Screen name="BaseLoanPageRoute" component={BaseLoanPage} />
      <Stack.Screen name="DetailLoanPageRoute" component={DetailLoanPage} />
      <Stack.Screen name="ListLoanPageRoute" component={ListLoanPage} />
      <Stack.Screen name="LoanAplicationPageRoute" component={LoanAplicationPage} />
      <Stack.Screen name="DetailLoanAplicationPageRoute" component={DetailLoanAplicationPage} />
      <Stack.Screen name="WaliraCollectionPageRoute" component={WaliraCollectionPage} />
      <Stack.Screen name="WaliraCollectionDetailPageRoute" component={WaliraCollectionDetailPage} />
      <Stack.Screen name="CommissionPageRoute" component={CommissionPage} />
      <Stack.Screen name="ListCommissionPaidPageRoute" component={ListCommissionPaidPage} />
      <Stack.Screen name="PaymentConfirmationPageRoute" component={PaymentConfirmationPage} />
      <Stack.Screen
        name="DetailPaymentConfirmationPageRoute"
        component={DetailPaymentConfirmationPage}
      />
      <Stack.Screen name="ListCustomerWaliraRoute" component={ListCustomerWalira} />
      <Stack.Screen name="AddBankPageRoute" component={AddBankPage} />
      <Stack.Screen name="WaliraProfilePageRoute" component={WaliraProfilePage} />
      <Stack.Screen name="CustomerWaliraPageRoute" component={CustomerWaliraPage} />
      <Stack.Screen name="ProfileFormPageRoute" component={ProfileFormPage} />
    </Stack.Navigator>
  );
}
