/*
 * Lets a signed-in account list, open, annotate and cancel its own bookings. Handlers get their
 * orders through two helpers that keep to the caller's account, one by booking number and one for
 * the whole list, and then pass them to the wire functions that shape the answer. The two changing
 * routes write straight to the order held in state, so later reads see the change without a
 * separate save.
 */
import type { Api, SignedInContext } from './api.ts';
import { fail } from './model.ts';
import { containers, detailTab, header, overview, summary } from './order-wire.ts';
import { CANCEL_REASONS, isCancellable, matchesSearch, ORDER_STATUS, totals, type Order } from './orders.ts';
import { paging } from './routes-catalogue.ts';

// Another account's booking answers exactly like one that does not exist.
function ownOrder({ fields, state, account }: SignedInContext): Order {
  const bookReqNo = fields().filled('bookReqNo', { label: 'Booking request number', max: 40 }).trim();
  // The map holds the bookings of all accounts, so the owner check after this lookup is what keeps
  // them apart.
  const order = state.orders.get(bookReqNo);
  if (!order || order.accountId !== account.id) fail('Booking not found');
  return order;
}

/**
 * Builds a new array on each call, so callers may sort it without touching the stored order.
 */
const ordersOf = ({ state, account }: SignedInContext): Order[] =>
  [...state.orders.values()].filter((o) => o.accountId === account.id);

export function registerOrderRoutes(api: Api): void {
  api.signedIn('/5002/facade/order/search_list', (ctx) => {
    const m = ctx.fields();
    // Uses || rather than ?? on purpose of meaning: 0 becomes undefined like a missing field and
    // so selects all groups, while 3 keeps only orders in group 3. The status below works the same
    // way.
    const group =
      m.optionalNumber('logisticsStatus', { label: 'Shipment group', integer: true, min: 0, max: 4 }) ||
      undefined;
    const status =
      m.optionalNumber('orderStatus', { label: 'Order status', integer: true, min: 0, max: 7 }) || undefined;
    const text = m.optionalText('appSearchBizNo', { label: 'Search text', max: 100 }) ?? '';
    const pages = paging(m, 100, 20);
    const found = ordersOf(ctx)
      .filter(
        (o) =>
          (group === undefined || o.logisticsStatus === group) &&
          (status === undefined || o.orderStatus === status) &&
          matchesSearch(o, text),
      )
      .sort((a, b) => b.createdAt - a.createdAt);
    // The page is cut before orders are shaped: of 45 matches at size 20, only 20 summaries are
    // built, yet the totals still count 45.
    const page = pages.slice(found);
    return { ...page, content: page.content.map((o) => summary(o, ctx.baseUrl)) };
  });

  api.signedIn('/5002/facade/order/get_total', (ctx) => totals(ordersOf(ctx), ctx.state.today));
  api.signedIn('/5002/facade/order/get_header_detail', (ctx) =>
    header(ownOrder(ctx), ctx.baseUrl, ctx.state.today),
  );
  api.signedIn('/5002/facade/order/get_overview_detail', (ctx) => overview(ownOrder(ctx)));
  api.signedIn('/5002/facade/order/get_order_detail_tab', (ctx) => detailTab(ownOrder(ctx)));
  api.signedIn('/5002/facade/order/get_containers_detail', (ctx) => containers(ownOrder(ctx)));

  api.signedIn('/5002/facade/order/update_customer_ref', (ctx) => {
    const order = ownOrder(ctx);
    order.customerRef = ctx.fields().text('customerRef', { label: 'Customer reference', max: 50 });
    return { bookReqNo: order.bookReqNo, customerRef: order.customerRef };
  });

  api.signedIn('/5002/facade/order/cancel', (ctx) => {
    const order = ownOrder(ctx);
    // The reason, the extra text and the booking's state are all checked before the first
    // assignment, so a refused cancellation leaves the order unchanged.
    const m = ctx.fields();
    const reason = m.filled('cancelReason', { label: 'Cancellation reason', max: 100 });
    if (!CANCEL_REASONS.includes(reason)) fail('Please choose one of the listed cancellation reasons');
    const otherReason = m.optionalText('otherReason', { label: 'Special instructions', max: 500 }) ?? '';
    if (!isCancellable(order, ctx.state.today)) fail('This booking can no longer be cancelled');
    // The order stays in the map with its new status, so it can still be listed and opened.
    order.orderStatus = ORDER_STATUS.cancelling;
    order.cancelReason = reason;
    order.otherReason = otherReason;
    return null;
  });
}
