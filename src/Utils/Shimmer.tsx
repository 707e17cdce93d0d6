/** A grey box that shimmers while its content loads. */
export function ShimmerLoading({
  height,
  width,
  radius = 4,
}: {
  height: number;
  width?: number;
  radius?: number;
}) {
  return (
    <div
      className="shimmer"
      aria-hidden="true"
      style={{ height, width: width ?? '100%', borderRadius: radius }}
    />
  );
}

/** A column of shimmering boxes, the placeholder of a list. */
export function ShimmerList({ count, height }: { count: number; height: number }) {
  return (
    <div className="shimmer-list" role="status" aria-label="Loading">
      {Array.from({ length: count }, (_, index) => (
        <ShimmerLoading key={index} height={height} />
      ))}
    </div>
  );
}
