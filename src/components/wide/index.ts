// The wide layout's code, one chunk fetched once the window is wide.
export { narrowLayout, wideLayout } from './WideStack';
export { DragScroll } from './DragScroll';
export { arrowKeysThrough } from './listKeys';
export { dialog } from './dialog';
export { withListBelow } from './listBelow';
export { onOrdersOutdated } from './ordersOutdated';
