/**
 * The colour arithmetic the navigation library asks for (light or dark, alpha, fade, darken,
 * mix), written as the web build's stand-in for the general colour package it imports, which
 * carries every colour model and name. Results match that package's for the CSS forms a theme
 * uses: hex, rgb(a), hsl(a), "transparent", "black" and "white".
 */

type Model = 'rgb' | 'hsl';
type Channels = [number, number, number];

const clamp = (value: number, low: number, high: number) => Math.min(high, Math.max(low, value));
/**
 * Going through Number drops trailing zeros, so 210.04 to one place gives 210 and not "210.0".
 */
const roundTo = (value: number, places: number) => Number(value.toFixed(places));

const NAMED: Readonly<Record<string, readonly [number, number, number, number]>> = {
  transparent: [0, 0, 0, 0],
  black: [0, 0, 0, 1],
  white: [255, 255, 255, 1],
};

const HEX = /^#([a-f0-9]{6})([a-f0-9]{2})?$/i;
const SHORT_HEX = /^#([a-f0-9]{3,4})$/i;
/**
 * Channels are whole numbers split by commas or spaces. The lookaheads demand a separator after
 * the first two; without them backtracking could read "rgb(123)" as 1, 2, 3.
 */
const RGB =
  /^rgba?\(\s*([+-]?\d+)(?=[\s,])\s*(?:,\s*)?([+-]?\d+)(?=[\s,])\s*(?:,\s*)?([+-]?\d+)\s*(?:[,|/]\s*([+-]?[\d.]+)(%?)\s*)?\)$/;
const HSL =
  /^hsla?\(\s*([+-]?(?:\d{0,3}\.)?\d+)(?:deg)?\s*,?\s*([+-]?[\d.]+)%\s*,?\s*([+-]?[\d.]+)%\s*(?:[,|/]\s*([+-]?(?=\.\d|\d)(?:0|[1-9]\d*)?(?:\.\d*)?(?:[eE][+-]?\d+)?)\s*)?\)$/;

/**
 * Tries the names, then long hex, short hex, rgb and hsl, and returns null when none fits. Only
 * names are trimmed and matched in any case; the patterns take no outer spaces, and `rgb` and
 * `hsl` must be lower case.
 */
function parse(text: string): { model: Model; channels: Channels; alpha: number } | null {
  const named = NAMED[text.trim().toLowerCase()];
  if (named) return { model: 'rgb', channels: [named[0], named[1], named[2]], alpha: named[3] };
  let match = HEX.exec(text);
  if (match) {
    const digits = match[1];
    const channels = [0, 2, 4].map((at) => parseInt(digits.slice(at, at + 2), 16)) as Channels;
    // Alpha digits are scaled from 0–255, so #ffc10780 has alpha 128/255, about 0.502.
    return { model: 'rgb', channels, alpha: match[2] ? parseInt(match[2], 16) / 255 : 1 };
  }
  match = SHORT_HEX.exec(text);
  if (match) {
    // Each digit is doubled: #abcd reads as aa, bb, cc with alpha dd, 221/255 or about 0.867.
    const [r, g, b, a] = [...match[1]].map((digit) => parseInt(digit + digit, 16));
    return { model: 'rgb', channels: [r, g, b], alpha: a === undefined ? 1 : a / 255 };
  }
  match = RGB.exec(text);
  if (match) {
    // Out-of-range channels are pulled in, not refused: 300 becomes 255 and -5 becomes 0.
    const channels = [1, 2, 3].map((group) => clamp(parseInt(match![group], 10), 0, 255));
    const alpha = match[4] === undefined ? 1 : parseFloat(match[4]) * (match[5] ? 0.01 : 1);
    return { model: 'rgb', channels: channels as Channels, alpha: clamp(alpha, 0, 1) };
  }
  match = HSL.exec(text);
  if (match) {
    // With no alpha group this is NaN, which is read as opaque below.
    const alpha = parseFloat(match[4]);
    // Hue wraps around the circle, so -30 becomes 330, while saturation and lightness are clamped
    // to 0–100.
    return {
      model: 'hsl',
      channels: [
        ((parseFloat(match[1]) % 360) + 360) % 360,
        clamp(parseFloat(match[2]), 0, 100),
        clamp(parseFloat(match[3]), 0, 100),
      ],
      alpha: clamp(Number.isNaN(alpha) ? 1 : alpha, 0, 1),
    };
  }
  return null;
}

/**
 * The largest channel picks the hue's third of the circle, and the other two place it inside. For
 * rgb(0, 122, 255) blue is largest, so hue is (4 - 0.478) * 60, about 211.3, with saturation 100
 * and lightness 50.
 */
function rgbToHsl([red, green, blue]: Channels): Channels {
  const r = red / 255;
  const g = green / 255;
  const b = blue / 255;
  const min = Math.min(r, g, b);
  const max = Math.max(r, g, b);
  const delta = max - min;
  let hue = 0;
  // Greys have a delta of 0, so they must skip the divisions below, which would give NaN.
  if (max === min) hue = 0;
  else if (r === max) hue = (g - b) / delta;
  else if (g === max) hue = 2 + (b - r) / delta;
  else hue = 4 + (r - g) / delta;
  hue = Math.min(hue * 60, 360);
  // Happens when red is largest and blue exceeds green: rgb(255, 0, 128) gives about -30.1,
  // wrapped to 329.9.
  if (hue < 0) hue += 360;
  const lightness = (min + max) / 2;
  let saturation = 0;
  if (max !== min) {
    saturation = lightness <= 0.5 ? delta / (max + min) : delta / (2 - max - min);
  }
  return [hue, saturation * 100, lightness * 100];
}

