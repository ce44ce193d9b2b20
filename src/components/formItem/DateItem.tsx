/*
 * Shows a date and lets the user pick another from a calendar in a sheet. A tap on the field opens
 * the sheet, taps on days change only a pending day, and Confirm passes that day to changeHandle.
 * The close event from the sheet resets the open state.
 */
import { useEffect, useState } from 'react';
import { Text } from 'react-native';

import { colors } from '../../common/colors';
import { EVENT, Events, KModal } from '../../common/events';
import { useLang } from '../../common/i18n';
import { dimensionsInfo } from '../../common/utils';
import { Calendar } from '../calendar/lazy';
import { Icon } from '../Icon';
import { asText, Boxed, isBlank, noop, shared, useCallerValue } from './shared';
import type { DateItemProps } from './types';

/** A date field: a tap opens the calendar in the second sheet; Confirm hands over the day picked. */
export function DateItem({
  value,
  changeHandle = noop,
  placeholder,
  topLabel,
  style,
  extraOption,
}: DateItemProps) {
  const lang = useLang();
  const [current] = useCallerValue(value);
  const [dateOpen, setDateOpen] = useState(false);
  // Kept apart from the field's value, so closing the sheet without Confirm changes nothing in the
  // field.
  const [pendingDay, setPendingDay] = useState('');

  // Without this reset dateOpen would stay true after closing, and the next tap on an unchanged
  // date would not run the effect that raises the sheet.
  useEffect(() => Events.on(EVENT.dateSheetClose, () => setDateOpen(false)), []);

  // Raised again whenever the pending day changes, so Confirm always hands over the latest one.
  useEffect(() => {
    if (!dateOpen) return;
    // extraOption is spread after the defaults, so it can replace them, for example the year
    // range, but onChange comes last and cannot be replaced.
    KModal.callModalUp2({
      style: { height: dimensionsInfo.height * 0.75 },
      config: {
        title: lang('app.form.selectDate', 'Select the date'),
        // Holds the pendingDay of the render that raised the sheet.
        confirmHandle: () => changeHandle(pendingDay),
      },
      scrollAble: false,
      child: (
        <Calendar
          startDate={asText(current) || undefined}
          singleSelectMode
          disabledBeforeToday
          pastYearRange={false}
          futureYearRange={2}
          {...extraOption}
          onChange={(day: string) => setPendingDay(day)}
        />
      ),
    });
  }, [dateOpen, pendingDay, current, extraOption, changeHandle, lang]);

  const openDate = () => {
    // Starts from the day already in the field, so Confirm without a tap hands that same day back.
    setPendingDay(asText(current));
    setDateOpen(true);
  };

  return (
    <Boxed topLabel={topLabel} style={style} onPress={openDate}>
      <Text style={[shared.value, isBlank(current) ? shared.placeholder : null]}>
        {isBlank(current) ? placeholder : asText(current)}
      </Text>
      <Icon name="icon-rili" size={18} color={colors.textMuted} />
    </Boxed>
  );
}
