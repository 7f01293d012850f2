import { type ReactNode, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { AppColors } from '@/core/resources/theme/AppColors';
import { spacing } from '@/core/resources/theme/spacing';
import { type RequestState } from '@/core/utils/state/enum_state';
import { textOrDash } from '@/core/utils/text/display_text';

import { type CustomerData, DetailCustomerWidget } from './DetailCustomerWidget';
import { Loadable } from './Loadable';
import { LoadedContent } from './LoadedContent';
import { SectionTabs } from './SectionTabs';
import { TextBold } from './TextBold';

export type CustomerLoanTabsProps = {
  appBar: ReactNode;
  isLoading: boolean;
  customer: CustomerData | undefined;
  /** The customer's load, whose failure the first tab shows in place of the rows. */
  customerState: RequestState;
  /** What the last failure said. */
  failureMessage: string;
  onRetryCustomer: () => void;
  /** The label of the third tab, the one the agent acts in. */
  actionTab: string;
  /** What each tab asks for when it is tapped, in tab order; undefined asks for nothing. */
  loads: readonly ((() => Promise<unknown>) | undefined)[];
  history: ReactNode;
  action: ReactNode;
  /** Gives up what the screen waits for ("Batal" of the loading overlay). */
  onCancel: () => void;
};

/**
 * The frame of an agent's screen about one customer's loan: the customer's first name, then
 * three tabs: the customer's data, the earlier loans, and the tab the agent acts in.
 */
export function CustomerLoanTabs({
  appBar,
  isLoading,
  customer,
  customerState,
  failureMessage,
  onRetryCustomer,
  actionTab,
  loads,
  history,
  action,
  onCancel,
}: CustomerLoanTabsProps) {
  const [tab, setTab] = useState(0);
  const onTab = (index: number) => {
    setTab(index);
    void loads[index]?.();
  };
  return (
    <Loadable appBar={appBar} isLoading={isLoading} onCancel={onCancel}>
      <View style={styles.page}>
        <TextBold
          text={textOrDash(customer?.firstName)}
          size="6xl"
          numberOfLines={1}
          accessibilityRole="header"
          style={styles.heading}
        />
        <SectionTabs
          labels={['Data\nCustomer', 'History\nPinjaman', actionTab]}
          selected={tab}
          onTap={onTab}
        />
        <View style={styles.page}>
          {tab === 0 ? (
            <LoadedContent
              state={customerState}
              value={customer}
              message={failureMessage}
              onRetry={onRetryCustomer}
            >
              {(shown) => <DetailCustomerWidget customer={shown} />}
            </LoadedContent>
          ) : null}
          {tab === 1 ? history : null}
          {tab === 2 ? action : null}
        </View>
      </View>
    </Loadable>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.surface },
  heading: { paddingHorizontal: spacing.md, paddingTop: spacing.md, paddingBottom: spacing.sm },
});
