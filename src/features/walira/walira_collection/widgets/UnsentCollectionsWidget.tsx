/*
 * Lists the collections waiting on the phone, each as a card with its figures and a button to send
 * it again. The component only displays and reports: a tap passes the draft to `onSend`, and the
 * caller sends it and tracks progress through `sendingId`. A draft leaves the list when the caller
 * passes `drafts` without it.
 */
import { StyleSheet, View } from 'react-native';

import { AppColors } from '@/core/resources/theme/AppColors';
import { radius, spacing } from '@/core/resources/theme/spacing';
import { jakartaDateTimeText } from '@/core/utils/text/calendar_day';
import { rupiahOrDotZero } from '@/core/utils/text/rupiah_text';
import { AppButton } from '@/core/utils/widgets/AppButton';
import { AppIcon } from '@/core/utils/widgets/AppIcon';
import { InfoCard } from '@/core/utils/widgets/InfoCard';
import { TextBold } from '@/core/utils/widgets/TextBold';
import { TextMedium } from '@/core/utils/widgets/TextMedium';

import { type CollectionDraftModel } from '../models/CollectionDraftModel';

export type UnsentCollectionsWidgetProps = {
  /**
   * Drawn in the order given. Each `id` must be unique, as it is the key by which React tells the
   * cards apart.
   */
  drafts: readonly CollectionDraftModel[];
  /** The draft being sent, whose button waits. */
  sendingId: string | undefined;
  /**
   * Receives the whole draft, not just its id, so the caller need not look it up again.
   */
  onSend: (draft: CollectionDraftModel) => void;
};

/**
 * "Belum terkirim": the collections kept on the phone while the connection was gone, each
 * with "Kirim ulang". Nothing is drawn while there are none.
 */
export function UnsentCollectionsWidget({
  drafts,
  sendingId,
  onSend,
}: UnsentCollectionsWidgetProps) {
  // Returns before the frame is drawn; otherwise an empty list would leave a bordered warning box
  // with a heading and no cards.
  if (drafts.length === 0) return null;
  // While `sendingId` is set, the buttons of all cards are disabled, not just that draft's: with
  // one of three drafts being sent, the other two wait as well. The buttons share the text "Kirim
  // ulang", so each accessibility label adds the customer's name to tell them apart.
  return (
    <View style={styles.section}>
      <View style={styles.heading}>
        <AppIcon name="cloud-off" size={20} color={AppColors.warningText} />
        <TextBold
          text="Belum terkirim"
          size="xl"
          color={AppColors.warningText}
          accessibilityRole="header"
        />
      </View>
      <TextMedium
        text="Penagihan ini tersimpan di ponsel. Kirim ulang saat ada koneksi."
        size="sm"
        fontWeight="400"
        color={AppColors.text}
      />
      {drafts.map((draft) => (
        <InfoCard
          key={draft.id}
          variant="filled"
          style={styles.card}
          rows={[
            { label: 'Nama Customer', value: draft.customerName },
            { label: 'Pinjaman', value: draft.loanTransactionId },
            { label: 'Jumlah', value: rupiahOrDotZero(draft.amount) },
            { label: 'Cara Bayar', value: draft.paymentMethod },
            { label: 'Disimpan', value: jakartaDateTimeText(new Date(draft.createdAt)) },
          ]}
          layout="inline"
          footer={
            <AppButton
              text="Kirim ulang"
              accessibilityLabel={`Kirim ulang ${draft.customerName}`}
              onTap={() => onSend(draft)}
              disabled={sendingId !== undefined}
              style={styles.button}
            />
          }
        />
      ))}
    </View>
  );
}

/**
 * The cards take the plain surface colour to stand out from the warning wash of the section around
 * them.
 */
const styles = StyleSheet.create({
  section: {
    gap: spacing.sm,
    padding: spacing.md,
    borderRadius: radius.md,
    borderWidth: 1,
    borderColor: AppColors.warningText,
    backgroundColor: AppColors.warningWash,
  },
  heading: { flexDirection: 'row', alignItems: 'center', gap: spacing.sm },
  card: { backgroundColor: AppColors.surface },
  button: { marginTop: spacing.sm, marginBottom: spacing.xs },
});
