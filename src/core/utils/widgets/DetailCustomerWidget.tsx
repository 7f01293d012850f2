/*
 * Lists a customer's profile as label and value tiles in a scroll view. The fixed table `rows`
 * decides which members appear, under which label and in which order, and the component walks it
 * once for each render. It keeps no state and changes nothing in the record it is given.
 */
import { ScrollView, StyleSheet } from 'react-native';

import { spacing } from '@/core/resources/theme/spacing';
import { textOrDash } from '@/core/utils/text/display_text';

import { keyboardScrollable } from './keyboard_scrollable';
import { TextTile } from './TextTile';

/** The members of a customer's profile this section shows; a full profile record fits it. */
export type CustomerData = {
  firstName?: string;
  lastName?: string;
  mobilePhone?: string;
  email?: string;
  ktpNumber?: string;
  address?: string;
  provinceName?: string;
  city?: string;
  district?: string;
  subDistrict?: string;
  zipCode?: string;
  /**
   * The address on the identity card is held apart from the domicile address above, and each has
   * its own rows.
   */
  ktpAddress?: string;
  ktpProvince?: string;
  ktpCity?: string;
  ktpDistrict?: string;
  ktpSubDistrict?: string;
  ktpZipCode?: string;
  bankAccount?: string;
  bankAccountName?: string;
  bankAccountType?: string;
  bankName?: string;
};

/**
 * A member added to `CustomerData` stays invisible until it gets a row here, while a misspelled
 * key fails to compile. Each key may appear only once, because it also serves as the React key of
 * its tile.
 */
const rows: readonly [label: string, key: keyof CustomerData][] = [
  ['Nama Depan', 'firstName'],
  ['Nama Belakang', 'lastName'],
  ['Nomor Ponsel', 'mobilePhone'],
  ['Email', 'email'],
  ['Nik', 'ktpNumber'],
  ['Alamat Domisili', 'address'],
  ['Provinsi Domisili', 'provinceName'],
  ['Kota Domisili', 'city'],
  ['Kecamatan Domisili', 'district'],
  ['Kelurahan Domisili', 'subDistrict'],
  ['Kodepos Domisili', 'zipCode'],
  ['Alamat KTP', 'ktpAddress'],
  ['Provinsi KTP', 'ktpProvince'],
  ['Kota KTP', 'ktpCity'],
  ['Kecamatan KTP', 'ktpDistrict'],
  ['Kelurahan KTP', 'ktpSubDistrict'],
  ['Kodepos KTP', 'ktpZipCode'],
  ['No Rekening Bank', 'bankAccount'],
  ['Atas Nama No Rekening', 'bankAccountName'],
  ['Tipe Bank', 'bankAccountType'],
  ['Nama Bank', 'bankName'],
];

/** The read-only profile of the customer behind a loan; every row shows "-" while none is held. */
export function DetailCustomerWidget({ customer }: { customer: CustomerData | undefined }) {
  // The table is walked even without a customer: `customer?.[key]` then gives undefined for each
  // of the rows, so the layout is the same before and after the record arrives.
  return (
    <ScrollView {...keyboardScrollable} contentContainerStyle={styles.column}>
      {rows.map(([label, key]) => (
        <TextTile key={key} label={label} value={textOrDash(customer?.[key])} />
      ))}
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  column: { padding: spacing.md },
});
