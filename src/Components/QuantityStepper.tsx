import './QuantityStepper.css';

/**
 * Minus, the count and plus, in steps of 1; at 0 only plus. `size` is the stepper's height; the
 * count is drawn at half of it. Each press reports the new count, never below 0.
 */
export function QuantityStepper({
  count,
  size,
  onChange,
}: {
  count: number;
  size: number;
  onChange: (count: number) => void;
}) {
  return (
    <div className="quantity-stepper" role="group" aria-label="Quantity" style={{ height: size }}>
      {count > 0 && (
        <>
          <button
            type="button"
            className="quantity-stepper__button tap-target"
            aria-label="Decrease quantity"
            style={{ width: size, height: size }}
            onClick={() => {
              onChange(Math.max(0, count - 1));
            }}
          >
            <svg viewBox="0 0 24 24" width={size / 2} height={size / 2} aria-hidden="true">
              <path d="M5 12h14" stroke="currentColor" strokeWidth="2.5" strokeLinecap="round" />
            </svg>
          </button>
          <output className="quantity-stepper__count" style={{ fontSize: size / 2 }}>
            {count}
          </output>
        </>
      )}
      <button
        type="button"
        className="quantity-stepper__button tap-target"
        aria-label="Increase quantity"
        style={{ width: size, height: size }}
        onClick={() => {
          onChange(count + 1);
        }}
      >
        <svg viewBox="0 0 24 24" width={size / 2} height={size / 2} aria-hidden="true">
          <path d="M12 5v14M5 12h14" stroke="currentColor" strokeWidth="2.5" strokeLinecap="round" />
        </svg>
      </button>
    </div>
  );
}
