import { type StyleProp, type ViewStyle } from 'react-native';

import { NoticeCard } from './NoticeCard';

export const UNSETTLED_TITLE = 'Belum pasti tercatat';
export const UNSETTLED_MESSAGE =
  'Jawaban server tidak sampai, jadi belum pasti apakah data ini sudah tercatat. ' +
  'Periksa dulu sebelum menyimpan lagi.';
export const RECHECK_TEXT = 'PERIKSA ULANG';
/** After a recheck found the submission not recorded: the form may be sent again. */
export const NOT_RECORDED_MESSAGE = 'Belum tercatat. Silakan simpan kembali.';

/**
 * Stands where "SIMPAN" would be after a booking whose answer was lost and whose record could
 * not be read again: sending it again could book it twice, so the only action is to read the
 * record again.
 */
export function UnsettledBookingNotice({
  onRecheck,
  disabled,
  style,
}: {
  onRecheck: () => void;
  disabled?: boolean;
  style?: StyleProp<ViewStyle>;
}) {
  return (
    <NoticeCard
      tone="warning"
      title={UNSETTLED_TITLE}
      message={UNSETTLED_MESSAGE}
      action={{ text: RECHECK_TEXT, onTap: onRecheck, disabled }}
      style={style}
    />
  );
}
