/*
 * Draws the rows of paymentDetailRows in a scrolling column, choosing the view by each row's kind,
 * and opens the proof picture in a dialog. The rows are worked out anew on each render from the
 * detail passed in, so the only state kept here is whether the dialog is open. The four kind
 * checks exclude each other, so a row is drawn once. Pressing the proof row sets the flag, and the
 * dialog's onClose clears it.
 */
import { Fragment, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, useWindowDimensions, View } from 'react-native';

import { AppColors } from '@/core/resources/theme/AppColors';
import { AppTheme } from '@/core/resources/theme/AppTheme';
import { radius, spacing } from '@/core/resources/theme/spacing';
import { statusBadgeColors } from '@/core/resources/theme/status_colors';
import { NetworkPicture } from '@/core/utils/widgets/NetworkPicture';
import { TextBold } from '@/core/utils/widgets/TextBold';
import { TextMedium } from '@/core/utils/widgets/TextMedium';

import { type PaymentConfirmationDetail } from '../models/PaymentConfirmationDetail';
import { paymentDetailRows } from '../payment_detail_rows';
import { ProofDialog } from './ProofDialog';

/** Everything about one reported transfer, down to the proof picture, which opens large. */
export function PaymentDetailWidget({ detail }: { detail: PaymentConfirmationDetail | undefined }) {
  const [proofOpen, setProofOpen] = useState(false);
  // The hook redraws the widget when the window changes size, so badges keep 30 percent of its
  // width: 120 in a window 400 wide.
  const screen = useWindowDimensions();
  const rows = paymentDetailRows(detail);
  // The dialog sits outside the row loop, so it takes the picture's address from the detail. The
  // proof row reads the same field with the same fallback, so both show one picture.
  const proof = detail?.paymentProof ?? '';

  // Data and badge rows are grouped as one accessible element, so a screen reader speaks "label:
  // value" together instead of stopping at each text. The whole proof row is pressable, its label
  // as well as the picture.
  return (
    <ScrollView contentContainerStyle={styles.column}>
      {rows.map((row, index) => (
        // Rows are positional: fee lines may repeat a label.
        <Fragment key={index}>
          {row.kind === 'divider' ? <View style={styles.divider} /> : null}
          {row.kind === 'data' ? (
            <View style={styles.row} accessible accessibilityLabel={`${row.label}: ${row.value}`}>
              <TextBold text={row.label} size="md" />
              <TextMedium text={row.value} size="md" fontWeight="400" style={styles.value} />
            </View>
          ) : null}
          {row.kind === 'badge' ? (
            <View style={styles.row} accessible accessibilityLabel={`${row.label}: ${row.value}`}>
              <TextBold text={row.label} size="md" />
              <View
                style={[
                  styles.badge,
                  { width: screen.width * 0.3, backgroundColor: statusBadgeColors[row.tone] },
                ]}
              >
                <TextMedium
                  text={row.value}
                  size="xs"
                  alignment="center"
                  color={AppColors.onStatus}
                  numberOfLines={2}
                />
              </View>
            </View>
          ) : null}
          {row.kind === 'proof' ? (
            <Pressable
              onPress={() => setProofOpen(true)}
              accessibilityRole="button"
              accessibilityLabel={row.label}
              style={styles.row}
            >
              <TextBold text={row.label} size="md" />
              <View style={styles.proof}>
                <NetworkPicture uri={row.uri} accessibilityLabel="Foto bukti bayar" />
              </View>
            </Pressable>
          ) : null}
        </Fragment>
      ))}
      <ProofDialog uri={proof} visible={proofOpen} onClose={() => setProofOpen(false)} />
    </ScrollView>
  );
}

/**
 * The proof box has a fixed height, so the column does not jump with the picture's own size, and
 * hidden overflow clips the picture to the rounded corners.
 */
const styles = StyleSheet.create({
  column: { paddingVertical: spacing.md },
  row: { paddingHorizontal: 20, paddingVertical: spacing.sm },
  value: { marginTop: spacing.xs },
  divider: {
    height: AppTheme.divider.thickness,
    backgroundColor: AppTheme.divider.color,
    marginHorizontal: 20,
  },
  badge: {
    marginTop: spacing.xs,
    paddingVertical: spacing.xs,
    paddingHorizontal: spacing.sm,
    borderRadius: radius.sm,
  },
  proof: {
    marginTop: spacing.sm,
    height: 200,
    borderRadius: radius.md,
    overflow: 'hidden',
    backgroundColor: AppColors.inputFill,
  },
});
