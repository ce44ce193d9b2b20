import type { RootStackParamList, RouteName } from './navigation';

/** A screen's first request, started by the tap that opens it. */
export type TapStarts = { [Name in RouteName]?: (params: RootStackParamList[Name]) => void };

// Handed in by the screens' table, whose code it is (the core never imports a screen).
let starts: TapStarts = {};

export function setTapStarts(next: TapStarts): void {
  starts = next;
}

/**
 * A tap is about to open `route`: its screen's first request goes out now, so the screen mounts
 * into an answer already on its way. Routes without one start nothing.
 */
export function tapStart<Name extends RouteName>(route: Name, params: RootStackParamList[Name]): void {
  const start = starts[route] as ((params: RootStackParamList[Name]) => void) | undefined;
  start?.(params);
}
