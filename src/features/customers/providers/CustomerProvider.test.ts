import { type PickedImage } from '@/core/utils/device/pick_image';
import { fakeRepository } from '@/test/fake_repository';

import { CustomerProvider } from './CustomerProvider';

const ktp: PickedImage = { uri: 'file:///cache/ktp.jpg', name: 'ktp.jpg' };
const other: PickedImage = { uri: 'file:///cache/other.jpg', name: 'other.jpg' };

describe('CustomerProvider: picking photos', () => {
  type Row = [string, () => Promise<PickedImage | undefined>, PickedImage | undefined];
  const cases: Row[] = [
    ['a new pick replaces the earlier one', () => Promise.resolve(other), other],
    ['a cancelled pick removes the earlier one', () => Promise.resolve(undefined), undefined],
    ['a failed pick keeps the earlier one', () => Promise.reject(new Error('denied')), ktp],
  ];

  it.each(cases)('%s', async (_name, answer, expected) => {
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    const customer = new CustomerProvider(fakeRepository(), answer);
    customer.pickedKtpImage = ktp;
    customer.pickedSelfieImage = ktp;
    await customer.pickImageKtp();
    expect(customer.pickedKtpImage).toEqual(expected);
    // Only the identity card slot was picked into.
    expect(customer.pickedSelfieImage).toBe(ktp);
    warn.mockRestore();
  });

  it('logs a failed pick for the developer, showing nothing to the user', async () => {
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    const customer = new CustomerProvider(fakeRepository(), () =>
      Promise.reject(new Error('no access')),
    );
    await customer.pickImageSelfie();
    expect(warn).toHaveBeenCalledWith('ERROR GET IMAGE FROM GALLERY __ Error: no access');
    warn.mockRestore();
  });

  it('drops both photos and the submission states at sign-out', () => {
    const customer = new CustomerProvider(fakeRepository(), () => Promise.resolve(undefined));
    customer.pickedKtpImage = ktp;
    customer.pickedSelfieImage = other;
    customer.errorMessage = 'gagal';
    customer.clearSession();
    expect([customer.pickedKtpImage, customer.pickedSelfieImage, customer.errorMessage]).toEqual([
      undefined,
      undefined,
      '',
    ]);
  });
});
