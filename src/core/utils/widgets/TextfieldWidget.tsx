/*
 * Renders a labelled input whose text lives in the caller's controller, with optional formatters,
 * validation, password eye, character counter and date picker. Typed text goes through the
 * formatters into the controller, and the input then shows what the controller holds, not what was
 * typed. A picked date skips the formatters and is written directly. With `isDate` or `onTap` the
 * input turns into a display inside a button. Local state covers only focus, the open picker and
 * the last known cursor.
 */
import { useReducer, useRef, useState } from 'react';
import {
  type KeyboardTypeOptions,
  Pressable,
  type StyleProp,
  StyleSheet,
  // eslint-disable-next-line no-restricted-imports -- the text field is the text piece for typed text
  TextInput,
  View,
  type ViewStyle,
} from 'react-native';

import { AppColors } from '@/core/resources/theme/AppColors';
import { face } from '@/core/resources/theme/AppTheme';
import { radius, spacing } from '@/core/resources/theme/spacing';
import { fontSizes } from '@/core/resources/theme/typography';
import { useNotifier } from '@/core/utils/state/use_notifier';
import {
  applyFormatters,
  type EditingValue,
  type InputFormatter,
} from '@/core/utils/text/input_formatters';
import { AppIcon } from '@/core/utils/widgets/AppIcon';
import { type TextController } from '@/core/utils/widgets/TextController';

import { AppText } from './AppText';
import { type DateLimits, datePickerLimits, pickedText } from './date_picker_limits';
import { DatePickerField } from './DatePickerField';
import { useFormField } from './Form';
import { noFocusRing } from './no_focus_ring';
import { requiredCheck, type Validator } from './validators';

export type TextfieldWidgetProps = {
  controller: TextController;
  label: string;
  hint: string;
  /**
   * Adds the eye button and nothing more; hiding the characters is up to `obscureText`, which the
   * caller flips in `onTapSuffix`.
   */
  isPassword?: boolean;
  obscureText?: boolean;
  keyboardType?: KeyboardTypeOptions;
  /** Run by the eye button. */
  onTapSuffix?: () => void;
  /**
   * Receives the text after formatting, from typing or a picked date, and only if typing really
   * changed it. Writes made directly to the controller do not call it.
   */
  onChanged?: (text: string) => void;
  onFieldSubmitted?: (text: string) => void;
  fillColor?: string;
  /** Defaults to the required-check ("<label> wajib di isi!"). */
  validator?: Validator<string>;
  /**
   * Above 1 the input becomes multiline with a fixed height of that many lines.
   */
  maxLines?: number;
  enabled?: boolean;
  showImageIcon?: boolean;
  inputFormatters?: readonly InputFormatter[];
  /** Tapping the field opens a date picker (1 January 1900 to today) that writes "yyyy-MM-dd". */
  isDate?: boolean;
  /**
   * Makes the field read-only and runs this when it is tapped (a picker fills it instead of the
   * keyboard); the field is then a button labelled "Pilih <label>".
   */
  onTap?: () => void;
  alignLabelWithHint?: boolean;
  /**
   * Also shows a counter under the field, such as "3/10".
   */
  maxLength?: number;
  /**
   * Off unless asked for: user names, e-mail addresses and passwords must reach the server as
   * typed, and an Android keyboard would otherwise capitalise the first letter.
   */
  autoCapitalize?: 'none' | 'sentences' | 'words' | 'characters';
  autoCorrect?: boolean;
  style?: StyleProp<ViewStyle>;
};

/**
 * Height of one line of input. With `maxLines` 3 the input is 3 × 22 = 66 high and its box at
 * least 96.
 */
const LINE_HEIGHT = 22;

