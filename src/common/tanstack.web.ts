// TanStack Query's package entries bring every hook and observer, the hydration and the streamed
// queries; the modules that use them (the last-known answers) are a chunk of their own. Home needs
// the client and its queries alone, so the web takes those from their own files, and metro.config.js
// hands these files the few core pieces they import (tanstackCore.ts) instead of the core's entry.
export { QueryClient } from '@tanstack/query-core/build/modern/queryClient.js';
export { notifyManager } from '@tanstack/query-core/build/modern/notifyManager.js';
export { isCancelledError } from '@tanstack/query-core/build/modern/retryer.js';
export type { QueryKey } from '@tanstack/query-core';
export { QueryClientProvider } from '@tanstack/react-query/build/modern/QueryClientProvider.js';
export { useMutation } from '@tanstack/react-query/build/modern/useMutation.js';
export { useQuery } from '@tanstack/react-query/build/modern/useQuery.js';
