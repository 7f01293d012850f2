import { useContext } from 'react';
import { StyleSheet } from 'react-native';

import { AppColors } from '@/core/resources/theme/AppColors';
import { spacing } from '@/core/resources/theme/spacing';
import { NOT_LOADED_TEXT } from '@/core/utils/state/list_placeholder';

import { TextMedium } from './TextMedium';
import { WaitGivenUpContext } from './wait_given_up';

/**
 * What a list shows in place of its items when it has none (see `listPlaceholder`): nothing for
 * an absent or empty text, except on a screen whose wait was given up ("Batal" of `Loadable`),
 * where a list never asked to its end says so rather than passing for an empty one.
 */
export function EmptyListText({ text }: { text: string | undefined }) {
  const gaveUp = useContext(WaitGivenUpContext);
  const shown = text || (gaveUp ? NOT_LOADED_TEXT : undefined);
  if (!shown) return null;
  return (
    <TextMedium text={shown} alignment="center" color={AppColors.textMuted} style={styles.empty} />
  );
}

const styles = StyleSheet.create({
  empty: { marginTop: spacing.xl, paddingHorizontal: spacing.md },
});
