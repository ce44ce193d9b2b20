import { useEffect, useState } from 'react';

import { KModal } from './events';
import { useAccount } from './queries';
import { onUserChange } from './sessionStore';

/** Raises the loading overlay while `shown` holds; the back-end client takes it down when the call ends. */
export function useLoadingOverlay(shown: boolean): void {
  useEffect(() => {
    if (shown) KModal.loading(true);
  }, [shown]);
}

/**
 * The account a screen's calls go out for: undefined until the store was read, and from a sign-out
 * or a refused session until the next sign-in, so a refused call is not asked again for nobody.
 */
export function useLiveAccount(): string | undefined {
  const account = useAccount();
  const [ended, setEnded] = useState(false);
  useEffect(
    () =>
      onUserChange((_user, change) => {
        if (change === 'removed') setEnded(true);
        else if (change === 'stored') setEnded(false);
      }),
    [],
  );
  return ended ? undefined : account;
}

/** The first account a screen's calls went out for; undefined until then. */
export function useOpeningAccount(account: string | undefined): string | undefined {
  const [opening, setOpening] = useState(account);
  if (opening === undefined && account !== undefined) setOpening(account);
  return opening ?? account;
}
