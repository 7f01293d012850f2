import { type DropdownHandle } from '@/features/components/DropdownHandle';

import { type RegionItem, type RegionLevel } from './region_cascade';

/** Two addresses that differ at every level, for the cascade's tests. */
export const bandung: RegionItem = {
  province: { id: 12, province: 'Jawa Barat' },
  city: { provinceId: 12, province: 'Jawa Barat', city: 'Bandung' },
  district: { provinceId: 12, province: 'Jawa Barat', city: 'Bandung', district: 'Coblong' },
  village: {
    locationId: 501,
    provinceId: 12,
    province: 'Jawa Barat',
    city: 'Bandung',
    district: 'Coblong',
    village: 'Dago',
  },
  postalCode: {
    locationId: 501,
    provinceId: 12,
    province: 'Jawa Barat',
    city: 'Bandung',
    district: 'Coblong',
    village: 'Dago',
    postalCode: '40135',
  },
};

export const jakarta: RegionItem = {
  province: { id: 31, province: 'DKI Jakarta' },
  city: { provinceId: 31, province: 'DKI Jakarta', city: 'Jakarta Selatan' },
  district: {
    provinceId: 31,
    province: 'DKI Jakarta',
    city: 'Jakarta Selatan',
    district: 'Tebet',
  },
  village: {
    locationId: 902,
    provinceId: 31,
    province: 'DKI Jakarta',
    city: 'Jakarta Selatan',
    district: 'Tebet',
    village: 'Manggarai',
  },
  postalCode: {
    locationId: 902,
    provinceId: 31,
    province: 'DKI Jakarta',
    city: 'Jakarta Selatan',
    district: 'Tebet',
    village: 'Manggarai',
    postalCode: '12850',
  },
};

/**
 * Stands in for a drawn dropdown: what it shows, and every clear in the order it happened, so a
 * test sees the cascade as a form would without rendering one.
 */
export class DrawnDropdown<T> {
  shown: T | undefined;
  readonly detach: () => void;

  constructor(
    handle: DropdownHandle<T>,
    readonly name: string,
    readonly clears: string[],
  ) {
    this.detach = handle.attach({
      get: () => this.shown,
      set: (item) => {
        if (item === undefined) clears.push(name);
        this.shown = item;
      },
    });
  }
}

export type DrawnBlock = { [L in RegionLevel]: DrawnDropdown<RegionItem[L]> };
