import { FlatList, StyleSheet, View } from 'react-native';

import { spacing } from '@/core/resources/theme/spacing';

import { CustomButton } from './CustomButton';
import { EmptyListText } from './EmptyListText';
import { InfoCard, type InfoCardProps, type InfoRow } from './InfoCard';
import { type LoadableRefreshControl } from './Loadable';

export type CardListProps<T> = {
  items: readonly T[];
  /** The rows of an item's card. */
  rowsOf: (item: T) => InfoRow[];
  /**
   * The card's title for a screen reader, read before the rows it shows (absent: the rows alone).
   * The rows always follow, so the spoken name holds every text drawn on the card.
   */
  labelOf?: (item: T, index: number) => string;
  keyOf: (item: T, index: number) => string;
  onTap: (item: T) => void;
  /** Shown in place of the cards when there are none (see `listPlaceholder`); nothing when absent. */
  emptyText?: string;
  refreshControl?: LoadableRefreshControl;
  /** Rows side by side (read at a glance, the default) or each label over its value. */
  layout?: InfoCardProps['layout'];
};

/** A scrolling list of grey record cards, each opening its record when tapped. */
export function CardList<T>({
  items,
  rowsOf,
  labelOf,
  keyOf,
  onTap,
  emptyText,
  refreshControl,
  layout = 'inline',
}: CardListProps<T>) {
  return (
    <FlatList
      data={items}
      keyExtractor={keyOf}
      refreshControl={refreshControl}
      // A tap on a card while a search field above the list has the keyboard still opens it.
      keyboardShouldPersistTaps="handled"
      renderItem={({ item, index }) => {
        const rows = rowsOf(item);
        return (
          <CustomButton
            onTap={() => onTap(item)}
            accessibilityLabel={cardName(rows, labelOf?.(item, index))}
          >
            <InfoCard rows={rows} layout={layout} />
          </CustomButton>
        );
      }}
      ItemSeparatorComponent={Separator}
      ListEmptyComponent={<EmptyListText text={emptyText} />}
      contentContainerStyle={styles.list}
    />
  );
}

/** The title, then each row's label and value as drawn. */
export function cardName(rows: readonly InfoRow[], title?: string): string {
  return [title, ...rows.map((row) => `${row.label} ${row.value}`)].filter(Boolean).join(' ');
}

function Separator() {
  return <View style={styles.separator} />;
}

const styles = StyleSheet.create({
  list: { padding: spacing.md, flexGrow: 1 },
  separator: { height: spacing.md },
});
