import { type Page } from 'playwright-core';

import { identityCardPicture, selfiePicture } from '../../demo-server/src/images';
import { button, byLabel, byText, dropdown, shows, vanishes } from '../support/find';

/** Opens a searchable dropdown by its label and picks the item with this text. */
export async function pick(page: Page, label: string, item: string): Promise<void> {
  await dropdown(page, label).first().click();
  const entry = page.getByRole('menuitem', { name: item, exact: true });
  await shows(entry);
  await entry.click();
  await vanishes(entry);
}

/** Types into a text field found by its label, replacing what it held. */
export async function fill(page: Page, label: string, text: string): Promise<void> {
  const field = byLabel(page, label).first();
  await field.fill(text);
}

/** Picks a photo through the gallery control, as a person choosing a file would. */
export async function choosePhoto(
  page: Page,
  control: string,
  file: { name: string; buffer: Buffer },
): Promise<void> {
  const chooser = page.waitForEvent('filechooser');
  await button(page, control).click();
  await (await chooser).setFiles({ name: file.name, mimeType: 'image/png', buffer: file.buffer });
  // The picked photo takes the place of the upload field at once.
  await vanishes(button(page, control));
}

export const ktpPhoto = { name: 'ktp-e2e.png', buffer: identityCardPicture(3) };
export const selfiePhoto = { name: 'selfie-e2e.png', buffer: selfiePicture(3) };

/** A full address down to the postal code, in the block whose dropdowns come at `index`. */
export type Address = {
  province: string;
  city: string;
  district: string;
  village: string;
  postalCode: string;
};

export const menteng: Address = {
  province: 'DKI Jakarta',
  city: 'Kota Jakarta Pusat',
  district: 'Menteng',
  village: 'Gondangdia',
  postalCode: '10350',
};

/** Picks the KTP block's five levels (the first of each label on the form). */
export async function pickKtpAddress(page: Page, address: Address): Promise<void> {
  await pick(page, 'Pilih Provinsi', address.province);
  await pick(page, 'Pilih Kota', address.city);
  await pick(page, 'Pilih Kecamatan', address.district);
  await pick(page, 'Pilih Kelurahan', address.village);
  await pick(page, 'Pilih Kode POS', address.postalCode);
}

/** Registers an account on the bank page and comes back to the form. */
export async function addBank(
  page: Page,
  account: { bank: string; type: string; number: string; holder: string },
): Promise<void> {
  await button(page, 'Tambah Bank').click();
  await shows(page.getByRole('heading', { name: 'Tambah Bank' }));
  await pick(page, 'Nama Bank', account.bank);
  await pick(page, 'Tipe Rekening', account.type);
  await fill(page, 'No Rekening Bank', account.number);
  await fill(page, 'Nama Pemilik Rekening', account.holder);
  await page.screenshot({ path: 'e2e-artifacts/add_bank_page.png' });
  await button(page, 'Register').click();
  await shows(byText(page, 'Data Bank berhasil di tambahkan'));
  await shows(page.getByRole('radio', { name: account.bank }), 15_000);
}
