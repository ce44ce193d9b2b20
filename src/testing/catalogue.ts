import { act } from '@testing-library/react-native';

import { getList } from '../common/i18n';
import { localStorage } from '../common/storage';

/** Installs a downloaded catalogue of key → text, as the start-up would from the cache. */
export async function installCatalogue(
  entries: Record<string, string>,
  languageCode?: number,
): Promise<void> {
  const languageData = Object.entries(entries).map(([code, content]) => ({ code, content }));
  await localStorage.setItem('languageDate', { languageCode, data: { languageData } });
  await act(() => getList());
}
