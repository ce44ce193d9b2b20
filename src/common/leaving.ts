import { AppState } from 'react-native';

/** Runs `listener` as the app goes to the background, where the system may end it unasked. */
export function onLeaving(listener: () => void): () => void {
  const subscription = AppState.addEventListener('change', (state) => {
    if (state === 'background') listener();
  });
  return () => subscription.remove();
}
