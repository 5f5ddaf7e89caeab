/*
 * Shows two modal pickers, one for a day and one for a time, each as a promise around a dialog
 * route. The show functions open the route and hand two callbacks to a private view, which keeps
 * the unconfirmed choice in its own state. OK pops the route with that choice, which completes the
 * promise; the Cancel button closes it without a value. Nothing reaches the caller before the
 * dialog closes, so changes made in the view are simply dropped on a Cancel.
 */
import { useState, type ReactNode } from 'react';
import { format, isSameDay } from 'date-fns';
import type { TimeOfDay } from '../../Helpers/DateTimeExtension';
import { Icon } from '../ui/icons/Glyph';
import { AlertDialog, closeThen, showDialog, type DialogContext } from '../ui/dialogs/DialogHost';
import { addMonths, isSelectableDay, monthHasSelectableDays, monthWeeks, startOfMonth } from './calendarDays';
import './PickerDialogs.css';

export interface DatePickerOptions {
  /** The day chosen when the picker opens. */
  initialDate: Date;
  /**
   * The earliest day that can be chosen, itself included; only its calendar day counts, not its
   * time.
   */
  firstDate: Date;
  /**
   * The last day that can be chosen, itself included. A value of 31 December 2028 at 10:00 still
   * allows the whole of that day, and turns off the forward arrow in December 2028.
   */
  lastDate: Date;
}

/**
 * Monday first, to line up with the weeks of monthWeeks. T and S occur twice, so the letters
 * cannot serve as React keys and the index is used.
 */
const WEEKDAYS = ['M', 'T', 'W', 'T', 'F', 'S', 'S'];

/**
 * The modal date picker. Completes with the chosen day at local midnight, or undefined for a Cancel (its
 * button, a tap outside, the back action), so that the caller can tell a Cancel from a choice.
 */
export function showDatePicker(
  context: DialogContext,
  options: DatePickerOptions,
): Promise<Date | undefined> {
  return showDialog<Date>(context, {
    name: 'DatePickerDialog',
    barrierDismissible: true,
    build: (route) => (
      <DatePickerView
        {...options}
        onCancel={closeThen(route)}
        onOk={(day) => {
          // The result is delivered only while the route is still active, so an OK that arrives
          // after the dialog has closed does not pop again.
          if (route.isActive()) route.pop(day);
        }}
      />
    ),
  });
}

/**
 * Keeps the chosen day and the shown month apart: the arrows change only the month, so a user can
 * browse ahead and still confirm the earlier choice. A tap on a day only marks it; OK hands it
 * over.
 */
