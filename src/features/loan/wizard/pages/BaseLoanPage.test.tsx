/*
 * Drives the loan wizard on a rendered screen with a fake repository, from the amount and program
 * over the identity step to the confirmation and back to the loans list. `openWizard` builds the
 * providers on one repository and returns what the tests need to check both the screen and the
 * server calls. The helpers depend on the wizard's order: amount, search, program, next step,
 * agent, and only then the saved profile that sends the request.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { type RepositoryInterface } from '@/core/resources/repositories/RepositoryInterface';
import { RequestState } from '@/core/utils/state/enum_state';
import { ConnectionFailure, ServerFailure } from '@/core/utils/state/errors';
import { type Result } from '@/core/utils/state/result';
import { CustomerProvider } from '@/features/customers/providers/CustomerProvider';
import { type DashboardInfoModel } from '@/features/home/models/DashboardInfoModel';
import { HomeProvider } from '@/features/home/providers/HomeProvider';
import { fakeRepository } from '@/test/fake_repository';
import { aDetailProgram, anAgent, aSavedProfile, deferred, failedWith } from '@/test/loan_fixtures';
import { ok } from '@/test/ok';
import { provide, renderPage } from '@/test/render_page';

import { IdentityFormProvider } from '../../identity/providers/IdentityFormProvider';
import { LoansProvider } from '../../loans/providers/LoansProvider';
import { type ProgramModel } from '../models/ProgramModel';
import { LoanWizardProvider } from '../providers/LoanWizardProvider';
import { BaseLoanPage } from './BaseLoanPage';

// The identity form has its own tests (its save, its failures); here it only hands over to
// the wizard's continuation after its save, the way it does: through useSubmit.
jest.mock('../widgets/PersonalIdentityWidget', () => {
  // Jest hoists `jest.mock` above the imports, so the factory loads what it needs itself instead
  // of using imported names.
  const { AppButton } = jest.requireActual('@/core/utils/widgets/AppButton');
  const { useSubmit } = jest.requireActual('@/core/utils/state/use_submit');
  return {
    PersonalIdentityWidget: ({
      onSaved,
      onContinued,
    }: {
      onSaved: () => Promise<unknown>;
      onContinued: () => void;
    }) => {
      // Both callbacks come from the page: a press runs `onSaved`, and `onContinued` is handed
      // over as the success callback, so the page's own wiring of the two stays under test.
      const next = useSubmit(onSaved, { onSuccess: onContinued });
      return <AppButton text="Profil tersimpan" onTap={() => void next.run()} />;
    },
  };
});

const micro: ProgramModel = { programId: 'PRG-01', name: 'Kredit Usaha Mikro' };

/** The wizard opened over the loans list, with the server answers given. */
function openWizard(answers: Partial<RepositoryInterface> = {}) {
  // By default the program search and its terms succeed, while the dashboard call fails. `answers`
  // is spread last, so a test replaces just the calls it cares about.
  const repository = fakeRepository({
    getListProgram: jest.fn(async () => ok([micro])),
    getDetailProgram: jest.fn(async () => ok(aDetailProgram())),
    getDashboardInfo: jest.fn(async () =>
      failedWith<DashboardInfoModel>(ConnectionFailure.instance),
    ),
    getLoans: jest.fn(async () => ok([])),
    ...answers,
  });
  // The wizard and the page share this one instance; with two, an agent set through `identity`
  // would not be the one the wizard holds.
  const identity = new IdentityFormProvider(repository);
  const wizard = new LoanWizardProvider(repository, identity);
  const customer = new CustomerProvider(repository);
  // The wizard opens on top of the list route, so leaving it has somewhere to return to and
  // `currentRoute()` can show that it closed.
  const page = renderPage({
    route: 'ListLoanPageRoute',
    screens: { BaseLoanPageRoute: BaseLoanPage },
    probes: ['ListLoanPageRoute'],
    providers: [
      provide(IdentityFormProvider, identity),
      provide(LoanWizardProvider, wizard),
      provide(LoansProvider, new LoansProvider(repository)),
      provide(CustomerProvider, customer),
      provide(HomeProvider, new HomeProvider(repository)),
    ],
  });
  act(() => page.navigation.navigate('BaseLoanPageRoute'));
  return { page, wizard, identity, customer, repository };
}

/**
 * `changeText` replaces the whole content, so `text` is the complete new value and not just the
 * added keys.
 */
const typeAmount = (text: string) =>
  fireEvent.changeText(screen.getByLabelText('Nilai Pinjaman'), text);
const press = (label: string) => fireEvent.press(screen.getByRole('button', { name: label }));

/**
 * The async `act` lets promise callbacks started by the press run before the test looks at the
 * screen.
 */
async function openProgramList() {
  await act(async () => press('Pilih Program'));
}

async function pickProgram(name: string) {
  await openProgramList();
  await act(async () => fireEvent.press(screen.getByRole('menuitem', { name })));
}

