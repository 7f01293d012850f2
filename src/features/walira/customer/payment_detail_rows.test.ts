/*
 * Runs a transfer fixture through paymentDetailRows for three payment statuses and compares its
 * badge rows, in order, with the expected pair.
 */
import { aTransferDetail } from '@/test/walira_fixtures';

import { paymentDetailRows } from './payment_detail_rows';

/**
 * Other kinds of row are filtered out, so they cannot affect these cases.
 */
const badges = (paymentStatus: string) =>
  paymentDetailRows(aTransferDetail({ paymentStatus })).filter((row) => row.kind === 'badge');

describe('the badges of a transfer', () => {
  it.each<[status: string, tone: string]>([
    ['Berhasil', 'accepted'],
    ['Menunggu Konfirmasi', 'waiting'],
    ['Ditolak', 'rejected'],
  ])('colour the status %p by its tone (%s), the method by none', (status, tone) => {
    // Only the status is overridden, so 'BANK' comes from the fixture's own defaults.
    expect(badges(status)).toEqual([
      { kind: 'badge', label: 'Status Pembayaran', value: status, tone },
      { kind: 'badge', label: 'Cara Bayar', value: 'BANK', tone: 'other' },
    ]);
  });
});
