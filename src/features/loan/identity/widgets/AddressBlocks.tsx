/*
 * Draws the two address blocks of an identity form, each a free-text field above one dropdown per
 * region level. A dropdown reads its list from the provider and its handle and held selection from
 * the named region block, and a pick goes back through `identity.pickRegion` with block and level.
 * Nothing is stored in the components, so the domicile block can leave the screen and return
 * without losing what was entered.
 */
import { Pressable, StyleSheet, View } from 'react-native';

import { AppColors } from '@/core/resources/theme/AppColors';
import { spacing } from '@/core/resources/theme/spacing';
import { AppIcon } from '@/core/utils/widgets/AppIcon';
import { TextfieldWidget } from '@/core/utils/widgets/TextfieldWidget';
import { TextMedium } from '@/core/utils/widgets/TextMedium';
import { ReusableDropdownSearch } from '@/features/components/ReusableDropdownSearch';

import { CityModel } from '../models/region/CityModel';
import { DistrictModel } from '../models/region/DistrictModel';
import { PostalCodeModel } from '../models/region/PostalCodeModel';
import { ProvinceModel } from '../models/region/ProvinceModel';
import { VillagesModel } from '../models/region/VillagesModel';
import { type IdentityFormProvider } from '../providers/IdentityFormProvider';
import {
  REGION_EQUALS,
  REGION_LEVELS,
  type RegionBlockName,
  type RegionItem,
  type RegionLevel,
} from '../providers/region_cascade';

/**
 * The level parameter ties the list and the text function to one record type, so a city list
 * cannot be paired with a district's text.
 */
type LevelField<L extends RegionLevel> = {
  label: string;
  /**
   * A function rather than an array, because the table below is built once at module load while
   * the lists change; each draw reads the current one. It receives no block name, so both address
   * blocks offer the same lists.
   */
  items: (identity: IdentityFormProvider) => RegionItem[L][];
  displayText: (item: RegionItem[L]) => string;
};

/** Each level's dropdown: its label (also its hint), the list it offers, how an item reads. */
const LEVEL_FIELDS: { readonly [L in RegionLevel]: LevelField<L> } = {
  province: {
    label: 'Pilih Provinsi',
    items: (identity) => identity.provinces,
    displayText: ProvinceModel.displayText,
  },
  city: {
    label: 'Pilih Kota',
    // Requested by a province pick, using that province's id.
    items: (identity) => identity.cities,
    displayText: CityModel.displayText,
  },
  district: {
    label: 'Pilih Kecamatan',
    items: (identity) => identity.districts,
    displayText: DistrictModel.displayText,
  },
  village: {
    label: 'Pilih Kelurahan',
    items: (identity) => identity.villages,
    displayText: VillagesModel.displayText,
  },
  postalCode: {
    label: 'Pilih Kode POS',
    // The deepest list: a village pick requests it only while province, city and district all show
    // an item. With the district cleared, for example, the pick asks for nothing.
    items: (identity) => identity.postalCodes,
    displayText: PostalCodeModel.displayText,
  },
};

type RegionDropdownProps<L extends RegionLevel> = {
  identity: IdentityFormProvider;
  block: RegionBlockName;
  level: L;
};

/** One level's dropdown of an address block, handing its pick to the cascade. */
function RegionDropdown<L extends RegionLevel>({ identity, block, level }: RegionDropdownProps<L>) {
  // Holds two separate things per level: the handle, which a higher pick can clear, and the
  // selection, which only a pick changes. After a new province is picked the city handle shows
  // nothing, yet `selected.city` still holds the earlier city.
  const region = identity.regionBlock(block);
  const field: LevelField<L> = LEVEL_FIELDS[level];
  return (
    <ReusableDropdownSearch<RegionItem[L]>
      label={field.label}
      hint={field.label}
      items={field.items(identity)}
      selectedItem={region.selected[level]}
      itemAsString={field.displayText}
      compareFn={REGION_EQUALS[level]}
      onChanged={(item) => identity.pickRegion(block, level, item)}
      dropdownKey={region.keys[level]}
      style={styles.field}
    />
  );
}

/** The five dropdowns of one address block, top level first. */
function RegionDropdowns({
  identity,
  block,
}: {
  identity: IdentityFormProvider;
  block: RegionBlockName;
}) {
  // The order comes from `REGION_LEVELS`, which also sets the order in which a profile fills the
  // block, so reordering that array changes both.
  return (
    <>
      {REGION_LEVELS.map((level) => (
        <RegionDropdown key={level} identity={identity} block={block} level={level} />
      ))}
    </>
  );
}

/** The identity card's address. */
export function KtpAddressBlock({ identity }: { identity: IdentityFormProvider }) {
  return (
    <>
      <TextfieldWidget
        controller={identity.ktpAddressCtrl}
        label="Alamat KTP"
        hint="Alamat KTP"
        maxLines={3}
        autoCapitalize="sentences"
        style={styles.field}
      />
      <RegionDropdowns identity={identity} block="ktp" />
    </>
  );
}

/**
 * Where the user lives. Ticking the box hides the block (and takes it out of the form check);
 * what was entered stays, and shows again when the box is unticked.
 */
export function DomicileAddressBlock({ identity }: { identity: IdentityFormProvider }) {
  // While this is true the domicile dropdowns are not drawn, and `fillRegionBlock` skips dropdowns
  // that are not drawn.
  const same = identity.addressSameWithKtp;
  const label = 'Alamat Ktp sama dengan alamat domisili';
  return (
    <>
      <Pressable
        onPress={() => identity.setAddressSameWithKtp()}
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
            controller={identity.addressCtrl}
            label="Alamat Domisili"
            hint="Alamat Domisili"
            maxLines={3}
            autoCapitalize="sentences"
            style={styles.field}
          />
          <RegionDropdowns identity={identity} block="domicile" />
        </View>
      )}
    </>
  );
}

/**
 * `flex: 1` on the label keeps it within the width left beside the icon, so a long text wraps
 * instead of running off the row.
 */
const styles = StyleSheet.create({
  field: { marginBottom: spacing.md },
  check: { flexDirection: 'row', alignItems: 'center', marginBottom: spacing.md },
  checkText: { marginLeft: spacing.sm, flex: 1 },
});
