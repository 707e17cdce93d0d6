import { useEffect, useId, type ReactNode } from 'react';

/**
 * The card as its recipient will see it, in a panel from the end edge: the value, the names,
 * a code placeholder, the form's own button, then the headline and the message.
 */
export function GiftCardPreview({
  amount,
  senderName,
  recipientName,
  headline,
  message,
  button,
  onClose,
}: {
  /** The chosen listed amount; null for a typed one. */
  amount: string | null;
  senderName: string;
  recipientName: string;
  headline: string;
  message: string;
  button: ReactNode;
  onClose: () => void;
}) {
  const titleId = useId();
  useEffect(() => {
    const closeOnEscape = (event: KeyboardEvent) => {
      if (event.key === 'Escape') onClose();
    };
    window.addEventListener('keydown', closeOnEscape);
    return () => {
      window.removeEventListener('keydown', closeOnEscape);
    };
  }, [onClose]);
  return (
    <div
      className="gift-preview__scrim"
      onClick={(event) => {
        if (event.target === event.currentTarget) onClose();
      }}
    >
      <aside className="gift-preview" role="dialog" aria-modal="true" aria-labelledby={titleId}>
        <h2 className="gift-preview__title" id={titleId}>
          You Got A Gift Card!
        </h2>
        <dl className="gift-preview__rows">
          <PreviewRow label="Value" value={`KD ${amount ?? ''}`} />
          <PreviewRow label="From" value={senderName} />
          <PreviewRow label="To" value={recipientName} />
        </dl>
        <div className="gift-preview__code">
          <p className="gift-preview__code-label">
            Gift Card
            <br />
            Code:
          </p>
          <p className="gift-preview__code-value">xxxxxxxxxxxxxx</p>
        </div>
        <hr className="gift-preview__divider" />
        {button}
        <p className="gift-preview__headline">{headline}</p>
        <p className="gift-preview__message">{message}</p>
      </aside>
    </div>
  );
}

function PreviewRow({ label, value }: { label: string; value: string }) {
  return (
    <div className="gift-preview__row">
      <dt>{label}:</dt>
      <dd>{value}</dd>
    </div>
  );
}
