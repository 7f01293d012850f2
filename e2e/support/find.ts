import { type Locator, type Page } from 'playwright-core';

/**
 * Ways to find things as a person looking at the screen would: by the text they read, the
 * label a screen reader announces, the hint in an empty field, or a button's caption.
 */

/** A text on screen: a string matches the whole text of an element, a RegExp any part of it. */
export function byText(page: Page, text: string | RegExp): Locator {
  return page.getByText(text, typeof text === 'string' ? { exact: true } : {});
}

/** An element by its accessibility label (aria-label, or a form field's label). */
export function byLabel(page: Page, label: string | RegExp): Locator {
  return page.getByLabel(label, typeof label === 'string' ? { exact: true } : {});
}

/** A text field by the hint it shows while empty. */
export function byHint(page: Page, hint: string | RegExp): Locator {
  return page.getByPlaceholder(hint, typeof hint === 'string' ? { exact: true } : {});
}

/** A button by its caption or accessibility label. */
export function button(page: Page, name: string | RegExp): Locator {
  return page.getByRole('button', { name, exact: typeof name === 'string' });
}

/**
 * A dropdown field by its label: it is named by the label alone while empty, and by the label
 * and the item it shows ("Jenis Kelamin: Perempuan") once one is chosen.
 */
export function dropdown(page: Page, label: string): Locator {
  const escaped = label.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');
  return page.getByRole('button', { name: new RegExp(`^${escaped}(: .*)?$`) });
}

/** Waits until a text field shows this value (one a load writes into it, say). */
export async function showsValue(page: Page, label: string, value: string): Promise<void> {
  const field = byLabel(page, label).first();
  const deadline = Date.now() + 15_000;
  while ((await field.inputValue()) !== value && Date.now() < deadline) {
    await page.waitForTimeout(100);
  }
  expect(await field.inputValue()).toBe(value);
}

/** Waits until exactly one element matches and it is visible. */
export async function shows(locator: Locator, timeoutMs = 10_000): Promise<Locator> {
  await locator.waitFor({ state: 'visible', timeout: timeoutMs });
  return locator;
}

/** Waits until nothing that matches is visible any more. */
export async function vanishes(locator: Locator, timeoutMs = 10_000): Promise<void> {
  await locator.waitFor({ state: 'hidden', timeout: timeoutMs });
}

/** All the text the page shows, as the browser lays it out (line breaks included). */
export function screenText(page: Page): Promise<string> {
  return page.locator('body').innerText();
}

/**
 * Whether the element's text runs past its box (cut, or ended with "…"). The glyphs are measured
 * to the fraction of a pixel: element widths are rounded, and a text a fraction wider than its
 * box is already cut.
 */
export function isCut(locator: Locator): Promise<boolean> {
  return locator.evaluate((element) => {
    const range = document.createRange();
    range.selectNodeContents(element);
    const text = range.getBoundingClientRect();
    const box = element.getBoundingClientRect();
    return text.width > box.width + 0.01 || element.scrollHeight > element.clientHeight + 1;
  });
}
