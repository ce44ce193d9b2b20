// The entries of TanStack Query bring every hook and observer, the hydration and the streamed
// queries; Home needs the client and its queries alone. The web takes those from their own files,
// and the entries come with the last-known answers, which are a chunk of their own.
//
// The React hooks come from the package's legacy build (the same code, written for older syntax):
// no other module loads its files, so metro.config.js can hand their core imports the few pieces
// they use (tanstackCore.ts) rather than the core's entry.
export { QueryClient } from '@tanstack/query-core/build/modern/queryClient.js';
export { notifyManager } from '@tanstack/query-core/build/modern/notifyManager.js';
export { isCancelledError } from '@tanstack/query-core/build/modern/retryer.js';
export type { QueryKey } from '@tanstack/query-core';
export { QueryClientProvider } from '@tanstack/react-query/build/legacy/QueryClientProvider.js';
export { useMutation } from '@tanstack/react-query/build/legacy/useMutation.js';
export { useQuery } from '@tanstack/react-query/build/legacy/useQuery.js';
