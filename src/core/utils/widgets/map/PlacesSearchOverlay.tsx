/*
 * Shows a modal in which typed text turns into place suggestions, and reports the one picked, or
 * nothing, through `onClose`. Each change of text restarts a short wait, after which `search` is
 * called; its answer is kept in state, and the list and the note are derived from it on render.
 * The parent owns both the requests and the visibility: `search` must resolve to undefined once
 * overtaken, and the overlay stays open until `visible` turns false.
 */
import { useEffect, useState } from 'react';
import { ActivityIndicator, FlatList, Modal, Pressable, StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { AppColors } from '@/core/resources/theme/AppColors';
import { spacing } from '@/core/resources/theme/spacing';
import { type PlacePrediction, type PlaceSearchAnswer } from '@/core/utils/device/map/places';
import { AppIcon } from '@/core/utils/widgets/AppIcon';
import { useKeyboardHeight } from '@/core/utils/widgets/keyboard/use_keyboard_height';
import { TextController } from '@/core/utils/widgets/TextController';

import { AppText } from '../AppText';
import { TextfieldWidget } from '../TextfieldWidget';

/** A query is sent only once typing has paused this long. */
export const SEARCH_DELAY_MS = 300;
const HINT = 'Search';
const NOTHING_FOUND = 'Lokasi tidak ditemukan';
const SEARCH_FAILED = 'Pencarian gagal, periksa koneksi Anda lalu coba lagi';

/**
 * One union in place of separate flags, so the spinner and an answer can't show together. A failed
 * search is also an `answer`, with `ok` false.
 */
type Shown =
  { kind: 'idle' } | { kind: 'searching' } | { kind: 'answer'; answer: PlaceSearchAnswer };

export type PlacesSearchOverlayProps = {
  visible: boolean;
  /** The answer for `text`; undefined when a newer search or `stop` overtook it. */
  search: (text: string) => Promise<PlaceSearchAnswer | undefined>;
  /** Drops the search under way (the text changed, the search closed). */
  stop: () => void;
  /** Closed with the place chosen, or with nothing. */
  onClose: (prediction: PlacePrediction | undefined) => void;
};

/** The place search over the current screen: type a name, pick one of the suggestions. */
export function PlacesSearchOverlay({ visible, search, stop, onClose }: PlacesSearchOverlayProps) {
  // The body is mounted only while visible, so each opening starts with an empty field, and
  // closing runs the effect's cleanup. The system's back action closes with nothing, just like the
  // arrow in the header.
  return (
    <Modal
      visible={visible}
      animationType="fade"
      onRequestClose={() => onClose(undefined)}
      aria-label="Cari Lokasi"
    >
      {visible ? <SearchBody search={search} stop={stop} onClose={onClose} /> : null}
    </Modal>
  );
}

function SearchBody({ search, stop, onClose }: Omit<PlacesSearchOverlayProps, 'visible'>) {
  // The lazy initialiser makes one controller per opening; creating it directly in the body would
  // give the field a new one on every render.
  const [controller] = useState(() => new TextController());
  const [text, setText] = useState('');
  // Keeps the previous answer while the next wait runs, so suggestions stay on screen between
  // keystrokes until the new search is actually sent.
  const [answered, setShown] = useState<Shown>({ kind: 'idle' });
  const keyboardHeight = useKeyboardHeight();
  // An emptied field asks nothing and shows nothing.
  const shown: Shown = text.trim() === '' ? { kind: 'idle' } : answered;

  // Letters typed 100 ms apart each cancel the timer before it, so a whole word leads to one
  // search, 300 ms after its last letter. `search` and `stop` must keep their identity between
  // renders: a new function reruns this effect, which drops the search under way and starts the
  // wait over.
  useEffect(() => {
    // Text of spaces alone counts as empty. The cleanup of the previous run has already stopped
    // any older search.
    if (text.trim() === '') return undefined;
    const timer = setTimeout(() => {
      setShown({ kind: 'searching' });
      void search(text).then((answer) => {
        // Undefined means this search was overtaken, so the state is left to whichever search came
        // after it.
        if (answer) setShown({ kind: 'answer', answer });
      });
    }, SEARCH_DELAY_MS);
    // A changed text or a closed search drops the answer still on its way.
    return () => {
      // The timer covers a search not yet sent and `stop` one already sent. `stop` therefore also
      // runs when nothing is under way and has to tolerate that.
      clearTimeout(timer);
      stop();
    };
  }, [text, search, stop]);

  // A failure and an empty result both give an empty list; the note below tells them apart by
  // testing `ok` before the length.
  const predictions = shown.kind === 'answer' && shown.answer.ok ? shown.answer.predictions : [];
  const note =
    shown.kind !== 'answer'
      ? undefined
      : !shown.answer.ok
        ? SEARCH_FAILED
        : predictions.length === 0
          ? NOTHING_FOUND
          : undefined;

  // `keyboardShouldPersistTaps` lets the first tap on a suggestion choose it while the keyboard is
  // open, instead of merely closing the keyboard. Rows are keyed by `placeId`, so it must be
  // unique within an answer.
  return (
    <SafeAreaView style={styles.screen}>
      <View style={styles.header}>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="Tutup pencarian"
          hitSlop={spacing.sm}
          onPress={() => onClose(undefined)}
        >
          <AppIcon name="arrow-back" size={24} color={AppColors.icon} />
        </Pressable>
        <TextfieldWidget
          controller={controller}
          label={HINT}
          hint={HINT}
          onChanged={setText}
          autoCorrect={false}
          style={styles.field}
        />
      </View>
      {shown.kind === 'searching' ? (
        <ActivityIndicator
          accessibilityLabel="Mencari lokasi"
          color={AppColors.primary}
          style={styles.note}
        />
      ) : null}
      {note ? (
        <AppText color={AppColors.textLabel} alignment="center" style={styles.note}>
          {note}
        </AppText>
      ) : null}
      <FlatList
        data={predictions}
        keyExtractor={(item) => item.placeId}
        keyboardShouldPersistTaps="handled"
        // The last suggestions can be scrolled above the keyboard.
        contentContainerStyle={{ paddingBottom: keyboardHeight }}
        renderItem={({ item }) => (
          <Pressable
            accessibilityRole="button"
            accessibilityLabel={item.description}
            onPress={() => onClose(item)}
            style={styles.row}
          >
            <AppIcon name="place" size={20} color={AppColors.textLabel} />
            <AppText size="sm" style={styles.rowText}>
              {item.description}
            </AppText>
          </Pressable>
        )}
      />
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: AppColors.surface },
  header: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: spacing.sm,
    paddingHorizontal: spacing.md,
    paddingVertical: spacing.sm,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: AppColors.divider,
  },
  field: { flex: 1 },
  note: { marginTop: spacing.md, paddingHorizontal: spacing.md },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: spacing.sm,
    paddingHorizontal: spacing.md,
    paddingVertical: spacing.sm + spacing.xs,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: AppColors.divider,
  },
  rowText: { flex: 1 },
});
