/*
 * Checks which addresses are requested when the contact buttons are pressed. `Linking.openURL` is
 * replaced by a spy, so no other app is started and each requested address can be read back from
 * the recorded calls. Making the spy reject stands for a phone with no app for an address.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { Linking } from 'react-native';

import { settle } from '@/test/settle';

import { type CustomerData, DetailCustomerWidget } from './DetailCustomerWidget';
import { SnackBarHost } from './SnackBarHost';

/**
 * The complete customer; the other cases override a few members of it or pass a smaller record.
 */
const budi: CustomerData = {
  firstName: 'Budi',
  lastName: 'Santoso',
  mobilePhone: '081234567890',
  address: 'Jl. Sekeloa Selatan No. 7',
  subDistrict: 'Sekeloa',
  district: 'Coblong',
  city: 'Kota Bandung',
  provinceName: 'Jawa Barat',
  latitude: -6.88123,
  longitude: 107.61789,
};

describe('DetailCustomerWidget, the ways to reach the customer', () => {
  let openURL: jest.SpyInstance;
  // Success is the default for each test; a test that needs a failure overrides it.
  beforeEach(() => (openURL = jest.spyOn(Linking, 'openURL').mockResolvedValue(true)));
  afterEach(() => openURL.mockRestore());

  it('calls, chats and opens the maps app at the stored point', async () => {
    render(<DetailCustomerWidget customer={budi} />);
    fireEvent.press(screen.getByRole('button', { name: 'Telepon Budi Santoso' }));
    fireEvent.press(screen.getByRole('button', { name: 'WhatsApp Budi Santoso' }));
    fireEvent.press(screen.getByRole('button', { name: 'Buka di Maps' }));
    await settle();
    // Comparing the whole call list checks order and count too, so a doubled request fails. The
    // leading 0 of 081234567890 is expected to become 62, with a plus sign for `tel:` and without
    // one for WhatsApp.
    expect(openURL.mock.calls).toEqual([
      ['tel:+6281234567890'],
      ['https://wa.me/6281234567890'],
      ['geo:-6.88123,107.61789?q=-6.88123,107.61789'],
    ]);
  });

  it('opens the web map when the phone has no maps app, and says so when nothing opens', async () => {
    // Rejects the first call only; the next one falls back to the resolving default, which lets
    // the web address succeed.
    openURL.mockRejectedValueOnce(new Error('No Activity found'));
    render(
      <>
        <DetailCustomerWidget customer={budi} />
        <SnackBarHost />
      </>,
    );
    fireEvent.press(screen.getByRole('button', { name: 'Buka di Maps' }));
    await settle();
    expect(openURL).toHaveBeenLastCalledWith(
      'https://www.google.com/maps/search/?api=1&query=-6.88123,107.61789',
    );

    // From here on every call rejects, so no fallback can succeed and the message is expected. It
    // is looked up on the screen, which is why `SnackBarHost` is rendered beside the widget.
    openURL.mockRejectedValue(new Error('No Activity found'));
    fireEvent.press(screen.getByRole('button', { name: 'Telepon Budi Santoso' }));
    await settle();
    expect(
      screen.getByText('Tidak ada aplikasi di ponsel ini yang dapat membukanya.'),
    ).toBeTruthy();
  });

  // The expected query joins street, sub-district, district, city and province in that order, and
  // is encoded because it holds spaces and commas.
  it('searches the address on the map when no point was ever stored (0,0)', async () => {
    render(<DetailCustomerWidget customer={{ ...budi, latitude: 0, longitude: 0 }} />);
    fireEvent.press(screen.getByRole('button', { name: 'Buka di Maps' }));
    await settle();
    expect(openURL).toHaveBeenCalledWith(
      `geo:0,0?q=${encodeURIComponent('Jl. Sekeloa Selatan No. 7, Sekeloa, Coblong, Kota Bandung, Jawa Barat')}`,
    );
  });

  it.each<[string, CustomerData | undefined]>([
    ['no customer held yet', undefined],
    [
      'a short number, no point, no address',
      { firstName: 'Sari', mobilePhone: '0812', latitude: 0, longitude: 0 },
    ],
  ])('offers no button for %s', (_case, customer) => {
    render(<DetailCustomerWidget customer={customer} />);
    // One pattern covers the three button names, so a single query proves that none of them is
    // there.
    expect(screen.queryByRole('button', { name: /^Telepon|^WhatsApp|^Buka di Maps/ })).toBeNull();
  });
});
