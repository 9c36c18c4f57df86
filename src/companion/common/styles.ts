import type { CSSProperties } from 'react';
// Only the regular weight: the one that the Fredoka styles use. Its file loads when a text first draws in it.
import '@fontsource/fredoka/400.css';
import { currentFontScale } from './screen_scale';

/**
 * The design families a style names. "Fredoka", "ComicNeue" and "Mali" have faces of their own; the default styles name
 * no family of the app's, so they draw in the platform's own sans-serif face, not in the theme's.
 */
export type StyleFamily = 'default' | 'Fredoka' | 'ComicNeue' | 'Mali';

/** The kids zone's font stack (app_fonts.css), never a serif fallback. */
export const KIDS_FONT = 'var(--kids-font)';

/**
 * The question and reading screens' face. Its font file ships with the screens that draw in it (they import
 * "@fontsource/comic-neue/700.css", the one weight their styles use), not on the start path; until it has loaded,
 * and on a screen that does not load it, the kids zone's font draws the text.
 */
export const COMIC_NEUE_FONT = `'Comic Neue', ${KIDS_FONT}`;

/** The kids zone theme's face (app_fonts.css): a text whose style names no family draws in it. */
export const THEME_FONT = 'var(--companion-theme-font)';

/** The platform's own face (app_fonts.css), never a serif fallback. */
export const PLATFORM_FONT = 'var(--app-font-sans)';

const FAMILY_FONTS: Readonly<Record<StyleFamily, string>> = {
  default: PLATFORM_FONT,
  Fredoka: `'Fredoka', ${PLATFORM_FONT}`,
  ComicNeue: COMIC_NEUE_FONT,
  // The audio talents' face; its files ship with those talents (styles_mali.ts), the kids font stands in until then.
  Mali: `'Mali', ${KIDS_FONT}`,
};

export interface CompanionTextStyle {
  readonly family: StyleFamily;
  /** Logical pixels, scaled for the window when the style was built. */
  readonly fontSize: number;
  readonly fontWeight: number;
  readonly letterSpacing?: number;
}

/** The CSS of a text style. */
export function textStyleCss(style: CompanionTextStyle): CSSProperties {
  return {
    fontFamily: FAMILY_FONTS[style.family],
    fontSize: `${style.fontSize}px`,
    fontWeight: style.fontWeight,
    ...(style.letterSpacing === undefined ? {} : { letterSpacing: `${style.letterSpacing}px` }),
  };
}

type FieldRow = readonly [size: number, weight: number, family?: StyleFamily];

// Fields: built once, at their first read, with the window's scale of that moment. "Regular", "Bold" and
// "ExtraBold" are names only: the weights are the ones given here.
const FIELDS = {
  tsDefaultExtraBold44: [44, 700],
  tsDefaultExtraBold35: [35, 700],
  tsDefaultExtraBold32: [32, 700],
  tsDefaultExtraBold28: [28, 700],
  tsDefaultBold28: [28, 700],
  tsDefaultRegular28: [28, 700],
  tsDefaultBold26: [26, 700],
  tsDefaultBold24: [24, 700],
  tsDefaultExtraBold24: [24, 700],
  tsDefaultRegular24: [24, 700],
  tsDefaultSemiBold22: [22, 700],
  tsDefaultRegular20: [20, 600],
  tsDefaultBold20: [20, 700],
  tsDefaultRegular20w700: [20, 700],
  tsDefaultBold18: [18, 700],
  tsDefaultRegular18: [18, 400],
  tsDefaultNormal18: [18, 500],
  tsDefaultBold16: [16, 700],
  tsDefaultRegular16: [16, 400],
  tsDefaultRegular14: [14, 400],
  tsDefaultRegular16W600: [16, 600],
  tsDefaultRegular12: [12, 400],
  tsRoziroNeueExtraBold18w700: [18, 700, 'ComicNeue'],
} as const satisfies Record<string, FieldRow>;

export type StyleField = keyof typeof FIELDS;

/**
 * Tablet and phone sizes; `scaled` rows are text sizes (times the window's font scale), the others logical pixels
 * that never scale. `spacing` is the letter spacing, none where absent.
 */
interface TabletRow {
  readonly size: readonly [tablet: number, phone: number];
  readonly scaled: boolean;
  readonly spacing?: number;
}

const TABLET_SIZES = {
  tsRoziroNeueExtraBold32Tab44w700: { size: [44, 32], scaled: false },
  tsRoziroNeueExtraBold28Tab32w700: { size: [32, 28], scaled: false },
  tsRoziroNeueExtraBold14Tab20w700: { size: [20, 14], scaled: true },
  tsRoziroNeueExtraBold18Tab24w700: { size: [24, 18], scaled: true, spacing: 1 },
} as const satisfies Record<string, TabletRow>;

type TabletStyleName = keyof typeof TABLET_SIZES;

/**
 * The kids zone's shared text styles. A size in design units is drawn at size × the window's font scale; fields
 * keep the scale of their first read for the rest of the process, while the functions follow the window at
 * every call.
 */
export class CompanionStyles {
  private readonly built = new Map<StyleField, CompanionTextStyle>();

  constructor(private readonly scale: () => number = currentFontScale) {}

  /** A style field, built at its first read. */
  field(name: StyleField): CompanionTextStyle {
    let style = this.built.get(name);
    if (!style) {
      const [size, fontWeight, family = 'default'] = FIELDS[name] as FieldRow;
      style = { family, fontSize: this.sp(size), fontWeight };
      this.built.set(name, style);
    }
    return style;
  }

  tsRoziroNeueBold38w700(): CompanionTextStyle {
    return { family: 'ComicNeue', fontSize: this.sp(38), fontWeight: 700, letterSpacing: 1.6 };
  }

  tsRoziroNeueExtraBold20w700({ spacing = 0 }: { readonly spacing?: number } = {}): CompanionTextStyle {
    return { family: 'ComicNeue', fontSize: this.sp(20), fontWeight: 700, letterSpacing: spacing };
  }

  tsFredokaBase(size: number): CompanionTextStyle {
    return { family: 'Fredoka', fontSize: this.sp(size), fontWeight: 400 };
  }

  tsRoziroNeueExtraBold32Tab44w700(isTablet: boolean): CompanionTextStyle {
    return this.tabletStyle('tsRoziroNeueExtraBold32Tab44w700', isTablet);
  }

  tsRoziroNeueExtraBold28Tab32w700(isTablet: boolean): CompanionTextStyle {
    return this.tabletStyle('tsRoziroNeueExtraBold28Tab32w700', isTablet);
  }

  tsRoziroNeueExtraBold14Tab20w700(isTablet: boolean): CompanionTextStyle {
    return this.tabletStyle('tsRoziroNeueExtraBold14Tab20w700', isTablet);
  }

  tsRoziroNeueExtraBold18Tab24w700(isTablet: boolean): CompanionTextStyle {
    return this.tabletStyle('tsRoziroNeueExtraBold18Tab24w700', isTablet);
  }

  private tabletStyle(name: TabletStyleName, isTablet: boolean): CompanionTextStyle {
    const { size, scaled, spacing }: TabletRow = TABLET_SIZES[name];
    const base = isTablet ? size[0] : size[1];
    const style = { family: 'ComicNeue', fontSize: scaled ? this.sp(base) : base, fontWeight: 700 } as const;
    return spacing === undefined ? style : { ...style, letterSpacing: spacing };
  }

  private sp(size: number): number {
    return size * this.scale();
  }
}

export const Styles = new CompanionStyles();
