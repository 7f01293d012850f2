import { type Locator, type Page } from 'playwright-core';

/**
 * Moving and tapping the way a person does. Playwright's own `click` scrolls its target into view
 * first, which hides a screen that cannot be scrolled by hand; these never scroll by script: the
 * page moves only by wheel or by a finger's drag, and a tap lands on the point where the target is
 * drawn, only once it is on screen and nothing covers it.
 */

export type Point = { x: number; y: number };

/**
 * Where to tap the target once it is in sight: the whole of it on screen, or, for a card taller
 * than the screen, most of the screen filled by it. Undefined while it is out of sight.
 */
async function onScreenCentre(page: Page, target: Locator): Promise<Point | undefined> {
  const box = await target.boundingBox();
  const viewport = page.viewportSize();
  if (!box || !viewport || box.width === 0 || box.height === 0) return undefined;
  if (box.x < 0 || box.x + box.width > viewport.width + 0.5) return undefined;
  const top = Math.max(box.y, 0);
  const bottom = Math.min(box.y + box.height, viewport.height);
  const fits = box.height <= viewport.height * 0.6;
  const inSight = fits
    ? box.y >= 0 && box.y + box.height <= viewport.height + 0.5
    : bottom - top >= viewport.height * 0.6;
  return inSight ? { x: box.x + box.width / 2, y: (top + bottom) / 2 } : undefined;
}

/** Whether a tap at `point` reaches the target (no bar, sheet or overlay drawn over it). */
function reaches(target: Locator, point: Point): Promise<boolean> {
  return target.evaluate((element, { x, y }) => {
    const hit = document.elementFromPoint(x, y);
    return hit !== null && (element === hit || element.contains(hit) || hit.contains(element));
  }, point);
}

/** A finger drag of `dy` pixels upwards from `from` (a positive `dy` moves the content up). */
async function drag(page: Page, from: Point, dy: number): Promise<void> {
  const cdp = await page.context().newCDPSession(page);
  const steps = 8;
  const at = (y: number) => [{ x: from.x, y }];
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: at(from.y) });
  for (let step = 1; step <= steps; step += 1) {
    await cdp.send('Input.dispatchTouchEvent', {
      type: 'touchMove',
      touchPoints: at(from.y - (dy * step) / steps),
    });
  }
  // The finger rests before it lifts, so the page does not glide on by a distance that depends
  // on how fast the machine sent the moves.
  await page.waitForTimeout(150);
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: at(from.y - dy) });
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
  await cdp.detach();
}

/** Waits until the target stops moving (a glide after a drag has ended), up to two seconds. */
async function standsStill(page: Page, target: Locator): Promise<void> {
  if ((await target.count()) === 0) {
    // Not drawn yet: give the list a moment to draw its next rows.
    await page.waitForTimeout(200);
    return;
  }
  let last = (await target.boundingBox())?.y;
  for (let look = 0; look < 20; look += 1) {
    await page.waitForTimeout(100);
    const now = (await target.boundingBox())?.y;
    if (now === last) return;
    last = now;
  }
}

export type ScrollOptions = {
  /** "wheel" turns the mouse wheel, "touch" drags a finger up the screen. */
  by: 'wheel' | 'touch';
  /** Where on the screen the wheel turns or the finger starts: a point inside the list. */
  at: Point;
  /** How far one turn or drag moves. */
  stepPx?: number;
  maxSteps?: number;
};

/**
 * Scrolls down by wheel or by touch until the whole target is on screen, then returns where it
 * is drawn. Fails when it never comes into sight: the screen does not scroll that far.
 */
export async function scrollUntilSeen(
  page: Page,
  target: Locator,
  { by, at, stepPx = 250, maxSteps = 40 }: ScrollOptions,
): Promise<Point> {
  // A long list draws the rows past its first screenful only as it is scrolled towards them, so
  // the target may not exist yet: scroll until it does and is in sight.
  await page.waitForLoadState();
  for (let step = 0; step <= maxSteps; step += 1) {
    const centre = (await target.count()) > 0 ? await onScreenCentre(page, target) : undefined;
    if (centre) return centre;
    if (by === 'wheel') {
      await page.mouse.move(at.x, at.y);
      await page.mouse.wheel(0, stepPx);
    } else {
      await drag(page, at, stepPx);
    }
    // A finger's drag glides on after the finger lifts: look again once the page stands still.
    await standsStill(page, target);
  }
  throw new Error(`Scrolled ${maxSteps} times by ${by} and the target never came into sight`);
}

/**
 * Taps the target where it is drawn, once it shows; fails when it stays off screen or something
 * stays drawn over it (a bar, a sheet, an overlay), as a person could not tap it either.
 */
export async function tapSeen(page: Page, target: Locator, timeoutMs = 10_000): Promise<void> {
  await target.waitFor({ state: 'visible', timeout: timeoutMs });
  const deadline = Date.now() + timeoutMs;
  let problem = 'The target is not on screen: a person could not tap it';
  let before: Point | undefined;
  do {
    const centre = await onScreenCentre(page, target);
    // A tap on a list still gliding after a drag only stops it: wait until it stands still.
    const still = centre && before && centre.x === before.x && centre.y === before.y;
    before = centre;
    if (centre && still && (await reaches(target, centre))) {
      await page.touchscreen.tap(centre.x, centre.y);
      return;
    }
    if (centre) problem = 'Something is drawn over the target: a tap would not reach it';
    await page.waitForTimeout(100);
  } while (Date.now() < deadline);
  throw new Error(problem);
}
