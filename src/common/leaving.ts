import { AppState } from 'react-native';

import type { LeavingTwin } from './leaving.types';

/** Runs `listener` as the app goes to the background, where the system may end it unasked. */
export const onLeaving: LeavingTwin['onLeaving'] = (listener) => {
  const subscription = AppState.addEventListener('change', (state) => {
    if (state === 'background') listener();
  });
  return () => subscription.remove();
};
