import { list, record } from '../../common/read';
import { post } from '../../common/request';

/** The signed-in user's past searches, in answer order; false when the call failed. */
export async function getSearchHistory(): Promise<unknown[] | false> {
  const res = await post({ url: '/5002/common/search_history', data: {} });
  return res === false ? false : list(res.data);
}

export type StoreVersions = { iosVersion?: unknown; androidVersion?: unknown };

/** The versions the stores offer now; false when the call failed, which the user is not told of. */
export async function getNowVersion(): Promise<StoreVersions | false> {
  const res = await post({ url: '/5002/common/app/getNowVersion', data: {}, silent: true });
  return res === false ? false : record<StoreVersions>(res.data);
}
