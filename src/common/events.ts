import EventEmitter from 'eventemitter3';

// eventemitter3 has no subscriber limit and calls listeners in subscription order.
const emitter = new EventEmitter();

type Listener = (...args: any[]) => void;

export const Events = {
  addListener(name: string, listener: Listener): void {
    emitter.addListener(name, listener);
  },
  removeListener(name: string, listener: Listener): void {
    emitter.removeListener(name, listener);
  },
  emit(name: string, ...args: unknown[]): void {
    emitter.emit(name, ...args);
  },
};

export const KModal = {
  callLogin: (arg?: unknown) => Events.emit('login', arg),
  callModal: (payload: unknown) => Events.emit('tmodal', payload),
  callModalUp: (payload: unknown) => Events.emit('tmodalup', payload),
  callModalUp2: (payload: unknown) => Events.emit('tmodalup2', payload),
  loading: (show?: boolean, duration?: number) => Events.emit('loading', show, duration),
  toast: (text?: string, duration?: number) => Events.emit('toast', text, duration),
  selector: (payload: unknown) => Events.emit('selector', payload),
  submitBook: (payload: unknown) => Events.emit('subBook', payload),
};
