/*
 * Shows the form for a new bank account and ends it in one of two ways, chosen by the
 * `forCustomer` route argument. The fields and choices live in `BankProvider`, which also loads
 * both dropdown lists when the page opens. For the user's own account, the button submits through
 * `createBanks`; for a customer, it hands the entries to `IdentityFormProvider` without a request
 * from this page. Both paths validate first and go back on success.
 */
import { useEffect } from 'react';
import { Keyboard, StyleSheet } from 'react-native';

import { AppColors } from '@/core/resources/theme/AppColors';
import { spacing } from '@/core/resources/theme/spacing';
import { addBankPageArgs, type PageProps } from '@/core/routes/routes';
import { RequestState } from '@/core/utils/state/enum_state';
import { isFailure, type Outcome } from '@/core/utils/state/request_slot';
import { readProvider, useProvider } from '@/core/utils/state/use_provider';
import { useSubmit } from '@/core/utils/state/use_submit';
import { digitFieldFormatters } from '@/core/utils/text/input_formatters';
import { AppButton } from '@/core/utils/widgets/AppButton';
import { BackAppBar } from '@/core/utils/widgets/BackAppBar';
import { Form, useForm } from '@/core/utils/widgets/Form';
import { FormScrollView } from '@/core/utils/widgets/FormScrollView';
import { Loadable } from '@/core/utils/widgets/Loadable';
import {
  showFailureSnack,
  showSnackBarMessage,
  SnackBarType,
} from '@/core/utils/widgets/SnackBarCustom';
import { TextfieldWidget } from '@/core/utils/widgets/TextfieldWidget';
import { TextMedium } from '@/core/utils/widgets/TextMedium';
import { ReusableDropdownSearch } from '@/features/components/ReusableDropdownSearch';
import { IdentityFormProvider } from '@/features/loan/identity/providers/IdentityFormProvider';

import { BankListModel } from '../models/BankListModel';
import { BankTypeModel } from '../models/BankTypeModel';
import { BankProvider } from '../providers/BankProvider';

/**
 * Shown above the form only in the customer case, to say that the account is saved with the
 * customer's form and not right now.
 */
const CUSTOMER_BANK_NOTE =
  'Rekening ini milik customer dan tersimpan bersama data customer saat formulir disimpan.';
const CUSTOMER_BANK_KEPT = 'Rekening customer ditambahkan ke formulir';

// The bank and type lists are plain records: the same choice is the same object.
const sameObject = <T,>(a: T, b: T) => a === b;

/**
 * Registers a new bank account; leaving without registering keeps what was entered. Opened
 * from the agent's form for a customer, the account is the customer's: it goes into that form
 * (and with its save into the customer's profile), never to the agent's own accounts.
 */
