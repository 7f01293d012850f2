import { E2E_NOW } from '../e2e/support/config';
import { devSettings, startDemoServerFor } from '../scripts/dev_settings';

/** The demo server on its fixed port, its clock pinned so every run shows the same figures. */
export function startDemo() {
  return startDemoServerFor(devSettings({ useLocalFile: false }), {
    now: () => E2E_NOW,
    resettable: false,
  });
}
