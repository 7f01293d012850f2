/*
 * Draws the provider's loan history as panels; whether one is open is stored on the loan itself,
 * so a tap goes to `toggleHistory` by index and returns as a redraw.
 */
import { useNotifier } from '@/core/utils/state/use_notifier';
import { textOrDash } from '@/core/utils/text/display_text';
import { LoanHistoryList } from '@/core/utils/widgets/LoanHistoryList';

import { collectionHistoryRows } from '../collection_rows';
import { type WaliraCollectionProvider } from '../providers/WaliraCollectionProvider';

/** The customer's earlier loans, one panel each, all closed at first. */
export function ListHistoryLoanCollection({ provider }: { provider: WaliraCollectionProvider }) {
  // Without this subscription a toggled panel would not redraw, as the `provider` prop stays the
  // same object.
  useNotifier(provider);
  return (
    <LoanHistoryList
      loans={provider.history}
      titleOf={(loan) => textOrDash(loan.program)}
      rowsOf={collectionHistoryRows}
      isExpanded={(loan) => loan.isExpanded}
      onToggle={(index) => provider.toggleHistory(index)}
    />
  );
}
