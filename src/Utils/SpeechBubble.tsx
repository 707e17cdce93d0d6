import type { ReactNode } from 'react';
import './SpeechBubble.css';

/** The side or corner of a speech bubble that carries its nip. */
export const NipLocation = {
  TOP: 'TOP',
  RIGHT: 'RIGHT',
  BOTTOM: 'BOTTOM',
  LEFT: 'LEFT',
  BOTTOM_RIGHT: 'BOTTOM_RIGHT',
  BOTTOM_LEFT: 'BOTTOM_LEFT',
  TOP_RIGHT: 'TOP_RIGHT',
  TOP_LEFT: 'TOP_LEFT',
} as const;
export type NipLocation = (typeof NipLocation)[keyof typeof NipLocation];

/**
 * A white bubble with a small diamond nip half outside it. It fills the box it is placed in and
 * sits at that box's side or corner where the nip is, so the nip points out of the box.
 */
export function SpeechBubble({ nipLocation, children }: { nipLocation: NipLocation; children: ReactNode }) {
  const place = nipLocation.toLowerCase().replace('_', '-');
  return (
    <div className={`speech-bubble speech-bubble--${place}`}>
      <div className="speech-bubble__card">
        {children}
        <span className={`speech-bubble__nip speech-bubble__nip--${place}`} aria-hidden="true" />
      </div>
    </div>
  );
}
