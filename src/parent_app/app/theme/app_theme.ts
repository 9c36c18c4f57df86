/*
 * Describes the shape of the theme and supplies its single value, a constant built at load from
 * `Color` objects and plain numbers. Nothing here computes or switches: a reader takes
 * `AppTheme.theme` and picks the field it needs. The fields are independent, so colours that
 * happen to be equal are written out separately and do not follow one another.
 */
import { Color, black, white } from './color';

/** Looks of one text style of the theme. */
export interface ThemeTextStyle {
  readonly fontSize: number;
  readonly fontWeight: number;
  readonly color: Color;
}

/** The parent side's one light theme; components read their defaults from it instead of repeating values. */
export interface AppThemeData {
  readonly fontFamily: string;
  readonly displayFontFamily: string;
  /**
   * Separate from `colorScheme.primary`: here the value is 0xff007bc7, there 0xff6200ee, so
   * changing one leaves the other as it was.
   */
  readonly primaryColor: Color;
  readonly colorScheme: {
    /**
     * The type admits both values, but the one theme supplied below is 'light'.
     */
    readonly brightness: 'light' | 'dark';
    readonly primary: Color;
    readonly secondary: Color;
    readonly error: Color;
    readonly surface: Color;
    readonly onSurface: Color;
  };
  readonly scaffoldBackground: Color;
  readonly appBar: {
    readonly background: Color;
    readonly elevation: number;
    readonly foreground: Color;
    readonly statusBarColor: Color;
    /**
     * Goes with `statusBarColor`: the bar is white below, so the icons have to be dark to be seen
     * on it.
     */
    readonly statusBarIconsDark: boolean;
  };
  readonly scrollbarMinThumbLength: number;
  readonly titleSmall: ThemeTextStyle;
  readonly dividerColor: Color;
  /**
   * Holds the same number as `primaryColor` but is not derived from it; a new primary colour has
   * to be entered here too.
   */
  readonly checkboxTickColor: Color;
  readonly drawerBackground: Color;
  readonly bottomNavigationBar: {
    readonly background: Color;
    readonly elevation: number;
    readonly layout: 'fixed';
    readonly selected: ThemeTextStyle;
    readonly unselected: ThemeTextStyle;
  };
}

export const AppTheme: { readonly theme: AppThemeData } = {
  theme: {
    fontFamily: 'Degular',
    displayFontFamily: 'Degular Display',
    primaryColor: new Color(0xff007bc7),
    colorScheme: {
      brightness: 'light',
      primary: new Color(0xff6200ee),
      secondary: new Color(0xff03dac6),
      error: new Color(0xffb00020),
      surface: white,
      onSurface: black,
    },
    scaffoldBackground: white,
    appBar: {
      background: white,
      elevation: 0,
      foreground: black,
      statusBarColor: white,
      statusBarIconsDark: true,
    },
    scrollbarMinThumbLength: 93,
    titleSmall: { fontSize: 16, fontWeight: 500, color: new Color(0xff7b7b7b) },
    dividerColor: new Color(0xffeaeaea),
    checkboxTickColor: new Color(0xff007bc7),
    drawerBackground: white,
    bottomNavigationBar: {
      background: white,
      elevation: 0,
      layout: 'fixed',
      selected: { fontSize: 14, fontWeight: 700, color: black },
      unselected: { fontSize: 14, fontWeight: 500, color: new Color(0xff606060) },
    },
  },
};
