import type { NavigationHelpers, ParamListBase, StackNavigationState } from '@react-navigation/native';
import { useEffect } from 'react';

type Emitter = { emit: (event: { type: 'focus'; target: string }) => unknown };

/**
 * A change of layout (the window crossed the breakpoint) draws every screen anew, and the screen on
 * top never hears the focus the navigator gave it before: it is told again, so it loads as it does
 * when it comes to the front.
 */
export function useFocusAgain(
  navigation: NavigationHelpers<ParamListBase>,
  state: StackNavigationState<ParamListBase>,
) {
  useEffect(() => {
    const top = state.routes[state.index];
    if (top) (navigation as unknown as Emitter).emit({ type: 'focus', target: top.key });
    // Only once drawn: later focus changes the navigator tells by itself.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);
}
