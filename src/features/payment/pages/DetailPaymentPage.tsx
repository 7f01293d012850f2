import { useEffect } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { spacing } from '@/core/resources/theme/spacing';
import { type PageProps } from '@/core/routes/routes';
import { RequestState } from '@/core/utils/state/enum_state';
import { useFailureSnack } from '@/core/utils/state/use_failure_snack';
import { useProvider } from '@/core/utils/state/use_provider';
import { useSubmit } from '@/core/utils/state/use_submit';
import { uploadProgressText } from '@/core/utils/text/upload_progress_text';
import { AppButton } from '@/core/utils/widgets/AppButton';
import { BackAppBar } from '@/core/utils/widgets/BackAppBar';
import { DetailFieldList } from '@/core/utils/widgets/DetailFieldList';
import { FormScrollView } from '@/core/utils/widgets/FormScrollView';
import { Loadable } from '@/core/utils/widgets/Loadable';
import { showPhotoRefusal } from '@/core/utils/widgets/SnackBarCustom';
import { SwipeTabs } from '@/core/utils/widgets/SwipeTabs';
import { TextfieldWidget } from '@/core/utils/widgets/TextfieldWidget';
import { ReusableDropdownSearch } from '@/features/components/ReusableDropdownSearch';

import { PaymentMethodModel } from '../models/PaymentMethodModel';
import { instalmentFields, loanTermFields } from '../payment_fields';
import { PaymentProvider } from '../providers/PaymentProvider';

// The form sends whatever is filled in; the server says what is missing.
const noCheck = () => undefined;

/** One instalment: the loan's terms, the instalment's breakdown and the form that pays it. */
export function DetailPaymentPage({ navigation, route }: PageProps<'DetailPaymentPageRoute'>) {
  const provider = useProvider(PaymentProvider);
  const paymentId = route.params.paymentId ?? '';

  useEffect(() => {
    void provider.getDetailInstallments(paymentId);
    void provider.getPaymentMethod();
    // Nothing typed or picked for this instalment is offered for the next one.
    return () => provider.clearValue();
  }, [provider, paymentId]);
  useFailureSnack(provider.detailState, provider.errorMessage);
  useFailureSnack(provider.paymentMethodsState, provider.errorMessage);

  const submit = useSubmit(() => provider.createInstallments(provider.paymentForm(), paymentId), {
    record: paymentId,
    onSuccess: () => {
      navigation.goBack();
      void provider.getInstallments();
      provider.clearValue();
    },
    successSnack: { message: 'Success!', title: 'Berhasil!' },
  });

  const isLoading = [
    provider.detailState,
    provider.paymentMethodsState,
    provider.paymentState,
  ].includes(RequestState.Loading);
  const detail = provider.paymentDetail;

  return (
    <Loadable
      appBar={<BackAppBar title="Detail Pembayaran" />}
      isLoading={isLoading}
      progressText={uploadProgressText(provider.uploadProgress)}
    >
      <SwipeTabs
        tabs={[
          {
            title: 'Detail Pinjaman',
            content: (
              <ScrollView contentContainerStyle={styles.page}>
                <DetailFieldList fields={loanTermFields(detail)} />
              </ScrollView>
            ),
          },
          {
            title: 'Pembayaran',
            content: (
              <FormScrollView contentContainerStyle={styles.page}>
                <DetailFieldList fields={instalmentFields(detail)} />
                <View style={styles.form}>
                  <ReusableDropdownSearch
                    label="Cara Bayar"
                    hint="Pilih Cara Bayar"
                    items={provider.paymentMethods}
                    itemAsString={PaymentMethodModel.displayText}
                    onChanged={(method) => provider.selectPaymentMethod(method)}
                    dropdownKey={provider.paymentMethodDropdownKey}
                    validator={noCheck}
                  />
                  <TextfieldWidget
                    controller={provider.paymentPhotoNameController}
                    label="Upload"
                    hint="Upload Bukti Pembayaran"
                    showImageIcon
                    onTap={() => void provider.pickImageBuktiBayar().then(showPhotoRefusal)}
                    validator={noCheck}
                  />
                  <TextfieldWidget
                    controller={provider.notesController}
                    label="Catatan"
                    hint="Tulis catatan"
                    maxLines={3}
                    alignLabelWithHint
                    autoCapitalize="sentences"
                    validator={noCheck}
                  />
                  <AppButton text="SIMPAN" onTap={() => void submit.run()} />
                </View>
              </FormScrollView>
            ),
          },
        ]}
      />
    </Loadable>
  );
}

const styles = StyleSheet.create({
  page: { padding: spacing.md, paddingBottom: spacing.xl },
  form: { marginTop: spacing.lg, gap: spacing.md },
});
