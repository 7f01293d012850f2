import { resetDemoServer } from './api';
import { closeApps, closeBrowser, saveEvidence } from './app';
import { scenarioFailed } from './failure_flag';

// Every scenario starts from the seeded data, whatever the scenarios before it changed.
beforeEach(resetDemoServer);

afterEach(async () => {
  if (scenarioFailed()) {
    const name = expect.getState().currentTestName ?? 'scenario';
    const dir = await saveEvidence(name);
    process.stderr.write(`\ne2e: "${name}" failed; screenshot and browser console in ${dir}\n`);
  }
  await closeApps();
});

afterAll(async () => {
  await closeBrowser();
});
