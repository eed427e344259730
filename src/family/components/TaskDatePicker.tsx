import dayjs from 'dayjs';
import React, { memo, useCallback, useMemo, useState } from 'react';
import { StyleSheet, View } from 'react-native';
// The month grid alone: the package's index also loads its agenda, list and timeline views.
import Calendar from 'react-native-calendars/src/calendar';
import type { DateData } from 'react-native-calendars/src/types';
import LocaleConfig from 'xdate';

import { useDispatchAction, useSelectState } from '../../core/store/hooks';
import { getString } from '../../core/strings';
import { scale } from '../../platform/sizes';
import { AppText } from '../../ui/text';
import { getColors } from '../../ui/theme';
import { editTaskExpirationDate, setTaskExpirationDate } from '../slices/addTask';
import { TASK_CALENDAR_DAY_THEME, TaskCalendarDay, TaskCalendarHeader } from './taskCalendarParts';

// The calendar's month and day names are its own, not the strings table's.
LocaleConfig.locales.pl = {
  monthNames: [
    'Styczeń',
    'Luty',
    'Marzec',
    'Kwiecień',
    'Maj',
    'Czerwiec',
    'Lipiec',
    'Sierpień',
    'Wrzesień',
    'Październik',
    'Listopad',
    'Grudzień',
  ],
  monthNamesShort: ['Sty', 'Lut', 'Mar', 'Kwi', 'Maj', 'Cze', 'Lip', 'Sie', 'Wrz', 'Paź', 'Lis', 'Gru'],
  dayNames: ['Niedziela', 'Poniedziałek', 'Wtorek', 'Środa', 'Czwartek', 'Piątek', 'Sobota'],
  dayNamesShort: ['ND', 'PON', 'WT', 'ŚR', 'CZW', 'PT', 'SOB'],
  today: "Dzisiaj'dziś",
};
LocaleConfig.defaultLocale = 'pl';

const DAY_FORMAT = 'YYYY-MM-DD';

export interface TaskDatePickerProps {
  editMode?: boolean;
}

// The deadline days of the task form: several in a new task, exactly one in an edited one.
function TaskDatePickerView({ editMode = false }: TaskDatePickerProps) {
  const dispatch = useDispatchAction();
  const dates = useSelectState((s) => s.addTask.data.expirationDates);
  // Today as the device sees it when the editor opened; earlier days cannot be chosen.
  const [minDate] = useState(() => dayjs().format(DAY_FORMAT));

  const marked = useMemo(
    () =>
      Object.fromEntries(
        dates.map((d) => [d.dateString, { selected: true, selectedColor: getColors('primary') }] as const),
      ),
    [dates],
  );

  const onDayPress = useCallback(
    (day: DateData) => {
      if (day.dateString < minDate) return;
      dispatch(editMode ? editTaskExpirationDate(day) : setTaskExpirationDate(day));
    },
    [dispatch, editMode, minDate],
  );

  // A new list of days draws the calendar anew on the month of the last one (of today without days);
  // paging in between is free.
  const key = dates.map((d) => d.dateString).join(',');
  const shownMonth = dates[dates.length - 1]?.dateString ?? minDate;

  return (
    <View style={styles.block}>
      <AppText s="s" fFamily="SemiBold" align="left" mTop={0}>
        {`${getString('parent', 'maxDate')}*`}
        <AppText s="xs" fFamily="Regular">
          {` (${getString('parent', 'maxDateSub')})`}
        </AppText>
      </AppText>
      <Calendar
        key={key}
        testID="task-calendar"
        current={shownMonth}
        minDate={minDate}
        firstDay={1}
        markedDates={marked}
        onDayPress={onDayPress}
        style={styles.calendar}
        disableAllTouchEventsForDisabledDays
        dayComponent={TaskCalendarDay}
        customHeader={TaskCalendarHeader}
        theme={{
          ...TASK_CALENDAR_DAY_THEME,
          calendarBackground: getColors('lightGray'),
          selectedDayBackgroundColor: getColors('primary'),
          todayTextColor: getColors('primary'),
          arrowColor: getColors('primary'),
        }}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  block: { width: '100%', marginVertical: scale(10) },
  calendar: { borderRadius: scale(15), overflow: 'hidden', paddingBottom: scale(5) },
});

// It reads the days from the store, so typing in the form never redraws the month.
export const TaskDatePicker = memo(TaskDatePickerView);

export default TaskDatePicker;
