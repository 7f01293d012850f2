/*
 * Turns one receipt into a branded card that serves both as screen content and as the source of a
 * picture. `receiptRows` makes the labelled lines, and the component sets the amount apart in
 * large type above them. It keeps no state and takes no picture itself: the caller holds `cardRef`
 * and captures the view behind it.
 */
import { type Ref } from 'react';
import { Image, StyleSheet, View } from 'react-native';

import { AppColors } from '@/core/resources/theme/AppColors';
import { radius, spacing } from '@/core/resources/theme/spacing';
import { jakartaDateTimeText } from '@/core/utils/text/calendar_day';
import { textOrDash } from '@/core/utils/text/display_text';
import { rupiahOrDotZero } from '@/core/utils/text/rupiah_text';
import { AppIcon } from '@/core/utils/widgets/AppIcon';
import { InfoCard, type InfoRow } from '@/core/utils/widgets/InfoCard';
import { TextBold } from '@/core/utils/widgets/TextBold';
import { TextMedium } from '@/core/utils/widgets/TextMedium';

import { type CollectionReceiptModel } from '../models/CollectionReceiptModel';

/**
 * The bundler resolves `require` while building, so the path has to stay a literal string relative
 * to this folder.
 */
const logo = require('../../../../../assets/logo/lg_duvana_no_tile.png');

/** The receipt's lines, in the order a customer reads them. */
export function receiptRows(receipt: CollectionReceiptModel): InfoRow[] {
  // The amount is not among these lines because the card shows it on its own. The texts other than
  // the receipt number pass through `textOrDash`, so a missing one keeps its line. The date is
  // written in Jakarta time, whatever the phone's zone: a payment recorded at 17:30 UTC belongs to
  // 00:30 of the next day.
  return [
    { label: 'No. Bukti', value: receipt.receiptNumber },
    { label: 'Customer', value: textOrDash(receipt.customerName) },
    { label: 'Pinjaman', value: textOrDash(receipt.loanTransactionId) },
    { label: 'Cara Bayar', value: textOrDash(receipt.paymentMethod) },
    { label: 'Tanggal', value: jakartaDateTimeText(new Date(receipt.recordedAt)) },
    { label: 'Walira', value: textOrDash(receipt.walira) },
  ];
}

export type ReceiptCardWidgetProps = {
  receipt: CollectionReceiptModel;
  /** The card is what the picture shows: the screen's buttons stay out of it. */
  cardRef: Ref<View>;
};

/** The receipt as the customer gets it, on the screen and as a picture. */
export function ReceiptCardWidget({ receipt, cardRef }: ReceiptCardWidgetProps) {
  // Formatted once, so the amount drawn and the one read aloud cannot differ. The spoken form adds
  // "Jumlah", since the large number has no label beside it.
  const amount = rupiahOrDotZero(receipt.amount);
  return (
    // Android flattens plain views away; the picture needs this one drawn as its own.
    <View ref={cardRef} collapsable={false} style={styles.card}>
      <View style={styles.brand}>
        <Image
          source={logo}
          style={styles.logo}
          resizeMode="contain"
          accessibilityIgnoresInvertColors
        />
        <TextBold text="DUVANA" size="2xl" color={AppColors.onPrimary} />
      </View>
      <View style={styles.body}>
        <View style={styles.paid}>
          <AppIcon name="check-circle" size={40} color={AppColors.successText} />
          <TextBold
            text="Pembayaran Diterima"
            size="xl"
            alignment="center"
            color={AppColors.successText}
          />
          <TextBold
            text={amount}
            size="8xl"
            alignment="center"
            accessibilityLabel={`Jumlah: ${amount}`}
          />
          <TextMedium
            text="Bukti pembayaran angsuran"
            size="sm"
            alignment="center"
            color={AppColors.textMuted}
          />
        </View>
        <InfoCard rows={receiptRows(receipt)} layout="inline" variant="filled" />
        <TextMedium
          text="Simpan bukti ini sebagai tanda terima pembayaran dari Walira DUVANA."
          size="xs"
          fontWeight="400"
          alignment="center"
          color={AppColors.textMuted}
          style={styles.note}
        />
      </View>
    </View>
  );
}

/**
 * `overflow: 'hidden'` cuts the coloured brand strip to the card's rounded corners. The card's own
 * background fills the space between the texts, which would otherwise be see-through in the
 * picture.
 */
const styles = StyleSheet.create({
  card: {
    backgroundColor: AppColors.surface,
    borderRadius: radius.md,
    borderWidth: 1,
    borderColor: AppColors.divider,
    overflow: 'hidden',
  },
  brand: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: spacing.sm,
    paddingVertical: spacing.sm + spacing.xs,
    backgroundColor: AppColors.primary,
  },
  logo: { width: 32, height: 32 },
  body: { padding: spacing.md, gap: spacing.md },
  paid: { alignItems: 'center', gap: spacing.xs },
  note: { marginTop: spacing.xs },
});
