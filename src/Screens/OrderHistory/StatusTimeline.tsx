/*
 * Draws an order's status history as a vertical list of dated steps joined by a coloured line. The
 * list picks a step component by position, the step asks `timelineEntry` for its colours and icon,
 * and `Tile` lays out time, line and content. A record before the last takes two tiles, one for
 * its status and one for its comment, while the last takes one. Colours end up as class name
 * suffixes, so the stylesheet has to know each `TimelineColour`.
 */
import type { ReactNode } from 'react';
import type { StatusHistory } from '../../Models/OrderListModel';
import { sanitizeCommentHtml, StoreHtml } from '../../Utils/StoreHtml';
import { timelineEntry, type TimelineColour, type TimelineIcon } from './orderTimeline';
import { dayText, timeText } from './orderTexts';

/** An order's status history, oldest first as the store lists it. */
export function StatusTimeline({ histories }: { histories: readonly StatusHistory[] }) {
  // A single record is also the last one (0 < 0 is false), and an empty history leaves an empty
  // list.
  return (
    <ol className="timeline" aria-label="Status history">
      {histories.map((record, index) => (
        <li key={record.entityId ?? index}>
          {index < histories.length - 1 ? (
            <FirstStepWidget index={index} count={histories.length} statusHistory={record} />
          ) : (
            <LastStepWidget index={index} count={histories.length} statusHistory={record} />
          )}
        </li>
      ))}
    </ol>
  );
}

/**
 * `index` counts from 0 and `count` is the length of the whole history; `timelineEntry` needs both
 * to choose the form.
 */
type StepProps = { index: number; count: number; statusHistory: StatusHistory };

/** A record before the last: its status, then its comment. */
function FirstStepWidget({ index, count, statusHistory }: StepProps) {
  const entry = timelineEntry(index, count);
  // Narrows the union so that the comment line colours can be read. The list makes the same `index
  // < count - 1` test, so the two agree on the form.
  if (entry.form !== 'first') return null;
  // The second tile is drawn even without a comment, which keeps the line running to the next
  // record; its `record` is null so that the time is not shown twice. For record 1 of 3 the line
  // is green below the status and above the dot, then grey below the dot.
  return (
    <>
      <Tile
        record={statusHistory}
        lineAbove={null}
        lineBelow={entry.lineBelow}
        indicator={<Indicator colour={entry.indicator} icon={entry.icon} />}
      >
        <StatusText status={statusHistory.status} />
      </Tile>
      <Tile
        record={null}
        lineAbove={entry.commentLineAbove}
        lineBelow={entry.commentLineBelow}
        indicator={<span className="timeline__dot" aria-hidden="true" />}
      >
        {statusHistory.comment !== null && statusHistory.comment !== '' && (
          <StoreHtml
            className="timeline__comment"
            html={statusHistory.comment}
            sanitize={sanitizeCommentHtml}
          />
        )}
      </Tile>
    </>
  );
}

/** The last record: its status alone. */
function LastStepWidget({ index, count, statusHistory }: StepProps) {
  const entry = timelineEntry(index, count);
  // `lineAbove` exists only on the 'last' form, so this check has to come before it is read.
  if (entry.form !== 'last') return null;
  return (
    <Tile
      record={statusHistory}
      lineAbove={entry.lineAbove}
      lineBelow={null}
      indicator={<Indicator colour={entry.indicator} icon={entry.icon} />}
    >
      <StatusText status={statusHistory.status} />
    </Tile>
  );
}

function Tile({
  record,
  lineAbove,
  lineBelow,
  indicator,
  children,
}: {
  /** The record whose time and date stand left of the line; null for none. */
  record: StatusHistory | null;
  /**
   * Null drops only the colour class: the line's element is still rendered and keeps its place
   * beside the indicator.
   */
  lineAbove: TimelineColour | null;
  lineBelow: TimelineColour | null;
  indicator: ReactNode;
  children: ReactNode;
}) {
  // The axis is hidden from assistive technology, so the status text and the times have to carry
  // the meaning without colour or icon.
  return (
    <div className="timeline__tile">
      <div className="timeline__when">
        {record !== null && (
          <>
            <span className="timeline__time">{timeText(record.createdAt)}</span>
            <span className="timeline__day">{dayText(record.createdAt)}</span>
          </>
        )}
      </div>
      <div className="timeline__axis" aria-hidden="true">
        <span className={`timeline__line${lineAbove === null ? '' : ` timeline__line--${lineAbove}`}`} />
        {indicator}
        <span className={`timeline__line${lineBelow === null ? '' : ` timeline__line--${lineBelow}`}`} />
      </div>
      <div className="timeline__content">{children}</div>
    </div>
  );
}

function StatusText({ status }: { status: string | null }) {
  // A null status renders nothing, whereas an empty one still gives an empty paragraph.
  return status === null ? null : <p className="timeline__status">{status.toUpperCase()}</p>;
}

function Indicator({ colour, icon }: { colour: TimelineColour; icon: TimelineIcon }) {
  return (
    <span
      className={`timeline__indicator timeline__indicator--${colour}`}
      data-icon={icon}
      aria-hidden="true"
    >
      <svg viewBox="0 0 24 24" width={22} height={22} fill="#fff">
        <path d={ICON_PATHS[icon]} />
      </svg>
    </span>
  );
}

/**
 * Paths are drawn for the 24 by 24 view box of `Indicator`. The `Record` type makes a new
 * `TimelineIcon` without a path here a type error.
 */
const ICON_PATHS: Record<TimelineIcon, string> = {
  hourglass: 'M6 2v6l4 4-4 4v6h12v-6l-4-4 4-4V2H6zm10 14.5V20H8v-3.5l4-4 4 4zm-4-5l-4-4V4h8v3.5l-4 4z',
  check: 'M9 16.2 4.8 12l-1.4 1.4L9 19 21 7l-1.4-1.4L9 16.2z',
  verified:
    'M23 12l-2.44-2.79.34-3.69-3.61-.82-1.89-3.2L12 2.96 8.6 1.5 6.71 4.69 3.1 5.5l.34 3.7L1 12l2.44 2.79-.34 3.7 3.61.82L8.6 22.5l3.4-1.47 3.4 1.46 1.89-3.19 3.61-.82-.34-3.69L23 12zm-12.91 4.72-3.8-3.81 1.48-1.48 2.32 2.33 5.85-5.87 1.48 1.48-7.33 7.35z',
};
