import { useEffect, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { newIdempotencyKey } from '@/core/resources/network/idempotency_key';
import { AppColors } from '@/core/resources/theme/AppColors';
import { spacing } from '@/core/resources/theme/spacing';
import { ConnectionFailure } from '@/core/utils/state/errors';
import { useNotifier } from '@/core/utils/state/use_notifier';
import { useProvider } from '@/core/utils/state/use_provider';
import { useSubmit } from '@/core/utils/state/use_submit';
import { handleStringNull } from '@/core/utils/text/formatters';
import { AppButton } from '@/core/utils/widgets/AppButton';
import { CameraButton } from '@/core/utils/widgets/CameraButton';
import { customerFullName } from '@/core/utils/widgets/customer_data';
import { Form, useForm } from '@/core/utils/widgets/Form';
import { FormScrollView } from '@/core/utils/widgets/FormScrollView';
import { InfoCard } from '@/core/utils/widgets/InfoCard';
import { LoadedContent } from '@/core/utils/widgets/LoadedContent';
import { MapsButton } from '@/core/utils/widgets/MapsButton';
import {
  showFailureSnack,
  showPhotoRefusal,
  showSnackBarMessage,
  SnackBarType,
} from '@/core/utils/widgets/SnackBarCustom';
import { TextBold } from '@/core/utils/widgets/TextBold';
import { TextController } from '@/core/utils/widgets/TextController';
import { TextfieldWidget } from '@/core/utils/widgets/TextfieldWidget';
import {
  NOT_RECORDED_MESSAGE,
  UnsettledBookingNotice,
} from '@/core/utils/widgets/UnsettledBookingNotice';
import { AuthProvider } from '@/features/auth/providers/AuthProvider';
import { ReusableDropdownSearch } from '@/features/components/ReusableDropdownSearch';

import { collectionLoanRows, collectionPaymentRows } from '../collection_rows';
import {
  type CollectionReceiptInput,
  CollectionReceiptModel,
} from '../models/CollectionReceiptModel';
import { CollectionDraftProvider } from '../providers/CollectionDraftProvider';
import { WaliraCollectionProvider } from '../providers/WaliraCollectionProvider';
import { DraftPendingNotice } from './DraftPendingNotice';

export type DetailLoanCollectionWidgetProps = {
  provider: WaliraCollectionProvider;
  loanId: string;
  /**
   * Leaves the detail screen once the payment is recorded: for its receipt when this screen sent
   * it, back to the list when only a recheck found it recorded.
   */
  onRecorded: (receipt: CollectionReceiptModel | undefined) => void;
  /** Leaves the detail screen once the collection is kept on the phone to be sent later. */
  onDrafted: () => void;
};

const SUCCESS = { message: 'Success!', title: 'Berhasil!' };
const ALREADY_RECORDED = { message: 'Pembayaran sudah tercatat', title: 'Berhasil!' };
export const DRAFT_KEPT_MESSAGE =
  'Tidak ada koneksi. Penagihan disimpan di ponsel dan bisa dikirim ulang dari "Belum terkirim".';

/** The loan's figures, the instalment due, and the form that records the collected payment. */
export function DetailLoanCollectionWidget({
  provider,
  loanId,
  onRecorded,
  onDrafted,
}: DetailLoanCollectionWidgetProps) {
  useNotifier(provider);
  const auth = useProvider(AuthProvider);
  const drafts = useProvider(CollectionDraftProvider);
  useNotifier(drafts);
  const form = useForm();
  const [notes] = useState(() => new TextController());
  // What the receipt tells of the payment, as it was sent: the form is emptied afterwards.
  const sent = useRef<Omit<CollectionReceiptInput, 'reply' | 'recordedAt'>>(undefined);
  /** Whether the collection whose sending just failed for the connection is kept as a draft. */
  const drafted = useRef(false);

  // The form never outlives the section: not on another tab, not on another loan.
  useEffect(() => () => provider.clearValueForm(), [provider]);

  /**
   * Leaves for the receipt when this screen sent the payment (its answer, or the fresh billing,
   * says it is booked); a recheck of an earlier screen's payment knows nothing to put on one.
   */
  const closeRecorded = (reply: unknown, isSentHere: boolean) => {
    const receipt = isSentHere ? sent.current : undefined;
    onRecorded(
      receipt && CollectionReceiptModel.ofPayment({ ...receipt, reply, recordedAt: new Date() }),
    );
    void provider.getListCollectionWalira();
    provider.clearValueForm();
  };

  const save = useSubmit(
    async () => {
      const payment = provider.buildPaymentForm(loanId, notes.text);
      if (!form.validate()) return undefined;
      sent.current = {
        customerName:
          provider.customer !== undefined
            ? customerFullName(provider.customer)
            : (provider.collections.find((loan) => loan.loanTransactionId === loanId)
                ?.customerName ?? '-'),
        loanTransactionId: loanId,
        amount: provider.detail?.paymentAmount,
        paymentMethod: provider.selectedPaymentMethodLabel,
        walira: auth.authModel?.username ?? '-',
      };
      const key = newIdempotencyKey();
      const billing = provider.detail;
      drafted.current = false;
      const outcome = await provider.createInstallmentPayment(payment, loanId, key);
      // Kept even when the screen was left meanwhile: a collection is never lost to the
      // connection. A refusal of the server is no draft: sending it again would be refused too.
      if (!outcome.ok && !outcome.dropped && outcome.failure instanceof ConnectionFailure) {
        drafted.current = await drafts.keepDraft({
          id: key,
          loanTransactionId: loanId,
          customerName: sent.current.customerName,
          paymentDueDate: billing?.paymentDueDate,
          amount: billing === undefined ? undefined : handleStringNull(billing.paymentAmount),
          paymentMethod: sent.current.paymentMethod,
          form: payment,
        });
      }
      return outcome;
    },
    {
      record: loanId,
      failureSnack: false,
      onFailure: (outcome) => {
        if (!drafted.current) {
          showFailureSnack(outcome.message);
          return;
        }
        showSnackBarMessage(DRAFT_KEPT_MESSAGE, 'Pesan!', SnackBarType.warning);
        provider.clearValueForm();
        onDrafted();
      },
      onSuccess: (booked) =>
        closeRecorded(booked && !booked.alreadyRecorded ? booked.answer : undefined, true),
      successSnack: (booked) => (booked?.alreadyRecorded ? ALREADY_RECORDED : SUCCESS),
    },
  );

  const recheck = useSubmit(() => provider.recheckPayment(loanId), {
    record: loanId,
    onSuccess: (settled) => {
      if (settled === 'recorded') closeRecorded(undefined, false);
      else showSnackBarMessage(NOT_RECORDED_MESSAGE, 'Pesan!', SnackBarType.warning);
    },
    successSnack: (settled) => (settled === 'recorded' ? ALREADY_RECORDED : undefined),
  });

  const labels = [...provider.paymentMethods.values()];
  // A collection of this loan waits on the phone: sending the form too could book it twice.
  const hasDraft = drafts.hasDraftFor(loanId);

  return (
    <LoadedContent
      state={provider.detailState}
      value={provider.detail}
      message={provider.errorMessage}
      onRetry={() => void provider.getDetailLoanCollection(loanId)}
    >
      {(detail) => (
        <FormScrollView contentContainerStyle={styles.column}>
          <MapsButton customer={provider.customer} style={styles.maps} />
          <TextBold text="Detail Pinjaman" size="2xl" style={styles.heading} />
          <InfoCard variant="outlined" rows={collectionLoanRows(detail)} />
          <TextBold text="Pembayaran" size="2xl" style={styles.heading} />
          <Form controller={form}>
            <InfoCard
              variant="outlined"
              rows={collectionPaymentRows(detail)}
              footer={
                <View style={styles.form}>
                  <View style={styles.photoRow}>
                    <TextfieldWidget
                      controller={provider.paymentPhotoNameController}
                      label="Upload (Tap here)"
                      hint="Upload (Tap here)"
                      onTap={() => void provider.pickPaymentDocs().then(showPhotoRefusal)}
                      showImageIcon
                      validator={() => undefined}
                      style={styles.photoField}
                    />
                    <CameraButton
                      onTap={() => void provider.takePaymentDocs().then(showPhotoRefusal)}
                    />
                  </View>
                  <ReusableDropdownSearch<string>
                    label="Cara Bayar"
                    hint="Pilih Cara Bayar"
                    items={labels}
                    itemAsString={(label) => label}
                    selectedItem={provider.selectedPaymentMethodLabel || undefined}
                    onChanged={(label) => provider.selectPaymentMethod(label)}
                    validator={WaliraCollectionProvider.validatePaymentMethod}
                    dropdownKey={provider.paymentMethodDropdownKey}
                    style={styles.field}
                  />
                  <TextfieldWidget
                    controller={notes}
                    label="Catatan"
                    hint="Catatan"
                    maxLines={3}
                    autoCapitalize="sentences"
                    style={styles.field}
                  />
                  {hasDraft ? <DraftPendingNotice style={styles.field} /> : null}
                  {!hasDraft && provider.isPaymentUnsettled ? (
                    <UnsettledBookingNotice
                      onRecheck={() => void recheck.run()}
                      disabled={recheck.running}
                      style={styles.field}
                    />
                  ) : null}
                  {!hasDraft && provider.canRecordPayment ? (
                    <AppButton
                      text="SIMPAN"
                      onTap={() => void save.run()}
                      disabled={save.running}
                      style={styles.field}
                    />
                  ) : null}
                </View>
              }
            />
          </Form>
        </FormScrollView>
      )}
    </LoadedContent>
  );
}

const styles = StyleSheet.create({
  column: { padding: spacing.md, paddingBottom: spacing.xl },
  heading: { marginTop: spacing.sm, marginBottom: spacing.sm, color: AppColors.text },
  form: { paddingVertical: spacing.sm },
  photoRow: { flexDirection: 'row', alignItems: 'flex-start', gap: spacing.sm },
  photoField: { flex: 1 },
  maps: { alignSelf: 'flex-start', marginBottom: spacing.xs },
  field: { marginTop: spacing.md },
});
