import { type ComponentType } from 'react';

import { HomePage } from '@/features/home/pages/HomePage';
import { ListLoanPage } from '@/features/loan/loans/pages/ListLoanPage';
import { PaymentListPage } from '@/features/payment/pages/PaymentListPage';
import { ProductPage } from '@/features/products/pages/ProductPage';
import { ProfilePage } from '@/features/profile/pages/ProfilePage';
import { TransactionPage } from '@/features/transactions/pages/TransactionPage';
import { HomePageWalira } from '@/features/walira/home/pages/HomePageWalira';

import { type MainTabRouteName, type TabPageProps } from './routes';

/**
 * The screen of each tab of the main shell; the one place a tab screen is added when it lands.
 * A bar item whose tab has no screen here is drawn with its label and icon but opens nothing.
 */
export const mainTabScreens: { [K in MainTabRouteName]?: ComponentType<TabPageProps<K>> } = {
  PaymentListPageRoute: PaymentListPage,
  HomePageRoute: HomePage,
  ListLoanPageRoute: ListLoanPage,
  HomePageWaliraRoute: HomePageWalira,
  ProductPageRoute: ProductPage,
  TransactionPageRoute: TransactionPage,
  ProfilePageRoute: ProfilePage,
};
