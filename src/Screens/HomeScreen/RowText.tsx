/** A section's title row: the title in capitals, and "SEE ALL" when asked for. */
export function RowText({
  title,
  onTap,
  showSeeAll,
}: {
  title: string;
  onTap?: () => void;
  showSeeAll: boolean;
}) {
  return (
    <div className="row-text">
      <h2 className="row-text__title">{title.toUpperCase()}</h2>
      {showSeeAll && (
        <button type="button" className="row-text__see-all" aria-label={`See all ${title}`} onClick={onTap}>
          SEE ALL
        </button>
      )}
    </div>
  );
}
