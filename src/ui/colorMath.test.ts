/*
 * Runs the same calls on the same inputs through this helper and the `color` package, and expects
 * equal answers. A change in rounding or output format therefore shows up as a mismatch.
 */
import Color from './colorMath';

// The package this helper stands in for on the web: its answers are the expected ones.
interface ReferenceColor {
  alpha(): number;
  alpha(value: number): ReferenceColor;
  fade(ratio: number): ReferenceColor;
  darken(ratio: number): ReferenceColor;
  mix(other: ReferenceColor, weight?: number): ReferenceColor;
  rgb(): ReferenceColor;
  isDark(): boolean;
  isLight(): boolean;
  string(): string;
  hex(): string;
}
// eslint-disable-next-line @typescript-eslint/no-require-imports
const Reference = require('color') as (input: string) => ReferenceColor;

/**
 * Covers each form the parser accepts: rgb and hsl with and without alpha, hex of three, four, six
 * and eight digits, and the three names.
 */
const INPUTS = [
  'rgb(0, 122, 255)',
  'rgb(242, 242, 242)',
  'rgb(28, 28, 30)',
  'rgba(255, 59, 48, 0.5)',
  '#0D47A1',
  '#fff',
  '#ffc10780',
  '#abcd',
  'hsl(210, 40%, 60%)',
  'hsla(120, 100%, 25%, 0.3)',
  'transparent',
  'white',
  'black',
];

// The calls the navigation library makes, as it makes them.
const CALLS: [string, (color: typeof Color | typeof Reference, input: string) => unknown][] = [
  ['isLight', (make, input) => make(input).isLight()],
  ['isDark', (make, input) => make(input).isDark()],
  ['alpha', (make, input) => make(input).alpha()],
  ['alpha(0.5).string', (make, input) => make(input).alpha(0.5).string()],
  ['fade(0.85).string', (make, input) => make(input).fade(0.85).string()],
  ['darken(0.71).string', (make, input) => make(input).darken(0.71).string()],
  ['alpha(0.68).rgb.string', (make, input) => make(input).alpha(0.68).rgb().string()],
  [
    'mix(card, 0.5).hex',
    (make, input) => {
      // The card is built with the same `make` as the input, because mix reads the internals of
      // its argument.
      const card = make('rgb(255, 255, 255)');
      // Each side mixes its own kind of value.
      return (make(input) as ReferenceColor).mix(card as ReferenceColor, 0.5).hex();
    },
  ],
  ['string', (make, input) => make(input).string()],
];

describe('colour arithmetic for the navigation library', () => {
  // Crosses 9 calls with 13 inputs, giving 117 cases, each named by its call and input.
  it.each(CALLS.flatMap(([name, call]) => INPUTS.map((input) => [name, input, call] as const)))(
    '%s of %s matches the general colour package',
    (_name, input, call) => {
      expect(call(Color, input)).toEqual(call(Reference, input));
    },
  );

  // 'red' is not among the three known names, '#12' fits neither hex length pattern, and 'rgb(1,
  // 2)' lacks a third channel.
  it.each(['red', 'not a colour', '#12', 'rgb(1, 2)'])(
    'refuses %s as the package does',
    (input) => {
      expect(() => Color(input)).toThrow(`Unable to parse color from string: ${input}`);
    },
  );
});
