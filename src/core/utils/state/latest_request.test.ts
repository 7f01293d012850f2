/*
 * Checks that a request's own check turns false once a newer request begins or everything is
 * cancelled, and that a request begun after a cancel is current again.
 */
import { LatestRequest } from './latest_request';

describe('LatestRequest', () => {
  it('keeps only the newest request current, whatever order answers arrive in', () => {
    const requests = new LatestRequest();
    const first = requests.begin();
    const second = requests.begin();
    expect([first(), second()]).toEqual([false, true]);
  });

  it('makes every request under way stale when cancelled', () => {
    const requests = new LatestRequest();
    const pending = requests.begin();
    requests.cancel();
    expect(pending()).toBe(false);
    expect(requests.begin()()).toBe(true);
  });
});
