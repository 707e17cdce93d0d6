/** Pictures for the catalogue, drawn on request: a tinted card with the name written on it. */
export function pictureSvg(file: string): string {
  const name =
    file
      .replace(/\.[a-z]+$/i, '')
      .split('/')
      .pop()
      ?.replace(/[-_]+/g, ' ')
      .trim() ?? '';
  // The hash is reduced modulo 360 at each character, so it stays a valid hue angle, and the same
  // name gets the same tint on every request.
  let hue = 7;
  for (let i = 0; i < name.length; i++) hue = (hue * 31 + name.charCodeAt(i)) % 360;
  const isBanner = file.includes('/banners/') || file.includes('onboarding');
  const [width, height] = isBanner ? [960, 540] : [400, 400];
  const words = name.split(' ').filter((word) => word !== '');
  const lines: string[] = [];
  // Words fill a line greedily up to 14 characters, counting the joining space; a longer single
  // word gets a line of its own, uncut.
  for (const word of words) {
    const last = lines.at(-1);
    if (last !== undefined && (last + ' ' + word).length <= 14) lines[lines.length - 1] = `${last} ${word}`;
    else lines.push(word);
  }
  const size = isBanner ? 64 : 40;
  // Centres the block of lines on the middle: two lines at size 40 on a 400 card start at 200 - 24
  // = 176, and the second sits at 224.
  const top = height / 2 - ((lines.length - 1) * size * 1.2) / 2;
  const text = lines
    .slice(0, 4)
    .map(
      (line, i) =>
        `<text x="50%" y="${top + i * size * 1.2}" dominant-baseline="middle" text-anchor="middle">${escapeXml(capitalise(line))}</text>`,
    )
    .join('');
  return (
    `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 ${width} ${height}" width="${width}" height="${height}">` +
    `<rect width="100%" height="100%" fill="hsl(${hue} 55% 92%)"/>` +
    `<circle cx="${width * 0.82}" cy="${height * 0.2}" r="${height * 0.35}" fill="hsl(${hue} 60% 80%)"/>` +
    `<g fill="hsl(${hue} 60% 25%)" font-family="Arial, sans-serif" font-weight="700" font-size="${size}">${text}</g>` +
    `</svg>`
  );
}

function capitalise(text: string): string {
  return text.replace(/\b\p{L}/gu, (letter) => letter.toUpperCase());
}

/**
 * A raw `&` or `<` from a name would make the SVG malformed.
 */
function escapeXml(text: string): string {
  return text.replace(/[<>&"']/g, (char) => `&#${char.charCodeAt(0)};`);
}