/** The text input of every form, bound to a caller-owned `TextController`. */
export function TextfieldWidget({
  controller,
  label,
  hint,
  isPassword = false,
  obscureText = false,
  keyboardType = 'default',
  onTapSuffix,
  onChanged,
  onFieldSubmitted,
  fillColor,
  validator,
  maxLines = 1,
  enabled = true,
  showImageIcon = false,
  inputFormatters,
  isDate = false,
  onTap,
  alignLabelWithHint = false,
  maxLength,
  autoCapitalize = 'none',
  autoCorrect = false,
  style,
}: TextfieldWidgetProps) {
  useNotifier(controller);
  const [focused, setFocused] = useState(false);
  // The limits are fixed when the picker opens, so "today" is the day of the tap.
  const [picker, setPicker] = useState<DateLimits | null>(null);
  const pickerOpen = picker !== null;
  // Redraws when a filter refuses a change, so the input drops the refused characters.
  const [, redraw] = useReducer((n: number) => n + 1, 0);
  // The last selection reported by the input or produced by a formatter. It is a ref because
  // moving the cursor needs no redraw.
  const cursor = useRef(controller.selection);

  // The check reads `controller.text` when it runs instead of a captured string, so it judges the
  // current text. Passing a `validator` replaces the required-check altogether.
  const message = useFormField(() => (validator ?? requiredCheck<string>(label))(controller.text));

  const text = controller.text;
  const multiline = maxLines > 1;
  // An open picker counts as well: a date field is not editable, so it may never gain focus.
  const floated = focused || text !== '' || pickerOpen;
  const labelOnTop = floated || (multiline && alignLabelWithHint);

  const onChangeText = (raw: string) => {
    const oldValue: EditingValue = { text: controller.text, selection: controller.selection };
    // Estimates the new cursor by shifting the last known one by the change in length. With "1234"
    // and the cursor at 2, "12x34" gives 2 + 5 - 4 = 3, and deleting the 2 gives 2 + 3 - 4 = 1.
    // The clamp keeps the result inside the new text.
    const end = Math.min(
      raw.length,
      Math.max(0, cursor.current.end + raw.length - oldValue.text.length),
    );
    const next = applyFormatters(inputFormatters ?? [], oldValue, {
      text: raw,
      selection: { start: end, end },
    });
    cursor.current = next.selection;
    controller.setValue(next.text, next.selection);
    // If a formatter hands back the old text and selection, `setValue` notifies nobody, and
    // without this redraw the input would go on showing the raw text.
    if (next.text !== raw) redraw();
    // Compared with the value taken before the write, since the controller already holds the new
    // text here.
    if (next.text !== oldValue.text) onChanged?.(next.text);
  };

  // Closes the picker first, whatever the outcome. When `pickedText` returns undefined for the
  // date, the field keeps its text and `onChanged` is not called.
  const onPicked = (date: Date) => {
    const limits = picker;
    setPicker(null);
    const written = limits ? pickedText(date, limits) : undefined;
    if (written === undefined) return;
    controller.setValue(written, { start: written.length, end: written.length });
    onChanged?.(written);
  };

  const openPicker = () => {
    if (enabled) setPicker(datePickerLimits());
  };
  // `isDate` wins over `onTap`. A defined `tap` makes the input read-only and lets touches pass
  // through to the button around it.
  const tap = isDate ? openPicker : onTap;

  // Built once here because it is rendered either bare or inside the button. The label ignores
  // touches so that a tap on it reaches the input, and the hint waits until the label has floated,
  // since the resting label lies in the same place.
  const box = (
    <View
      style={[
        styles.box,
        { backgroundColor: fillColor ?? AppColors.inputFill },
        multiline && { minHeight: maxLines * LINE_HEIGHT + 30 },
      ]}
    >
      {showImageIcon ? (
        <AppIcon name="image" size={22} color={AppColors.textLabel} style={styles.prefix} />
      ) : null}
      <View style={styles.body}>
        <View pointerEvents="none" style={labelOnTop ? styles.labelFloated : styles.labelResting}>
          <AppText
            style={labelOnTop ? styles.labelTextFloated : styles.labelTextResting}
            color={AppColors.textLabel}
            numberOfLines={1}
          >
            {label}
          </AppText>
        </View>
        <TextInput
          accessibilityLabel={label}
          // Under a tap-to-pick wrapper the input only shows the value: disabled, it leaves the
          // wrapper as the field's one control instead of a second focus stop inside a button.
          aria-disabled={tap !== undefined}
          accessibilityState={{ disabled: !enabled }}
          allowFontScaling={false}
          value={text}
          onChangeText={onChangeText}
          onSelectionChange={(event) => {
            // Only the ref is updated, so the controller's own selection changes with its next
            // write and moving the cursor notifies nobody.
            cursor.current = event.nativeEvent.selection;
          }}
          onSubmitEditing={() => onFieldSubmitted?.(controller.text)}
          onFocus={() => setFocused(true)}
          onBlur={() => setFocused(false)}
          placeholder={floated ? hint : undefined}
          placeholderTextColor={AppColors.text}
          secureTextEntry={obscureText}
          autoCapitalize={autoCapitalize}
          autoCorrect={autoCorrect}
          keyboardType={keyboardType}
          editable={enabled && !tap}
          multiline={multiline}
          numberOfLines={multiline ? maxLines : undefined}
          maxLength={maxLength}
          textAlignVertical={multiline ? 'top' : 'center'}
          pointerEvents={tap ? 'none' : 'auto'}
          style={[styles.input, multiline && { height: maxLines * LINE_HEIGHT }]}
        />
      </View>
      {isPassword ? (
        <Pressable
          onPress={onTapSuffix}
          accessibilityRole="button"
          accessibilityLabel={obscureText ? 'Tampilkan kata sandi' : 'Sembunyikan kata sandi'}
          hitSlop={spacing.sm}
          style={styles.suffix}
        >
          <AppIcon
            name={obscureText ? 'visibility-off' : 'visibility'}
            size={22}
            color={AppColors.textLabel}
          />
        </Pressable>
      ) : null}
      {isDate ? (
        <AppIcon
          name="calendar-today"
          size={20}
          color={AppColors.textLabel}
          style={styles.suffix}
        />
      ) : null}
    </View>
  );

  // The row underneath appears for an error or a `maxLength`. Its error text is drawn even when
  // empty, because its flex keeps the counter at the right edge. The date picker is mounted only
  // while `picker` is set, so each opening starts from new limits.
  return (
    <View style={style}>
      {tap ? (
        <Pressable
          onPress={tap}
          disabled={!enabled}
          accessibilityRole="button"
          accessibilityLabel={`Pilih ${label}`}
        >
          {box}
        </Pressable>
      ) : (
        box
      )}
      {message !== undefined || maxLength !== undefined ? (
        <View style={styles.under}>
          <AppText style={styles.error} color={AppColors.danger}>
            {message ?? ''}
          </AppText>
          {maxLength !== undefined ? (
            <AppText style={styles.counter} color={AppColors.textMuted}>
              {`${text.length}/${maxLength}`}
            </AppText>
          ) : null}
        </View>
      ) : null}
      {picker ? (
        <DatePickerField
          open
          initial={picker.initial}
          first={picker.first}
          last={picker.last}
          onPicked={onPicked}
          onDismiss={() => setPicker(null)}
        />
      ) : null}
    </View>
  );
}

