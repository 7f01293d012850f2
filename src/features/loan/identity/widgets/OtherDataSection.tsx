/*
 * Renders the remaining personal fields of the identity form, with their values held by the
 * provider: text goes through its controllers, gender through selectedGender and
 * setSelectedGender. Gender is the one field given a validator here.
 */
import { StyleSheet } from 'react-native';

import { spacing } from '@/core/resources/theme/spacing';
import {
  CurrencyPtBrInputFormatter,
  digitsOnlyFormatter,
} from '@/core/utils/text/input_formatters';
import { TextfieldWidget } from '@/core/utils/widgets/TextfieldWidget';
import { ReusableDropdownSearch } from '@/features/components/ReusableDropdownSearch';

import { genderOptions, type IdentityFormProvider } from '../providers/IdentityFormProvider';
import { Caption } from './Caption';

/**
 * The dropdown works on the labels themselves, so a label is what setSelectedGender receives. The
 * list is taken once at module load and keeps its identity between renders.
 */
const GENDER_LABELS = [...genderOptions.keys()];
/**
 * Built once, so that each render passes the same array and the same formatter instance.
 */
const salaryFormatters = [digitsOnlyFormatter, new CurrencyPtBrInputFormatter()];

/**
 * Returns the error text, or undefined when the choice is valid. A missing label, an empty one and
 * the prompt 'SILAHKAN PILIH' all count as no choice; other labels pass without being compared to
 * the list.
 */
const genderCheck = (label: string | undefined) =>
  !label || label === 'SILAHKAN PILIH' ? 'Jenis kelamin wajib dipilih!' : undefined;

/** Family card, gender, birth date and place, and the monthly salary. */
export function OtherDataSection({ identity }: { identity: IdentityFormProvider }) {
  // The provider holds '' for no gender, which is turned into undefined so that the dropdown gets
  // no selection rather than an item with an empty label.
  return (
    <>
      <Caption text="Data Lainnya" />
      <TextfieldWidget
        controller={identity.kkNumberCtrl}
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
        selectedItem={identity.selectedGender === '' ? undefined : identity.selectedGender}
        itemAsString={(label) => label}
        onChanged={(label) => identity.setSelectedGender(label)}
        validator={genderCheck}
        dropdownKey={identity.genderDropdownKey}
        style={styles.field}
      />
      <TextfieldWidget
        controller={identity.dateOfBirthCtrl}
        label="Tanggal Lahir"
        hint="Tanggal Lahir"
        isDate
        style={styles.field}
      />
      <TextfieldWidget
        controller={identity.placeBirthCityCtrl}
        label="Tempat Lahir"
        hint="Tempat Lahir"
        autoCapitalize="words"
        style={styles.field}
      />
      <TextfieldWidget
        controller={identity.salaryIncomeCtrl}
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