export function AddBankPage({ navigation, route }: PageProps<'AddBankPageRoute'>) {
  // Fixes which of the two endings the button uses, and whether the entries are cleared around the
  // visit.
  const { forCustomer } = addBankPageArgs(route.params);
  const bank = useProvider(BankProvider);
  const form = useForm();

  // A customer's entries never prefill the agent's own registration, nor the other way round.
  useEffect(() => {
    // The early return is what keeps the user's own entries after leaving without registering;
    // that path clears only after a successful registration.
    if (!forCustomer) return;
    // Cleared on entry to drop what the user's own registration left in the shared provider, and
    // again by the cleanup on leaving so that the customer's data does not stay there.
    bank.clearValue();
    return () => bank.clearValue();
  }, [bank, forCustomer]);

  // The two lists are requested side by side and neither waits for the other, so one can fail with
  // its own message while the other still fills its dropdown.
  useEffect(() => {
    // A list that could not be loaded leaves its dropdown empty; say why rather than show nothing.
    const reportFailure = (outcome: Outcome<unknown>) => {
      if (isFailure(outcome)) showFailureSnack(outcome.message);
    };
    void bank.getListBankUser().then(reportFailure);
    void bank.getListBankType().then(reportFailure);
  }, [bank]);

  // Runs in place of `register` for a customer. An invalid form stops it before anything is handed
  // over, and the page stays open.
  const keepForCustomer = () => {
    Keyboard.dismiss();
    if (!form.validate()) return;
    // `dataBank` has to be read before the page closes, because the cleanup of the effect above
    // then clears the provider. This is also why no `clearValue` call is needed here.
    readProvider(IdentityFormProvider).addCustomerBank(bank.dataBank);
    showSnackBarMessage(CUSTOMER_BANK_KEPT, 'Berhasil!', SnackBarType.success);
    // Leaves in the next frame, after the keyboard dismissal and the message have been triggered.
    requestAnimationFrame(() => navigation.goBack());
  };

  // An invalid form returns undefined instead of calling `createBanks`, so no request goes out and
  // the form can show which field is wrong.
  const { run: register } = useSubmit(
    async () => (form.validate() ? bank.createBanks() : undefined),
    {
      successSnack: { message: 'Data Bank berhasil di tambahkan', title: 'Berhasil!' },
      // Clearing happens only here, so a refused registration keeps the entries for another try.
      // The success message says the account was added, so the page must not reopen with the same
      // data ready to be sent twice.
      onSuccess: () => {
        bank.clearValue();
        requestAnimationFrame(() => navigation.goBack());
      },
    },
  );

  // The overlay covers the page while the lists load as well as while the account is being
  // created, and cancelling it goes to the provider's `abandonWaits` in both cases. The dropdowns
  // fall back to an empty array until their lists arrive, so the form can be drawn from the first
  // render. The same "Register" button serves both endings.
  return (
    <Loadable
      appBar={<BackAppBar title="Tambah Bank" />}
      isLoading={
        bank.listState === RequestState.Loading || bank.createState === RequestState.Loading
      }
      onCancel={() => bank.abandonWaits()}
    >
      <FormScrollView contentContainerStyle={styles.body}>
        {forCustomer ? (
          <TextMedium
            text={CUSTOMER_BANK_NOTE}
            size="sm"
            color={AppColors.textMuted}
            style={styles.field}
          />
        ) : null}
        <Form controller={form}>
          <ReusableDropdownSearch
            label="Nama Bank"
            hint="Nama Bank"
            items={bank.bankList ?? []}
            selectedItem={bank.selectedBankItem}
            itemAsString={BankListModel.displayText}
            compareFn={sameObject}
            onChanged={(item) => bank.setBankItem(item)}
            dropdownKey={bank.bankDropdownKey}
            style={styles.field}
          />
          <ReusableDropdownSearch
            label="Tipe Rekening"
            hint="Tipe Rekening"
            items={bank.bankTypes ?? []}
            selectedItem={bank.selectedBankType}
            itemAsString={BankTypeModel.displayText}
            compareFn={sameObject}
            onChanged={(item) => bank.setBankType(item)}
            dropdownKey={bank.bankTypeDropdownKey}
            style={styles.field}
          />
          <TextfieldWidget
            controller={bank.accountNumberCtrl}
            label="No Rekening Bank"
            hint="No Rekening Bank"
            keyboardType="number-pad"
            inputFormatters={digitFieldFormatters}
            style={styles.field}
          />
          <TextfieldWidget
            controller={bank.accountNameCtrl}
            label="Nama Pemilik Rekening"
            hint="Nama Pemilik Rekening"
            autoCapitalize="words"
            style={styles.field}
          />
        </Form>
        <AppButton
          text="Register"
          onTap={() => (forCustomer ? keepForCustomer() : void register())}
          style={styles.button}
        />
      </FormScrollView>
    </Loadable>
  );
}

/**
 * `field` spaces the customer note as well as the inputs, so the note lines up with the form's
 * rhythm.
 */
const styles = StyleSheet.create({
  body: { padding: spacing.md },
  field: { marginBottom: spacing.md },
  button: { marginTop: spacing.sm },
});
