// Pictures are drawn, not downloaded: a small SVG per product, banner, brand or news item.

function escapeXml(value: string): string {
  // One pass over the text, so the `&` in an inserted entity is not escaped again: `<` becomes
  // `&#60;`.
  return value.replace(/[<>&"']/g, (c) => `&#${c.charCodeAt(0)};`);
}

export function pictureSvg({
  width,
  height,
  colour,
  title,
  subtitle = '',
}: {
  width: number;
  height: number;
  colour: string;
  title: string;
  subtitle?: string;
}): string {
  // Anything but `#` and six hex digits, even `#fff`, falls back to grey, because the colour
  // enters the attribute unescaped.
  const safeColour = /^#[0-9a-fA-F]{6}$/.test(colour) ? colour : '#888888';
  // The tighter side sets the size: 480 by 400 gives min(40, 80) = 40, and the subtitle 22.
  const big = Math.round(Math.min(width / 12, height / 5));
  // Later elements paint over earlier ones, so the background comes first.
  return [
    `<svg xmlns="http://www.w3.org/2000/svg" width="${width}" height="${height}" viewBox="0 0 ${width} ${height}">`,
    `<rect width="${width}" height="${height}" fill="${safeColour}"/>`,
    `<circle cx="${width * 0.85}" cy="${height * 0.2}" r="${height * 0.35}" fill="#ffffff" fill-opacity="0.15"/>`,
    `<text x="50%" y="48%" text-anchor="middle" font-family="sans-serif" font-size="${big}" font-weight="bold" fill="#ffffff">${escapeXml(title)}</text>`,
    `<text x="50%" y="68%" text-anchor="middle" font-family="sans-serif" font-size="${Math.round(big * 0.55)}" fill="#ffffff">${escapeXml(subtitle)}</text>`,
    '</svg>',
  ].join('');
}
