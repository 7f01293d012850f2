import { type Page } from 'playwright-core';

import { type DemoAccount } from '../../demo-server/src/accounts';
import { callApi } from '../support/api';
import { type AppSession, openApp } from '../support/app';
import { button, byLabel, shows } from '../support/find';

/**
 * Fills the sign-in form and presses "Login", as a person would. Pages below the one on top stay
 * in the document, out of sight, so only the visible fields are filled.
 */
export async function submitSignIn(page: Page, username: string, password: string): Promise<void> {
  const field = (label: string) => byLabel(page, label).filter({ visible: true });
  await shows(button(page, 'Login'), 15_000);
  await field('Username').fill(username);
  await field('Password').fill(password);
  await button(page, 'Login').click();
}

/** Signs in through the sign-in page, as a person would, once the splash has handed over. */
export async function signInThroughPage(page: Page, account: DemoAccount): Promise<void> {
  await submitSignIn(page, account.username, account.password);
}

/** Opens the app and signs the account in; resolves once the shell's bar is there. */
export async function openSignedIn(account: DemoAccount): Promise<AppSession> {
  const app = await openApp();
  await signInThroughPage(app.page, account);
  await shows(button(app.page, 'Home'), 15_000);
  return app;
}

/** Where the phone says it is, for the forms' current-location step. */
export type DevicePosition = { latitude: number; longitude: number };

/**
 * Opens the app on a phone that lets it read this position and signs the account in through
 * the sign-in page; resolves once "Login" is pressed (where the app lands depends on the
 * account).
 */
export async function openAt(account: DemoAccount, position: DevicePosition): Promise<AppSession> {
  const app = await openApp();
  await app.context.grantPermissions(['geolocation']);
  await app.context.setGeolocation(position);
  await signInThroughPage(app.page, account);
  return app;
}

/** The bearer token of a demo account, for reading what the server holds for it. */
export async function tokenOf(account: DemoAccount): Promise<string> {
  const answer = await callApi('POST', '/users/login', {
    json: { username: account.username, password: account.password },
  });
  const token = (answer.body as { data?: { token?: unknown } }).data?.token;
  if (answer.status !== 200 || typeof token !== 'string') {
    throw new Error(`Sign-in of ${account.username} failed: ${JSON.stringify(answer.body)}`);
  }
  return token;
}

/** The "data" of a signed-in request. */
export async function dataOf<T>(account: DemoAccount, path: string): Promise<T> {
  const answer = await callApi('GET', path, { token: await tokenOf(account) });
  if (answer.status !== 200) throw new Error(`GET ${path}: ${JSON.stringify(answer.body)}`);
  return (answer.body as { data: T }).data;
}
