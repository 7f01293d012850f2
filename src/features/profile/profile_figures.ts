import { type DashboardInfoModel } from '@/features/home/models/DashboardInfoModel';

/** First and last name; a missing part is left out rather than shown as a placeholder. */
export function profileName(info: DashboardInfoModel | undefined): string {
  return [info?.firstName, info?.lastName].filter((part) => part).join(' ');
}

/** Empty before the dashboard arrives, "-" when a loaded dashboard has no count. */
export function loanQtyText(info: DashboardInfoModel | undefined): string {
  if (!info) return '';
  return info.loanQty === undefined ? '-' : String(info.loanQty);
}
