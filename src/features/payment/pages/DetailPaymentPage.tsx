/*
 * Loads one instalment and the payment methods when the page opens, shows the loan's terms and the
 * instalment's breakdown on two tabs, and sends the payment form from the second tab. What is
 * loaded, typed or picked lives in PaymentProvider, so the page keeps no form state of its own and
 * passes the provider's values and controllers down to the fields. A payment ends along one of two
 * paths: the submit, or, while the provider calls the payment unsettled, a recheck that asks
 * whether it was recorded. Both paths finish in `closePaid`.
 */
import { useEffect } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { AppColors } from '@/core/resources/theme/AppColors';
import { spacing } from '@/core/resources/theme/spacing';
import { type PageProps } from '@/core/routes/routes';
import { RequestState } from '@/core/utils/state/enum_state';
import { useFailureSnack } from '@/core/utils/state/use_failure_snack';
import { readProvider, useProvider } from '@/core/utils/state/use_provider';
import { useSubmit } from '@/core/utils/state/use_submit';
import { textOrDash } from '@/core/utils/text/display_text';
import { uploadProgressText } from '@/core/utils/text/upload_progress_text';
import { AppButton } from '@/core/utils/widgets/AppButton';
import { BackAppBar } from '@/core/utils/widgets/BackAppBar';
import { CameraButton } from '@/core/utils/widgets/CameraButton';
import { DetailFieldList } from '@/core/utils/widgets/DetailFieldList';
import { FormScrollView } from '@/core/utils/widgets/FormScrollView';
import { InfoCard } from '@/core/utils/widgets/InfoCard';
import { keyboardScrollable } from '@/core/utils/widgets/keyboard_scrollable';
import { Loadable } from '@/core/utils/widgets/Loadable';
import { LoadedContent } from '@/core/utils/widgets/LoadedContent';
import {
  showPhotoRefusal,
  showSnackBarMessage,
  SnackBarType,
} from '@/core/utils/widgets/SnackBarCustom';
import { SwipeTabs } from '@/core/utils/widgets/SwipeTabs';
import { TextfieldWidget } from '@/core/utils/widgets/TextfieldWidget';
import { TextMedium } from '@/core/utils/widgets/TextMedium';
import {
  NOT_RECORDED_MESSAGE,
  UnsettledBookingNotice,
} from '@/core/utils/widgets/UnsettledBookingNotice';
import { ReusableDropdownSearch } from '@/features/components/ReusableDropdownSearch';
import { HomeProvider } from '@/features/home/providers/HomeProvider';
import { TransactionProvider } from '@/features/transactions/providers/TransactionProvider';

import { PaymentMethodModel } from '../models/PaymentMethodModel';
import { closedForPaymentNote, instalmentRows, loanTermRows } from '../payment_rows';
import { PaymentProvider } from '../providers/PaymentProvider';

// The form sends whatever is filled in; the server says what is missing.
const noCheck = () => undefined;

/**
 * Shown when the submit itself recorded the payment.
 */
const SUCCESS = { message: 'Success!', title: 'Berhasil!' };
/**
 * Shared by submit and recheck, for a payment that turns out to have been recorded before, so the
 * user does not take it for a second one.
 */
const ALREADY_RECORDED = { message: 'Pembayaran sudah tercatat', title: 'Berhasil!' };

