import { type ComponentType, useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { importChunk } from '../../common/chunk';
import { KModal } from '../../common/events';
import { lang } from '../../common/i18n';
import type { CalendarProps } from './index';
import type { LazyTwin } from './lazy.types';

// On the web the calendar is a chunk of its own, off the start path: a date field is first opened
// long after Home has shown, and the booking sheet fetches it ahead.
let Loaded: ComponentType<CalendarProps> | undefined;
let pending: Promise<void> | undefined;

export const preloadCalendar: LazyTwin['preloadCalendar'] = () =>
  (pending ??= importChunk(() => import('./index')).then(
    (module) => {
      Loaded = module.Index;
    },
    (error: unknown) => {
      pending = undefined;
      throw error;
    },
  ));

/** The calendar, or an empty area of its size until its code has arrived. */
export const Calendar: LazyTwin['Calendar'] = (props) => {
  const [, setArrived] = useState(false);
  useEffect(() => {
    if (Loaded) return;
    let alive = true;
    preloadCalendar().then(
      () => alive && setArrived(true),
      () => KModal.toast(lang('app.request.network', 'Network error, please try again.')),
    );
    return () => {
      alive = false;
    };
  }, []);
  return Loaded ? <Loaded {...props} /> : <View style={styles.waiting} />;
};

const styles = StyleSheet.create({ waiting: { flex: 1 } });
