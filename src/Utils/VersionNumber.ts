/** A comparable number for a "major.minor.patch" version: 2.2.1 gives 202001. Fails for other texts. */
export function extendedVersionNumber(version: string): number {
  const pieces = version.split('.');
  if (pieces.length < 3) throw new Error(`Not a version: ${JSON.stringify(version)}`);
  const [major = NaN, minor = NaN, patch = NaN] = pieces
    .slice(0, 3)
    .map((piece) => (/^\d+$/.test(piece) ? Number(piece) : NaN));
  if ([major, minor, patch].some(Number.isNaN)) throw new Error(`Not a version: ${JSON.stringify(version)}`);
  return major * 100000 + minor * 1000 + patch;
}

/** The number of a version text, or null when it is no version. */
export function versionNumberOrNull(version: string): number | null {
  try {
    return extendedVersionNumber(version);
  } catch {
    // An unreadable version compares with nothing.
    return null;
  }
}