/** One instalment: the loan's terms, the instalment's breakdown and the form that pays it. */
export function DetailPaymentPage({ navigation, route }: PageProps<'DetailPaymentPageRoute'>) {
  const provider = useProvider(PaymentProvider);
  // A missing parameter becomes a string here, so the load, the submit and the recheck all receive
  // the same defined id.
  const paymentId = route.params.paymentId ?? '';

  // Runs on mount and again when the id changes. React runs the old cleanup before the new body,
  // so the form is emptied first and the next instalment loads after that. The promises are not
  // awaited; the page follows the requests through the provider's state fields.
  useEffect(() => {
    void provider.getDetailInstallments(paymentId);
    void provider.getPaymentMethod();
    // Nothing typed or picked for this instalment is offered for the next one.
    return () => provider.clearValue();
  }, [provider, paymentId]);
  // The two requests have separate states but share one `errorMessage`, so each state is watched
  // by its own call.
  useFailureSnack(provider.detailState, provider.errorMessage);
  useFailureSnack(provider.paymentMethodsState, provider.errorMessage);

  // Must run only once the payment is known to be recorded, because it leaves the page and drops
  // the form. The submit calls it on success, the recheck only for the answer 'recorded'.
  const closePaid = () => {
    navigation.goBack();
    // A recorded payment changes what is due, the payments made and the home's next payment,
    // wherever those were already shown.
    void provider.getInstallments();
    // A hook may not be called inside a callback, so these two providers are fetched with
    // `readProvider` at the moment they are needed.
    void readProvider(TransactionProvider).getListTransaction();
    void readProvider(HomeProvider).getDashboardInfo();
    // The effect's cleanup clears again when the page unmounts, so `clearValue` has to tolerate
    // being called twice in a row.
    provider.clearValue();
  };

  // The form is gathered inside the arrow function, when the submit runs, and not while rendering.
  // It therefore carries the values the provider holds at the tap.
  const submit = useSubmit(() => provider.createInstallments(provider.paymentForm(), paymentId), {
    record: paymentId,
    onSuccess: closePaid,
    // `booked` may be undefined, and that counts as a plain success: only a truthy
    // `alreadyRecorded` picks the other message.
    successSnack: (booked) => (booked?.alreadyRecorded ? ALREADY_RECORDED : SUCCESS),
  });

  // Success of this action means the question was answered, not that the payment was recorded,
  // which is why `onSuccess` still has to look at the answer.
  const recheck = useSubmit(() => provider.recheckPayment(paymentId), {
    record: paymentId,
    // Any answer other than 'recorded' keeps the user on the page with a warning, and nothing in
    // the form is cleared.
    onSuccess: (settled) => {
      if (settled === 'recorded') closePaid();
      else showSnackBarMessage(NOT_RECORDED_MESSAGE, 'Pesan!', SnackBarType.warning);
    },
    // Undefined leaves the message to the warning above, so an unrecorded payment is not announced
    // as a success.
    successSnack: (settled) => (settled === 'recorded' ? ALREADY_RECORDED : undefined),
  });

  // One running request is enough to mark the whole page as loading. With the detail loaded and
  // the methods still Loading, for example, the result is true. Including `paymentState` covers
  // the sending of the form as well.
  const isLoading = [
    provider.detailState,
    provider.paymentMethodsState,
    provider.paymentState,
  ].includes(RequestState.Loading);
  // Repeats both requests of the first load, even if only the detail failed, but does not call
  // `clearValue`, so a retry keeps what was already entered.
  const reload = () => {
    void provider.getDetailInstallments(paymentId);
    void provider.getPaymentMethod();
  };

  // The tabs are built inside the child function of LoadedContent, which receives the detail as
  // its argument, so the code in there need not check for a missing one. The single cancel
  // handler, `abandonDetail`, serves whichever of the three requests is running.
  return (
    <Loadable
      appBar={<BackAppBar title="Detail Pembayaran" />}
      isLoading={isLoading}
      progressText={uploadProgressText(provider.uploadProgress)}
      onCancel={() => provider.abandonDetail()}
    >
      <LoadedContent
        state={provider.detailState}
        value={provider.paymentDetail}
        message={provider.errorMessage}
        onRetry={reload}
      >
        {(detail) => {
          // Undefined is the one value that leaves the form open. The check below compares with
          // undefined and not for truthiness, so any string, even an empty one, replaces the form
          // with the status card.
          const closedNote = closedForPaymentNote(detail);
          // The payment tab has three outcomes. A closed note shows the status card and no form;
          // without a note the fields appear, followed by either the recheck notice or the SIMPAN
          // button. The notice takes the button's place while the payment is unsettled, so a
          // payment with an unknown outcome cannot be sent again from here. Each of the two is
          // disabled while its own action runs, which stops a double tap.
          return (
            <SwipeTabs
              tabs={[
                {
                  title: 'Detail Pinjaman',
                  content: (
                    <ScrollView {...keyboardScrollable} contentContainerStyle={styles.page}>
                      <DetailFieldList fields={loanTermRows(detail)} />
                    </ScrollView>
                  ),
                },
                {
                  title: 'Pembayaran',
                  content: (
                    <FormScrollView {...keyboardScrollable} contentContainerStyle={styles.page}>
                      <DetailFieldList fields={instalmentRows(detail)} />
                      {closedNote !== undefined ? (
                        <InfoCard
                          rows={[
                            { label: 'Status Pembayaran', value: textOrDash(detail.paymentStatus) },
                          ]}
                          footer={
                            <TextMedium
                              text={closedNote}
                              size="md"
                              fontWeight="400"
                              color={AppColors.textLabel}
                            />
                          }
                          style={styles.form}
                        />
                      ) : (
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
                          <View style={styles.photoRow}>
                            <TextfieldWidget
                              controller={provider.paymentPhotoNameController}
                              label="Upload"
                              hint="Upload Bukti Pembayaran"
                              showImageIcon
                              onTap={() =>
                                void provider.pickImageBuktiBayar().then(showPhotoRefusal)
                              }
                              validator={noCheck}
                              style={styles.photoField}
                            />
                            <CameraButton
                              onTap={() =>
                                void provider.takeImageBuktiBayar().then(showPhotoRefusal)
                              }
                            />
                          </View>
                          <TextfieldWidget
                            controller={provider.notesController}
                            label="Catatan"
                            hint="Tulis catatan"
                            maxLines={3}
                            alignLabelWithHint
                            autoCapitalize="sentences"
                            validator={noCheck}
                          />
                          {provider.isPaymentUnsettled(paymentId) ? (
                            <UnsettledBookingNotice
                              onRecheck={() => void recheck.run()}
                              disabled={recheck.running}
                            />
                          ) : (
                            <AppButton
                              text="SIMPAN"
                              onTap={() => void submit.run()}
                              disabled={submit.running}
                            />
                          )}
                        </View>
                      )}
                    </FormScrollView>
                  ),
                },
              ]}
            />
          );
        }}
      </LoadedContent>
    </Loadable>
  );
}

/**
 * `form` is used by both the status card and the form, so either one sits at the same distance
 * below the fields. `photoField` takes the width the camera button leaves over in the row.
 */
const styles = StyleSheet.create({
  page: { padding: spacing.md, paddingBottom: spacing.xl },
  form: { marginTop: spacing.lg, gap: spacing.md },
  photoRow: { flexDirection: 'row', alignItems: 'flex-start', gap: spacing.sm },
  photoField: { flex: 1 },
});
