/*
 * Checks a selection of the kids zone's shared text styles: their size, weight and letter spacing,
 * and the CSS they turn into. Each test builds its own CompanionStyles over a scale it can change,
 * so the order of reads and scale changes inside a test decides the expected sizes. Fields answer
 * from a cache filled at their first read, while the methods compute a new style per call.
 */
import { describe, expect, it } from 'vitest';
import { CompanionStyles, textStyleCss, type CompanionTextStyle, type StyleField } from './styles';

function styles() {
  // Captured by the closure that CompanionStyles calls whenever it scales a size, so setScale also
  // acts on a subject already built; at the initial 1, sizes equal the design units.
  let scale = 1;
  return { subject: new CompanionStyles(() => scale), setScale: (value: number) => (scale = value) };
}

describe('kids zone text styles', () => {
  type FieldRow = readonly [name: StyleField, size: number, weight: number];
  it.each<FieldRow>([
    // The three 28s are one style whatever their names say.
    ['tsDefaultExtraBold28', 28, 700],
    ['tsDefaultRegular28', 28, 700],
    ['tsDefaultRegular16', 16, 400],
    ['tsDefaultNormal18', 18, 500],
    ['tsDefaultSemiBold22', 22, 700],
    ['tsDefaultRegular20w700', 20, 700],
    // "Regular" at 20 is the semi-bold one; at 24 it is as bold as the other 24s.
    ['tsDefaultRegular20', 20, 600],
    ['tsDefaultRegular24', 24, 700],
    ['tsDefaultExtraBold35', 35, 700],
  ])('%s is %d at weight %d', (name, size, weight) => {
    expect(styles().subject.field(name)).toMatchObject({
      family: 'default',
      fontSize: size,
      fontWeight: weight,
    });
  });

  it('keeps a field at the scale of its first read, while the functions follow the window', () => {
    const { subject, setScale } = styles();
    setScale(2);
    expect(subject.field('tsDefaultBold16').fontSize).toBe(32);
    setScale(1);
    expect(subject.field('tsDefaultBold16').fontSize).toBe(32);
    // The cache is per field name: this one is first read at scale 1 and gives 18, though its
    // neighbour stays at 16 × 2 = 32.
    expect(subject.field('tsDefaultBold18').fontSize).toBe(18);
    expect(subject.tsFredokaBase(10).fontSize).toBe(10);
    setScale(1.5);
    expect(subject.tsFredokaBase(10).fontSize).toBe(15);
    expect(subject.tsRoziroNeueBold38w700()).toEqual({
      family: 'ComicNeue',
      fontSize: 57,
      fontWeight: 700,
      letterSpacing: 1.6,
    });
  });

  it('spaces letters only as asked, and sizes the tablet styles in unscaled pixels', () => {
    const { subject, setScale } = styles();
    setScale(3);
    expect(subject.tsRoziroNeueExtraBold20w700().letterSpacing).toBe(0);
    expect(subject.tsRoziroNeueExtraBold20w700({ spacing: 2 }).letterSpacing).toBe(2);
    const sizes = (style: (tablet: boolean) => CompanionTextStyle) => [
      style(true).fontSize,
      style(false).fontSize,
    ];
    // The arrow keeps the method bound to subject, whose tabletStyle it calls through this. Were
    // these rows scaled, the 3 would make them 132 and 96.
    expect(sizes((t) => subject.tsRoziroNeueExtraBold32Tab44w700(t))).toEqual([44, 32]);
    expect(sizes((t) => subject.tsRoziroNeueExtraBold28Tab32w700(t))).toEqual([32, 28]);
  });

  it('sizes the read-aloud story styles as text (with the font scale); only the larger spaces its letters', () => {
    const { subject, setScale } = styles();
    setScale(1.5);
    // The 14/20 row sets no letterSpacing at all; reading that as 0 lets both styles be compared
    // as pairs.
    const look = (style: CompanionTextStyle) => [style.fontSize, style.letterSpacing ?? 0];
    // The tablet pairs come first, 24 × 1.5 = 36 and 20 × 1.5 = 30, then the phone's 18 × 1.5 = 27
    // and 14 × 1.5 = 21.
    expect(
      [true, false].flatMap((tablet) => [
        look(subject.tsRoziroNeueExtraBold18Tab24w700(tablet)),
        look(subject.tsRoziroNeueExtraBold14Tab20w700(tablet)),
      ]),
    ).toEqual([
      [36, 1],
      [30, 0],
      [27, 1],
      [21, 0],
    ]);
  });

  it('draws the default styles in the platform face, Fredoka and Comic Neue in their own faces', () => {
    const { subject } = styles();
    expect(textStyleCss(subject.field('tsDefaultBold24'))).toEqual({
      fontFamily: 'var(--app-font-sans)',
      fontSize: '24px',
      fontWeight: 700,
    });
    expect(textStyleCss(subject.tsFredokaBase(12)).fontFamily).toBe("'Fredoka', var(--app-font-sans)");
    expect(textStyleCss(subject.tsRoziroNeueBold38w700())).toMatchObject({
      fontFamily: "'Comic Neue', var(--kids-font)",
      letterSpacing: '1.6px',
    });
    expect(textStyleCss(subject.tsRoziroNeueExtraBold14Tab20w700(false)).fontFamily).toBe(
      "'Comic Neue', var(--kids-font)",
    );
  });
});
