import { useContext, useEffect, useLayoutEffect, useRef, useState } from 'react';
import {
  FlatList,
  Modal,
  Pressable,
  type StyleProp,
  StyleSheet,
  // eslint-disable-next-line no-restricted-imports -- the dropdown's search box is a text piece of its own, with its own scale-fixed styles
  TextInput,
  useWindowDimensions,
  View,
  type ViewStyle,
} from 'react-native';
import { SafeAreaInsetsContext } from 'react-native-safe-area-context';

import { AppColors } from '@/core/resources/theme/AppColors';
import { face } from '@/core/resources/theme/AppTheme';
import { radius, spacing } from '@/core/resources/theme/spacing';
import { fontSizes } from '@/core/resources/theme/typography';
import { ChangeNotifier } from '@/core/utils/state/ChangeNotifier';
import { useNotifier } from '@/core/utils/state/use_notifier';
import { AppIcon } from '@/core/utils/widgets/AppIcon';
import { AppText } from '@/core/utils/widgets/AppText';
import { useFormField } from '@/core/utils/widgets/Form';
import { useKeyboardHeight } from '@/core/utils/widgets/keyboard/use_keyboard_height';
import { noFocusRing } from '@/core/utils/widgets/no_focus_ring';
import { requiredCheck, type Validator } from '@/core/utils/widgets/validators';

import { defaultItemAsString, filterItems, sameItem } from './dropdown_items';
import { type DropdownHandle } from './DropdownHandle';
import { type DropdownSearchProvider } from './DropdownSearchProvider';
import { type Anchor, popupPlacement } from './popup_placement';

type Check<A extends unknown[]> = (...args: A) => boolean | Promise<boolean>;

export type ReusableDropdownSearchProps<T> = {
  label: string;
  hint: string;
  items: readonly T[];
  /**
   * Shown when first drawn, and again whenever a redraw brings a different `selectedItem`; in
   * between the last pick (or what the owner set through `dropdownKey`) stays.
   */
  selectedItem?: T;
  /** The text form of an item: what the field and the list show and what the search matches. */
  itemAsString?: (item: T) => string;
  /** Whether two items are the same; by content when absent. */
  compareFn?: (a: T, b: T) => boolean;
  onChanged?: (item: T) => void;
  /** Asked before a pick is accepted; false keeps the old item. */
  onBeforeChange?: Check<[oldItem: T | undefined, newItem: T]>;
  /** Asked before the list opens; false keeps it closed. */
  onBeforePopupOpening?: Check<[current: T | undefined]>;
  /** Defaults to the required-check ("<label> wajib di isi!"). */
  validator?: Validator<T | undefined>;
  fillColor?: string;
  dropdownKey?: DropdownHandle<T>;
  /** The holder of this item type; the dropdown redraws when it notifies. */
  provider?: DropdownSearchProvider<T>;
  style?: StyleProp<ViewStyle>;
};

const SEARCH_DELAY_MS = 1000;
const idle = new ChangeNotifier();

