/*
 * Draws the app's icons as inline SVG, so they need no image requests and can follow the text
 * colour. Most go through one shared frame that sets a 24-unit grid, a two-unit round stroke and
 * no fill; an icon then supplies just its shapes. The filled pin and the brand marks have their
 * own svg element, as the frame's stroke would thicken them. The two pictures for empty lists use
 * a 120-unit grid and fixed colours, and are sized by height alone.
 */
import type { ReactNode } from 'react';

/** Line icons drawn in the current text colour; decorative, so the control carries the name. */
function Icon({ size = 24, children }: { size?: number | undefined; children: ReactNode }) {
  // The view box stays at 24 units whatever the size, so shapes and stroke scale together: at size
  // 16 the two-unit stroke is about 1.3 pixels wide.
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

/**
 * An icon without a default of its own passes an omitted size on as undefined, and the frame then
 * falls back to 24.
 */
type IconProps = { size?: number };

/**
 * The door is a notch in the one outline, from x 9 to 15 and y 15 to 21, not a shape of its own.
 */
export const HomeIcon = ({ size }: IconProps) => (
  <Icon size={size}>
    <path d="M3 10.5 12 3l9 7.5V20a1 1 0 0 1-1 1h-5v-6H9v6H4a1 1 0 0 1-1-1z" />
  </Icon>
);

/**
 * Four squares of 7 units at 3 and 14 leave a gap of 4 and a margin of 3 on each side.
 */
export const CategoriesIcon = ({ size }: IconProps) => (
  <Icon size={size}>
    <rect x="3" y="3" width="7" height="7" rx="1.5" />
    <rect x="14" y="3" width="7" height="7" rx="1.5" />
    <rect x="3" y="14" width="7" height="7" rx="1.5" />
    <rect x="14" y="14" width="7" height="7" rx="1.5" />
  </Icon>
);

/**
 * The wheels look almost solid: with a radius of 1.4 the stroke covers 0.4 to 2.4 units from the
 * centre.
 */
export const CartIcon = ({ size }: IconProps) => (
  <Icon size={size}>
    <path d="M3 4h2l2.4 11.2a1 1 0 0 0 1 .8h9.2a1 1 0 0 0 1-.8L20 8H6.2" />
    <circle cx="9" cy="20" r="1.4" />
    <circle cx="17" cy="20" r="1.4" />
  </Icon>
);

/**
 * The handle's inner end lies about 7.8 units from the lens centre, within the ring's stroke, so
 * the two join without a gap.
 */
export const SearchIcon = ({ size }: IconProps) => (
  <Icon size={size}>
    <circle cx="11" cy="11" r="7" />
    <path d="m20 20-3.5-3.5" />
  </Icon>
);

/**
 * The shoulders are a half circle of radius 8 whose top is at y 13, one unit below the head.
 */
export const ProfileIcon = ({ size }: IconProps) => (
  <Icon size={size}>
    <circle cx="12" cy="8" r="4" />
    <path d="M4 21a8 8 0 0 1 16 0" />
  </Icon>
);

export const BellIcon = ({ size }: IconProps) => (
  <Icon size={size}>
    <path d="M6 16V11a6 6 0 0 1 12 0v5l2 2H4z" />
    <path d="M10 20a2 2 0 0 0 4 0" />
  </Icon>
);

/**
 * The exact mirror of the back icon about x 12; change both together to keep them a pair.
 */
export const ChevronRightIcon = ({ size }: IconProps) => (
  <Icon size={size}>
    <path d="m9 5 7 7-7 7" />
  </Icon>
);

export const BackIcon = ({ size }: IconProps) => (
  <Icon size={size}>
    <path d="M15 5 8 12l7 7" />
  </Icon>
);

export const CloseIcon = ({ size }: IconProps) => (
  <Icon size={size}>
    <path d="M6 6l12 12M18 6 6 18" />
  </Icon>
);

export const ArrowForwardIcon = ({ size }: IconProps) => (
  <Icon size={size}>
    <path d="M4 12h16M14 6l6 6-6 6" />
  </Icon>
);

/**
 * Defaults to 20, not the frame's 24, as the filter and sort icons do. The links end on the
 * circles' edges, 3 units from each centre, so moving a circle means moving its links.
 */
export const ShareIcon = ({ size = 20 }: IconProps) => (
  <Icon size={size}>
    <circle cx="18" cy="5" r="3" />
    <circle cx="6" cy="12" r="3" />
    <circle cx="18" cy="19" r="3" />
    <path d="m8.6 13.5 6.8 4M15.4 6.5l-6.8 4" />
  </Icon>
);

export const FilterIcon = ({ size = 20 }: IconProps) => (
  <Icon size={size}>
    <path d="M3 5h18l-7 8v6l-4 2v-8z" />
  </Icon>
);

/**
 * Two separate arrows, up on the left and down on the right, in one path.
 */
export const SortIcon = ({ size = 20 }: IconProps) => (
  <Icon size={size}>
    <path d="M7 4v16M3 8l4-4 4 4M17 20V4M13 16l4 4 4-4" />
  </Icon>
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

/** A map pin, filled in the current text colour. */
export const PlaceIcon = ({ size }: IconProps) => (
  <svg width={size ?? 24} height={size ?? 24} viewBox="0 0 24 24" aria-hidden="true" focusable="false">
    <path
      fill="currentColor"
      d="M12 2a7 7 0 0 0-7 7c0 5.2 7 13 7 13s7-7.8 7-13a7 7 0 0 0-7-7m0 9.5A2.5 2.5 0 1 1 12 6.5a2.5 2.5 0 0 1 0 5"
    />
  </svg>
);

/**
 * The four ticks run outwards from the ring's edge: the upper one from y 5, where the ring of
 * radius 7 ends, to y 2.
 */
export const MyLocationIcon = ({ size }: IconProps) => (
  <Icon size={size}>
    <circle cx="12" cy="12" r="7" />
    <circle cx="12" cy="12" r="2.5" />
    <path d="M12 2v3M12 19v3M2 12h3M19 12h3" />
  </Icon>
);

export const EyeIcon = ({ size = 22 }: IconProps) => (
  <Icon size={size}>
    <path d="M2 12s3.6-7 10-7 10 7 10 7-3.6 7-10 7S2 12 2 12z" />
    <circle cx="12" cy="12" r="3" />
  </Icon>
);

/**
 * Has the same default size as the open eye, so swapping one for the other does not shift the
 * layout. The outline is broken where the slash crosses it.
 */
export const EyeOffIcon = ({ size = 22 }: IconProps) => (
  <Icon size={size}>
    <path d="M10.6 5.1A10 10 0 0 1 12 5c6.4 0 10 7 10 7a17 17 0 0 1-3 3.8M6.6 6.6A17 17 0 0 0 2 12s3.6 7 10 7a9.6 9.6 0 0 0 5.4-1.6" />
    <path d="M9.9 9.9a3 3 0 0 0 4.2 4.2M3 3l18 18" />
  </Icon>
);

export const DeleteIcon = ({ size = 16 }: IconProps) => (
  <Icon size={size}>
    <path d="M4 7h16M9 7V4h6v3M6 7l1 13h10l1-13" />
  </Icon>
);

export const LogoutIcon = ({ size }: IconProps) => (
  <Icon size={size}>
    <path d="M14 4h5a1 1 0 0 1 1 1v14a1 1 0 0 1-1 1h-5M10 16l-4-4 4-4M6 12h10" />
  </Icon>
);

/**
 * The shackle's ends meet the body's top edge at y 10.
 */
export const LockIcon = ({ size }: IconProps) => (
  <Icon size={size}>
    <rect x="5" y="10" width="14" height="10" rx="2" />
    <path d="M8 10V7a4 4 0 0 1 8 0v3" />
  </Icon>
);

/**
 * The outlined pin; the place icon is the filled one.
 */
export const PinIcon = ({ size }: IconProps) => (
  <Icon size={size}>
    <path d="M12 21s-7-6.2-7-11.5a7 7 0 0 1 14 0C19 14.8 12 21 12 21z" />
    <circle cx="12" cy="9.5" r="2.5" />
  </Icon>
);

export const HeartIcon = ({ size }: IconProps) => (
  <Icon size={size}>
    <path d="M12 20s-7.5-4.6-9.3-9.2C1.4 7.4 3.6 4 7 4c2 0 3.5 1.1 5 3 1.5-1.9 3-3 5-3 3.4 0 5.6 3.4 4.3 6.8C19.5 15.4 12 20 12 20z" />
  </Icon>
);

export const GiftIcon = ({ size }: IconProps) => (
  <Icon size={size}>
    <rect x="3" y="8" width="18" height="4" rx="1" />
    <path d="M5 12v8h14v-8M12 8v12M12 8S10.5 3 8 4.2 9 8 12 8zM12 8s1.5-5 4-3.8S15 8 12 8z" />
  </Icon>
);

export const OrdersIcon = ({ size }: IconProps) => (
  <Icon size={size}>
    <rect x="5" y="3" width="14" height="18" rx="2" />
    <path d="M9 8h6M9 12h6M9 16h4" />
  </Icon>
);

/**
 * The fold starts and ends where the cut corner does, at (14, 3) and (18, 7).
 */
export const DocumentIcon = ({ size }: IconProps) => (
  <Icon size={size}>
    <path d="M6 3h8l4 4v14H6z" />
    <path d="M14 3v4h4" />
  </Icon>
);

/**
 * The dot is a line half a unit long, which the round caps widen to a visible point.
 */
export const InfoIcon = ({ size }: IconProps) => (
  <Icon size={size}>
    <circle cx="12" cy="12" r="9" />
    <path d="M12 11v6M12 7.5v.5" />
  </Icon>
);

export const PhoneIcon = ({ size }: IconProps) => (
  <Icon size={size}>
    <path d="M5 4h4l2 5-2.5 1.5a11 11 0 0 0 5 5L15 13l5 2v4a1 1 0 0 1-1 1A16 16 0 0 1 4 5a1 1 0 0 1 1-1z" />
  </Icon>
);

/**
 * The profile icon's head and shoulders with a short extra stroke at the upper right.
 */
export const PersonIcon = ({ size }: IconProps) => (
  <Icon size={size}>
    <circle cx="12" cy="8" r="4" />
    <path d="M4 21a8 8 0 0 1 16 0" />
    <path d="M17 4l2 2" />
  </Icon>
);

/** The brand marks of the social sign-in buttons, white on the brand colour. */
export const GoogleMark = ({ size = 22 }: IconProps) => (
  <svg width={size} height={size} viewBox="0 0 24 24" aria-hidden="true" focusable="false">
    <path
      fill="currentColor"
      d="M21.6 12.2c0-.7-.1-1.4-.2-2H12v3.8h5.4a4.6 4.6 0 0 1-2 3v2.5h3.2c1.9-1.7 3-4.3 3-7.3zM12 22c2.7 0 5-.9 6.6-2.4l-3.2-2.5c-.9.6-2 1-3.4 1-2.6 0-4.8-1.8-5.6-4.1H3.1v2.6A10 10 0 0 0 12 22zm-5.6-8a6 6 0 0 1 0-4V7.4H3.1a10 10 0 0 0 0 9zM12 6c1.5 0 2.8.5 3.8 1.5l2.9-2.9A10 10 0 0 0 3.1 7.4L6.4 10C7.2 7.7 9.4 6 12 6z"
    />
  </svg>
);

/**
 * Filled with the current text colour, so the button around it decides how the mark looks.
 */
export const FacebookMark = ({ size = 22 }: IconProps) => (
  <svg width={size} height={size} viewBox="0 0 24 24" aria-hidden="true" focusable="false">
    <path
      fill="currentColor"
      d="M13.5 22v-8.2h2.8l.4-3.2h-3.2V8.5c0-.9.3-1.6 1.6-1.6h1.7V4.1a23 23 0 0 0-2.5-.1c-2.5 0-4.2 1.5-4.2 4.3v2.4H7.3v3.2h2.8V22z"
    />
  </svg>
);

/** The heart of an empty wishlist. */
export const EmptyWishlistImage = ({ height }: { height: number }) => (
  <svg height={height} viewBox="0 0 120 120" aria-hidden="true" focusable="false">
    <path
      d="M60 100S18 74 12 48C8 30 20 16 36 16c10 0 18 6 24 15 6-9 14-15 24-15 16 0 28 14 24 32-6 26-48 52-48 52z"
      fill="#e8f3ec"
      stroke="#007b3f"
      strokeWidth="4"
      strokeLinejoin="round"
    />
  </svg>
);

/**
 * The second line crosses the shaft exactly from edge to edge; its ends must follow if the outline
 * is moved.
 */
export const PenIcon = ({ size }: IconProps) => (
  <Icon size={size}>
    <path d="M4 20h4L19 9l-4-4L4 16z" />
    <path d="M13.5 6.5l4 4" />
  </Icon>
);

export const PlusIcon = ({ size }: IconProps) => (
  <Icon size={size}>
    <path d="M12 5v14M5 12h14" />
  </Icon>
);