/**
 * Both label positions are absolute, so floating the label does not move the input. The top
 * padding of `body` keeps room for the floated label above the text.
 */
const styles = StyleSheet.create({
  box: {
    flexDirection: 'row',
    alignItems: 'center',
    minHeight: 60,
    borderRadius: radius.xs,
    paddingHorizontal: spacing.sm + spacing.xs,
  },
  prefix: { marginRight: spacing.sm },
  suffix: { marginLeft: spacing.sm },
  body: {
    flex: 1,
    justifyContent: 'center',
    paddingTop: spacing.md + spacing.xxs,
    paddingBottom: spacing.xs,
  },
  labelResting: { position: 'absolute', top: 19, left: 0, right: 0 },
  labelFloated: { position: 'absolute', top: spacing.xs + spacing.xxs, left: 0, right: 0 },
  labelTextResting: { ...face('poppins', '400'), fontSize: fontSizes.md, letterSpacing: 0 },
  labelTextFloated: { ...face('poppins', '400'), fontSize: fontSizes['2xs'], letterSpacing: 0 },
  input: {
    ...face('poppins', '700'),
    fontSize: fontSizes.lg,
    color: AppColors.text,
    paddingVertical: spacing.xxs,
    paddingHorizontal: 0,
    margin: 0,
    minHeight: LINE_HEIGHT,
    // The floating label is the field's focus mark.
    ...noFocusRing,
  },
  under: {
    flexDirection: 'row',
    paddingHorizontal: spacing.sm + spacing.xs,
    paddingTop: spacing.xs,
  },
  error: { ...face('poppins', '400'), flex: 1, fontSize: fontSizes.sm },
  counter: { ...face('poppins', '400'), fontSize: fontSizes.xs },
});