/** The searchable dropdown of every form. */
export function ReusableDropdownSearch<T>({
  label,
  hint,
  items,
  selectedItem,
  itemAsString = defaultItemAsString,
  compareFn,
  onChanged,
  onBeforeChange,
  onBeforePopupOpening,
  validator,
  fillColor,
  dropdownKey,
  provider,
  style,
}: ReusableDropdownSearchProps<T>) {
  useNotifier(provider ?? idle);
  const same = (a: T | undefined, b: T | undefined) =>
    a === undefined || b === undefined ? a === b : compareFn ? compareFn(a, b) : sameItem(a, b);

  const [shown, setShown] = useState<T | undefined>(selectedItem);
  const [lastSelectedItem, setLastSelectedItem] = useState<T | undefined>(selectedItem);
  if (!same(lastSelectedItem, selectedItem)) {
    // A redraw brought a different selectedItem: it replaces whatever was shown.
    setLastSelectedItem(selectedItem);
    setShown(selectedItem);
  }
  // What the handle and the form read between a change and its redraw.
  const current = useRef(shown);
  useLayoutEffect(() => {
    current.current = shown;
  }, [shown]);
  const show = (item: T | undefined) => {
    current.current = item;
    setShown(item);
  };

  useEffect(() => {
    if (!dropdownKey) return undefined;
    return dropdownKey.attach({
      get: () => current.current,
      set: (item) => {
        current.current = item;
        setShown(item);
      },
    });
  }, [dropdownKey]);

  const message = useFormField(() => (validator ?? requiredCheck<T>(label))(current.current));

  const field = useRef<View>(null);
  const [isOpen, setOpen] = useState(false);
  // Where the field is on screen; until it is known the menu shows near the top.
  const [anchor, setAnchor] = useState<Anchor | null>(null);
  const [search, setSearch] = useState('');
  const [query, setQuery] = useState('');
  const screenSize = useWindowDimensions();
  const keyboardHeight = useKeyboardHeight();
  const insets = useContext(SafeAreaInsetsContext);

  useEffect(() => {
    if (search === query) return undefined;
    const timer = setTimeout(() => setQuery(search), SEARCH_DELAY_MS);
    return () => clearTimeout(timer);
  }, [search, query]);

  const open = async () => {
    if (onBeforePopupOpening && !(await onBeforePopupOpening(current.current))) return;
    setOpen(true);
    field.current?.measureInWindow((x, y, width, height) => setAnchor({ x, y, width, height }));
  };

  const close = () => setOpen(false);

  const pick = async (item: T) => {
    close();
    if (onBeforeChange && !(await onBeforeChange(current.current, item))) return;
    show(item);
    onChanged?.(item);
  };

  const clearSearch = () => {
    setSearch('');
    setQuery('');
  };

  const visible = filterItems(items, query, itemAsString);
  const text = shown === undefined ? '' : itemAsString(shown);
  const hasItem = shown !== undefined;
  // What the field shows under its label: the item, or the hint while the list is open.
  const under = hasItem ? text : isOpen ? hint : undefined;

  // The menu stays in what the keyboard (while the search is typed in) and the navigation bar
  // leave of the screen.
  const coveredBelow = Math.max(keyboardHeight, insets?.bottom ?? 0);
  const popupStyle = popupPlacement(anchor, screenSize.height - coveredBelow);

  return (
    <View style={style}>
      <Pressable
        ref={field}
        onPress={open}
        accessibilityRole="button"
        // Named by what it shows, label and chosen item alike, so the name a reader hears and
        // the words a person sees agree.
        accessibilityLabel={under ? `${label}: ${under}` : label}
        aria-expanded={isOpen}
        style={[styles.box, { backgroundColor: fillColor ?? AppColors.inputFill }]}
      >
        <View style={styles.body}>
          <AppText
            style={hasItem || isOpen ? styles.labelFloated : styles.labelResting}
            color={AppColors.textLabel}
            numberOfLines={1}
          >
            {/* The trailing space is not drawn, but keeps label and item apart as words when
                the field's content is read as one text, which its name must hold. */}
            {`${label} `}
          </AppText>
          {under !== undefined ? (
            <AppText style={styles.value} color={AppColors.text} numberOfLines={1}>
              {under}
            </AppText>
          ) : null}
        </View>
        <AppIcon name="arrow-drop-down" size={24} color={AppColors.textLabel} />
      </Pressable>
      {message !== undefined ? (
        <AppText style={styles.error} color={AppColors.danger}>
          {message}
        </AppText>
      ) : null}
      <Modal
        visible={isOpen}
        transparent
        animationType="fade"
        onRequestClose={close}
        aria-label={label}
      >
        <Pressable
          style={StyleSheet.absoluteFill}
          onPress={close}
          accessibilityRole="button"
          accessibilityLabel="Tutup daftar"
        />
        {isOpen ? (
          <View style={[styles.popup, popupStyle]}>
            <View style={styles.searchRow}>
              <TextInput
                accessibilityLabel={`Cari ${label}`}
                allowFontScaling={false}
                value={search}
                onChangeText={setSearch}
                placeholder="Cari"
                placeholderTextColor={AppColors.textMuted}
                autoCorrect={false}
                style={styles.searchInput}
              />
              <Pressable
                onPress={clearSearch}
                accessibilityRole="button"
                accessibilityLabel="Hapus pencarian"
                hitSlop={spacing.sm}
              >
                <AppIcon name="close" size={20} color={AppColors.primary} />
              </Pressable>
            </View>
            <FlatList
              // Its items are menu items, which belong in a menu; an empty list is plain text.
              accessibilityRole={visible.length > 0 ? 'menu' : undefined}
              data={visible}
              keyExtractor={(item, index) => `${index}:${itemAsString(item)}`}
              keyboardShouldPersistTaps="handled"
              ListEmptyComponent={
                <AppText style={styles.empty} color={AppColors.textMuted}>
                  Data tidak ditemukan
                </AppText>
              }
              renderItem={({ item }) => {
                const itemText = itemAsString(item);
                const chosen = same(shown, item);
                return (
                  <Pressable
                    onPress={() => void pick(item)}
                    accessibilityRole="menuitem"
                    accessibilityLabel={itemText}
                    accessibilityState={{ selected: chosen }}
                    android_ripple={{ color: AppColors.inputFill }}
                    style={({ pressed }) => [
                      styles.item,
                      (pressed || chosen) && styles.itemHighlighted,
                    ]}
                  >
                    <AppText
                      style={chosen ? styles.itemTextChosen : styles.itemText}
                      color={chosen ? AppColors.primary : AppColors.text}
                    >
                      {itemText}
                    </AppText>
                  </Pressable>
                );
              }}
            />
          </View>
        ) : null}
      </Modal>
    </View>
  );
}

