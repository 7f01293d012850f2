import { ScrollView, StyleSheet, View } from 'react-native';

import { spacing } from '@/core/resources/theme/spacing';
import { textOrDash } from '@/core/utils/text/display_text';

import { ContactButtons } from './ContactButtons';
import { type CustomerData, customerFullName } from './customer_data';
import { keyboardScrollable } from './keyboard_scrollable';
import { MapsButton } from './MapsButton';
import { TextTile } from './TextTile';

export { type CustomerData } from './customer_data';

type TextKey = Exclude<keyof CustomerData, 'latitude' | 'longitude'>;

const rows: readonly [label: string, key: TextKey][] = [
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

/**
 * The read-only profile of the customer behind a loan; every row shows "-" while none is held.
 * Above it, the ways to reach the customer: a call, WhatsApp, the way there on the map.
 */
export function DetailCustomerWidget({ customer }: { customer: CustomerData | undefined }) {
  return (
    <ScrollView {...keyboardScrollable} contentContainerStyle={styles.column}>
      <View style={styles.actions}>
        <ContactButtons phone={customer?.mobilePhone} name={customerFullName(customer)} />
        <MapsButton customer={customer} />
      </View>
      {rows.map(([label, key]) => (
        <TextTile key={key} label={label} value={textOrDash(customer?.[key])} />
      ))}
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  column: { padding: spacing.md },
  actions: { flexDirection: 'row', flexWrap: 'wrap', gap: spacing.sm, marginBottom: spacing.sm },
});
