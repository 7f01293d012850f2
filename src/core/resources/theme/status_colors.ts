import { type StatusTone } from '@/core/utils/text/status_tone';

import { AppColors } from './AppColors';

/** A status badge's fill by its tone; its text is `AppColors.onStatus`. */
export const statusBadgeColors: Readonly<Record<StatusTone, string>> = {
  accepted: AppColors.statusAccepted,
  waiting: AppColors.statusWaiting,
  rejected: AppColors.statusRejected,
  other: AppColors.statusOther,
};
