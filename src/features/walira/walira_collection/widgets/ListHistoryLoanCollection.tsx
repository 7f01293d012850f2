import { textOrDash } from '@/core/utils/display_text';
import { useNotifier } from '@/core/utils/use_notifier';
import { LoanHistoryList } from '@/core/utils/widgets/LoanHistoryList';

import { collectionHistoryRows } from '../collection_rows';
import { type WaliraCollectionProvider } from '../providers/WaliraCollectionProvider';

/** The customer's earlier loans, one panel each, all closed at first. */
export function ListHistoryLoanCollection({ provider }: { provider: WaliraCollectionProvider }) {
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
