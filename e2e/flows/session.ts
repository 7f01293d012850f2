import { type Page } from 'playwright-core';

import { type DemoAccount } from '../../demo-server/src/accounts';
import { callApi } from '../support/api';
import { button, byLabel, shows } from '../support/find';

/** Signs in through the sign-in page, as a person would, once the splash has handed over. */
export async function signInThroughPage(page: Page, account: DemoAccount): Promise<void> {
  await shows(button(page, 'Login'), 15_000);
  await byLabel(page, 'Username').fill(account.username);
  await byLabel(page, 'Password').fill(account.password);
  await button(page, 'Login').click();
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
