import { FlatList, StyleSheet, View } from 'react-native';

import { spacing } from '@/core/resources/theme/spacing';

import { EmptyListText } from './EmptyListText';
import { ExpandablePanel } from './ExpandablePanel';
import { type InfoRow } from './InfoCard';
import { LoanInformationDetail } from './LoanInformationDetail';

export type LoanHistoryListProps<T> = {
  loans: readonly T[];
  /** The panel's heading. */
  titleOf: (loan: T) => string;
  /** The rows an open panel shows, in order. */
  rowsOf: (loan: T) => readonly InfoRow[];
  isExpanded: (loan: T) => boolean;
  onToggle: (index: number) => void;
  /** Shown when there are no loans (see `listPlaceholder`); nothing when absent. */
  emptyText?: string;
};

/**
 * A customer's earlier loans as panels that open and close one by one; the owner keeps which
 * are open, so several can be open at once.
 */
export function LoanHistoryList<T>({
  loans,
  titleOf,
  rowsOf,
  isExpanded,
  onToggle,
  emptyText,
}: LoanHistoryListProps<T>) {
  return (
    <FlatList
      data={loans}
      // The server sends no identifier that is sure to be present; the order is stable.
      keyExtractor={(_, index) => String(index)}
      contentContainerStyle={styles.list}
      ItemSeparatorComponent={Separator}
      ListEmptyComponent={<EmptyListText text={emptyText} />}
      renderItem={({ item, index }) => (
        <ExpandablePanel
          title={titleOf(item)}
          isExpanded={isExpanded(item)}
          onToggle={() => onToggle(index)}
        >
          {rowsOf(item).map((row) => (
            <LoanInformationDetail key={row.label} label={row.label} value={row.value} />
          ))}
        </ExpandablePanel>
      )}
    />
  );
}

function Separator() {
  return <View style={styles.separator} />;
}

const styles = StyleSheet.create({
  list: { padding: spacing.md },
  separator: { height: spacing.sm },
});
