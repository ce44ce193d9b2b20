/*
 * Turns one freight product into a share title, a short text and a link. Each part is worked out
 * on its own and the empty ones are filtered out just before joining, so a sparse product gives
 * fewer lines, not blank ones.
 */
import type { Lang } from '../../common/i18n';
import { record, text } from '../../common/read';
import type { ShareContent } from '../../common/shareTypes';
import type { FreightProduct, PortRecord } from '../../common/types';

const port = (value: unknown) => text(record<PortRecord>(value).terminalEnName);

/** A rate for others: route, carrier code, price and cut-off, one a line; empty ones left out. */
export function rateShare(lang: Lang, product: FreightProduct, url: string): ShareContent {
  // A named porVO wins over polVO, and below a named pdlVO wins over podVO.
  const from = port(product.porVO) || port(product.polVO);
  const to = port(product.pdlVO) || port(product.podVO);
  const route = from && to ? `${from} → ${to}` : from || to;
  const carrier = text(record(product.carrierVO).carrierCode);
  const price: unknown = product.priceFullAmount;
  // The number 0 still counts as a price: 0 gives $0.00 and 1850 gives $1850.00.
  const amount =
    typeof price === 'number' || (typeof price === 'string' && price !== '') ? `$${price}.00` : '';
  const cutOff = text(product.cutOffTime).slice(0, 10);
  const lines = [
    route,
    carrier,
    [amount, text(product.containerType)].filter(Boolean).join(' '),
    cutOff && `${lang('app.card.cutOff', 'CUT OFF')}: ${cutOff}`,
  ].filter(Boolean);
  return { title: route || lang('details', 'Details'), text: lines.join('\n'), url };
}
