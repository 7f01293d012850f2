/*
 * Checks the state rules of WaliraCollectionProvider with a fake repository and a gallery function
 * passed to the constructor, so no network or device is involved. Choosing a method, picking a
 * photo and reading a loan's detail each set part of the state that buildPaymentForm and
 * canRecordPayment later draw on. The last test shows that this state belongs to one loan and is
 * dropped when another is opened.
 */
import { RequestState } from '@/core/utils/state/enum_state';
import { expectConsoleWarn } from '@/test/console_expectations';
import { galleryGiving, pickOf } from '@/test/fake_gallery';
import { fakeRepository } from '@/test/fake_repository';
import { aCollectionDetail, aCustomer, aHistoryLoan, failed, ok } from '@/test/walira_fixtures';

import { NO_PAYMENT_METHOD, WaliraCollectionProvider } from './WaliraCollectionProvider';

describe('WaliraCollectionProvider', () => {
  // The last three rows are the ways of having no method. The placeholder label maps to '0' while
  // an empty or undefined label maps to an empty id, yet the validator refuses all three with the
  // same message.
  it.each<[label: string | undefined, id: string, message: string | undefined]>([
    ['CASH', '1', undefined],
    ['BANK', '2', undefined],
    ['CHECK', '3', undefined],
    ['GOPAY', '4', undefined],
    ['OVO', '5', undefined],
    ['WALIRA', '6', undefined],
    [NO_PAYMENT_METHOD, '0', 'Silahkan pilih metode pemabayaran'],
    ['', '', 'Silahkan pilih metode pemabayaran'],
    [undefined, '', 'Silahkan pilih metode pemabayaran'],
  ])('the method %p is sent as %p and validates to %p', (label, id, message) => {
    const provider = new WaliraCollectionProvider(fakeRepository(), jest.fn());
    provider.selectPaymentMethod(label);
    expect(provider.selectedPaymentMethodId).toBe(id);
    // The validator is static and judges the label it is given, not the provider's selection.
    expect(WaliraCollectionProvider.validatePaymentMethod(label)).toBe(message);
  });

  it('keeps the picked photo and its name, and none after a cancelled pick', async () => {
    // Taken one per pick: the first call returns a photo, the second undefined, as when the agent
    // closes the gallery without choosing.
    const picks = [{ uri: 'file:///cache/ImagePicker/a1.jpg', name: 'a1.jpg' }, undefined];
    const provider = new WaliraCollectionProvider(fakeRepository(), async () =>
      pickOf(picks.shift()),
    );
    await provider.pickPaymentDocs();
    expect(provider.paymentPhoto?.uri).toBe('file:///cache/ImagePicker/a1.jpg');
    expect(provider.paymentPhotoNameController.text).toBe('a1.jpg');
    await provider.pickPaymentDocs();
    expect(provider.paymentPhoto).toBeUndefined();
    expect(provider.paymentPhotoNameController.text).toBe('');
  });

  it('changes nothing when the gallery fails to open', async () => {
    // Set up before the pick so that the warning is caught; the count at the end shows it was
    // logged once.
    const warned = expectConsoleWarn('ERROR GET IMAGE FROM GALLERY');
    const provider = new WaliraCollectionProvider(fakeRepository(), async () => {
      throw new Error('no permission');
    });
    // A name left by an earlier pick. A gallery that fails must keep it, whereas a cancelled pick
    // clears it.
    provider.paymentPhotoNameController.text = 'lama.jpg';
    await provider.pickPaymentDocs();
    expect(provider.paymentPhotoNameController.text).toBe('lama.jpg');
    expect(warned()).toHaveLength(1);
  });

  it('leaves out the amount and the photo it does not have instead of sending empty texts', () => {
    // No detail has been read and no photo picked, so two of the five possible parts are missing.
    const provider = new WaliraCollectionProvider(fakeRepository(), jest.fn());
    provider.selectPaymentMethod('CASH');
    expect(provider.buildPaymentForm('LN-1', 'n')).toEqual([
      { name: 'loanScheduleId', value: 'LN-1' },
      { name: 'paymentCategoryId', value: '1' },
      { name: 'notes', value: 'n' },
    ]);
  });

  // Only 'Belum Bayar' opens the form. A payment waiting for confirmation and a missing status
  // both count as not recordable, which guards against booking twice.
  it.each<[paymentStatus: string | undefined, canRecord: boolean]>([
    ['Belum Bayar', true],
    ['Sudah Bayar', false],
    ['Menunggu Konfirmasi', false],
    [undefined, false],
  ])('a payment can be recorded for an instalment %p: %p', async (paymentStatus, expected) => {
    const provider = new WaliraCollectionProvider(
      fakeRepository({
        getDetailLoanCollection: async () => ok(aCollectionDetail({ paymentStatus })),
      }),
      jest.fn(),
    );
    // Before the detail is read the status is unknown, so recording is refused even in the row
    // that later allows it.
    expect(provider.canRecordPayment).toBe(false);
    await provider.getDetailLoanCollection('LN-0010');
    expect(provider.canRecordPayment).toBe(expected);
  });

  it('drops every record of loan A as soon as loan B is opened, and B failing shows none of A', async () => {
    const provider = new WaliraCollectionProvider(
      fakeRepository({
        getDetailCustomerCollectionWalira: async (id) =>
          id === 'A' ? ok(aCustomer()) : failed('Tidak ditemukan'),
        // Answers for any loan and is not asked again for B, so the empty history below can only
        // come from clearing A's records.
        getCustomerLoanHistoryCollection: async () => ok([aHistoryLoan()]),
        getDetailLoanCollection: async (id) => (id === 'A' ? ok(aCollectionDetail()) : failed()),
      }),
      galleryGiving({ uri: 'file:///a.jpg', name: 'a.jpg' }),
    );
    // Fills every kind of state for A first, the photo and the method included, so that the checks
    // after opening B have something to find if any of it is left.
    await provider.getDetailCustomerCollectionWalira('A');
    await provider.getCustomerLoanHistoryCollection('A');
    await provider.getDetailLoanCollection('A');
    await provider.pickPaymentDocs();
    provider.selectPaymentMethod('CASH');

    await provider.getDetailCustomerCollectionWalira('B');
    await provider.getDetailLoanCollection('B');
    expect(provider.customer).toBeUndefined();
    expect(provider.history).toEqual([]);
    expect(provider.detail).toBeUndefined();
    expect(provider.detailState).toBe(RequestState.Error);
    expect(provider.canRecordPayment).toBe(false);
    expect(provider.paymentPhoto).toBeUndefined();
    // The label returns to the placeholder, but the id becomes empty and not the '0' that
    // selecting this label would give.
    expect(provider.selectedPaymentMethodLabel).toBe(NO_PAYMENT_METHOD);
    expect(provider.selectedPaymentMethodId).toBe('');
  });
});
