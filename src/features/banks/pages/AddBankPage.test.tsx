/*
 * Drives the add-account page through its visible controls, with a real `BankProvider` over a fake
 * repository. `open` starts the page above a form route, `choose` and `register` act as the user
 * would, and the tests then look at the bodies sent, the messages shown, the route stack and what
 * the provider still holds. The page is opened without parameters, so these cases follow the
 * user's own registration.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { ServerFailure } from '@/core/utils/state/errors';
import { type Result } from '@/core/utils/state/result';
import { fakeRepository } from '@/test/fake_repository';
import { provide, renderPage } from '@/test/render_page';

import { type BankListModel } from '../models/BankListModel';
import { type BankModel } from '../models/BankModel';
import { type BankTypeModel } from '../models/BankTypeModel';
import { BankProvider } from '../providers/BankProvider';
import { AddBankPage } from './AddBankPage';

/**
 * Wraps data in the successful answer shape the repository calls resolve to.
 */
const ok = <T,>(data: T): Result<T> => ({ ok: true, value: { code: 200, success: true, data } });
const mandiri: BankListModel = { id: 2, name: 'Bank Mandiri' };
const tabungan: BankTypeModel = { id: 1, type: 'Tabungan' };

/**
 * Both answers default to success, so a test names only the one it wants to fail. `created`
 * collects each body passed to `createBank`, even when the answer is a failure.
 */
function open(
  createAnswer: Result<unknown> = ok(null),
  listAnswer: Result<BankListModel[]> = ok([mandiri]),
) {
  const created: BankModel[] = [];
  const bank = new BankProvider(
    fakeRepository({
      getListBanksuser: () => Promise.resolve(listAnswer),
      getListBankType: () => Promise.resolve(ok([tabungan])),
      createBank: (body) => {
        created.push(body);
        return Promise.resolve(createAnswer);
      },
    }),
  );
  // Opened over a form, which it returns to after a registration.
  const page = renderPage({
    route: 'ProfileFormPageRoute',
    screens: { AddBankPageRoute: AddBankPage },
    probes: ['ProfileFormPageRoute'],
    providers: [provide(BankProvider, bank)],
  });
  // Navigating from the form, rather than starting on this page, gives `goBack` a route to return
  // to.
  act(() => page.navigation.navigate('AddBankPageRoute'));
  return { bank, created, page };
}

/**
 * The label names the dropdown's button and the item its menu entry, so the item must already be
 * loaded when this is called.
 */
async function choose(label: string, item: string) {
  fireEvent.press(screen.getByRole('button', { name: label }));
  await act(async () => {
    fireEvent.press(screen.getByRole('menuitem', { name: item }));
  });
}

async function register() {
  await act(async () => {
    fireEvent.press(screen.getByRole('button', { name: 'Register' }));
  });
  // The page goes back in an animation frame after a success, so one frame has to pass before the
  // stack is checked.
  await act(async () => new Promise<void>((resolve) => requestAnimationFrame(() => resolve())));
}

describe('AddBankPage', () => {
  it('sends nothing while "Tipe Rekening" is empty and says so under it', async () => {
    const { created } = open();
    // The empty act lets the bank and type lists resolve, otherwise the menus would have no items
    // to press.
    await act(async () => {});
    await choose('Nama Bank', 'Bank Mandiri');
    fireEvent.changeText(screen.getByLabelText('No Rekening Bank'), '1370012345678');
    fireEvent.changeText(screen.getByLabelText('Nama Pemilik Rekening'), 'Joko');
    await register();
    expect(screen.getByText('Tipe Rekening wajib di isi!')).toBeTruthy();
    expect(created).toEqual([]);
  });

  it('registers the account, empties the page and goes back', async () => {
    const { bank, created, page } = open();
    await act(async () => {});
    await choose('Nama Bank', 'Bank Mandiri');
    await choose('Tipe Rekening', 'Tabungan');
    fireEvent.changeText(screen.getByLabelText('No Rekening Bank'), '1370012345678');
    fireEvent.changeText(screen.getByLabelText('Nama Pemilik Rekening'), 'Joko');
    await register();

    // The names and ids come from the chosen items, the bank's 2 and the type's 1, while the
    // account number stays a text exactly as typed.
    expect(created).toEqual([
      {
        bankId: 2,
        bankName: 'Bank Mandiri',
        bankAccount: '1370012345678',
        bankAccountName: 'Joko',
        bankAccountTypeId: 1,
      },
    ]);
    expect(screen.getByText('Data Bank berhasil di tambahkan')).toBeTruthy();
    expect(page.stack()).toEqual(['ProfileFormPageRoute']);
    // The provider outlives the page, so its fields are checked directly to show that the next
    // visit starts empty.
    expect([bank.selectedBankItem, bank.accountNumberCtrl.text]).toEqual([undefined, '']);
  });

  it('keeps the entries and the page when the registration fails', async () => {
    const failure: Result<never> = { ok: false, failure: new ServerFailure('Rekening sudah ada') };
    const { bank, page } = open(failure);
    await act(async () => {});
    await choose('Nama Bank', 'Bank Mandiri');
    await choose('Tipe Rekening', 'Tabungan');
    fireEvent.changeText(screen.getByLabelText('No Rekening Bank'), '1370012345678');
    fireEvent.changeText(screen.getByLabelText('Nama Pemilik Rekening'), 'Joko');
    await register();
    expect(screen.getByText('Rekening sudah ada')).toBeTruthy();
    // The page is still on top and the number still in the provider, so the user can correct the
    // entry and try again.
    expect(page.stack()).toEqual(['ProfileFormPageRoute', 'AddBankPageRoute']);
    expect(bank.accountNumberCtrl.text).toBe('1370012345678');
  });

  it('says so when the banks cannot be loaded, rather than offering an empty list silently', async () => {
    // Only the bank list fails here; the type list still loads, so the message must come from the
    // bank request.
    open(ok(null), { ok: false, failure: new ServerFailure('Server sedang sibuk') });
    await act(async () => {});
    expect(screen.getByText('Server sedang sibuk')).toBeTruthy();
  });
});
