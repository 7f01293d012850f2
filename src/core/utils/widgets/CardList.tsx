import { FlatList, StyleSheet, View } from 'react-native';

import { AppColors } from '@/core/resources/theme/AppColors';
import { spacing } from '@/core/resources/theme/spacing';
import { fontSizes } from '@/core/resources/theme/typography';

import { CustomButton } from './CustomButton';
import { InfoCard, type InfoCardProps, type InfoRow } from './InfoCard';
import { useListWindow } from './list_window';
import { type LoadableRefreshControl } from './Loadable';
import { TextMedium } from './TextMedium';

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
  const first = items[0];
  const window = useListWindow(first ? cardHeight(rowsOf(first).length, layout) : 1);
  return (
    <FlatList
      {...window}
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
      ListEmptyComponent={
        emptyText ? (
          <TextMedium
            text={emptyText}
            alignment="center"
            color={AppColors.textMuted}
            style={styles.empty}
          />
        ) : null
      }
      contentContainerStyle={styles.list}
    />
  );
}

/** The title, then each row's label and value as drawn. */
export function cardName(rows: readonly InfoRow[], title?: string): string {
  return [title, ...rows.map((row) => `${row.label} ${row.value}`)].filter(Boolean).join(' ');
}

/**
 * About how tall a card of `rows` rows is, separator included: enough to know how many fill a
 * screen. An inline row is one line of small text with its padding; a stacked row two lines.
 */
function cardHeight(rows: number, layout: NonNullable<InfoCardProps['layout']>): number {
  const line = fontSizes.sm * 1.25;
  const row = layout === 'inline' ? line + spacing.sm * 2 : line * 2 + spacing.sm;
  return rows * (row + 1) + spacing.sm * 2 + spacing.md;
}

function Separator() {
  return <View style={styles.separator} />;
}

const styles = StyleSheet.create({
  list: { padding: spacing.md, flexGrow: 1 },
  separator: { height: spacing.md },
  empty: { marginTop: spacing.xl },
});
