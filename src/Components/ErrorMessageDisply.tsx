import './ErrorMessageDisply.css';

/** A framed box with a centred message that a form shows in place of a snack bar. */
export function ErrorMessageDisply({ text }: { text: string }) {
  return (
    <div className="error-message-box" role="alert">
      <p className="error-message-box__text">{text}</p>
    </div>
  );
}
