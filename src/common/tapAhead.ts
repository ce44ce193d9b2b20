import type { RootStackParamList, RouteName } from './navigation';

/**
 * A screen's first request, started by the tap that opens it: what resolves once it has gone out,
 * or nothing when nothing is sent (nobody signed in).
 */
type Start<Params> = (params: Params) => Promise<void> | undefined;

export type TapStarts = { [Name in RouteName]?: Start<RootStackParamList[Name]> };

// Handed in by the screens' table, whose code it is (the core never imports a screen).
let starts: TapStarts = {};

export function setTapStarts(next: TapStarts): void {
  starts = next;
}

/**
 * A tap opens `route`: its screen's first request goes out first and the screen, opened by `open`,
 * mounts into it. `open` runs at once where nothing is started, else once the request is on its
 * way: the request's headers are read before it goes, and the screen drawn in the meantime would
 * hold it back.
 */
export function tapOpen<Name extends RouteName>(
  route: Name,
  params: RootStackParamList[Name],
  open: () => void,
): void {
  const start = starts[route] as Start<RootStackParamList[Name]> | undefined;
  const sent = start?.(params);
  // A start that fails still opens the screen, which then loads for itself.
  if (sent) void sent.then(open, open);
  else open();
}
