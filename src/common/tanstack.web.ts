// The entry of @tanstack/react-query brings every hook (the parallel, infinite and suspense queries,
// the mutation state, the hydration boundary); Home needs the client and its queries alone. The web
// takes the hooks the screens use from their own files, and the entry comes with the last-known
// answers, which are a chunk of their own.
export { isCancelledError, notifyManager, QueryClient, type QueryKey } from '@tanstack/query-core';
export { QueryClientProvider } from '@tanstack/react-query/build/modern/QueryClientProvider.js';
export { useMutation } from '@tanstack/react-query/build/modern/useMutation.js';
export { useQuery } from '@tanstack/react-query/build/modern/useQuery.js';
