/*
 * Builds the palette as one object when the module loads. The named entries are single shared
 * instances, while the four functions at the end choose between a dark and a light value at each
 * call and keep no state. Their numbers put the alpha byte first, so 0xff021110 is opaque.
 */
import { Color, white } from './color';
import { HexColors } from '@/parent_app/app/data/values/hex_converter';

/**
 * The parent side's palette. Every screen takes its named colours from here; colours that follow dark mode are
 * functions of the caller's dark-mode flag (the app root always runs in the light theme, so screens pass
 * `isDarkMode` from their context).
 */
export const AppColors = {
  red3: new HexColors('#FDF0F0'),
  errorSnakbarDark: new HexColors('#280D0D'),
  darkButtonColor: new HexColors('#3B3B3B'),
  til2: new HexColors('#EBF7F4'),
  grey0: new HexColors('#D9D9D9'),
  blueBg1: new HexColors('#0A1F1E'),
  dustyGray: new HexColors('#9D9090'),
  black11: new HexColors('#F3F6FA'),
  grey9: new HexColors('#0B3533'),
  red11: new HexColors('#CC4949'),
  pinputTextColor: new HexColors('#14615F'),
  grey8: new HexColors('#9E9E9E'),
  gray1: new HexColors('#FAFAFA'),
  til10: new HexColors('#34B08B'),
  darkButton: new HexColors('#191818'),
  til3: new HexColors('#F2FCFC'),
  green1: new HexColors('#123129'),
  profileTextColor: new HexColors('#C1E4F9'),
  orange4: new HexColors('#FE8350'),
  grey12: new HexColors('#757575'),
  blueBg: new HexColors('#002339'),
  orange2: new HexColors('#FFF6F1'),
  orangeDark: new HexColors('#43291C'),
  sky: new HexColors('#EBF7FC'),
  green4: new HexColors('#7AD854'),
  orange1: new HexColors('#FFA477'),
  blue12: new HexColors('#007BC7'),
  dividerColor1: new HexColors('#3C4858'),
  green6: new HexColors('#1B3112'),
  sky3: new HexColors('#1D3837'),
  til1: new HexColors('#0D3126'),
  lightGreen2: new HexColors('#3ABDB7'),
  inactiveColor: new HexColors('#D6D6D6'),
  backgroundPurple: new HexColors('#E5E5FF'),
  blue9: new HexColors('#2263A3'),
  blue13: new HexColors('#EFFBFA'),
  lightGreen3: new HexColors('#3AD5CE'),
  sky2: new HexColors('#CFECF2'),
  whiteOpacity80: white.withOpacity(0.8),

  // The light branch returns the shared `white`, the dark one a new object at each call, so
  // compare results by `value`, not by identity.
  getBackgroundColor: (isDark: boolean): Color => (isDark ? new Color(0xff021110) : white),
  // The same pair is written above as `sky3` (dark) and `til3` (light); the numbers are repeated
  // here, so a change to one must be made in both places.
  getAqua: (isDark: boolean): Color => new Color(isDark ? 0xff1d3837 : 0xfff2fcfc),
  getLime: (isDark: boolean): Color => new Color(isDark ? 0xff1b3112 : 0xfff2fbee),
  // Dark equals `errorSnakbarDark` and light equals `red3`; the tests hold the dark value to that
  // entry.
  getRed: (isDark: boolean): Color => new Color(isDark ? 0xff280d0d : 0xfffdf0f0),
} as const;