async function chooseProgram() {
  typeAmount('1500000');
  press('Cari Program');
  // Lets the answer of `getListProgram` arrive; without it the list would open with no program to
  // pick.
  await act(async () => {});
  await pickProgram('Kredit Usaha Mikro');
}

describe('BaseLoanPage, first step', () => {
  it('shows the amount as rupiah, sends it as digits and shows the chosen terms', async () => {
    const { repository } = openWizard();

    await chooseProgram();

    expect(screen.getByLabelText('Nilai Pinjaman').props.value).toBe('Rp 1.500.000');
    expect(repository.getListProgram).toHaveBeenCalledWith('1500000');
    expect(repository.getDetailProgram).toHaveBeenCalledWith('PRG-01', '1500000');
    expect(screen.getByLabelText('Tenor Pinjaman').props.value).toBe('6 Bulan');
    // The fee and its period form one label with a line break between them. 2% of Rp 1.500.000
    // gives the Rp30.000 shown.
    expect(screen.getByLabelText('Biaya Admin: 2% Atau Rp30.000,00\nPeriode: Awal')).toBeTruthy();
    expect(screen.getByLabelText('Jumlah Total Pinjaman: Rp1.420.000,00')).toBeTruthy();
  });

  it('warns and sends nothing when the check button is pressed without an amount', () => {
    const { repository } = openWizard();

    press('Cari Program');

    expect(screen.getByText('Peringatan!')).toBeTruthy();
    expect(screen.getByText('Silahkan masukan nilai pinjaman terlebih dahulu!')).toBeTruthy();
    // The fake would have answered, so this shows that the page stops before the call.
    expect(repository.getListProgram).not.toHaveBeenCalled();
  });

  // The warning does not block the list: the message and the empty-result text are both on screen.
  it('warns when the program list is opened before a search, and opens it empty', async () => {
    openWizard();

    await openProgramList();

    expect(screen.getByText('Silahkan tekan tombol centang terlebih dahulu!')).toBeTruthy();
    expect(screen.getByText('Data tidak ditemukan')).toBeTruthy();
  });

  it('shows the search failure in an error snack', async () => {
    openWizard({
      getListProgram: async () =>
        failedWith(new ServerFailure('Nilai pinjaman minimal Rp 500.000')),
    });

    // The page lets this amount through; the refusal comes from the faked server, and its message
    // has to reach the snack unchanged.
    typeAmount('1000');
    press('Cari Program');
    await act(async () => {});

    expect(screen.getByText('Error!')).toBeTruthy();
    expect(screen.getByText('Nilai pinjaman minimal Rp 500.000')).toBeTruthy();
  });

  it('goes on only with every field valid; a new amount asks for the program again', async () => {
    const { wizard } = openWizard();
    // Nothing is filled in yet, so a single press must show all three messages and not just the
    // first.
    press('Selanjutnya');
    expect(screen.getByText('Nilai Pinjaman wajib di isi!')).toBeTruthy();
    expect(screen.getByText('Pilih Program wajib di isi!')).toBeTruthy();
    expect(screen.getByText('Tenor Pinjaman wajib di isi!')).toBeTruthy();

    await chooseProgram();
    // A 9 is added to the text as shown: 1500000 followed by 9 gives 15000009, regrouped as 'Rp
    // 15.000.009'. The terms were fetched for the old amount, so the chosen program no longer
    // counts.
    typeAmount('Rp 1.500.0009');
    press('Selanjutnya');
    expect(screen.getByText('Pilih Program wajib di isi!')).toBeTruthy();
    expect(screen.getByLabelText('Nilai Pinjaman').props.value).toBe('Rp 15.000.009');

    // The program can be picked again without another press of 'Cari Program'.
    await pickProgram('Kredit Usaha Mikro');
    press('Selanjutnya');
    expect(wizard.selectedStep).toBe(1);
    expect(screen.queryByText('Detail Pinjaman')).toBeNull();
  });
});

