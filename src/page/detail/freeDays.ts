import type { Lang } from '../../common/i18n';
import { num, text } from '../../common/read';
import type { FreightProduct } from '../../common/types';

/** The free days the product grants, in the order Det, Dem, Sto, Combined; zero or unreadable ones are left out. */
export function freeDays(product: FreightProduct | null, lang: Lang): string[] {
  if (!product) return [];
  const days = lang('app.detail.days', ' days');
  return [
    [lang('app.detail.det', 'Det'), product.detFreeDay],
    [lang('app.detail.dem', 'Dem'), product.demFreeDay],
    [lang('app.detail.sto', 'Sto'), product.stoFreeDay],
    [lang('app.detail.combined', 'Combined'), product.combinedFreeDay],
  ]
    .filter(([, value]) => num(value) !== 0)
    .map(([label, value]) => `${text(label)}-${text(value)}${days}`);
}
