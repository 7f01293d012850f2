/*
 * Draws a modal card around an HTML date input and keeps the typed day as text until it is
 * confirmed. On each render the text is parsed and checked against the limits, and the result
 * decides whether the confirm button works. Confirming hands the parsed date to `onPicked`; every
 * other way out calls `onDismiss` and reports no day. The dialog does not close itself: the owner
 * has to change `open`.
 */
import { useState } from 'react';
import { Modal, Pressable, StyleSheet, View } from 'react-native';

import { AppColors } from '@/core/resources/theme/AppColors';
import { face } from '@/core/resources/theme/AppTheme';
import { radius, spacing } from '@/core/resources/theme/spacing';
import { fontSizes } from '@/core/resources/theme/typography';

import { AppText } from './AppText';
import { formatYmd, isWithinLimits, parseYmd } from './date_picker_limits';
import { type DatePickerFieldProps } from './DatePickerField.types';

/** The browser build's picker: a dialog around the browser's own date input, bounded the same. */
export function DatePickerField({
  open,
  initial,
  first,
  last,
  onPicked,
  onDismiss,
}: DatePickerFieldProps) {
  // Mounted for each opening, so it always starts on `initial`.
  const [text, setText] = useState(() => formatYmd(initial));

  // A browser lets a day outside min/max be typed in; such a day cannot be confirmed.
  const picked = parseYmd(text);
  // The undefined test comes first, so the limit check only ever receives a parsed date. With
  // `first` on 10 May and `last` on 20 May, a typed 25 May still parses, so `picked` is set while
  // `valid` is expected to be false; that is why the button is disabled by `valid` and not by
  // `picked` alone.
  const valid = picked !== undefined && isWithinLimits(picked, { first, last, initial });

  // The card's empty `onPress` matters: the card sits inside the scrim's `Pressable`, and without
  // a press handler of its own a click on the card would count as a click on the scrim and close
  // the dialog.
  return (
    <Modal
      visible={open}
      transparent
      animationType="fade"
      onRequestClose={onDismiss}
      aria-label="Pilih Tanggal"
    >
      <Pressable style={styles.scrim} onPress={onDismiss} accessibilityLabel="Tutup kalender">
        <Pressable style={styles.card} onPress={() => undefined} accessible={false}>
          <AppText variant="heading6" color={AppColors.text}>
            Pilih Tanggal
          </AppText>
          <input
            type="date"
            aria-label="Tanggal"
            value={text}
            min={formatYmd(first)}
            max={formatYmd(last)}
            onChange={(event) => setText(event.currentTarget.value)}
            style={inputStyle}
          />
          <View style={styles.actions}>
            <Pressable
              accessibilityRole="button"
              accessibilityLabel="Batal"
              onPress={onDismiss}
              style={styles.action}
            >
              <AppText variant="subtitle" color={AppColors.primary}>
                Batal
              </AppText>
            </Pressable>
            <Pressable
              accessibilityRole="button"
              accessibilityLabel="Pilih"
              aria-disabled={!valid}
              disabled={!valid}
              onPress={() => picked && onPicked(picked)}
              style={[styles.action, !valid && styles.disabled]}
            >
              <AppText variant="subtitle" color={AppColors.primary}>
                Pilih
              </AppText>
            </Pressable>
          </View>
        </Pressable>
      </Pressable>
    </Modal>
  );
}

/**
 * A plain object and not a `StyleSheet` entry, because `<input>` is a DOM element and takes React
 * DOM inline styles; that is also why the `border` shorthand can be used.
 */
const inputStyle = {
  marginTop: spacing.md,
  padding: spacing.sm + spacing.xs,
  fontSize: fontSizes.lg,
  ...face('poppins', '400'),
  color: AppColors.text,
  backgroundColor: AppColors.inputFill,
  border: 'none',
  borderRadius: radius.xs,
} as const;

/**
 * The scrim fills the whole modal, so a press anywhere beside the card dismisses it, and its
 * padding keeps the card off the edges of a narrow window. The card takes the full width up to 360
 * and stays at 360 beyond that.
 */
const styles = StyleSheet.create({
  scrim: {
    flex: 1,
    backgroundColor: AppColors.scrim,
    alignItems: 'center',
    justifyContent: 'center',
    padding: spacing.lg,
  },
  card: {
    width: '100%',
    maxWidth: 360,
    backgroundColor: AppColors.surface,
    borderRadius: radius.md,
    padding: spacing.lg,
  },
  actions: { flexDirection: 'row', justifyContent: 'flex-end', marginTop: spacing.md },
  action: { paddingVertical: spacing.sm, paddingHorizontal: spacing.md, borderRadius: radius.sm },
  disabled: { opacity: 0.4 },
});
