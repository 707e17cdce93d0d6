import { useState } from 'react';
import type { PriceRange } from '../../Models/FilterAttributes';

const compact = new Intl.NumberFormat('en', { notation: 'compact', maximumFractionDigits: 1 });

/**
 * The price range of the filter page, from the configured minimum to maximum in the configured
 * number of steps. It starts at the full range each time it is shown; every movement is reported.
 * Without all three settings there is nothing to slide.
 */
export function PriceRangeSlider({
  min,
  max,
  divisions,
  onChange,
}: {
  min: number | null;
  max: number | null;
  divisions: number | null;
  onChange: (range: PriceRange) => void;
}) {
  const isUsable =
    min !== null && max !== null && divisions !== null && max > min && Math.trunc(divisions) >= 1;
  const [range, setRange] = useState<PriceRange | null>(isUsable ? { start: min, end: max } : null);
  if (!isUsable || !range)
    return (
      <div className="price-range">
        <h2 className="price-range__title">Price Range</h2>
      </div>
    );
  const step = (max - min) / Math.trunc(divisions);
  const move = (next: PriceRange) => {
    setRange(next);
    onChange(next);
  };
  return (
    <div className="price-range">
      <h2 className="price-range__title">Price Range</h2>
      <div className="price-range__track">
        <input
          type="range"
          aria-label="Minimum price"
          min={min}
          max={max}
          step={step}
          value={range.start}
          onChange={(event) => {
            move({ start: Math.min(Number(event.target.value), range.end), end: range.end });
          }}
        />
        <input
          type="range"
          aria-label="Maximum price"
          min={min}
          max={max}
          step={step}
          value={range.end}
          onChange={(event) => {
            move({ start: range.start, end: Math.max(Number(event.target.value), range.start) });
          }}
        />
      </div>
      <div className="price-range__labels">
        <span>{compact.format(min)}</span>
        <span>
          {compact.format(range.start)} - {compact.format(range.end)}
        </span>
        <span>{compact.format(max)}</span>
      </div>
    </div>
  );
}