/**
 * Results stay unrounded. hsl(120, 100%, 25%) has t2 = 0.5 and t1 = 0, so green takes t2 and comes
 * out as 127.5, while red and blue take t1 and are 0.
 */
function hslToRgb([hue, saturation, lightness]: Channels): Channels {
  const h = hue / 360;
  const s = saturation / 100;
  const l = lightness / 100;
  if (s === 0) return [l * 255, l * 255, l * 255];
  const t2 = l < 0.5 ? l * (1 + s) : l + s - l * s;
  const t1 = 2 * l - t2;
  return [0, 1, 2].map((index) => {
    // Red, green and blue read the hue a third of a turn ahead, at it and a third behind, wrapped
    // back into 0–1.
    let t3 = h + (1 / 3) * -(index - 1);
    if (t3 < 0) t3 += 1;
    if (t3 > 1) t3 -= 1;
    let value = t1;
    if (6 * t3 < 1) value = t1 + (t2 - t1) * 6 * t3;
    else if (2 * t3 < 1) value = t2;
    else if (3 * t3 < 2) value = t1 + (t2 - t1) * (2 / 3 - t3) * 6;
    return value * 255;
  }) as Channels;
}

const hexPair = (value: number) => Math.round(value).toString(16).toUpperCase().padStart(2, '0');

/**
 * A colour kept in the model it was made in, which decides whether string() writes rgb or hsl.
 * Operations return a new value, or this one when no conversion is needed, and leave the channels
 * untouched.
 */
export class ColorValue {
  constructor(
    readonly model: Model,
    readonly color: Channels,
    readonly valpha: number,
  ) {}

  rgb(): ColorValue {
    return this.model === 'rgb' ? this : new ColorValue('rgb', hslToRgb(this.color), this.valpha);
  }

  private hsl(): ColorValue {
    return this.model === 'hsl' ? this : new ColorValue('hsl', rgbToHsl(this.color), this.valpha);
  }

  alpha(): number;
  alpha(value: number): ColorValue;
  alpha(value?: number): number | ColorValue {
    if (value === undefined) return this.valpha;
    return new ColorValue(this.model, [...this.color], clamp(value, 0, 1));
  }

  fade(ratio: number): ColorValue {
    // Takes away a share of the present alpha: fading 0.5 by 0.85 leaves 0.075.
    return this.alpha(this.valpha - this.valpha * ratio);
  }

  /**
   * Scales lightness, so 60 darkened by 0.71 becomes 17.4. The result is in hsl even when the
   * source was rgb.
   */
  darken(ratio: number): ColorValue {
    const [hue, saturation, lightness] = this.hsl().color;
    return new ColorValue('hsl', [hue, saturation, lightness - lightness * ratio], this.valpha);
  }

  /** Sass's mix: `weight` is the share of `other`. */
  mix(other: ColorValue, weight = 0.5): ColorValue {
    const first = other.rgb();
    const second = this.rgb();
    const w = 2 * weight - 1;
    const a = first.valpha - second.valpha;
    // Shifts the share towards the more opaque colour: at weight 0.5, an opaque `other` over a
    // transparent colour gives w1 = 1, so the transparent side adds no tint. When w * a is -1 the
    // divisor would be 0, so w is used alone.
    const w1 = ((w * a === -1 ? w : (w + a) / (1 + w * a)) + 1) / 2;
    const w2 = 1 - w1;
    const channels = [0, 1, 2].map(
      (index) => w1 * first.color[index] + w2 * second.color[index],
    ) as Channels;
    return new ColorValue('rgb', channels, first.valpha * weight + second.valpha * (1 - weight));
  }

  isDark(): boolean {
    // Weighted brightness on a 0–255 scale; rgb(0, 122, 255) gives about 105.7 and is dark. Alpha
    // is ignored, so "transparent" counts as dark through its black channels.
    const [r, g, b] = this.rgb().color;
    return (r * 2126 + g * 7152 + b * 722) / 10000 < 128;
  }

  isLight(): boolean {
    return !this.isDark();
  }

  string(): string {
    const [first, second, third] = this.color.map((value) => roundTo(value, 1));
    const opaque = this.valpha === 1;
    if (this.model === 'hsl') {
      // The hue is wrapped after rounding, as the package does (which shows in its digits).
      const hue = ((first % 360) + 360) % 360;
      return opaque
        ? `hsl(${hue}, ${second}%, ${third}%)`
        : `hsla(${hue}, ${second}%, ${third}%, ${this.valpha})`;
    }
    // A second rounding after the one to a tenth: 127.46 becomes 127.5 and then 128, whereas hex()
    // rounds once and gets 127.
    const [r, g, b] = [first, second, third].map(Math.round);
    return opaque ? `rgb(${r}, ${g}, ${b})` : `rgba(${r}, ${g}, ${b}, ${this.valpha})`;
  }

  /**
   * Alpha is left out, so a translucent colour comes back as its plain six-digit form.
   */
  hex(): string {
    return `#${this.rgb()
      .color.map((value) => hexPair(Math.round(value)))
      .join('')}`;
  }

  toString(): string {
    return this.string();
  }
}

/**
 * An existing colour is copied, channels included, so the two share no array. Text that cannot be
 * parsed throws.
 */
export default function Color(input: string | ColorValue): ColorValue {
  if (input instanceof ColorValue)
    return new ColorValue(input.model, [...input.color], input.valpha);
  const parsed = parse(input);
  if (!parsed) throw new Error(`Unable to parse color from string: ${input}`);
  return new ColorValue(parsed.model, parsed.channels, parsed.alpha);
}
