/*
 * Shows a receipt that arrives complete in the route parameters, and shares it as an image. The
 * page requests nothing: the card draws the receipt, and the share handler captures that same card
 * through a ref, names the file after the receipt number and hands both to the share helper. A
 * false answer and a thrown error end in the same failure message.
 */
import { useRef, useState } from 'react';
import { ScrollView, StyleSheet, type View } from 'react-native';

import { spacing } from '@/core/resources/theme/spacing';
import { type PageProps } from '@/core/routes/routes';
import { captureView } from '@/core/utils/device/capture_view';
import { sharePicture } from '@/core/utils/device/share_picture';
import { AppButton } from '@/core/utils/widgets/AppButton';
import { BackAppBar } from '@/core/utils/widgets/BackAppBar';
import { keyboardScrollable } from '@/core/utils/widgets/keyboard_scrollable';
import { Loadable } from '@/core/utils/widgets/Loadable';
import { showFailureSnack } from '@/core/utils/widgets/SnackBarCustom';

import { ReceiptCardWidget } from '../widgets/ReceiptCardWidget';

/**
 * The receipt of a collection just recorded. "Bagikan" hands it as a picture to the phone's share
 * sheet, so the customer gets it on WhatsApp; the browser build downloads the picture.
 */
export function CollectionReceiptPage({
  navigation,
  route,
}: PageProps<'CollectionReceiptPageRoute'>) {
  const { receipt } = route.params;
  const card = useRef<View>(null);

  // One picture per tap: a second tap while the share sheet opens is ignored.
  const busy = useRef(false);
  // Drives the button's disabled look only. A state change shows up at the next render, so a
  // second tap before that is stopped by the ref, which changes at once.
  const [sharing, setSharing] = useState(false);
  const share = async () => {
    if (busy.current) return;
    busy.current = true;
    setSharing(true);
    try {
      const picture = await captureView(card);
      // Each run of characters other than ASCII letters, digits, underscore and hyphen becomes one
      // underscore: "TRX-0099" is kept as it is, while "A/1 2" gives "bukti-A_1_2.png".
      const fileName = `bukti-${receipt.receiptNumber.replace(/[^\w-]+/g, '_')}.png`;
      // Returning here skips the failure message below, yet the finally block still runs and frees
      // the button.
      if (await sharePicture(picture, fileName, 'Bagikan bukti pembayaran')) return;
    } catch (error) {
      console.warn('The receipt could not be shared', error);
    } finally {
      busy.current = false;
      setSharing(false);
    }
    showFailureSnack('Bukti pembayaran tidak dapat dibagikan.');
  };

  return (
    <Loadable appBar={<BackAppBar title="Bukti Pembayaran" />} isLoading={false}>
      <ScrollView {...keyboardScrollable} contentContainerStyle={styles.column}>
        <ReceiptCardWidget receipt={receipt} cardRef={card} />
        <AppButton
          text="Bagikan"
          onTap={() => void share()}
          disabled={sharing}
          style={styles.button}
        />
        <AppButton text="Selesai" variant="outlined" onTap={() => navigation.goBack()} />
      </ScrollView>
    </Loadable>
  );
}

const styles = StyleSheet.create({
  column: { padding: spacing.md, paddingBottom: spacing.xl, gap: spacing.md },
  button: { marginTop: spacing.sm },
});
