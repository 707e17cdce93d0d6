/** The label of a required form field: the label, then a red " *". */
export function MendotaryFieldLable({ label }: { label: string }) {
  return (
    <span style={{ fontSize: 16, fontWeight: 700 }}>
      <span style={{ color: 'rgba(0, 0, 0, 0.54)' }}>{label}</span>
      <span style={{ color: 'red' }} aria-hidden="true">
        {' *'}
      </span>
    </span>
  );
}
