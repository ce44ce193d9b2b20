import { useMutation, useQuery } from '@tanstack/react-query';

import { type CommodityOption, fetchCommodityList } from '../../common/commodity';
import { accountOf, answerOf, load, LoadFailed, queryClient } from '../../common/queries';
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

const historyKey = (user: UserRecord | null | undefined) => [accountOf(user), 'searchHistory'];
const commoditiesKey = (user: UserRecord | null | undefined) => [accountOf(user), 'commodities'];

const fetchHistory = async () => {
  const entries = await getSearchHistory();
  if (entries === false) throw new LoadFailed();
  return entries;
};

const fetchCommodities = () => fetchCommodityList();

/** Loads the signed-in user's search history again. */
export const loadHistory = (user: UserRecord) => void load(historyKey(user), fetchHistory);

/** Loads the commodity list, unless it is already on its way (taps on the empty field). */
export function loadCommodities(user: UserRecord) {
  if (queryClient.isFetching({ queryKey: commoditiesKey(user), exact: true })) return;
  void load(commoditiesKey(user), fetchCommodities);
}

/** The history and commodities of the user on screen; empty for nobody and until they arrive. */
export function useHomeLists(user: UserRecord | null | undefined) {
  const history = useQuery(
    { queryKey: historyKey(user), queryFn: fetchHistory, enabled: false },
    queryClient,
  );
  const commodities = useQuery(
    { queryKey: commoditiesKey(user), queryFn: fetchCommodities, enabled: false },
    queryClient,
  );
  return {
    history: (user && history.data) || NO_ENTRIES,
    commodities: (user && commodities.data) || NO_COMMODITIES,
  };
}
