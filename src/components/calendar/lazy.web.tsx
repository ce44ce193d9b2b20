import { useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { chunkOf } from '../../common/chunk';
import { KModal } from '../../common/events';
import { lang } from '../../common/i18n';
import type { LazyTwin } from './lazy.types';

// On the web the calendar is a chunk of its own, off the start path: a date field is first opened
// long after Home has shown, and the booking sheet fetches it ahead.
const code = chunkOf(() => import('./index'));

export const preloadCalendar: LazyTwin['preloadCalendar'] = () => code.fetch().then(() => undefined);

/** The calendar, or an empty area of its size until its code has arrived. */
export const Calendar: LazyTwin['Calendar'] = (props) => {
  const [, setArrived] = useState(false);
  const Loaded = code.loaded()?.Index;
  useEffect(() => {
    if (code.loaded()) return;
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
