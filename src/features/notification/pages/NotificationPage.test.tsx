/*
 * Renders NotificationPage over a real NotificationProvider whose repository call is replaced, so
 * loading, keeping and showing the list are tested together. Each test shows the page, calls
 * settle to let the answer arrive, then reads the screen. The last test shares one provider
 * between two openings, because the list has to outlive the page.
 */
import { act, screen } from '@testing-library/react-native';

import { ServerFailure } from '@/core/utils/state/errors';
import { type Result } from '@/core/utils/state/result';
import { fakeRepository } from '@/test/fake_repository';
import { provide, renderPage } from '@/test/render_page';

import { type NotificationModel } from '../models/NotificationModel';
import { NotificationProvider } from '../providers/NotificationProvider';
import { NotificationPage } from './NotificationPage';

type Answer = Result<NotificationModel[]>;

/**
 * Wraps a list in the successful Result envelope, so tests state just the rows they care about.
 */
const ok = (data: NotificationModel[]): Answer => ({
  ok: true,
  value: { code: 200, success: true, data },
});
const paid = { title: 'Pembayaran diterima', content: 'Angsuran ke-2 sudah kami terima.' };
const approved = { title: 'Pinjaman disetujui', content: 'Dana akan segera ditransfer.' };

/** Lets the answer land and the list lay out its rows. */
const settle = () => act(() => new Promise<void>((resolve) => setTimeout(resolve, 0)));

function showNotifications(provider: NotificationProvider) {
  return renderPage({
    route: 'NotificationPageRoute',
    screens: { NotificationPageRoute: NotificationPage },
    providers: [provide(NotificationProvider, provider)],
  });
}

describe('NotificationPage', () => {
  it('loads the list when it opens and shows each title with its content under "Notifikasi"', async () => {
    const getListNotification = jest.fn(async () => ok([paid, approved]));
    showNotifications(new NotificationProvider(fakeRepository({ getListNotification })));
    // Checked before settle, while the answer is still pending; afterwards the same label must be
    // gone.
    expect(screen.getByLabelText('Memuat')).toBeTruthy();
    await settle();

    expect(getListNotification).toHaveBeenCalledTimes(1);
    expect(screen.getByRole('header', { name: 'Notifikasi' })).toBeTruthy();
    expect(screen.queryByText('Detail Konfirmasi Transfer')).toBeNull();
    [paid, approved].forEach(({ title, content }) => {
      expect(screen.getByText(title)).toBeTruthy();
      expect(screen.getByText(content)).toBeTruthy();
    });
    expect(screen.queryByLabelText('Memuat')).toBeNull();
  });

  // An empty list is a success, so the page must settle without rows and still keep its title.
  it('shows nothing but the title bar for an empty list', async () => {
    showNotifications(
      new NotificationProvider(fakeRepository({ getListNotification: async () => ok([]) })),
    );
    await settle();
    expect(screen.getByText('Notifikasi')).toBeTruthy();
    expect(screen.queryByText(paid.title)).toBeNull();
  });

  it('reloads at every opening and keeps the last list without a message when a reload fails', async () => {
    // Answers are used up in order: the first opening gets the list with one item, the second gets
    // the failure.
    const answers: Answer[] = [ok([paid]), { ok: false, failure: new ServerFailure('Gagal') }];
    const getListNotification = jest.fn(async () => answers.shift() as Answer);
    const provider = new NotificationProvider(fakeRepository({ getListNotification }));
    const first = showNotifications(provider);
    await settle();
    // Unmounting drops the page but not the provider, so the second opening starts with the list
    // already loaded.
    first.unmount();

    showNotifications(provider);
    await settle();
    // Two calls prove that the second opening did ask again; without this check, the row below
    // could simply come from a page that never reloaded.
    expect(getListNotification).toHaveBeenCalledTimes(2);
    expect(screen.getByText(paid.title)).toBeTruthy();
    expect(screen.queryByText('Gagal')).toBeNull();
    expect(screen.queryByText('Error!')).toBeNull();
  });
});
