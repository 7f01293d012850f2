/*
 * Renders the home as a tab page over a real HomeProvider whose repository is faked, so a test
 * drives it from the server's answer to the text on screen. `showHome` takes the answers in order;
 * the first is used by the load on opening, later ones by pulls. The empty `act` after it lets
 * that load settle, and checks made before it see the loading state. The photo tests fire the
 * image's native events by hand, as no picture is downloaded.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { RefreshControl } from 'react-native';

import { EnvKey } from '@/core/resources/env/Env';
import { RequestState } from '@/core/utils/state/enum_state';
import { ConnectionFailure } from '@/core/utils/state/errors';
import { type Result } from '@/core/utils/state/result';
import { greetingAt } from '@/core/utils/text/greeting';
import { fakeRepository } from '@/test/fake_repository';
import { provide, renderTabPage } from '@/test/render_page';
import { testEnv } from '@/test/test_env';

import { type DashboardInfoModel } from '../models/DashboardInfoModel';
import { HomeProvider } from '../providers/HomeProvider';
import { HomePage } from './HomePage';

type Answer = Result<DashboardInfoModel>;

const budi: DashboardInfoModel = {
  fullName: 'budi santoso',
  firstName: 'Budi',
  lastName: 'Santoso',
  selfiePhoto: '/uploads/selfie/c-0192.jpg',
  loanQty: 2,
  loanAmount: '1545000.00',
  loanRepayment: 257500,
};
const ok = (data: DashboardInfoModel): Answer => ({
  ok: true,
  value: { code: 200, success: true, data },
});
const failed: Answer = { ok: false, failure: ConnectionFailure.instance };

/** The home in the stack, with the dashboard answers given in turn (the last one repeats). */
function showHome(
  answers: Answer[],
  probes: ('ListLoanPageRoute' | 'PaymentListPageRoute')[] = [],
) {
  // Counts the loads so far. With two answers the indexes run 0, 1, 1, and so on: the last answer
  // serves any further load.
  let call = 0;
  const getDashboardInfo = jest.fn(async () => answers[Math.min(call++, answers.length - 1)]);
  const home = new HomeProvider(fakeRepository({ getDashboardInfo }));
  // `probes` names the list routes to put on the stack beside the home; a test that follows a card
  // has to pass its target.
  const page = renderTabPage({
    tab: 'HomePageRoute',
    page: HomePage,
    probes,
    providers: [provide(HomeProvider, home), provide(EnvKey, testEnv('https://api.duvana.test'))],
  });
  return { page, home, getDashboardInfo };
}

