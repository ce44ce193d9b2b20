// The single files of @tanstack/react-query that the web build names (src/common/tanstack.web.ts);
// the package's export map lists only its entry, whose types these are.
declare module '@tanstack/react-query/build/modern/QueryClientProvider.js' {
  export { QueryClientProvider } from '@tanstack/react-query';
}
declare module '@tanstack/react-query/build/modern/useMutation.js' {
  export { useMutation } from '@tanstack/react-query';
}
declare module '@tanstack/react-query/build/modern/useQuery.js' {
  export { useQuery } from '@tanstack/react-query';
}
