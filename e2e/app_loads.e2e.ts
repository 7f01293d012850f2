import { openApp } from './support/app';
import { screenText } from './support/find';

describe('the web build', () => {
  it('starts in Chromium without page or console errors and without a start-up error', async () => {
    const app = await openApp();
    await app.page.waitForLoadState('networkidle');
    // The root renders as soon as the bundle runs; the start-up work settles right after it.
    await app.page.waitForFunction(
      () => (document.getElementById('root')?.childElementCount ?? 0) > 0,
    );
    await app.page.waitForTimeout(1_000);

    expect(app.pageErrors).toEqual([]);
    expect(app.consoleErrors).toEqual([]);
    expect(app.blockedRequests).toEqual([]);
    // The app is Indonesian, and the page says so (screen readers, translation offers).
    expect(await app.page.locator('html').getAttribute('lang')).toBe('id');
    // An invalid build setting replaces the app by a screen that names the setting.
    expect(await screenText(app.page)).not.toMatch(/EXPO_PUBLIC_|could not start/i);
  });
});