const styles = StyleSheet.create({
  box: {
    flexDirection: 'row',
    alignItems: 'center',
    minHeight: 60,
    borderRadius: radius.xs,
    paddingLeft: spacing.sm + spacing.xs,
    paddingRight: spacing.sm,
  },
  body: { flex: 1, justifyContent: 'center', minHeight: 60, paddingTop: spacing.md + spacing.xxs },
  labelResting: {
    ...face('poppins', '400'),
    position: 'absolute',
    top: 19,
    fontSize: fontSizes.md,
  },
  labelFloated: {
    ...face('poppins', '400'),
    position: 'absolute',
    top: spacing.xs + spacing.xxs,
    fontSize: fontSizes['2xs'],
  },
  value: {
    ...face('poppins', '700'),
    fontSize: fontSizes.lg,
    letterSpacing: 0,
    paddingBottom: spacing.xs,
  },
  error: {
    ...face('poppins', '400'),
    fontSize: fontSizes.sm,
    paddingHorizontal: spacing.sm + spacing.xs,
    paddingTop: spacing.xs,
  },
  popup: {
    position: 'absolute',
    backgroundColor: AppColors.surface,
    borderRadius: radius.xs,
    paddingVertical: spacing.xs,
    shadowColor: AppColors.shadow,
    shadowOpacity: 0.16,
    shadowRadius: 8,
    shadowOffset: { width: 0, height: 4 },
    elevation: 8,
  },
  searchRow: {
    flexDirection: 'row',
    alignItems: 'center',
    marginHorizontal: spacing.sm,
    marginBottom: spacing.xs,
    paddingHorizontal: spacing.sm,
    borderRadius: radius.xs,
    backgroundColor: AppColors.inputFill,
  },
  searchInput: {
    ...face('poppins', '400'),
    flex: 1,
    fontSize: fontSizes.md,
    color: AppColors.text,
    paddingVertical: spacing.sm,
    // The search row draws the box.
    ...noFocusRing,
  },
  item: { paddingHorizontal: spacing.md, paddingVertical: spacing.sm + spacing.xs },
  itemHighlighted: { backgroundColor: AppColors.inputFill },
  itemText: { ...face('poppins', '400'), fontSize: fontSizes.md, letterSpacing: 0 },
  itemTextChosen: { ...face('poppins', '600'), fontSize: fontSizes.md, letterSpacing: 0 },
  empty: {
    ...face('poppins', '400'),
    fontSize: fontSizes.md,
    padding: spacing.md,
    textAlign: 'center',
  },
});