describe('BaseLoanPage, after the identity step', () => {
  // Leaves the wizard on the identity step, ready to send. The agent is set directly on the
  // provider because the stubbed form has no field for it.
  async function toIdentityStep(answers: Partial<RepositoryInterface>) {
    const opened = openWizard({
      getCurrentUserProfile: jest.fn(async () => ok(aSavedProfile)),
      ...answers,
    });
    await chooseProgram();
    press('Selanjutnya');
    act(() => opened.identity.setWalira(anAgent));
    return opened;
  }

  it('stays on the identity step with the message when the request fails', async () => {
    const { wizard } = await toIdentityStep({
      requestLoan: async () => failedWith(new ServerFailure('Silahkan pilih walira!')),
    });

    press('Profil tersimpan');
    await act(async () => {});

    expect(screen.getByText('Error!')).toBeTruthy();
    expect(screen.getByText('Silahkan pilih walira!')).toBeTruthy();
    expect(screen.queryByText('Terima kasih')).toBeNull();
    // Step 1 is the identity step, so the user can press again after a failure.
    expect(wizard.selectedStep).toBe(1);
  });

  it('confirms the request with its number, then closes and reloads the home and the loans', async () => {
    const { page, repository } = await toIdentityStep({
      requestLoan: jest.fn(async () => ok('LN-0100')),
    });

    press('Profil tersimpan');
    await act(async () => {});

    expect(screen.getByText('Terima kasih')).toBeTruthy();
    // The pattern matches part of the sentence, so the wording around the loan number is free to
    // change.
    expect(screen.getByText(/nomor ID Pinjaman LN-0100 telah kami terima/)).toBeTruthy();
    expect(screen.getByLabelText('Walira: Asep Sunandar')).toBeTruthy();

    press('Selesai');
    await act(async () => {});

    expect(page.currentRoute()).toBe('ListLoanPageRoute');
    // This call fails by default, so closing the wizard and reloading the loans must not depend on
    // its success.
    expect(repository.getDashboardInfo).toHaveBeenCalled();
    expect(repository.getLoans).toHaveBeenCalledWith(null);
  });
});

describe('leaving the wizard', () => {
  // Repeats the set-up of the group above, since that helper is local to its `describe`.
  async function toIdentityStep(answers: Partial<RepositoryInterface>) {
    const opened = openWizard({
      getCurrentUserProfile: jest.fn(async () => ok(aSavedProfile)),
      ...answers,
    });
    await chooseProgram();
    press('Selanjutnya');
    act(() => opened.identity.setWalira(anAgent));
    return opened;
  }

  it('by the back arrow after the request reloads the loans and the home, and clears the wizard', async () => {
    const { wizard, repository } = await toIdentityStep({
      requestLoan: jest.fn(async () => ok('LN-0100')),
    });
    press('Profil tersimpan');
    await act(async () => {});
    expect(screen.getByText('Terima kasih')).toBeTruthy();

    await act(async () => press('Kembali'));
    expect(repository.getLoans).toHaveBeenCalledWith(null);
    expect(repository.getDashboardInfo).toHaveBeenCalled();
    // The wizard provider is created outside the page and outlives it, so without clearing, the
    // old amount would still be there on the next opening.
    expect(wizard.loanAmountCtrl.text).toBe('');
  });

  // No loan has been requested, so the list underneath is still up to date.
  it('before any request reloads nothing', async () => {
    const { repository } = openWizard();
    await act(async () => press('Kembali'));
    expect(repository.getLoans).not.toHaveBeenCalled();
  });

  it('mid-request lets the request end before clearing the wizard, then reloads the loans', async () => {
    // A promise the test settles by hand, which keeps the request running while the user leaves.
    const pending = deferred<Result<string>>();
    const { wizard, repository, page } = await toIdentityStep({
      requestLoan: jest.fn(() => pending.promise),
    });
    press('Profil tersimpan');
    await act(async () => {});
    expect(wizard.requestLoanState).toBe(RequestState.Loading);

    // Leaving is not held up by the request: the route changes at once and only the clearing
    // waits.
    await act(async () => press('Kembali'));
    expect(page.currentRoute()).toBe('ListLoanPageRoute');
    // The request still reads the wizard's amount and program: nothing is cleared yet.
    expect(wizard.loanAmountCtrl.text).toBe('Rp 1.500.000');
    // The reload waits too, because a list fetched now could miss the loan still being requested.
    expect(repository.getLoans).not.toHaveBeenCalled();

    // The page has already been left here, so the clearing and the reload must not depend on it
    // still being open.
    await act(async () => pending.resolve(ok('LN-0101')));
    expect(wizard.loanAmountCtrl.text).toBe('');
    expect(repository.getLoans).toHaveBeenCalledWith(null);
  });
});

describe('the amount field of the wizard', () => {
  it('keeps to digits, takes twelve of them typed one by one, and sends them without loss', () => {
    openWizard();
    let shown = '';
    // Each round feeds back the formatted text plus one digit, as a keyboard would. Twenty-three
    // digits are typed, and from the thirteenth on the value must stay as it is.
    for (const digit of '12345678901234567890123') {
      typeAmount(`${shown}${digit}`);
      shown = screen.getByLabelText('Nilai Pinjaman').props.value;
    }
    // The first twelve digits stay and later ones are dropped rather than pushing earlier ones
    // out. A number of twelve digits is far below 2^53, so JavaScript holds it exactly.
    expect(shown).toBe('Rp 123.456.789.012');
    // A letter is dropped without disturbing the digits already there.
    typeAmount(`${shown}x`);
    expect(screen.getByLabelText('Nilai Pinjaman').props.value).toBe('Rp 123.456.789.012');
  });
});
