import { type Circus } from '@jest/types';
import NodeEnvironment from 'jest-environment-node';

import { FAILED_FLAG } from './failure_flag';

/**
 * Node's environment that tells the test file whether the running scenario has failed, so the
 * after-each hook keeps the screenshot and the browser log of failures only.
 */
export default class E2eEnvironment extends NodeEnvironment {
  handleTestEvent(event: Circus.Event): void {
    const global = this.global as unknown as Record<string, unknown>;
    if (event.name === 'test_start') global[FAILED_FLAG] = false;
    if (event.name === 'test_fn_failure' || event.name === 'hook_failure') {
      global[FAILED_FLAG] = true;
    }
  }
}
