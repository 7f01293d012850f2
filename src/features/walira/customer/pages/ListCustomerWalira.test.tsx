/*
 * Runs the customer list over a fake repository that answers the first load and fails the second.
 * The tests cover the fallbacks for absent values, the routes opened by the buttons, the search,
 * and a reload that fails. Tiles are counted by their edit buttons.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { fakeRepository } from '@/test/fake_repository';
import { ok } from '@/test/ok';
import { provide, renderPage } from '@/test/render_page';
import { settle } from '@/test/settle';
import { failed } from '@/test/walira_fixtures';

import { type CustomerWaliraModel } from '../models/CustomerWaliraModel';
import { CustomerWaliraProvider } from '../providers/CustomerWaliraProvider';
import { ListCustomerWalira } from './ListCustomerWalira';

/**
 * One complete customer, one without an e-mail address and one without an identifier or loan
 * count; the zero count differs from the missing one.
 */
const customers: CustomerWaliraModel[] = [
  { customerId: 'USR-0008', customerName: 'Budi Santoso', email: 'budi@gmail.com', loanQty: 2 },
  { customerId: 'USR-0010', customerName: 'Dewi Lestari', loanQty: 0 },
  { customerName: 'Rudi Hartono', email: 'rudi@gmail.com' },
];

/**
 * The answers are used up in order: opening the page takes the first, and a reload takes the
 * failure. There is no third answer, so a test that loads once more needs another entry.
 */
function showCustomers() {
  const answers = [ok(customers), failed<CustomerWaliraModel[]>('Server sibuk')];
  const provider = new CustomerWaliraProvider(
    fakeRepository({ getListCustomers: async () => answers.shift()! }),
  );
  const page = renderPage({
    route: 'ListCustomerWaliraRoute',
    screens: { ListCustomerWaliraRoute: ListCustomerWalira },
    probes: ['CustomerWaliraPageRoute'],
    providers: [provide(CustomerWaliraProvider, provider)],
  });
  return { page, provider };
}

/**
 * Each tile has one such button, so the result gives the tiles shown and their order. `queryAllBy`
 * returns an empty list instead of throwing when nothing matches.
 */
const pencils = () => screen.queryAllByRole('button', { name: /^Ubah / });

describe('ListCustomerWalira', () => {
  it('shows each customer with the number of loans, "-" for what is absent', async () => {
    showCustomers();
    await settle();
    expect(screen.getByRole('header', { name: 'Daftar Customer' })).toBeTruthy();
    expect(screen.getByText('2X')).toBeTruthy();
    expect(screen.getByText('0X')).toBeTruthy();
    // An absent count is not "0X": that would claim the customer has no loans.
    expect(screen.getAllByText('-')).toHaveLength(2);
    expect(screen.getByText('budi@gmail.com')).toBeTruthy();
  });

  // The customer without an identifier still opens the form, with an empty text as parameter.
  it.each<[pencil: string, customerId: string]>([
    ['Ubah Budi Santoso', 'USR-0008'],
    ['Ubah Rudi Hartono', ''],
  ])('"%s" opens the customer form for "%s"', async (pencil, customerId) => {
    const { page } = showCustomers();
    await settle();
    fireEvent.press(screen.getByRole('button', { name: pencil }));
    await settle();
    expect(page.currentRoute()).toBe('CustomerWaliraPageRoute');
    expect(page.navigation.getCurrentRoute()?.params).toEqual({ customerId });
  });

  it('opens an empty form from the plus button, and nothing from the name part of a tile', async () => {
    const { page } = showCustomers();
    await settle();
    // `fireEvent.press` looks for a handler on the text and then on its parents. The route stays
    // the same because only the pencil has one.
    fireEvent.press(screen.getByText('Budi Santoso'));
    await settle();
    expect(page.currentRoute()).toBe('ListCustomerWaliraRoute');
    fireEvent.press(screen.getByRole('button', { name: 'Tambah customer' }));
    await settle();
    expect(page.navigation.getCurrentRoute()?.params).toEqual({ customerId: '' });
  });

  // "DÉWI" has to find "Dewi Lestari", and clearing the box has to bring back all three tiles.
  it('filters the tiles by name as the agent types, ignoring case and accents', async () => {
    showCustomers();
    await settle();
    fireEvent.changeText(screen.getByLabelText('Cari nama customer'), 'DÉWI');
    await settle();
    expect(pencils().map((p) => p.props.accessibilityLabel)).toEqual(['Ubah Dewi Lestari']);
    fireEvent.changeText(screen.getByLabelText('Cari nama customer'), '');
    await settle();
    expect(pencils()).toHaveLength(3);
  });

  it('keeps the list and tells the agent when a reload fails', async () => {
    const { provider } = showCustomers();
    await settle();
    // Uses the second answer, the failure. The three tiles must survive it, with the message shown
    // beside them.
    await act(() => provider.getListCustomers());
    expect(screen.getByText('Server sibuk')).toBeTruthy();
    expect(pencils()).toHaveLength(3);
  });
});
