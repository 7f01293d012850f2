/*
 * Binds a group of identity inputs straight to the `LoanProvider`: the text fields work on its
 * controllers, while the gender dropdown reads `selectedGender` and reports back through
 * `setSelectedGender`. The component keeps no state, so the entered values live in the provider
 * and not here.
 */
import { StyleSheet } from 'react-native';

import { spacing } from '@/core/resources/theme/spacing';
import {
  CurrencyPtBrInputFormatter,
  digitsOnlyFormatter,
} from '@/core/utils/text/input_formatters';
import { TextfieldWidget } from '@/core/utils/widgets/TextfieldWidget';
import { ReusableDropdownSearch } from '@/features/components/ReusableDropdownSearch';

import { genderOptions, type LoanProvider } from '../../providers/LoanProvider';
import { Caption } from './Caption';

/**
 * The labels are the keys of the `genderOptions` map in insertion order, copied once when the
 * module loads.
 */
const GENDER_LABELS = [...genderOptions.keys()];
/**
 * Built once outside the component, so each render passes the same array and formatter objects.
 */
const salaryFormatters = [digitsOnlyFormatter, new CurrencyPtBrInputFormatter()];

/**
 * Gives the error text, or undefined when the choice is valid. The entry 'SILAHKAN PILIH' counts
 * as no choice, just like a missing label.
 */
const genderCheck = (label: string | undefined) =>
  !label || label === 'SILAHKAN PILIH' ? 'Jenis kelamin wajib dipilih!' : undefined;

/** Family card, gender, birth date and place, and the monthly salary. */
export function OtherDataSection({ loan }: { loan: LoanProvider }) {
  // A gender not yet chosen reaches the dropdown as undefined, which `genderCheck` also treats as
  // no choice.
  return (
    <>
      <Caption text="Data Lainnya" />
      <TextfieldWidget
        controller={loan.kkNumberCtrl}
        label="No KK"
        hint="No KK"
        keyboardType="number-pad"
        maxLength={16}
        style={styles.field}
      />
      <ReusableDropdownSearch
        label="Jenis Kelamin"
        hint="Jenis Kelamin"
        items={GENDER_LABELS}
        selectedItem={loan.selectedGender === '' ? undefined : loan.selectedGender}
        itemAsString={(label) => label}
        onChanged={(label) => loan.setSelectedGender(label)}
        validator={genderCheck}
        dropdownKey={loan.genderDropdownKey}
        style={styles.field}
      />
      <TextfieldWidget
        controller={loan.dateOfBirthCtrl}
        label="Tanggal Lahir"
        hint="Tanggal Lahir"
        isDate
        style={styles.field}
      />
      <TextfieldWidget
        controller={loan.placeBirthCityCtrl}
        label="Tempat Lahir"
        hint="Tempat Lahir"
        autoCapitalize="words"
        style={styles.field}
      />
      <TextfieldWidget
        controller={loan.salaryIncomeCtrl}
        label="Nominal Gaji"
        hint="Nominal Gaji"
        keyboardType="number-pad"
        inputFormatters={salaryFormatters}
        style={styles.field}
      />
    </>
  );
}

const styles = StyleSheet.create({
  field: { marginBottom: spacing.md },
});
