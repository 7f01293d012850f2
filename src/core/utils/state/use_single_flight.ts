import { useRef, useState } from 'react';

/**
 * Wraps a submission so a second tap while the first still runs is ignored, even one that
 * lands in the same frame, before any loading overlay is drawn. `running` lets a control show
 * that it is busy.
 */
export function useSingleFlight<A extends unknown[]>(
  action: (...args: A) => Promise<void>,
): { run: (...args: A) => Promise<void>; running: boolean } {
  const busy = useRef(false);
  const [running, setRunning] = useState(false);

  const run = async (...args: A) => {
    if (busy.current) return;
    busy.current = true;
    setRunning(true);
    try {
      await action(...args);
    } finally {
      busy.current = false;
      setRunning(false);
    }
  };

  return { run, running };
}