describe('HomePage', () => {
  it('loads the dashboard when it opens and shows greeting, name, photo and both figures', async () => {
    const { home, getDashboardInfo } = showHome([ok(budi)]);
    // Looked up before the first `act`, while the answer is still pending; after it the indicator
    // is gone.
    expect(screen.getByLabelText('Memuat')).toBeTruthy();
    await act(async () => {});

    expect(getDashboardInfo).toHaveBeenCalledTimes(1);
    expect(home.dashboardState).toBe(RequestState.Loaded);
    expect(screen.queryByLabelText('Memuat')).toBeNull();
    expect(screen.getByText(`${greetingAt()}, `)).toBeTruthy();
    expect(screen.getByText('Budi Santoso')).toBeTruthy();
    // One amount arrives as the text '1545000.00' and the other as the number 257500; both must
    // come out in the same rupiah format.
    expect(screen.getByText('Rp1.545.000,00')).toBeTruthy();
    expect(screen.getByText('Rp257.500,00')).toBeTruthy();
    // The model carries a bare path, so the full address shows that the page put the environment's
    // host in front.
    expect(screen.getByTestId('profile-photo').props.source).toEqual([
      { uri: 'https://api.duvana.test/uploads/selfie/c-0192.jpg' },
    ]);
  });

  // Mind the dot: 'Rp.0,00' stands for a missing or unreadable amount, 'Rp0,00' for a real zero.
  // The last row keeps the two from being merged.
  it.each<[string, Partial<DashboardInfoModel>, name: string, loan: string, repayment: string]>([
    [
      'a user without a first name',
      { firstName: '', fullName: 'siti Aminah' },
      'SITI AMINAH',
      'Rp1.545.000,00',
      'Rp257.500,00',
    ],
    [
      'amounts that are not numbers',
      { loanAmount: 'belum ada', loanRepayment: true },
      'Budi Santoso',
      'Rp.0,00',
      'Rp.0,00',
    ],
    ['no loan amount', { loanAmount: undefined }, 'Budi Santoso', 'Rp.0,00', 'Rp257.500,00'],
    ['a zero repayment', { loanRepayment: 0 }, 'Budi Santoso', 'Rp1.545.000,00', 'Rp0,00'],
  ])('shows %s', async (_case, change, name, loan, repayment) => {
    showHome([ok({ ...budi, ...change })]);
    await act(async () => {});
    expect(screen.getByText(name)).toBeTruthy();
    // Each card is a button named by its caption, with the amount it shows inside.
    const loanCard = screen.getByRole('button', { name: /^Pinjaman anda saat ini/ });
    // Searched inside its card, because two unreadable amounts give the same text twice and a
    // search of the whole screen would then find more than one match.
    expect(within(loanCard).getByText(loan)).toBeTruthy();
    const repaymentCard = screen.getByRole('button', { name: /^Pembayaran terdekat/ });
    expect(within(repaymentCard).getByText(repayment)).toBeTruthy();
  });

  it('shows empty figures and no "null" when the first load fails', async () => {
    showHome([failed]);
    await act(async () => {});
    expect(screen.queryByLabelText('Memuat')).toBeNull();
    // Both cards fall back, hence exactly two matches.
    expect(screen.getAllByText('Rp.0,00')).toHaveLength(2);
    expect(screen.queryByText(/null|undefined/)).toBeNull();
    // No photo path yet: the placeholder stands in rather than a broken picture.
    expect(screen.queryByTestId('profile-photo')).toBeNull();
    expect(screen.getByLabelText('Foto profil')).toBeTruthy();
  });

  it('says in an error snack that the load failed, and a pull tries again', async () => {
    const { getDashboardInfo } = showHome([failed, ok(budi)]);
    await act(async () => {});
    expect(screen.getByText('Error!')).toBeTruthy();
    expect(screen.getByText('Failed to connect to the network')).toBeTruthy();

    // The pull is made by calling the refresh control's handler directly. The handler returns
    // nothing to await, so the async `act` is what lets the second load finish.
    await act(async () => {
      screen.UNSAFE_getByType(RefreshControl).props.onRefresh();
    });
    expect(getDashboardInfo).toHaveBeenCalledTimes(2);
    expect(screen.getByText('Budi Santoso')).toBeTruthy();
    expect(screen.getByText('Rp1.545.000,00')).toBeTruthy();
  });

  it('reloads on a pull and keeps the figures on screen when the reload fails', async () => {
    const { getDashboardInfo } = showHome([ok(budi), failed]);
    await act(async () => {});
    await act(async () => {
      screen.UNSAFE_getByType(RefreshControl).props.onRefresh();
    });
    // Guards the checks below: without a second call the old figures would be on screen simply
    // because nothing had been reloaded.
    expect(getDashboardInfo).toHaveBeenCalledTimes(2);
    expect(screen.getByText('Budi Santoso')).toBeTruthy();
    expect(screen.getByText('Rp1.545.000,00')).toBeTruthy();
  });

  it.each<[caption: string, route: 'ListLoanPageRoute' | 'PaymentListPageRoute']>([
    ['Pinjaman anda saat ini', 'ListLoanPageRoute'],
    ['Pembayaran terdekat', 'PaymentListPageRoute'],
  ])('opens the list behind "%s"', async (caption, route) => {
    // Both lists are registered, so a card wired to the wrong one would show up in the stack
    // instead of doing nothing.
    const { page } = showHome([ok(budi)], ['ListLoanPageRoute', 'PaymentListPageRoute']);
    await act(async () => {});
    // Matched by its beginning, since the button's name goes on with the amount after the caption.
    fireEvent.press(screen.getByRole('button', { name: new RegExp(`^${caption}`) }));
    expect(page.stack()).toEqual(['MainPageRoute', route]);
  });

  it('leaves a card inert while its list is not on the route stack', async () => {
    // No probes are passed, so the card's target is not registered and the press must leave the
    // stack as it was.
    const { page } = showHome([ok(budi)]);
    await act(async () => {});
    fireEvent.press(screen.getByRole('button', { name: /^Pinjaman anda saat ini/ }));
    expect(page.stack()).toEqual(['MainPageRoute']);
  });
});

describe('the home photo', () => {
  // 30 of 120 bytes gives 30 / 120 = 25 percent. A total of 0 cannot be divided by, so the
  // indicator carries no value at all.
  it.each<[string, { loaded: number; total: number }, number | undefined]>([
    ['the part received when the size is known', { loaded: 30, total: 120 }, 25],
    ['a spinner when the size is not known', { loaded: 30, total: 0 }, undefined],
  ])('shows %s', async (_case, progress, percent) => {
    showHome([ok(budi)]);
    await act(async () => {});
    fireEvent(screen.getByTestId('profile-photo'), 'progress', { nativeEvent: progress });
    expect(screen.getByLabelText('Memuat foto').props.accessibilityValue?.now).toBe(percent);
  });

  it('ends the progress when the picture arrives and shows an error icon when it fails', async () => {
    showHome([ok(budi)]);
    await act(async () => {});
    const photo = screen.getByTestId('profile-photo');
    // The load event alone has to end the progress; no final progress event is sent first.
    fireEvent(photo, 'load', { nativeEvent: { source: { width: 57, height: 59 } } });
    expect(screen.queryByLabelText('Memuat foto')).toBeNull();

    // The failure is fired on the same element after it had loaded, and the error icon must take
    // the picture's place, not sit beside it.
    fireEvent(photo, 'error', { nativeEvent: { error: 'HTTP 404' } });
    expect(screen.getByLabelText('Foto gagal dimuat')).toBeTruthy();
    expect(screen.queryByTestId('profile-photo')).toBeNull();
  });
});
