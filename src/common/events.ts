import EventEmitter from 'eventemitter3';
import type { ReactNode } from 'react';

import type { AlertButton } from './alertEvents';
import type { BookingPayload, SelectorPayload, UpModal2Payload, UpModalPayload } from './sheetPayloads';

// eventemitter3 has no subscriber limit and calls listeners in subscription order.
const emitter = new EventEmitter();

/** Every event of the app and the arguments it carries. */
export type EventArgs = {
  /** Raises the sign-in modal; the argument (a caller's properties) is ignored. */
  login: [caller?: unknown];
  tmodal: [payload?: { child?: ReactNode; showClose?: boolean; [setting: string]: unknown }];
  tmodal_close: [];
  loading: [show?: boolean, duration?: number];
  toast: [text?: string, duration?: number];
  tmodalup: [payload?: UpModalPayload];
  tmodalup_close: [];
  tmodalup2: [payload?: UpModal2Payload];
  tmodalup2_close: [];
  selector: [payload?: SelectorPayload];
  selector_close: [];
  subBook: [payload?: BookingPayload];
  /** A user record was stored: screens that found nobody signed in reload. */
  loginRefresh: [];
  /** The port picked on the port search, with the `ssKey` of the field that asked for it. */
  selectsearch: [port: { ssKey?: unknown; [field: string]: unknown }];
  /** The web's stand-in for the system alert. */
  platform_alert: [alert: { title: string; message?: string; buttons: AlertButton[] }];
};

export type EventName = keyof EventArgs;
export type Listener<Name extends EventName> = (...args: EventArgs[Name]) => void;

/** The names on the bus, by what they do. */
export const EVENT = {
  login: 'login',
  modal: 'tmodal',
  modalClose: 'tmodal_close',
  loading: 'loading',
  toast: 'toast',
  sheet: 'tmodalup',
  sheetClose: 'tmodalup_close',
  dateSheet: 'tmodalup2',
  dateSheetClose: 'tmodalup2_close',
  selector: 'selector',
  selectorClose: 'selector_close',
  subBook: 'subBook',
  loginRefresh: 'loginRefresh',
  selectSearch: 'selectsearch',
  alert: 'platform_alert',
} as const satisfies Record<string, EventName>;

/**
 * The bus. Subscribe with `on`, which returns the unsubscribe (an effect can return it as its
 * clean-up); `addListener`/`removeListener` are the bus's named methods, kept for what calls them by name.
 */
export const Events = {
  addListener<Name extends EventName>(name: Name, listener: Listener<Name>): void {
    emitter.addListener(name, listener);
  },
  removeListener<Name extends EventName>(name: Name, listener: Listener<Name>): void {
    emitter.removeListener(name, listener);
  },
  on<Name extends EventName>(name: Name, listener: Listener<Name>): () => void {
    emitter.addListener(name, listener);
    return () => {
      emitter.removeListener(name, listener);
    };
  },
  emit<Name extends EventName>(name: Name, ...args: EventArgs[Name]): void {
    emitter.emit(name, ...args);
  },
};

export const KModal = {
  callLogin: (caller?: unknown) => Events.emit('login', caller),
  callModal: (payload?: EventArgs['tmodal'][0]) => Events.emit('tmodal', payload),
  closeModal: () => Events.emit('tmodal_close'),
  callModalUp: (payload?: UpModalPayload) => Events.emit('tmodalup', payload),
  closeSheet: () => Events.emit('tmodalup_close'),
  callModalUp2: (payload?: UpModal2Payload) => Events.emit('tmodalup2', payload),
  closeDateSheet: () => Events.emit('tmodalup2_close'),
  loading: (show?: boolean, duration?: number) => Events.emit('loading', show, duration),
  toast: (text?: string, duration?: number) => Events.emit('toast', text, duration),
  selector: (payload?: SelectorPayload) => Events.emit('selector', payload),
  closeSelector: () => Events.emit('selector_close'),
  submitBook: (payload?: BookingPayload) => Events.emit('subBook', payload),
};
