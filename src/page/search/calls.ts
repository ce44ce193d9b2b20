import { useQuery } from '@tanstack/react-query';
import { useState } from 'react';

import { answerOf, heldAccount, load, queryClient, useHeldAccount } from '../../common/queries';
import { list, record } from '../../common/read';
import { post } from '../../common/request';

export type Port = {
  terminalId?: string | number;
  terminalEnName?: string;
  code?: string;
  countryVO?: unknown;
  [field: string]: unknown;
};

const portsKey = (account: string, keyword: string) => [account, 'ports', keyword];

/** The ports whose name or code contains the keyword. */
const searchSimplePort = (keyword: string) => () =>
  answerOf(
    post({
      url: '/5002/common/port/search/searchSimplePort',
      data: { ids: [], page: 1, portStatus: 1, portTypes: [1, 2, 4], size: 99, usableChannels: [1], keyword },
    }),
    (data) => list<unknown>(record<{ content?: unknown }>(data).content).map(record<Port>),
  );

/** Searches the keyword (again) under the account on record. */
export const searchPorts = (keyword: string) =>
  void load(portsKey(heldAccount(), keyword), searchSimplePort(keyword));

const NO_PORTS: Port[] = [];

/**
 * The ports of the keyword on screen. Until its answer comes, and after a failure (which has its
 * toast and claims no empty result), the previous keyword's ports stay and `finished` is false.
 */
export function usePorts(keyword: string | undefined) {
  const account = useHeldAccount();
  const query = useQuery(
    { queryKey: portsKey(account, keyword ?? ''), queryFn: searchSimplePort(keyword ?? ''), enabled: false },
    queryClient,
  );
  // The last list answered, shown while a newer keyword has none (on its way, or failed).
  const answered = keyword ? query.data : NO_PORTS;
  const [shown, setShown] = useState(NO_PORTS);
  if (answered !== undefined && answered !== shown) setShown(answered);
  return { ports: answered ?? shown, finished: Boolean(keyword) && query.data !== undefined };
}
