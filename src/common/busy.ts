import { useCallback, useRef, useState } from 'react';

/**
 * For a button that sends something: `run(task)` ignores presses while an earlier task is still in
 * flight, and `busy` says so, for the button to show it. `release()` frees the button from a task
 * that was given up; that task's end then changes nothing.
 */
export function useBusy(): [boolean, (task: () => Promise<unknown>) => Promise<void>, () => void] {
  const [busy, setBusy] = useState(false);
  // A second press can come before the state change has been drawn.
  const running = useRef(false);
  const round = useRef(0);
  const run = useCallback(async (task: () => Promise<unknown>) => {
    if (running.current) return;
    running.current = true;
    const mine = ++round.current;
    setBusy(true);
    try {
      await task();
    } finally {
      if (round.current === mine) {
        running.current = false;
        setBusy(false);
      }
    }
  }, []);
  const release = useCallback(() => {
    round.current += 1;
    running.current = false;
    setBusy(false);
  }, []);
  return [busy, run, release];
}
