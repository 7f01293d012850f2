/*
 * Draws the two address parts of the identity form, the KTP address and the domicile, from one
 * shared set of region dropdowns told apart by a block name. The components keep no state of their
 * own: they read the `LoanProvider` while rendering and hand picks, typed text and the checkbox
 * tap back to it. Nothing here subscribes to the provider, so the component above has to render
 * again when it changes. Wrapping these in `memo` would block that, since `loan` stays the same
 * object while its contents change.
 */
import { Pressable, StyleSheet, View } from 'react-native';

import { AppColors } from '@/core/resources/theme/AppColors';
import { spacing } from '@/core/resources/theme/spacing';
import { AppIcon } from '@/core/utils/widgets/AppIcon';
import { TextfieldWidget } from '@/core/utils/widgets/TextfieldWidget';
import { TextMedium } from '@/core/utils/widgets/TextMedium';
import { ReusableDropdownSearch } from '@/features/components/ReusableDropdownSearch';

import { CityModel } from '../../models/region/CityModel';
import { DistrictModel } from '../../models/region/DistrictModel';
import { PostalCodeModel } from '../../models/region/PostalCodeModel';
import { ProvinceModel } from '../../models/region/ProvinceModel';
import { VillagesModel } from '../../models/region/VillagesModel';
import { type LoanProvider } from '../../providers/LoanProvider';
import { type RegionBlockName } from '../../providers/region_cascade';

/** The five dropdowns of one address block, each handing its pick to the cascade. */
function RegionDropdowns({ loan, block }: { loan: LoanProvider; block: RegionBlockName }) {
  // The picks and dropdown handles belong to the block, while the option lists come from `loan`
  // itself and are the same for both blocks. Each pick therefore has to name its block and level:
  // a city chosen under the domicile calls `pickRegion('domicile', 'city', item)`.
  const region = loan.regionBlock(block);
  return (
    <>
      <ReusableDropdownSearch
        label="Pilih Provinsi"
        hint="Pilih Provinsi"
        items={loan.provinces}
        selectedItem={region.selected.province}
        itemAsString={ProvinceModel.displayText}
        compareFn={ProvinceModel.equals}
        onChanged={(item) => loan.pickRegion(block, 'province', item)}
        dropdownKey={region.keys.province}
        style={styles.field}
      />
      <ReusableDropdownSearch
        label="Pilih Kota"
        hint="Pilih Kota"
        items={loan.cities}
        selectedItem={region.selected.city}
        itemAsString={CityModel.displayText}
        compareFn={CityModel.equals}
        onChanged={(item) => loan.pickRegion(block, 'city', item)}
        dropdownKey={region.keys.city}
        style={styles.field}
      />
      <ReusableDropdownSearch
        label="Pilih Kecamatan"
        hint="Pilih Kecamatan"
        items={loan.districts}
        selectedItem={region.selected.district}
        itemAsString={DistrictModel.displayText}
        compareFn={DistrictModel.equals}
        onChanged={(item) => loan.pickRegion(block, 'district', item)}
        dropdownKey={region.keys.district}
        style={styles.field}
      />
      <ReusableDropdownSearch
        label="Pilih Kelurahan"
        hint="Pilih Kelurahan"
        items={loan.villages}
        selectedItem={region.selected.village}
        itemAsString={VillagesModel.displayText}
        compareFn={VillagesModel.equals}
        onChanged={(item) => loan.pickRegion(block, 'village', item)}
        dropdownKey={region.keys.village}
        style={styles.field}
      />
      <ReusableDropdownSearch
        label="Pilih Kode POS"
        hint="Pilih Kode POS"
        items={loan.postalCodes}
        selectedItem={region.selected.postalCode}
        itemAsString={PostalCodeModel.displayText}
        compareFn={PostalCodeModel.equals}
        onChanged={(item) => loan.pickRegion(block, 'postalCode', item)}
        dropdownKey={region.keys.postalCode}
        style={styles.field}
      />
    </>
  );
}

/** The identity card's address. */
export function KtpAddressBlock({ loan }: { loan: LoanProvider }) {
  // Shown whatever the domicile checkbox says, because these values are sent as the KTP address in
  // either case and stand in for the domicile too when the box is ticked.
  return (
    <>
      <TextfieldWidget
        controller={loan.ktpAddressCtrl}
        label="Alamat KTP"
        hint="Alamat KTP"
        maxLines={3}
        autoCapitalize="sentences"
        style={styles.field}
      />
      <RegionDropdowns loan={loan} block="ktp" />
    </>
  );
}

/**
 * Where the user lives. Ticking the box hides the block (and takes it out of the form check);
 * what was entered stays, and shows again when the box is unticked.
 */
export function DomicileAddressBlock({ loan }: { loan: LoanProvider }) {
  // Drives the icon, the accessibility state and whether the block below is mounted at all. The
  // entered text and picks live on `loan`, not in these components, which is why they outlast the
  // unmounting; moving them into local state would lose them on the first tick.
  const same = loan.addressSameWithKtp;
  // Used for both the visible text and the accessibility label, so the two cannot drift apart.
  const label = 'Alamat Ktp sama dengan alamat domisili';
  // The checkbox sits outside the condition, so it remains on screen to be unticked. Its tap
  // passes no value and leaves the new state to the provider.
  return (
    <>
      <Pressable
        onPress={() => loan.setAddressSameWithKtp()}
        accessibilityRole="checkbox"
        accessibilityLabel={label}
        // The browser reads the state from aria-checked only; a checkbox without it has none.
        aria-checked={same}
        style={styles.check}
      >
        <AppIcon
          name={same ? 'check-box' : 'check-box-outline-blank'}
          size={24}
          color={same ? AppColors.primary : AppColors.textLabel}
        />
        <TextMedium text={label} fontWeight="400" style={styles.checkText} />
      </Pressable>
      {same ? null : (
        <View>
          <TextfieldWidget
            controller={loan.addressCtrl}
            label="Alamat Domisili"
            hint="Alamat Domisili"
            maxLines={3}
            autoCapitalize="sentences"
            style={styles.field}
          />
          <RegionDropdowns loan={loan} block="domicile" />
        </View>
      )}
    </>
  );
}

/**
 * The gap belongs to each field as a bottom margin, so hiding the domicile block takes its spacing
 * away with it. `flex: 1` on the label lets the long sentence wrap beside the icon instead of
 * running past the edge.
 */
const styles = StyleSheet.create({
  field: { marginBottom: spacing.md },
  check: { flexDirection: 'row', alignItems: 'center', marginBottom: spacing.md },
  checkText: { marginLeft: spacing.sm, flex: 1 },
});
