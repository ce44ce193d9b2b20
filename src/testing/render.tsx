import { NavigationContainer } from '@react-navigation/native';
import { QueryClientProvider } from '@tanstack/react-query';
import { act, render, type RenderOptions } from '@testing-library/react-native';
import type { ReactElement, ReactNode } from 'react';
import { StyleSheet } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import type { ReactTestInstance } from 'react-test-renderer';

import type { Navigation } from '../common/navigation';
import { queryClient } from '../common/queries';

const metrics = {
  frame: { x: 0, y: 0, width: 390, height: 844 },
  insets: { top: 47, left: 0, right: 0, bottom: 34 },
};

function Providers({ children }: { children: ReactNode }) {
  return (
    <QueryClientProvider client={queryClient}>
      <SafeAreaProvider initialMetrics={metrics}>
        <NavigationContainer>{children}</NavigationContainer>
      </SafeAreaProvider>
    </QueryClientProvider>
  );
}

/** Renders inside the providers the app's root gives every screen. */
export function renderWithProviders(ui: ReactElement, options?: RenderOptions) {
  return render(ui, { wrapper: Providers, ...options });
}

/** A navigation object whose calls a test can inspect. */
export function fakeNavigation() {
  const fake = {
    navigate: jest.fn(),
    goBack: jest.fn(),
    replace: jest.fn(),
    reset: jest.fn(),
    setOptions: jest.fn(),
    addListener: jest.fn(() => () => undefined),
  };
  // Handed to screens as their navigation; they call no more of it than this.
  return fake as typeof fake & Navigation;
}

/** The stacking level of the overlay layer that holds an element. */
export function layerLevel(element: ReactTestInstance): number {
  for (let node: ReactTestInstance | null = element; node; node = node.parent) {
    const zIndex = StyleSheet.flatten(node.props.style)?.zIndex;
    if (typeof zIndex === 'number') return zIndex;
  }
  return 0;
}

/** A navigation whose focus listeners a test fires, as the navigator does at each return to the front. */
export function focusableNavigation() {
  const listeners = new Set<() => void>();
  const navigation = {
    ...fakeNavigation(),
    isFocused: jest.fn(() => true),
    addListener: jest.fn((name: string, listener: () => void) => {
      if (name === 'focus') listeners.add(listener);
      return () => listeners.delete(listener);
    }),
  };
  const focus = () => act(async () => listeners.forEach((listener) => listener()));
  return { navigation, focus, listeners };
}

/** The outermost layer with a stacking level that holds an element: the one that counts among the root's. */
function rootLayer(element: ReactTestInstance): ReactTestInstance {
  let layer = element;
  for (let node: ReactTestInstance | null = element; node; node = node.parent) {
    if (typeof StyleSheet.flatten(node.props.style)?.zIndex === 'number') layer = node;
  }
  return layer;
}

/**
 * Whether `upper` is drawn above `lower` by the root's order: the higher level wins, and of equal
 * levels the layer placed later.
 */
export function drawnAbove(upper: ReactTestInstance, lower: ReactTestInstance, root: ReactTestInstance) {
  const [a, b] = [rootLayer(upper), rootLayer(lower)];
  const [levelA, levelB] = [layerLevel(a), layerLevel(b)];
  if (levelA !== levelB) return levelA > levelB;
  const order = root.findAll(() => true);
  return order.indexOf(a) > order.indexOf(b);
}
