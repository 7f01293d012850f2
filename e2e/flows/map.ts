import { type Page } from 'playwright-core';

import { byLabel, shows } from '../support/find';

/** The map is made anew this long after a point was chosen (the customer's picker). */
const MAP_REBUILD_MS = 2_000;

/**
 * Taps the location picker's map `dx`, `dy` pixels from its centre, where the camera is. In the
 * browser build the map is a plane at zoom 15 (about 4.7 m a pixel near Bandung; right is east,
 * up is north), so a tap at (60, -40) chooses a point about 280 m east and 190 m north of the
 * camera. Waits until the map shows again and the address is no longer loading.
 */
export async function tapMap(page: Page, dx = 0, dy = 0): Promise<void> {
  const map = await shows(byLabel(page, 'Peta'), 15_000);
  const box = await map.boundingBox();
  if (!box) throw new Error('The map has no size on screen.');
  await map.click({ position: { x: box.width / 2 + dx, y: box.height / 2 + dy } });
  await page.waitForTimeout(MAP_REBUILD_MS);
  await shows(byLabel(page, 'Peta'), 15_000);
  await byLabel(page, 'Memuat alamat').waitFor({ state: 'hidden', timeout: 10_000 });
}
