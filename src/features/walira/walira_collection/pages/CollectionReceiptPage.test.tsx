import { fireEvent, screen } from '@testing-library/react-native';
import * as Sharing from 'expo-sharing';
import { captureRef } from 'react-native-view-shot';

import { renderPage } from '@/test/render_page';
import { settle } from '@/test/settle';

import { CollectionReceiptModel } from '../models/CollectionReceiptModel';
import { CollectionReceiptPage } from './CollectionReceiptPage';

const paidAt = new Date('2026-12-20T03:05:00Z');
const base = {
  customerName: 'Rudi Hartono',
  loanTransactionId: 'LN-0010',
  amount: 591710,
  paymentMethod: 'CASH',
  walira: 'asep',
  recordedAt: paidAt,
};

describe('CollectionReceiptModel', () => {
  it.each<[reply: unknown, number: string]>([
    [{ data: { transactionId: 'TRX-0099' } }, 'TRX-0099'],
    // Without the server's identifier, the loan and the minute in Jakarta name the receipt.
    [{ messages: 'Pembayaran berhasil disimpan' }, 'LN-0010-202612201005'],
    [{ data: { transactionId: 99 } }, 'LN-0010-202612201005'],
    [{ data: { transactionId: ' ' } }, 'LN-0010-202612201005'],
    [undefined, 'LN-0010-202612201005'],
  ])('the reply %j gives the receipt number %p', (reply, number) => {
    expect(CollectionReceiptModel.ofPayment({ ...base, reply }).receiptNumber).toBe(number);
  });
});

function showReceipt() {
  const receipt = CollectionReceiptModel.ofPayment({
    ...base,
    reply: { data: { transactionId: 'TRX-0099' } },
  });
  return renderPage({
    route: 'CollectionReceiptPageRoute',
    params: { receipt },
    screens: { CollectionReceiptPageRoute: CollectionReceiptPage },
  });
}

describe('CollectionReceiptPage', () => {
  afterEach(() => jest.clearAllMocks());

  it('shows what was paid, when and to whom', async () => {
    showReceipt();
    await settle();
    for (const row of [
      'No. Bukti: TRX-0099',
      'Customer: Rudi Hartono',
      'Pinjaman: LN-0010',
      'Cara Bayar: CASH',
      'Tanggal: 20 Desember 2026, 10.05 WIB',
      'Walira: asep',
      'Jumlah: Rp591.710,00',
    ]) {
      expect(screen.getByLabelText(row)).toBeTruthy();
    }
  });

  it('hands the picture of the receipt to the share sheet once per tap', async () => {
    showReceipt();
    await settle();
    const share = screen.getByRole('button', { name: 'Bagikan' });
    fireEvent.press(share);
    fireEvent.press(share);
    await settle();
    expect(captureRef).toHaveBeenCalledTimes(1);
    expect(jest.mocked(captureRef).mock.calls[0]?.[1]).toEqual({
      format: 'png',
      quality: 1,
      result: 'tmpfile',
    });
    expect(Sharing.shareAsync).toHaveBeenCalledWith('file:///data/cache/ViewShot/receipt.png', {
      mimeType: 'image/png',
      dialogTitle: 'Bagikan bukti pembayaran',
      UTI: 'public.png',
    });
  });

  it.each([
    [
      'the phone offers no share sheet',
      () => jest.mocked(Sharing.isAvailableAsync).mockResolvedValueOnce(false),
    ],
    [
      'the picture cannot be made',
      () => jest.mocked(captureRef).mockRejectedValueOnce(new Error('view gone')),
    ],
  ])('says so when %s', async (_case, fail) => {
    fail();
    jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    showReceipt();
    await settle();
    fireEvent.press(screen.getByRole('button', { name: 'Bagikan' }));
    await settle();
    expect(screen.getByText('Bukti pembayaran tidak dapat dibagikan.')).toBeTruthy();
    expect(Sharing.shareAsync).not.toHaveBeenCalled();
  });
});
