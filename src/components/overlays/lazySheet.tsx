import EventEmitter from 'eventemitter3';
import { type ComponentType, useEffect, useRef, useState } from 'react';

import { chunkOf } from '../../common/chunk';
import { type EventName, Events, KModal } from '../../common/events';
import { lang } from '../../common/i18n';
import { type SheetEventSource, SheetEvents } from './sheetEvents';

type Held = [name: string, args: unknown[]];

export type LazySheet = ComponentType & { preload: () => Promise<void> };

export type SheetNames = {
  /** The events that open the sheet: the first one fetches its code. */
  raise: EventName[];
  /** Every event the sheet listens to, the raising ones among them. */
  events: EventName[];
  /** The events that close it: sent when its code cannot be fetched, so whoever raised it stops waiting. */
  close: EventName[];
};

/** What raises and closes each sheet, and every event it listens to. */
export const sheetEvents: Record<'up' | 'up2' | 'selector' | 'booking' | 'login', SheetNames> = {
  up: { raise: ['tmodalup'], events: ['tmodalup', 'tmodalup_close'], close: ['tmodalup_close'] },
  up2: { raise: ['tmodalup2'], events: ['tmodalup2', 'tmodalup2_close'], close: ['tmodalup2_close'] },
  selector: { raise: ['selector'], events: ['selector', 'selector_close'], close: ['selector_close'] },
  // The booking sheet (in the booking screens' chunk) also makes way for the sign-in panel. Neither has a close event.
  booking: { raise: ['subBook'], events: ['subBook', 'login'], close: [] },
  login: { raise: ['login'], events: ['login'], close: [] },
};

/**
 * An overlay whose code is fetched when it is first raised (or preloaded). Its stand-in listens to
 * the sheet's events from the first frame, keeps every one from the first raise on, and hands them
 * to the sheet in order once the sheet listens, so a raise and a close alike reach it. When the code
 * cannot be fetched it says so, drops what it kept and sends the sheet's close, as the sheet would.
 */
export function lazySheet<M>(
  load: () => Promise<M>,
  pick: (module: M) => ComponentType,
  { raise, events, close }: SheetNames,
): LazySheet {
  const code = chunkOf(load);
  let Loaded: ComponentType | undefined;
  const arrivals = new Set<() => void>();
  const preload = () =>
    code.fetch().then((module) => {
      Loaded ??= pick(module);
      arrivals.forEach((arrive) => arrive());
    });

  function Holder() {
    const [relay] = useState(() => new EventEmitter());
    const [source] = useState<SheetEventSource>(() => ({
      on(name, listener) {
        relay.on(name, listener);
        return () => relay.off(name, listener);
      },
    }));
    const [Sheet, setSheet] = useState<{ Component: ComponentType } | undefined>(
      Loaded && { Component: Loaded },
    );
    // Events waiting for the sheet; null until the first raise, as earlier ones change nothing.
    const held = useRef<Held[] | null>(null);
    const live = useRef(false);

    useEffect(() => {
      const arrive = () => Loaded && setSheet({ Component: Loaded });
      arrivals.add(arrive);
      arrive();
      const fetchCode = () =>
        preload().catch(() => {
          // Several raises may wait on one fetch: the first to hear of its failure answers for all.
          if (live.current || !held.current) return;
          // Nothing opens unasked later: the next raise fetches again and starts afresh.
          held.current = null;
          KModal.toast(lang('app.request.network', 'Network error, please try again.'));
          for (const name of close) Events.emit(name);
        });
      const listeners = events.map((name) => {
        const listener = (...args: unknown[]) => {
          if (live.current) {
            relay.emit(name, ...args);
            return;
          }
          const raising = raise.includes(name);
          if (!raising && !held.current) return;
          (held.current ??= []).push([name, args]);
          if (raising) void fetchCode();
        };
        return Events.on(name, listener);
      });
      return () => {
        arrivals.delete(arrive);
        listeners.forEach((stop) => stop());
      };
    }, [relay]);

    // Children's effects run before their parent's: the sheet listens on the relay by now.
    useEffect(() => {
      if (!Sheet || live.current) return;
      live.current = true;
      const waiting = held.current ?? [];
      held.current = null;
      for (const [name, args] of waiting) relay.emit(name, ...args);
    }, [Sheet, relay]);

    if (!Sheet) return null;
    return (
      <SheetEvents.Provider value={source}>
        <Sheet.Component />
      </SheetEvents.Provider>
    );
  }
  return Object.assign(Holder, { preload });
}
