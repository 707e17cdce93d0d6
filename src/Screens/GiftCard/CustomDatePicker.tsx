/*
 * Shows the delivery date as a button that opens a modal calendar and reports a picked day as
 * text. Opening reads the clock, works out the start day with calendarStart and waits for the
 * dialog; the Calendar gives its day to the dialog's close function, and that value becomes the
 * awaited result. The box holds no copy of the date, so a new one shows only once the parent
 * passes it back as a prop. The Calendar's own state is just the month on view.
 */
import { useState } from 'react';
import { services } from '../../Platform/Services';
import { giftCardFormatString, MONTH_NAMES } from '../../Utils/DateManipulations';
import { calendarStart, deliveryDateRange } from './giftCardForm';

/**
 * Sunday comes first to match getDay(), where 0 is Sunday; another order would put the dates under
 * the wrong letters.
 */
const WEEKDAYS = ['S', 'M', 'T', 'W', 'T', 'F', 'S'];

/**
 * The delivery-date box: the chosen date ("MM/dd/yyyy") and a calendar icon; a tap opens a
 * calendar from today to a year ahead. A picked day is handed on; cancelling keeps the date.
 */
export function CustomDatePicker({
  title,
  date,
  onDateSelected,
}: {
  title: string;
  /** "MM/dd/yyyy", or "" for none. */
  date: string;
  onDateSelected: (date: string) => void;
}) {
  const open = async () => {
    const { viewKit, clock } = services();
    // Read at each opening, so a form left open past midnight offers the new day's range.
    const today = new Date(clock.now());
    const picked = await viewKit.showDialog<Date>(
      (close) => (
        <Calendar
          start={calendarStart(date, today)}
          today={today}
          onPicked={(day) => {
            close(day);
          }}
          onCancel={() => {
            close();
          }}
        />
      ),
      { label: 'Choose the delivery date' },
    );
    // Cancelling closes the dialog with no value, so undefined means there is nothing to report.
    if (picked !== undefined) onDateSelected(giftCardFormatString(picked));
  };
  const shown = date === '' ? 'Select Delivery Date' : date;
  return (
    <div className="date-picker">
      <p className="date-picker__title">{title}</p>
      <button
        type="button"
        className="date-picker__box"
        aria-label={`${title}: ${shown}`}
        onClick={() => void open()}
      >
        <span>{shown}</span>
        <CalendarIcon />
      </button>
    </div>
  );
}

function Calendar({
  start,
  today,
  onPicked,
  onCancel,
}: {
  start: Date;
  today: Date;
  onPicked: (day: Date) => void;
  onCancel: () => void;
}) {
  const { first, last } = deliveryDateRange(today);
  // The month on view is held as its first day. Stepping from a 31st could otherwise overflow a
  // shorter month and skip it.
  const [month, setMonth] = useState(() => new Date(start.getFullYear(), start.getMonth(), 1));
  // Day 0 of the next month is the last day of this one: for February 2026 it gives 28.
  const days = new Date(month.getFullYear(), month.getMonth() + 1, 0).getDate();
  // Blank cells before day 1: January 2026 begins on a Thursday, so 4.
  const lead = month.getDay();
  const canGoBack = month > new Date(first.getFullYear(), first.getMonth(), 1);
  // With today 15 January 2026 the range ends on 15 January 2027, so January 2027 is the last
  // month that can be reached.
  const canGoOn = new Date(month.getFullYear(), month.getMonth() + 1, 1) <= last;
  const step = (by: number) => {
    // The Date constructor carries over the year: month 12 becomes next January, month -1 the
    // previous December.
    setMonth(new Date(month.getFullYear(), month.getMonth() + by, 1));
  };
  const monthName = `${MONTH_NAMES[month.getMonth()] ?? ''} ${month.getFullYear()}`;
  return (
    <div className="calendar">
      <div className="calendar__head">
        <button
          type="button"
          className="calendar__step"
          aria-label="Previous month"
          disabled={!canGoBack}
          onClick={() => {
            step(-1);
          }}
        >
          ‹
        </button>
        <p className="calendar__month" aria-live="polite">
          {monthName}
        </p>
        <button
          type="button"
          className="calendar__step"
          aria-label="Next month"
          disabled={!canGoOn}
          onClick={() => {
            step(1);
          }}
        >
          ›
        </button>
      </div>
      <div className="calendar__grid" role="group" aria-label={monthName}>
        {WEEKDAYS.map((weekday, index) => (
          <span key={`w${index}`} className="calendar__weekday" aria-hidden="true">
            {weekday}
          </span>
        ))}
        {Array.from({ length: lead }, (_, index) => (
          <span key={`l${index}`} />
        ))}
        {Array.from({ length: days }, (_, index) => {
          const day = new Date(month.getFullYear(), month.getMonth(), index + 1);
          // Both ends are included; the cells and the range are local midnights, so they compare
          // as whole days.
          const isOffered = day >= first && day <= last;
          // Times are compared because === on two Date objects tests identity. When calendarStart
          // falls back to today, today is the day marked.
          const isChosen = day.getTime() === start.getTime();
          return (
            <button
              key={index}
              type="button"
              className={`calendar__day${isChosen ? ' calendar__day--chosen' : ''}`}
              aria-label={giftCardFormatString(day)}
              aria-pressed={isChosen}
              disabled={!isOffered}
              onClick={() => {
                onPicked(day);
              }}
            >
              {index + 1}
            </button>
          );
        })}
      </div>
      <div className="calendar__actions">
        <button type="button" className="link-button" onClick={onCancel}>
          Cancel
        </button>
      </div>
    </div>
  );
}

function CalendarIcon() {
  return (
    <svg viewBox="0 0 24 24" width={22} height={22} aria-hidden="true" fill="currentColor">
      <path d="M19 4h-1V2h-2v2H8V2H6v2H5a2 2 0 0 0-2 2v14a2 2 0 0 0 2 2h14a2 2 0 0 0 2-2V6a2 2 0 0 0-2-2zm0 16H5V9h14v11zM7 11h5v5H7z" />
    </svg>
  );
}
