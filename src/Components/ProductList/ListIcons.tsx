import type { ReactNode } from 'react';

// Line icons of the product list and its filter screen, in the current text colour; the controls
// that hold them carry the names.
function LineIcon({ size, children }: { size: number; children: ReactNode }) {
  return (
    <svg
      width={size}
      height={size}
      viewBox="0 0 24 24"
      fill="none"
      stroke="currentColor"
      strokeWidth={2}
      strokeLinecap="round"
      strokeLinejoin="round"
      aria-hidden="true"
      focusable="false"
    >
      {children}
    </svg>
  );
}

export const ShareIcon = ({ size = 20 }: { size?: number }) => (
  <LineIcon size={size}>
    <circle cx="18" cy="5" r="3" />
    <circle cx="6" cy="12" r="3" />
    <circle cx="18" cy="19" r="3" />
    <path d="m8.6 13.5 6.8 4M15.4 6.5l-6.8 4" />
  </LineIcon>
);

export const FilterIcon = ({ size = 20 }: { size?: number }) => (
  <LineIcon size={size}>
    <path d="M3 5h18l-7 8v6l-4 2v-8z" />
  </LineIcon>
);

export const SortIcon = ({ size = 20 }: { size?: number }) => (
  <LineIcon size={size}>
    <path d="M7 4v16M3 8l4-4 4 4M17 20V4M13 16l4 4 4-4" />
  </LineIcon>
);

/** The empty bag of an empty product list. */
export const EmptyBagImage = ({ height }: { height: number }) => (
  <svg height={height} viewBox="0 0 120 120" aria-hidden="true" focusable="false">
    <path
      d="M22 40h76l-6 66a6 6 0 0 1-6 6H34a6 6 0 0 1-6-6z"
      fill="#e8f3ec"
      stroke="#007b3f"
      strokeWidth="4"
    />
    <path
      d="M42 48V32a18 18 0 0 1 36 0v16"
      fill="none"
      stroke="#007b3f"
      strokeWidth="4"
      strokeLinecap="round"
    />
  </svg>
);
