/** The brand green. */
export const PRIMARY = '#007B3F';

/** ARGB 0xAARRGGBB as a CSS colour. */
export function argb(value: number): string {
  // Each channel is shifted down and masked to 0 to 255, so a negative 32-bit number, as bitwise
  // operators can give, reads the same as its unsigned form. 0xde000000 has alpha 222 / 255, which
  // rounds to 0.871 and gives "rgba(0, 0, 0, 0.871)".
  const alpha = ((value >>> 24) & 0xff) / 255;
  const red = (value >>> 16) & 0xff;
  const green = (value >>> 8) & 0xff;
  const blue = value & 0xff;
  // `Number` drops the zeros that `toFixed` pads with, so full alpha reads 1 and not 1.000.
  return `rgba(${red}, ${green}, ${blue}, ${Number(alpha.toFixed(3))})`;
}

/**
 * A key added to `colors` reaches the style sheets by itself; any other field does so only where
 * `applyTheme` names it.
 */
export type Theme = {
  readonly brightness: 'light';
  readonly fontFamily: string;
  readonly colors: Readonly<Record<string, string>>;
  readonly elevatedButton: { minHeight: number; elevation: number; radius: number; fullWidth: boolean };
  readonly outlinedButton: { minHeight: number; radius: number; fullWidth: boolean };
  readonly appBar: { elevation: number; titleSize: number };
  readonly input: InputTheme;
};

/**
 * The literal types of the last three fields admit one value each, so another setting needs a
 * change here first.
 */
export type InputTheme = {
  /** Label and hint sizes in scaled text units. */
  readonly labelSize: number;
  readonly hintSize: number;
  readonly paddingHorizontal: number;
  readonly paddingVertical: number;
  readonly floatingLabel: 'auto';
  readonly isDense: false;
  readonly isFilled: false;
};

/** "GothamPro" until a font file is supplied, then the system's sans-serif fonts. */
export const FONT_FAMILY =
  '"GothamPro", system-ui, -apple-system, "Segoe UI", Roboto, "Helvetica Neue", Arial, sans-serif';

export function inputDecorationTheme(): InputTheme {
  return {
    labelSize: 14,
    hintSize: 12,
    paddingHorizontal: 10,
    paddingVertical: 0,
    floatingLabel: 'auto',
    isDense: false,
    isFilled: false,
  };
}

/** The app's one theme: light, also under the system's dark mode. */
export function theme(): Theme {
  return {
    brightness: 'light',
    fontFamily: FONT_FAMILY,
    colors: {
      primary: PRIMARY,
      onPrimary: '#FFFFFF',
      secondary: '#03DAC6',
      onSecondary: '#000000',
      error: '#B00020',
      onError: '#FFFFFF',
      surface: '#FFFFFF',
      onSurface: '#000000',
      background: PRIMARY,
      onBackground: PRIMARY,
      page: '#FFFFFF',
      textButton: '#313A44',
      iconButton: argb(0xde000000),
      divider: '#E0E0E0',
      switchTrack: '#E0E0E0',
    },
    elevatedButton: { minHeight: 45, elevation: 0.5, radius: 6, fullWidth: true },
    outlinedButton: { minHeight: 45, radius: 6, fullWidth: true },
    appBar: { elevation: 0, titleSize: 18 },
    input: inputDecorationTheme(),
  };
}

/** The grey (112, 112, 112) at 24 % opacity. */
export const borderGrey = 'rgba(112, 112, 112, 0.24)';

/** Puts the theme into CSS custom properties, which the style sheets read. */
export function applyTheme(target: HTMLElement, value: Theme, textSize: number): void {
  // The key makes the property name: `textButton` becomes `--color-text-button`, so renaming a key
  // breaks the style rules that read it. Properties from an earlier call stay set when the new
  // theme lacks their key.
  for (const [name, colour] of Object.entries(value.colors)) {
    target.style.setProperty(`--color-${kebab(name)}`, colour);
  }
  target.style.setProperty('--font-family', value.fontFamily);
  target.style.setProperty('--border-grey', borderGrey);
  // The text size comes from the caller, not from the theme, so a new size needs another call.
  target.style.setProperty('--text-size', `${textSize}px`);
  // Height and radius are taken from `elevatedButton`; `theme()` gives `outlinedButton` the same
  // 45 and 6.
  target.style.setProperty('--button-height', `${value.elevatedButton.minHeight}px`);
  target.style.setProperty('--button-radius', `${value.elevatedButton.radius}px`);
  target.style.setProperty('--app-bar-title-size', `${value.appBar.titleSize}px`);
}

/**
 * Each capital gets its own hyphen, so `onPrimary` gives "on-primary".
 */
function kebab(name: string): string {
  return name.replace(/[A-Z]/g, (letter) => `-${letter.toLowerCase()}`);
}
