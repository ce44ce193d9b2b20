// The single files of TanStack Query that the web build names (src/common/tanstack.web.ts and
// tanstackCore.ts); the packages' export maps list only their entries, whose types these are.
declare module '@tanstack/query-core/build/modern/queryClient.js' {
  export { QueryClient } from '@tanstack/query-core';
}
declare module '@tanstack/query-core/build/modern/notifyManager.js' {
  export { notifyManager } from '@tanstack/query-core';
}
declare module '@tanstack/query-core/build/modern/retryer.js' {
  export { isCancelledError } from '@tanstack/query-core';
}
declare module '@tanstack/query-core/build/modern/queryObserver.js' {
  export { QueryObserver } from '@tanstack/query-core';
}
declare module '@tanstack/query-core/build/modern/mutationObserver.js' {
  export { MutationObserver } from '@tanstack/query-core';
}
declare module '@tanstack/query-core/build/modern/utils.js' {
  export { noop, shouldThrowError } from '@tanstack/query-core';
}
declare module '@tanstack/react-query/build/legacy/QueryClientProvider.js' {
  export { QueryClientProvider } from '@tanstack/react-query';
}
declare module '@tanstack/react-query/build/legacy/useMutation.js' {
  export { useMutation } from '@tanstack/react-query';
}
declare module '@tanstack/react-query/build/legacy/useQuery.js' {
  export { useQuery } from '@tanstack/react-query';
}
