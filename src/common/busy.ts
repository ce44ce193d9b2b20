import { useCallback, useRef, useState } from 'react';

/**
 * For a button that sends something: `run(task)` ignores presses while an earlier task is still in
 * flight, and `busy` says so, for the button to show it.
 */
export function useBusy(): [boolean, (task: () => Promise<unknown>) => Promise<void>] {
  const [busy, setBusy] = useState(false);
  // A second press can come before the state change has been drawn.
  const running = useRef(false);
  const run = useCallback(async (task: () => Promise<unknown>) => {
    if (running.current) return;
    running.current = true;
    setBusy(true);
    try {
      await task();
    } finally {
      running.current = false;
      setBusy(false);
    }
  }, []);
  return [busy, run];
}
