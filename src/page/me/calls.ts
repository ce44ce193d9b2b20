import { useMutation, useQuery } from '@tanstack/react-query';

import { allOrdersKey } from '../../common/orderKeys';
import { accountOf, answerOf, LoadFailed, queryClient } from '../../common/queries';
import { text, totalsOf } from '../../common/read';
import { post } from '../../common/request';
import type { UserRecord } from '../../common/types';

import type { Totals } from './parts';

export type { Totals };
export const SIGNED_OUT_TOTALS: Totals = { signedIn: false, figures: [0, 0, 0, 0] };

export const totalsKey = (account: string | undefined) => [...allOrdersKey(account ?? ''), 'totals'];

const fetchTotals = () => answerOf(post({ url: '/5002/facade/order/get_total' }), totalsOf);

/**
 * The totals of the user on screen (undefined until the screen has read the record): signed-out
 * zeros until that user's first answer arrives. Loaded as the signed-in account first shows; the
 * screen asks again (`refetch`) at each return to the front.
 */
export function useOrderTotals(user: UserRecord | null | undefined) {
  const query = useQuery(
    {
      queryKey: totalsKey(user ? accountOf(user) : undefined),
      queryFn: fetchTotals,
      enabled: Boolean(user),
      // A screen drawn anew loads as its first read enables it, though an answer is cached.
      staleTime: 0,
    },
    queryClient,
  );
  const latestFailed = Boolean(user) && query.status === 'error';
  return {
    totals: (user && query.data) || SIGNED_OUT_TOTALS,
    loadedAt: query.dataUpdatedAt,
    // The figures shown are older than the load that failed.
    stale: latestFailed && query.data !== undefined,
    // Tried, and nothing of this user's came: the zeros shown are none of theirs.
    failed: latestFailed && query.data === undefined,
    refetch: query.refetch,
  };
}

export type LanguageOption = { value: unknown; id: unknown; label: string; name: string };

// A language id sent as numeric text still has to match the cached numeric code.
function languageId(value: unknown): unknown {
  return typeof value === 'string' && /^\d+$/.test(value) ? Number(value) : value;
}

/** The language list's answer as chooser rows; an answer that is no list is a failed load. */
function languageOptions(data: unknown): LanguageOption[] {
  if (!Array.isArray(data)) throw new LoadFailed();
  return data
    .filter((entry): entry is Record<string, unknown> => typeof entry === 'object' && entry !== null)
    .map((entry) => ({
      value: languageId(entry.id),
      id: languageId(entry.id),
      label: text(entry.name),
      name: typeof entry.code === 'string' ? entry.code : '',
    }));
}

const languagesKey = (account: string | undefined) => [account ?? '', 'languages'];

const fetchLanguages = () =>
  answerOf(post({ url: '/5002/front/resource/getActiveLanguage' }), languageOptions);

/** The languages to choose from, for whoever the screen has read (signed out too). */
export function useLanguages(user: UserRecord | null | undefined) {
  return useQuery(
    {
      queryKey: languagesKey(user === undefined ? undefined : accountOf(user)),
      queryFn: fetchLanguages,
      enabled: user !== undefined,
      // A screen drawn anew loads as its first read enables it, though an answer is cached.
      staleTime: 0,
    },
    queryClient,
  );
}

/** Ends the session on the back-end; run by `attempt`, false when the call failed (the client said why). */
export const useSignOut = () =>
  useMutation({ mutationFn: () => answerOf(post({ url: '/5001/sso/logout' }), () => true) }, queryClient);

/** Deletes the account; run by `attempt`, false when the call failed. */
export const useCancelAccount = () =>
  useMutation(
    {
      mutationFn: () => answerOf(post({ url: '/5002/facade/customer/member/cancelAccount' }), () => true),
    },
    queryClient,
  );
