// The pieces of TanStack Query the app's modules use. On phones the whole app is one bundle: they
// come from the package's entry.
export {
  isCancelledError,
  notifyManager,
  QueryClient,
  QueryClientProvider,
  type QueryKey,
  useMutation,
  useQuery,
} from '@tanstack/react-query';
