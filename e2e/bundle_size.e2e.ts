import { exportSize, webJsSize } from '../bench/sizes';
import { WEB_BUILD_DIR } from './support/config';

/**
 * The web build the journeys run is also weighed: a size is not noisy, so it is held to a
 * ceiling here, with room for ordinary growth (`npm run bench` measures the rest). A library
 * that ships to the browser for nothing, or a font no longer cut to what the app draws, shows
 * up as a jump far over these.
 */
const CEILINGS = {
  /**
   * gzip-compressed JavaScript: about 367 kB when this was first set, about 484 kB once the
   * receipt picture and the offline drafts' database came in.
   */
  jsGzip: 520_000,
  /** Every file of the export: about 2.89 MB with the offline database's engine (1.80 before). */
  total: 3_100_000,
  /** The text faces and the icon font: about 335 kB when this was set. */
  fonts: 400_000,
};

describe('the web build', () => {
  it('stays under its size ceilings', async () => {
    const js = await webJsSize(WEB_BUILD_DIR);
    const all = await exportSize(WEB_BUILD_DIR);
    const sizes = { jsGzip: js.gzip, total: all.total, fonts: all.fonts };
    const over = Object.entries(sizes).filter(
      ([name, size]) => size > CEILINGS[name as keyof typeof CEILINGS],
    );
    expect({ over, sizes }).toEqual({ over: [], sizes });
    // A build that lost its fonts or its code would pass the ceilings and be no build at all.
    expect(sizes.fonts).toBeGreaterThan(100_000);
    expect(sizes.jsGzip).toBeGreaterThan(200_000);
  });
});
