export type TimelineColour = 'green' | 'grey' | 'slate';
export type TimelineIcon = 'hourglass' | 'check' | 'verified';

/** How one record of a status history is drawn, by its position among `count` records. */
export type TimelineEntry =
  | {
      /** Every record but the last: its status, then its comment. */
      readonly form: 'first';
      readonly indicator: TimelineColour;
      readonly icon: TimelineIcon;
      readonly lineBelow: TimelineColour;
      readonly commentLineAbove: TimelineColour;
      readonly commentLineBelow: TimelineColour;
    }
  | {
      /** The last record: its status alone; its comment is not shown. */
      readonly form: 'last';
      readonly indicator: TimelineColour;
      readonly icon: TimelineIcon;
      readonly lineAbove: TimelineColour;
    };

/**
 * The look of record `index` of `count`: the line turns green as the history goes on, the
 * first record waits (an hourglass), and only a third record that ends the history is verified.
 */
export function timelineEntry(index: number, count: number): TimelineEntry {
  const greenFrom = (position: number): TimelineColour => (index >= position ? 'green' : 'grey');
  if (index < count - 1) {
    return {
      form: 'first',
      indicator: index === 0 ? 'green' : 'grey',
      icon: index === 0 ? 'hourglass' : 'check',
      lineBelow: greenFrom(1),
      commentLineAbove: greenFrom(1),
      commentLineBelow: greenFrom(2),
    };
  }
  return {
    form: 'last',
    indicator: index === 2 ? 'green' : 'slate',
    icon: index === 2 ? 'verified' : 'check',
    lineAbove: greenFrom(2),
  };
}
