import { useQuery } from '@tanstack/react-query';
import { useState } from 'react';

import { answerOf, queryClient } from '../../common/queries';
import { list, record } from '../../common/read';
import { post } from '../../common/request';
import { useLiveAccount } from '../../common/screenQuery';

export type Port = {
  terminalId?: string | number;
  terminalEnName?: string;
  code?: string;
  countryVO?: unknown;
  [field: string]: unknown;
};

const portsKey = (account: string | undefined, keyword: string) => [account, 'ports', keyword];

/** The ports whose name or code contains the keyword. */
const searchSimplePort = (keyword: string) => () =>
  answerOf(
    post({
      url: '/5002/common/port/search/searchSimplePort',
      data: { ids: [], page: 1, portStatus: 1, portTypes: [1, 2, 4], size: 99, usableChannels: [1], keyword },
    }),
    (data) => list<unknown>(record<{ content?: unknown }>(data).content).map(record<Port>),
  );

const NO_PORTS: Port[] = [];

/**
 * The ports of the keyword on screen, searched each time the keyword changes (a keyword met before
 * is searched again). Until its answer comes, and after a failure (which has its toast and claims
 * no empty result), the previous keyword's ports stay and `finished` is false.
 */
export function usePorts(keyword: string | undefined) {
  const account = useLiveAccount();
  const query = useQuery(
    {
      queryKey: portsKey(account, keyword ?? ''),
      queryFn: searchSimplePort(keyword ?? ''),
      enabled: account !== undefined && Boolean(keyword),
      staleTime: 0,
    },
    queryClient,
  );
  // The last list answered, shown while a newer keyword has none (on its way, or failed).
  const answered = keyword ? query.data : NO_PORTS;
  const [lastAnswered, setLastAnswered] = useState(NO_PORTS);
  if (answered !== undefined && answered !== lastAnswered) setLastAnswered(answered);
  return { ports: answered ?? lastAnswered, finished: Boolean(keyword) && query.data !== undefined };
}
