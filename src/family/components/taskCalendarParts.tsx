import dayjs from 'dayjs';
import 'dayjs/locale/pl';
import React, { useCallback } from 'react';
import { View, type AccessibilityActionEvent } from 'react-native';
import type { DateData } from 'react-native-calendars';
import BasicDay, { type BasicDayProps } from 'react-native-calendars/src/calendar/day/basic';
import CalendarHeader, { type CalendarHeaderProps } from 'react-native-calendars/src/calendar/header';

import { a11yText, MIN_TOUCH_TARGET } from '../../ui/a11y';

// "piątek, 2 maja 2025, wybrany": the day in Polish (the calendar's own label is English and nominative).
export function dayLabel(dateString: string, state: { selected?: boolean; today?: boolean; disabled?: boolean }) {
  const parts = [dayjs(dateString).locale('pl').format('dddd, D MMMM YYYY')];
  if (state.today) parts.push(a11yText('today'));
  if (state.selected) parts.push(a11yText('selected'));
  if (state.disabled) parts.push(a11yText('unavailable'));
  return parts.join(', ');
}

// The calendar's own day, spoken in Polish with its state.
export function TaskCalendarDay(props: Omit<BasicDayProps, 'date'> & { date?: DateData | string }) {
  const dateString = typeof props.date === 'string' ? props.date : (props.date?.dateString ?? '');
  const label = dayLabel(dateString, {
    selected: !!props.marking?.selected,
    today: props.state === 'today',
    disabled: props.state === 'disabled',
  });
  return <BasicDay {...props} date={dateString} accessibilityLabel={label} />;
}

// The month header as one adjustable control named by its month ("maj 2025"); swiping up or down
// changes the month, as the arrows do.
export function TaskCalendarHeader(props: CalendarHeaderProps) {
  const { month, addMonth } = props;
  const onAction = useCallback(
    (event: AccessibilityActionEvent) => {
      if (event.nativeEvent.actionName === 'increment') addMonth?.(1);
      if (event.nativeEvent.actionName === 'decrement') addMonth?.(-1);
    },
    [addMonth],
  );
  const shown = month ? dayjs(month.toString('yyyy-MM-dd')).locale('pl').format('MMMM YYYY') : '';
  return (
    <View
      accessible
      accessibilityRole="adjustable"
      accessibilityLabel={shown}
      accessibilityActions={[{ name: 'increment' }, { name: 'decrement' }]}
      onAccessibilityAction={onAction}
    >
      <CalendarHeader {...props} accessibilityElementsHidden importantForAccessibility="no-hide-descendants" />
    </View>
  );
}

// The days as 44-pt targets with round discs; the day's number (6 pt below the top of its own
// style) moves down to the middle again.
export const TASK_CALENDAR_DAY_THEME = {
  'stylesheet.day.basic': {
    base: { width: MIN_TOUCH_TARGET, height: MIN_TOUCH_TARGET, alignItems: 'center', paddingTop: 6 },
    selected: { borderRadius: MIN_TOUCH_TARGET / 2 },
    today: { borderRadius: MIN_TOUCH_TARGET / 2 },
  },
} as const;
