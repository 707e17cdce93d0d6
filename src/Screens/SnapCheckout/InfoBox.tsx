/** A bordered box with a centred text, where the checkout still lacks what a block shows. */
export function InfoBox({ text }: { text: string }) {
  return (
    <p className="info-box" role="status">
      {text}
    </p>
  );
}
