// What the screen hands to the world outside the app: the share text and the calendar days.
import type { DayEvent } from '../../common/calendarTypes';
import { orderStatusText } from '../../common/codeTexts';
import type { Lang } from '../../common/i18n';
import { text } from '../../common/read';
import type { ShareContent } from '../../common/shareTypes';
import type { OrderHeader } from './rules';

const day = (value: unknown) => text(value).slice(0, 10);

export function orderRoute(header: OrderHeader | null): string {
  const from = text(header?.polVO?.terminalEnName);
  const to = text(header?.podVO?.terminalEnName);
  return from && to ? `${from} → ${to}` : from || to;
}

/** The BR number, route, sailing dates and status, one a line; lines without a value are left out. */
export function orderShare(
  lang: Lang,
  bookReqNo: string,
  header: OrderHeader | null,
  url: string,
): ShareContent {
  const status = orderStatusText(lang, header?.orderStatus);
  const etd = day(header?.etd);
  const eta = day(header?.eta);
  const lines = [
    `${lang('app.orderDetail.brPrefix', 'BR #')} ${bookReqNo}`,
    orderRoute(header),
    [etd && `${lang('app.share.etd', 'ETD')} ${etd}`, eta && `${lang('app.share.eta', 'ETA')} ${eta}`]
      .filter(Boolean)
      .join(' · '),
    status ?? '',
  ].filter(Boolean);
  return { title: `${lang('app.orderDetail.brPrefix', 'BR #')} ${bookReqNo}`, text: lines.join('\n'), url };
}

/**
 * Cut-off (where known), ETD and ETA as all-day entries named with the BR number and route; the
 * cut-off reminds two days before, the ETD one day before.
 */
export function orderDays(lang: Lang, bookReqNo: string, header: OrderHeader | null): DayEvent[] {
  const route = orderRoute(header);
  const name = (kind: string) =>
    [kind, `${lang('app.orderDetail.brPrefix', 'BR #')} ${bookReqNo}`, route].filter(Boolean).join(' · ');
  const days: [string, string, unknown, number?][] = [
    ['cutoff', lang('app.calendar.cutOff', 'Cut-off'), header?.cutOffTime, 2],
    ['etd', lang('app.share.etd', 'ETD'), header?.etd, 1],
    ['eta', lang('app.share.eta', 'ETA'), header?.eta],
  ];
  return days
    .filter(([, , date]) => day(date))
    .map(([kind, label, date, remindDaysBefore]) => ({
      key: `${bookReqNo}-${kind}`,
      date: day(date),
      title: name(label),
      ...(remindDaysBefore ? { remindDaysBefore } : {}),
    }));
}
