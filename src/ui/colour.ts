// Small colour helpers for the kit: darkening by a share of HSL lightness, and opacity.

interface Rgb {
  r: number;
  g: number;
  b: number;
}

/**
 * Takes "#" with three or six hex digits, in either case and with spaces around it. Anything else,
 * such as a colour name, rgba text or eight digits, gives undefined, which both exported helpers
 * answer by returning their input as it came.
 */
function parseHex(hex: string): Rgb | undefined {
  const match = /^#([0-9a-f]{3}|[0-9a-f]{6})$/i.exec(hex.trim());
  if (!match || match[1] === undefined) return undefined;
  // The short form doubles each digit: "#1af" becomes "11aaff", so r is 17, g 170 and b 255.
  const digits =
    match[1].length === 3
      ? match[1]
          .split('')
          .map((d) => d + d)
          .join('')
      : match[1];
  return {
    r: parseInt(digits.slice(0, 2), 16),
    g: parseInt(digits.slice(2, 4), 16),
    b: parseInt(digits.slice(4, 6), 16),
  };
}

function toHex({ r, g, b }: Rgb): string {
  // Clamping comes before rounding and padding, so every channel is exactly two digits: 7.4 gives
  // "07", and 255.2 gives "ff" rather than spilling into a third digit.
  const part = (n: number) =>
    Math.round(Math.min(255, Math.max(0, n)))
      .toString(16)
      .padStart(2, '0');
  return `#${part(r)}${part(g)}${part(b)}`.toUpperCase();
}

/**
 * Hue, saturation and lightness all come out as fractions from 0 to 1; hue is not in degrees.
 */
function rgbToHsl({ r, g, b }: Rgb): { h: number; s: number; l: number } {
  const rn = r / 255;
  const gn = g / 255;
  const bn = b / 255;
  const max = Math.max(rn, gn, bn);
  const min = Math.min(rn, gn, bn);
  const l = (max + min) / 2;
  // Greys leave here because d would be 0 and the hue divisions below would fail.
  if (max === min) return { h: 0, s: 0, l };
  const d = max - min;
  const s = l > 0.5 ? d / (2 - max - min) : d / (max + min);
  let h: number;
  // Adding 6 keeps the hue from going negative when blue exceeds green: #FF0080 gives -0.502 + 6 =
  // 5.498, or about 0.916 after the division by 6.
  if (max === rn) h = (gn - bn) / d + (gn < bn ? 6 : 0);
  else if (max === gn) h = (bn - rn) / d + 2;
  else h = (rn - gn) / d + 4;
  return { h: h / 6, s, l };
}

function hueToChannel(p: number, q: number, t: number): number {
  let tt = t;
  // The caller shifts the hue by a third either way, so t lies between -1/3 and 4/3 and a single
  // wrap is enough.
  if (tt < 0) tt += 1;
  if (tt > 1) tt -= 1;
  if (tt < 1 / 6) return p + (q - p) * 6 * tt;
  if (tt < 1 / 2) return q;
  if (tt < 2 / 3) return p + (q - p) * (2 / 3 - tt) * 6;
  return p;
}

function hslToRgb({ h, s, l }: { h: number; s: number; l: number }): Rgb {
  if (s === 0) return { r: l * 255, g: l * 255, b: l * 255 };
  const q = l < 0.5 ? l * (1 + s) : l + s - l * s;
  const p = 2 * l - q;
  return {
    r: hueToChannel(p, q, h + 1 / 3) * 255,
    g: hueToChannel(p, q, h) * 255,
    b: hueToChannel(p, q, h - 1 / 3) * 255,
  };
}

/** The colour with its HSL lightness reduced by `share` (0.09 takes 9 % off), as hex text. */
export function darken(colour: string, share: number): string {
  const rgb = parseHex(colour);
  if (!rgb) return colour;
  const hsl = rgbToHsl(rgb);
  // With a share of 0.5, #FF0000 goes from lightness 0.5 to 0.25, then q is 0.5 and p is 0, and
  // red becomes 127.5, rounded to 128: the result is #800000.
  return toHex(hslToRgb({ ...hsl, l: hsl.l * (1 - share) }));
}

/** The colour at the given opacity (0 to 1), as rgba text. */
export function withOpacity(colour: string, opacity: number): string {
  const rgb = parseHex(colour);
  if (!rgb) return colour;
  return `rgba(${rgb.r}, ${rgb.g}, ${rgb.b}, ${opacity})`;
}
