// The screens of searching, booking and orders share most of their parts (lists, shipment cards,
// booking rules, order badges, sharing), and the booking sheet those of the booking screens. On the
// web they come as one chunk: the build puts every part that two chunks share into a common chunk,
// which the page loads at start, before Home shows.
export { PageBookModal } from './page/book';
export { PageBookResultModal } from './page/bookResult';
export { PageDetailModal } from './page/detail';
export { PageListModal } from './page/list';
export { PageOrderModal } from './page/order';
export { PageOrderDetailModal } from './page/orderDetail';
export { PageSearchModal } from './page/search';
export { CompSubBookModal } from './components/booking/CompSubBookModal';
// The first requests of the list and the order list, started by the taps that open them.
export { startSearch } from './page/list/calls';
export { startOrders } from './page/order/calls';
