import { useMutation, useQuery } from '@tanstack/react-query';

import { type CommodityOption, fetchCommodityList } from '../../common/commodity';
import { accountOf, answerOf, LoadFailed, queryClient } from '../../common/queries';
import { list, record } from '../../common/read';
import { post } from '../../common/request';
import type { UserRecord } from '../../common/types';

/** The signed-in user's past searches, in answer order; false when the call failed. */
export async function getSearchHistory(): Promise<unknown[] | false> {
  const res = await post({ url: '/5002/common/search_history', data: {} });
  return res === false ? false : list(res.data);
}

export type StoreVersions = { iosVersion?: unknown; androidVersion?: unknown };

/**
 * Asks which versions the stores offer now, once per creation of the screen; a failure is not
 * told to the user.
 */
export const useVersionCheck = (onAnswer: (reported: StoreVersions) => void) =>
  useMutation(
    {
      mutationFn: () =>
        answerOf(post({ url: '/5002/common/app/getNowVersion', data: {}, silent: true }), (data) =>
          record<StoreVersions>(data),
        ),
      onSuccess: onAnswer,
    },
    queryClient,
  );

const NO_ENTRIES: unknown[] = [];
const NO_COMMODITIES: CommodityOption[] = [];

const historyKey = (account: string) => [account, 'searchHistory'];
const commoditiesKey = (account: string) => [account, 'commodities'];

const fetchHistory = async () => {
  const entries = await getSearchHistory();
  if (entries === false) throw new LoadFailed();
  return entries;
};

const fetchCommodities = () => fetchCommodityList();

/**
 * Loads the signed-in user's history and commodity list again. A list not drawn yet, or on its way,
 * is loaded by its query as the screen draws the user; neither is asked twice at once.
 */
export function reloadHomeLists(user: UserRecord, only?: 'commodities') {
  const account = accountOf(user);
  const keys = only ? [commoditiesKey(account)] : [historyKey(account), commoditiesKey(account)];
  // A load on its way is joined, not cancelled and sent again.
  for (const queryKey of keys)
    void queryClient.refetchQueries({ queryKey, exact: true }, { cancelRefetch: false });
}

/**
 * The history and commodities of the user on screen (undefined until the screen has read the
 * record); empty for nobody and until they arrive. Each loads as a signed-in account first shows,
 * once `painted` (the screen's first frame is up).
 */
export function useHomeLists(user: UserRecord | null | undefined, painted: boolean) {
  const account = user ? accountOf(user) : '';
  // A screen drawn anew loads as its first read enables the lists, though answers are cached.
  const history = useQuery(
    { queryKey: historyKey(account), queryFn: fetchHistory, enabled: Boolean(user) && painted, staleTime: 0 },
    queryClient,
  );
  const commodities = useQuery(
    {
      queryKey: commoditiesKey(account),
      queryFn: fetchCommodities,
      enabled: Boolean(user) && painted,
      staleTime: 0,
    },
    queryClient,
  );
  return {
    history: (user && history.data) || NO_ENTRIES,
    commodities: (user && commodities.data) || NO_COMMODITIES,
  };
}
