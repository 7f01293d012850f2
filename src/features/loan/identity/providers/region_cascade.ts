import { handleStringNull } from '@/core/utils/text/formatters';
import { DropdownHandle } from '@/features/components/DropdownHandle';

import { CityModel } from '../models/region/CityModel';
import { DistrictModel } from '../models/region/DistrictModel';
import { PostalCodeModel } from '../models/region/PostalCodeModel';
import { ProvinceModel } from '../models/region/ProvinceModel';
import { VillagesModel } from '../models/region/VillagesModel';
import { type UserRegion } from '../models/UserModel';

/** The five levels of an Indonesian address, top to bottom. */
export const REGION_LEVELS = ['province', 'city', 'district', 'village', 'postalCode'] as const;
export type RegionLevel = (typeof REGION_LEVELS)[number];

/** The record each level's dropdown offers. */
export type RegionItem = {
  province: ProvinceModel;
  city: CityModel;
  district: DistrictModel;
  village: VillagesModel;
  postalCode: PostalCodeModel;
};

/** The identity card's address, or where the user lives. */
export type RegionBlockName = 'ktp' | 'domicile';

/**
 * How a form reacts to a pick. `clearOnChange`: lower levels are cleared first, and only when
 * the pick differs from the held one. `clearAlways` (the agent's customer form): the pick is
 * stored, the next list requested, and the lower levels cleared every time.
 */
export type RegionPickOrder = 'clearOnChange' | 'clearAlways';

/** When two items of a level are the same place. */
export const REGION_EQUALS: {
  readonly [L in RegionLevel]: (a: RegionItem[L], b: RegionItem[L]) => boolean;
} = {
  province: ProvinceModel.equals,
  city: CityModel.equals,
  district: DistrictModel.equals,
  village: VillagesModel.equals,
  postalCode: PostalCodeModel.equals,
};

/**
 * Which lower dropdowns a changed pick clears, in the order they are cleared. The village goes
 * first so its list never filters by a city that is about to disappear.
 */
export const CLEARED_BELOW: { readonly [L in RegionLevel]: readonly RegionLevel[] } = {
  province: ['village', 'city', 'district', 'postalCode'],
  city: ['village', 'district', 'postalCode'],
  district: ['village', 'postalCode'],
  village: ['postalCode'],
  postalCode: [],
};

type Handles = { readonly [L in RegionLevel]: DropdownHandle<RegionItem[L]> };
type Selections = { [L in RegionLevel]?: RegionItem[L] };

/** One address block: a dropdown handle and a held selection per level. */
export class RegionBlock {
  readonly keys: Handles = {
    province: new DropdownHandle<ProvinceModel>(),
    city: new DropdownHandle<CityModel>(),
    district: new DropdownHandle<DistrictModel>(),
    village: new DropdownHandle<VillagesModel>(),
    postalCode: new DropdownHandle<PostalCodeModel>(),
  };
  /** What the submission sends; changes only on a pick of an item, never on a clear. */
  selected: Selections = {};

  /** Shown items to none, the order `disposeCtrl` uses: province down to postal code. */
  clearShown(): void {
    REGION_LEVELS.forEach((level) => this.keys[level].changeSelectedItem(undefined));
  }

  shown<L extends RegionLevel>(level: L): RegionItem[L] | undefined {
    return this.keys[level].getSelectedItem() as RegionItem[L] | undefined;
  }

  /** Whether the level's dropdown is drawn now (only drawn dropdowns are filled from a profile). */
  isShown(level: RegionLevel): boolean {
    return this.keys[level].isAttached;
  }

  differs<L extends RegionLevel>(level: L, item: RegionItem[L]): boolean {
    const held = this.selected[level];
    return held === undefined || !REGION_EQUALS[level](held as never, item as never);
  }

  clearBelow(level: RegionLevel): void {
    CLEARED_BELOW[level].forEach((lower) => this.keys[lower].changeSelectedItem(undefined));
  }
}

/** The list requests a pick leads to; the provider owns the lists they fill. */
export type RegionLoads = {
  loadCity(provinceId: string): unknown;
  loadDitrict(city: string, provinceId: string): unknown;
  loadVillage(city: string, district: string, provinceId: string): unknown;
  loadPostalCode(city: string, district: string, provinceId: string, village: string): unknown;
};

/**
 * Asks for the list below `level`, filtered by what the block's dropdowns show right now; when
 * a level it needs shows nothing, nothing is asked.
 */
function requestBelow(block: RegionBlock, level: RegionLevel, loads: RegionLoads): void {
  const province = block.shown('province');
  const provinceId = () => handleStringNull(province?.id);
  switch (level) {
    case 'province': {
      const picked = block.selected.province;
      if (picked) loads.loadCity(handleStringNull(picked.id));
      return;
    }
    case 'city': {
      const city = block.selected.city;
      if (province && city) loads.loadDitrict(city.city, provinceId());
      return;
    }
    case 'district': {
      const city = block.shown('city');
      const district = block.selected.district;
      if (province && city && district)
        loads.loadVillage(city.city, district.district, provinceId());
      return;
    }
    case 'village': {
      const city = block.shown('city');
      const district = block.shown('district');
      const village = block.selected.village;
      if (province && city && district && village) {
        loads.loadPostalCode(city.city, district.district, provinceId(), village.village);
      }
      return;
    }
    case 'postalCode':
      return;
  }
}

/** The change handling every address dropdown runs when an item is picked in it. */
export function handleRegionPick<L extends RegionLevel>(
  block: RegionBlock,
  level: L,
  item: RegionItem[L] | undefined,
  order: RegionPickOrder,
  loads: RegionLoads,
): void {
  if (item === undefined) return;
  if (order === 'clearOnChange') {
    if (block.differs(level, item)) block.clearBelow(level);
    block.selected[level] = item;
    requestBelow(block, level, loads);
  } else {
    block.selected[level] = item;
    requestBelow(block, level, loads);
    block.clearBelow(level);
  }
}

/**
 * Shows a profile's address in the block's drawn dropdowns, top level first, each fill handled
 * as a pick so the held selections end equal to what is shown.
 */
export function fillRegionBlock(
  block: RegionBlock,
  region: UserRegion,
  order: RegionPickOrder,
  loads: RegionLoads,
): void {
  REGION_LEVELS.forEach((level) => {
    if (!block.isShown(level)) return;
    const item = region[level];
    block.keys[level].changeSelectedItem(item as never);
    handleRegionPick(block, level, item, order, loads);
  });
}
