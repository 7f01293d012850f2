/*
 * Tries both profile functions on the same table of dashboards, from a full name to no dashboard
 * at all. A count of 0 must stay "0", and a fullName does not stand in for empty name parts.
 */
import { type DashboardInfoModel } from '@/features/home/models/DashboardInfoModel';

import { loanQtyText, profileName } from './profile_figures';

describe('profile figures', () => {
  it.each<[info: DashboardInfoModel | undefined, name: string, qty: string]>([
    [{ firstName: 'Budi', lastName: 'Santoso', loanQty: 3 }, 'Budi Santoso', '3'],
    [{ firstName: 'Budi', loanQty: 0 }, 'Budi', '0'],
    [{ lastName: 'Santoso' }, 'Santoso', '-'],
    [{ fullName: 'budi santoso', firstName: '', lastName: '' }, '', '-'],
    [undefined, '', ''],
  ])('%p shows the name %p and the count %p', (info, name, qty) => {
    expect(profileName(info)).toBe(name);
    expect(loanQtyText(info)).toBe(qty);
  });
});
