import { type Page } from 'playwright-core';

import { button, shows } from '../support/find';
import { type Point, scrollUntilSeen, tapSeen } from '../support/gestures';

/**
 * Fills the open instalment's payment form as a person does on a small screen: each control
 * scrolled to by a finger, then tapped; "Transfer Bank" chosen and `photo` picked, which the
 * app sends as "bukti.jpg" (it makes every proof a JPEG).
 */
export async function fillPaymentForm(page: Page, photo: string, at: Point): Promise<void> {
  const method = button(page, 'Cara Bayar');
  await scrollUntilSeen(page, method, { by: 'touch', at });
  await tapSeen(page, method);
  const transfer = page.getByRole('menuitem', { name: 'Transfer Bank', exact: true });
  await shows(transfer);
  await tapSeen(page, transfer);

  const upload = button(page, 'Pilih Upload');
  await scrollUntilSeen(page, upload, { by: 'touch', at });
  const chooser = page.waitForEvent('filechooser');
  await tapSeen(page, upload);
  await (await chooser).setFiles(photo);
  await shows(
    page.getByRole('textbox', { name: 'Upload' }).and(page.locator('[value="bukti.jpg"]')),
  );
}
