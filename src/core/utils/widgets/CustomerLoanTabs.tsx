import { type ReactNode, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { AppColors } from '@/core/resources/theme/AppColors';
import { spacing } from '@/core/resources/theme/spacing';
import { textOrDash } from '@/core/utils/text/display_text';

import { type CustomerData, DetailCustomerWidget } from './DetailCustomerWidget';
import { Loadable } from './Loadable';
import { SectionTabs } from './SectionTabs';
import { TextBold } from './TextBold';

export type CustomerLoanTabsProps = {
  appBar: ReactNode;
  isLoading: boolean;
  customer: CustomerData | undefined;
  /** The label of the third tab, the one the agent acts in. */
  actionTab: string;
  /** What each tab asks for when it is tapped, in tab order; undefined asks for nothing. */
  loads: readonly ((() => Promise<unknown>) | undefined)[];
  history: ReactNode;
  action: ReactNode;
};

/**
 * The frame of an agent's screen about one customer's loan: the customer's first name, then
 * three tabs: the customer's data, the earlier loans, and the tab the agent acts in.
 */
export function CustomerLoanTabs({
  appBar,
  isLoading,
  customer,
  actionTab,
  loads,
  history,
  action,
}: CustomerLoanTabsProps) {
  const [tab, setTab] = useState(0);
  const onTab = (index: number) => {
    setTab(index);
    void loads[index]?.();
  };
  return (
    <Loadable appBar={appBar} isLoading={isLoading}>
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
          {tab === 0 ? <DetailCustomerWidget customer={customer} /> : null}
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
