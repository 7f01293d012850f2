/*
 * Draws the provider's loan history as panels that open and close. Which panels are open is kept
 * in the loans themselves, so a tap goes back to the provider by index and the stored list is
 * updated there.
 */
import { useNotifier } from '@/core/utils/state/use_notifier';
import { textOrDash } from '@/core/utils/text/display_text';
import { LoanHistoryList } from '@/core/utils/widgets/LoanHistoryList';

import { type LoanApplicationProvider } from '../providers/LoanApplicationProvider';
import { historyRows } from '../tile_rows';

/** The customer's earlier loans, one panel each, all closed at first. */
export function ListHistoryOfLoanWidget({ provider }: { provider: LoanApplicationProvider }) {
  useNotifier(provider);
  // The index from `onToggle` is a position in `provider.history`, so the loans must be passed
  // unsorted and unfiltered.
  return (
    <LoanHistoryList
      loans={provider.history}
      titleOf={(loan) => textOrDash(loan.program)}
      rowsOf={historyRows}
      isExpanded={(loan) => loan.isExpanded}
      onToggle={(index) => provider.toggleHistory(index)}
    />
  );
}
