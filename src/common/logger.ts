// Debug log. Only error names and stacks leave here: messages may carry user data.
export const logger = {
  debug: (label: string, value?: string | number) => {
    if (__DEV__ && process.env.NODE_ENV !== 'test') console.log(`[velmora] ${label}`, value ?? '');
  },
  error: (label: string, error: unknown) => {
    // The stack's first line repeats the message, so keep only the frames.
    const frames =
      error instanceof Error ? (error.stack ?? '').split('\n').filter((l) => /^\s+at /.test(l)) : [];
    const detail = error instanceof Error ? [error.name, ...frames].join('\n') : typeof error;
    console.error(`[velmora] ${label}: ${detail}`);
  },
};

let installed = false;

type ErrorHandler = (error: unknown, isFatal?: boolean) => void;
// React Native's global handler on phones, the window's events on the web; either may be missing.
type ErrorHosts = {
  ErrorUtils?: { setGlobalHandler?: (handler: ErrorHandler) => void; getGlobalHandler?: () => ErrorHandler };
  addEventListener?: (type: 'unhandledrejection', listener: (event: { reason?: unknown }) => void) => void;
};

/** Logs uncaught errors and unhandled promise rejections, without their messages. */
export function installErrorLogging(): void {
  if (installed) return;
  installed = true;
  const g = globalThis as ErrorHosts;
  if (g.ErrorUtils?.setGlobalHandler) {
    const previous = g.ErrorUtils.getGlobalHandler?.();
    g.ErrorUtils.setGlobalHandler((error: unknown, isFatal?: boolean) => {
      logger.error(isFatal ? 'fatal error' : 'error', error);
      previous?.(error, isFatal);
    });
  }
  if (typeof g.addEventListener === 'function') {
    g.addEventListener('unhandledrejection', (event: { reason?: unknown }) =>
      logger.error('unhandled rejection', event.reason),
    );
  }
}
