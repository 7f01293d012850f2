import { openLink } from '@/core/utils/device/open_link';

import { CustomButton } from './CustomButton';
import { type LinkButtonProps } from './LinkButton.types';
import { LinkButtonFace } from './LinkButtonFace';
import { showFailureSnack } from './SnackBarCustom';

/** Opens an address in the app of the phone that takes it; says so when none does. */
export function LinkButton({
  url,
  fallbackUrl,
  text,
  icon,
  accessibilityLabel,
  style,
}: LinkButtonProps) {
  const open = async () => {
    if (!(await openLink(url, fallbackUrl))) {
      showFailureSnack('Tidak ada aplikasi di ponsel ini yang dapat membukanya.');
    }
  };
  return (
    <CustomButton onTap={() => void open()} accessibilityLabel={accessibilityLabel} style={style}>
      <LinkButtonFace text={text} icon={icon} />
    </CustomButton>
  );
}
