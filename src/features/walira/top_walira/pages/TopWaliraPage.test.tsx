/*
 * Checks the leaderboard page against a real `HomeProvider` whose dashboard is set by hand. The
 * cases cover the order and text of the rows, the pictures and their fallback icon, an absent
 * leaderboard, and a dashboard that arrives after the page is drawn.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Image } from 'expo-image';

import { type DashboardInfoModel } from '@/features/home/models/DashboardInfoModel';
import { HomeProvider } from '@/features/home/providers/HomeProvider';
import { fakeRepository } from '@/test/fake_repository';
import { provide, renderPage } from '@/test/render_page';

import { TopWaliraPage } from './TopWaliraPage';

/**
 * The entries differ on purpose: totals as a number, as a decimal string and missing, one agent
 * without a name, and two without a picture.
 */
const dashboard: DashboardInfoModel = {
  bestWalira: [
    { waliraName: 'Agus', selfiePhoto: 'https://img.duvana.test/w-2.jpg', totalLoan: 7 },
    { waliraName: 'Siti Aminah', selfiePhoto: 'https://img.duvana.test/w-7.jpg', totalLoan: 42 },
    { totalLoan: '15000000.00' },
    { waliraName: 'Dewi' },
  ],
};

/** The leaderboard over a holder whose repository refuses every call: the page asks nothing. */
async function showLeaderboard(info: DashboardInfoModel | undefined) {
  const home = new HomeProvider(fakeRepository());
  // Set before rendering, so the first draw already reads it and no notification is needed.
  home.dashboardInfo = info;
  renderPage({
    route: 'TopWaliraPageRoute',
    screens: { TopWaliraPageRoute: TopWaliraPage },
    providers: [provide(HomeProvider, home)],
  });
  // Lets the icon font settle.
  await act(async () => {});
  return home;
}

describe('TopWaliraPage', () => {
  it('lists the agents in the order the server sent them, figures as sent', async () => {
    await showLeaderboard(dashboard);
    expect(screen.getByRole('header', { name: 'Top Walira' })).toBeTruthy();
    // 7 stays ahead of 42, which shows that the page does not sort by total. The string keeps its
    // ".00", and Dewi's missing total reads "-".
    expect(screen.getAllByText(/^Total Pinjaman : /).map((row) => row.props.children)).toEqual([
      'Total Pinjaman : 7',
      'Total Pinjaman : 42',
      'Total Pinjaman : 15000000.00',
      'Total Pinjaman : -',
    ]);
    expect(screen.getByText('Agus')).toBeTruthy();
    expect(screen.getByText('Siti Aminah')).toBeTruthy();
    // Guards the third agent, whose missing name must become an empty text.
    expect(screen.queryByText(/null|undefined/)).toBeNull();
  });

  it('uses the picture addresses exactly as the server gave them', async () => {
    await showLeaderboard(dashboard);
    // Four rows yield two images, because an empty address draws the icon instead.
    expect(screen.UNSAFE_getAllByType(Image).map((picture) => picture.props.source)).toEqual([
      { uri: 'https://img.duvana.test/w-2.jpg' },
      { uri: 'https://img.duvana.test/w-7.jpg' },
    ]);
    // Agents without a picture get the person icon in its place.
    expect(screen.getByLabelText('Foto Dewi')).toBeTruthy();
  });

  it('puts the person icon in place of a picture that fails to load', async () => {
    await showLeaderboard(dashboard);
    // Index 0 is Agus's picture; its error handler remembers the failed address, which swaps that
    // image for the icon.
    fireEvent(screen.UNSAFE_getAllByType(Image)[0], 'error', { error: 'HTTP 404' });
    expect(screen.UNSAFE_getAllByType(Image).map((picture) => picture.props.source)).toEqual([
      { uri: 'https://img.duvana.test/w-7.jpg' },
    ]);
    // The label sits on the frame around the picture, so it remains after the swap.
    expect(screen.getByLabelText('Foto Agus')).toBeTruthy();
  });

  // Both cases reach the same empty list: one has no dashboard to read, the other no `bestWalira`
  // in it.
  it.each<[string, DashboardInfoModel | undefined]>([
    ['no dashboard yet', undefined],
    ['a dashboard without a leaderboard', { firstName: 'Asep' }],
  ])('shows no rows with %s', async (_case, info) => {
    await showLeaderboard(info);
    expect(screen.queryByText(/^Total Pinjaman/)).toBeNull();
  });

  it('fills in when the dashboard the agent home asked for arrives', async () => {
    const home = await showLeaderboard(undefined);
    // The page redraws on the notification, and `act` flushes that redraw before the rows are
    // counted.
    act(() => {
      home.dashboardInfo = dashboard;
      home.notifyListeners();
    });
    expect(screen.getAllByText(/^Total Pinjaman/)).toHaveLength(4);
  });
});
