/*
 * Shows the open loan with its instalment and takes the payment collected for it. The photo and
 * the payment method live in the provider, while the notes and the form's validation belong to
 * this component. "SIMPAN" runs `save`, which builds the multipart form, validates the fields and
 * hands the payment to the provider. After a success the screen closes, the collection list is
 * read again and the provider's part of the form is emptied.
 */
import { useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { AppColors } from '@/core/resources/theme/AppColors';
import { spacing } from '@/core/resources/theme/spacing';
import { useNotifier } from '@/core/utils/state/use_notifier';
import { useSubmit } from '@/core/utils/state/use_submit';
import { AppButton } from '@/core/utils/widgets/AppButton';
import { Form, useForm } from '@/core/utils/widgets/Form';
import { FormScrollView } from '@/core/utils/widgets/FormScrollView';
import { InfoCard } from '@/core/utils/widgets/InfoCard';
import { showPhotoRefusal } from '@/core/utils/widgets/SnackBarCustom';
import { TextBold } from '@/core/utils/widgets/TextBold';
import { TextController } from '@/core/utils/widgets/TextController';
import { TextfieldWidget } from '@/core/utils/widgets/TextfieldWidget';
import { ReusableDropdownSearch } from '@/features/components/ReusableDropdownSearch';

import { collectionLoanRows, collectionPaymentRows } from '../collection_rows';
import { WaliraCollectionProvider } from '../providers/WaliraCollectionProvider';

export type DetailLoanCollectionWidgetProps = {
  provider: WaliraCollectionProvider;
  /**
   * Must be the loan the provider has open: the figures drawn and the amount sent are read from
   * `provider.detail`, while this id names the loan that is paid.
   */
  loanId: string;
  /** Closes the detail screen after the payment was recorded. */
  onRecorded: () => void;
};

/** The loan's figures, the instalment due, and the form that records the collected payment. */
export function DetailLoanCollectionWidget({
  provider,
  loanId,
  onRecorded,
}: DetailLoanCollectionWidgetProps) {
  // The provider is one long-lived object that changes in place, so a new instalment, photo or
  // payment method shows only through this subscription.
  useNotifier(provider);
  const form = useForm();
  // The initializer function makes one controller for the component's life, so typed notes survive
  // redraws. The provider does not hold it, so `clearValueForm` leaves the notes as they are; they
  // go when the component does.
  const [notes] = useState(() => new TextController());

  // The form never outlives the section: not on another tab, not on another loan.
  useEffect(() => () => provider.clearValueForm(), [provider]);

  const save = useSubmit(
    async () => {
      // Building only reads the provider and the notes, so doing it before validation changes
      // nothing. If a field is refused, the built payment is dropped and `undefined` is returned
      // without a request.
      const payment = provider.buildPaymentForm(loanId, notes.text);
      return form.validate() ? provider.createInstallmentPayment(payment, loanId) : undefined;
    },
    {
      record: loanId,
      onSuccess: () => {
        // Closing comes first and waits for nothing below it.
        onRecorded();
        // Not awaited: the list refreshes on its own, and its outcome does not change that of the
        // payment.
        void provider.getListCollectionWalira();
        // May run in addition to the effect's cleanup on unmount; a second call sets the same
        // empty values again.
        provider.clearValueForm();
      },
      successSnack: { message: 'Success!', title: 'Berhasil!' },
    },
  );

  // The map's order is the order shown, so "Pilih Cara Bayar" comes first and can be chosen, but
  // `validatePaymentMethod` refuses it. The dropdown works with labels alone;
  // `selectPaymentMethod` turns one back into its identifier, so "BANK" is sent as "2".
  const labels = [...provider.paymentMethods.values()];

  // The photo is optional: its validator accepts everything, and `buildPaymentForm` leaves the
  // field out when none was picked. "SIMPAN" is drawn only while `canRecordPayment` holds, so a
  // paid or not yet loaded instalment shows the fields without it.
  return (
    <FormScrollView contentContainerStyle={styles.column}>
      <TextBold text="Detail Pinjaman" size="2xl" style={styles.heading} />
      <InfoCard variant="outlined" rows={collectionLoanRows(provider.detail)} />
      <TextBold text="Pembayaran" size="2xl" style={styles.heading} />
      <Form controller={form}>
        <InfoCard
          variant="outlined"
          rows={collectionPaymentRows(provider.detail)}
          footer={
            <View style={styles.form}>
              <TextfieldWidget
                controller={provider.paymentPhotoNameController}
                label="Upload (Tap here)"
                hint="Upload (Tap here)"
                onTap={() => void provider.pickPaymentDocs().then(showPhotoRefusal)}
                showImageIcon
                validator={() => undefined}
              />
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
              {provider.canRecordPayment ? (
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
  );
}

const styles = StyleSheet.create({
  column: { padding: spacing.md, paddingBottom: spacing.xl },
  heading: { marginTop: spacing.sm, marginBottom: spacing.sm, color: AppColors.text },
  form: { paddingVertical: spacing.sm },
  field: { marginTop: spacing.md },
});