function DatePickerView({
  initialDate,
  firstDate,
  lastDate,
  onCancel,
  onOk,
}: DatePickerOptions & { onCancel: () => void; onOk: (day: Date) => void }): ReactNode {
  // Drops the time of the initial date, so an OK without any tap also gives local midnight, just
  // like a day taken from the grid. An initial 20 May at 14:45 becomes 20 May at 00:00.
  const [chosen, setChosen] = useState(
    () => new Date(initialDate.getFullYear(), initialDate.getMonth(), initialDate.getDate()),
  );
  // Opens on the month of the initial choice and stays on a first of the month, from which
  // addMonths steps without clamping the day.
  const [month, setMonth] = useState(() => startOfMonth(chosen));
  const previous = addMonths(month, -1);
  const next = addMonths(month, 1);
  return (
    <AlertDialog
      title="Select date"
      actions={
        <>
          <button type="button" className="hx-text-button" onClick={onCancel}>
            Cancel
          </button>
          <button type="button" className="hx-text-button" onClick={() => onOk(chosen)}>
            OK
          </button>
        </>
      }
    >
      <div className="hx-picker">
        <p className="hx-picker__headline" aria-live="polite">
          {format(chosen, 'EEE, d MMM yyyy')}
        </p>
        <div className="hx-picker__month">
          <button
            type="button"
            className="hx-icon-button"
            aria-label="Previous month"
            disabled={!monthHasSelectableDays(previous, firstDate, lastDate)}
            onClick={() => setMonth(previous)}
          >
            <Icon name="chevronLeft" size={24} />
          </button>
          <span className="hx-picker__month-title">{format(month, 'MMMM yyyy')}</span>
          <button
            type="button"
            className="hx-icon-button"
            aria-label="Next month"
            disabled={!monthHasSelectableDays(next, firstDate, lastDate)}
            onClick={() => setMonth(next)}
          >
            <Icon name="chevronRight" size={24} />
          </button>
        </div>
        <div className="hx-picker__grid" role="grid" aria-label={format(month, 'MMMM yyyy')}>
          {WEEKDAYS.map((day, index) => (
            <span key={index} className="hx-picker__weekday" aria-hidden="true">
              {day}
            </span>
          ))}
          {monthWeeks(month)
            .flat()
            .map((day, index) =>
              day === null ? (
                <span key={index} />
              ) : (
                <button
                  key={index}
                  type="button"
                  className={`hx-picker__day${isSameDay(day, chosen) ? ' hx-picker__day--chosen' : ''}`}
                  aria-label={format(day, 'EEEE d MMMM yyyy')}
                  aria-pressed={isSameDay(day, chosen)}
                  disabled={!isSelectableDay(day, firstDate, lastDate)}
                  onClick={() => setChosen(day)}
                >
                  {day.getDate()}
                </button>
              ),
            )}
        </div>
      </div>
    </AlertDialog>
  );
}

/**
 * Gives option labels two digits, 7 as "07" and 12 as "12"; the option values stay unpadded.
 */
const pad = (value: number) => String(value).padStart(2, '0');

/** The modal time picker: an hour and a minute. Completes with the time, or undefined for a Cancel. */
export function showTimePicker(
  context: DialogContext,
  initialTime: TimeOfDay,
): Promise<TimeOfDay | undefined> {
  return showDialog<TimeOfDay>(context, {
    name: 'TimePickerDialog',
    barrierDismissible: true,
    build: (route) => (
      <TimePickerView
        initialTime={initialTime}
        onCancel={closeThen(route)}
        onOk={(time) => {
          // Midnight is passed as an object with hour 0 and minute 0, so it stays distinct from
          // the undefined of a Cancel.
          if (route.isActive()) route.pop(time);
        }}
      />
    ),
  });
}

/**
 * Keeps hour and minute as two separate numbers and joins them only when OK is pressed. A select
 * reports its value as text, so each change goes through Number; without that the result would
 * hold "7" instead of 7.
 */
function TimePickerView({
  initialTime,
  onCancel,
  onOk,
}: {
  initialTime: TimeOfDay;
  onCancel: () => void;
  onOk: (time: TimeOfDay) => void;
}): ReactNode {
  // Expected to be 0 to 23, and the minute 0 to 59, because the lists offer only those values.
  // Both are read on the first render only.
  const [hour, setHour] = useState(initialTime.hour);
  const [minute, setMinute] = useState(initialTime.minute);
  return (
    <AlertDialog
      title="Select time"
      actions={
        <>
          <button type="button" className="hx-text-button" onClick={onCancel}>
            Cancel
          </button>
          <button type="button" className="hx-text-button" onClick={() => onOk({ hour, minute })}>
            OK
          </button>
        </>
      }
    >
      <div className="hx-picker__time">
        <select
          aria-label="Hour"
          value={hour}
          onChange={(event) => setHour(Number(event.currentTarget.value))}
        >
          {Array.from({ length: 24 }, (_, value) => (
            <option key={value} value={value}>
              {pad(value)}
            </option>
          ))}
        </select>
        <span aria-hidden="true">:</span>
        <select
          aria-label="Minute"
          value={minute}
          onChange={(event) => setMinute(Number(event.currentTarget.value))}
        >
          {Array.from({ length: 60 }, (_, value) => (
            <option key={value} value={value}>
              {pad(value)}
            </option>
          ))}
        </select>
      </div>
    </AlertDialog>
  );
}
