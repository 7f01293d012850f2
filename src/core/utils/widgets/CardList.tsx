import { type ReactNode } from 'react';
import { FlatList, StyleSheet, View } from 'react-native';

import { AppColors } from '@/core/resources/theme/AppColors';
import { radius, spacing } from '@/core/resources/theme/spacing';
import { fontSizes } from '@/core/resources/theme/typography';

import { CustomButton } from './CustomButton';
import { EmptyListText } from './EmptyListText';
import { InfoCard, type InfoCardProps, type InfoRow } from './InfoCard';
import { useListWindow } from './list_window';
import { type LoadableRefreshControl } from './Loadable';
import { type Badge, StatusBadge } from './StatusBadge';

export type CardListProps<T> = {
  items: readonly T[];
  /** The rows of an item's card. */
  rowsOf: (item: T) => InfoRow[];
  /**
   * The card's title for a screen reader, read before the rows it shows (absent: the rows alone).
   * The rows always follow, so the spoken name holds every text drawn on the card.
   */
  labelOf?: (item: T, index: number) => string;
  /** A status drawn at the top of the card (how late it is); read right after the title. */
  badgeOf?: (item: T) => Badge | undefined;
  /**
   * Buttons of their own under the card (call the customer): beside the card's tap, never
   * inside it, so each is a control of its own for a finger and a reader alike.
   */
  actionsOf?: (item: T) => ReactNode;
  keyOf: (item: T, index: number) => string;
  onTap: (item: T) => void;
  /** Scrolls with the cards, above them (the day's figures, a section before the list). */
  header?: ReactNode;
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
  badgeOf,
  actionsOf,
  keyOf,
  onTap,
  header,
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
        const badge = badgeOf?.(item);
        const title = [labelOf?.(item, index), badge?.text].filter(Boolean).join(' ');
        const card = (
          <CustomButton onTap={() => onTap(item)} accessibilityLabel={cardName(rows, title)}>
            <View style={styles.filled}>
              {badge ? <StatusBadge badge={badge} style={styles.badge} /> : null}
              <InfoCard rows={rows} layout={layout} />
            </View>
          </CustomButton>
        );
        const actions = actionsOf?.(item);
        if (!actions) return card;
        return (
          <View style={styles.filled}>
            {card}
            <View style={styles.actions}>{actions}</View>
          </View>
        );
      }}
      ItemSeparatorComponent={Separator}
      ListHeaderComponent={header ? <View style={styles.header}>{header}</View> : null}
      ListEmptyComponent={<EmptyListText text={emptyText} />}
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
  header: { marginBottom: spacing.md },
  filled: { backgroundColor: AppColors.inputFill, borderRadius: radius.md },
  badge: { marginTop: spacing.sm, marginHorizontal: spacing.md },
  actions: { paddingHorizontal: spacing.md, paddingBottom: spacing.sm },
});
