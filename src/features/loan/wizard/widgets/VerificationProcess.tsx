/*
 * Closes the loan wizard by showing the loan number and a card of terms. Both come from the shared
 * LoanWizardProvider, so the loan id, the program details and the chosen Walira must already be
 * there when this step renders. Nothing is sent or changed here; the button just hands control
 * back through onDone.
 */
import { StyleSheet, View } from 'react-native';

import { AppColors } from '@/core/resources/theme/AppColors';
import { spacing } from '@/core/resources/theme/spacing';
import { useProvider } from '@/core/utils/state/use_provider';
import { AppButton } from '@/core/utils/widgets/AppButton';
import { InfoCard } from '@/core/utils/widgets/InfoCard';
import { TextBold } from '@/core/utils/widgets/TextBold';
import { TextMedium } from '@/core/utils/widgets/TextMedium';

import { confirmationTermsRows } from '../../loan_terms';
import { LoanWizardProvider } from '../providers/LoanWizardProvider';

export type VerificationProcessProps = { onDone: () => void };

/** The wizard's last step: the request's number and the terms it was sent with. */
export function VerificationProcess({ onDone }: VerificationProcessProps) {
  // A null or undefined loanId becomes an empty string in the paragraph below, so the sentence
  // still renders with a gap rather than the word "undefined".
  const wizard = useProvider(LoanWizardProvider);
  return (
    <View>
      <TextBold text="Terima kasih" size="4xl" />
      <TextMedium
        text={
          `Pengajuan pinjaman anda dengan nomor ID Pinjaman ${wizard.loanId ?? ''} telah kami ` +
          'terima dan dalam proses verifikasi. Proses verifikasi 2x24 jam, silahkan periksa ' +
          'secara berkala status pengajuan anda.'
        }
        fontWeight="400"
        color={AppColors.textMuted}
        style={styles.paragraph}
      />
      <InfoCard
        variant="outlined"
        rows={confirmationTermsRows(wizard.detailProgram, wizard.identity.selectedWalira)}
      />
      <AppButton text="Selesai" onTap={onDone} style={styles.done} />
    </View>
  );
}

const styles = StyleSheet.create({
  paragraph: { textAlign: 'justify', marginTop: spacing.sm, marginBottom: spacing.lg },
  done: { marginTop: spacing.lg },
});
