// The two bottom sheets and the selector share their panel: on the web they come as one chunk.
export { CompSelectorModal } from './CompSelectorModal';
export { CompUpModal } from './CompUpModal';
export { CompUpModal2 } from './CompUpModal2';
