/*
 * Pins the geometry of the multiple-choice board in two ways. The sizing functions are called
 * directly with a screen and a tablet flag and compared with numbers worked out by hand; McqLayout
 * is then rendered from a model and a hand-made state, and its inline styles, test ids and
 * callbacks are read back. The same two screens, a phone on its side and a tablet, run through
 * nearly all of it. The rendered half also covers answer colours, hints, speaker taps and pictures
 * that load late or fail.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { cleanup, fireEvent, render, screen, within } from '@testing-library/react';
import { TemplateHiveModel } from '@/companion/learning_buddy/storage/template_records';
import { McqLayout } from './mcq_layouts';
import { HintLevel, McqLayoutType, OptionFeedbackState, initialMcqState } from './mcq_state';
import {
  barAndBoxesLayout,
  barColumnWidth,
  gridAreaSize,
  longQuestionLayout,
  optionFontSize,
  questionBoxSize,
  questionFontSize,
  optionPictureBox,
  questionPictureSide,
  questionSpeakerSize,
  speakerBadgePlace,
} from './mcq_sizes';
import { cssColor, darken } from '@/companion/common/colors';

// The queries on screen search the whole document, so a board left over from an earlier test would
// make the single-element lookups find two matches and throw.
afterEach(cleanup);

/**
 * The 915 width alone could pass for a tablet's; the 412 height is what marks a phone. McqLayout
 * is given only the screen, without a tablet flag, so it has to reach the phone sizes for this one
 * by itself.
 */
const PHONE_ON_ITS_SIDE = { width: 915, height: 412 };
const TABLET = { width: 1280, height: 800 };

describe('longQuestionLayout', () => {
  it.each([
    // 915 less 9 % at each side leaves a row of 750.3; a phone has no gap between tiles.
    { screen: PHONE_ON_ITS_SIDE, tablet: false, n: 2, rows: [0, 0], widths: [375.15, 375.15], below: 25 },
    {
      screen: PHONE_ON_ITS_SIDE,
      tablet: false,
      n: 3,
      rows: [0, 0, 1],
      widths: [375.15, 375.15, 750.3],
      below: 25,
    },
    { screen: PHONE_ON_ITS_SIDE, tablet: false, n: 5, rows: [0, 0], widths: [375.15, 375.15], below: 25 },
    { screen: PHONE_ON_ITS_SIDE, tablet: false, n: 1, rows: [0], widths: [750.3], below: 25 },
    // 1280 less 9 % a side is 1049.6; two tiles of a row share it less the 30 between them.
    {
      screen: TABLET,
      tablet: true,
      n: 4,
      rows: [0, 0, 1, 1],
      widths: [509.8, 509.8, 509.8, 509.8],
      below: 90,
    },
  ])(
    '$n options on $screen.width x $screen.height: rows $rows',
    ({ screen: size, tablet, n, rows, widths, below }) => {
      // Three options fill one row with two tiles and leave the third alone on row 1, where it
      // takes the full 750.3. A single option likewise gets the whole row.
      const layout = longQuestionLayout(size, tablet, n);
      expect(layout.sideInset).toBeCloseTo(size.width * 0.09);
      expect(layout.gapBelowBar).toBe(below);
      expect(layout.gap).toBe(tablet ? 30 : 0);
      expect(layout.tiles.map((t) => t.row)).toEqual(rows);
      // A tile with no expected width is compared with NaN, which no number is close to, so a
      // surplus tile fails instead of slipping through.
      layout.tiles.forEach((t, i) => expect(t.width).toBeCloseTo(widths[i] ?? NaN));
    },
  );
});

describe('barAndBoxesLayout', () => {
  it.each([
    // A phone: 20 free at each end, 12 between; four tiles share 915 - 40 - 36.
    {
      screen: PHONE_ON_ITS_SIDE,
      tablet: false,
      n: 4,
      tile: (915 - 40 - 36) / 4,
      below: 40,
      band: (170 * 412) / 690,
    },
    // A tablet: 40 free at each end, 20 between.
    { screen: TABLET, tablet: true, n: 3, tile: (1280 - 80 - 40) / 3, below: 120, band: (200 * 800) / 690 },
  ])('$n tiles on $screen.width x $screen.height', ({ screen: size, tablet, n, tile, below, band }) => {
    // The bar inset is a fifth of the width: 183 on the phone, 256 on the tablet. The band scales
    // with the height instead, 170 * 412 / 690 = 101.5 and 200 * 800 / 690 = 231.9.
    const layout = barAndBoxesLayout(size, tablet, n);
    expect(layout.barInset).toBeCloseTo(size.width * 0.2);
    expect(layout.tileWidth).toBeCloseTo(tile);
    expect(layout.gapBelowBar).toBe(below);
    expect(layout.bandHeight).toBeCloseTo(band);
    // The row must use up the width exactly, whatever the single numbers are. On the phone that is
    // 2 * 20 + 4 * 209.75 + 3 * 12 = 915; on the tablet 2 * 40 + 3 * 386.67 + 2 * 20 = 1280.
    expect(layout.endGap * 2 + layout.tileWidth * n + layout.gap * (n - 1)).toBeCloseTo(size.width);
  });
});

describe('the box, the grid area and the bar column in screen units', () => {
  it.each([
    // Widths in 360ths of the screen's width, heights in 690ths of its height (the grid area's both ways).
    {
      screen: PHONE_ON_ITS_SIDE,
      tablet: false,
      box: [(130 * 915) / 360, (320 * 412) / 690],
      area: [(400 * 412) / 690, (460 * 412) / 690],
    },
    {
      screen: TABLET,
      tablet: true,
      box: [(150 * 1280) / 360, (420 * 800) / 690],
      area: [(490 * 800) / 690, (490 * 800) / 690],
    },
  ])('$screen.width x $screen.height', ({ screen: size, tablet, box, area }) => {
    // The box mixes both axes: on the phone 130 * 915 / 360 = 330.4 wide and 320 * 412 / 690 =
    // 191.1 high. The grid area takes both its sides from the height, 238.8 by 274.7, so a wider
    // screen of the same height leaves it unchanged.
    const q = questionBoxSize(size, tablet);
    const g = gridAreaSize(size, tablet);
    expect([q.width, q.height]).toEqual([expect.closeTo(box[0]!), expect.closeTo(box[1]!)]);
    expect([g.width, g.height]).toEqual([expect.closeTo(area[0]!), expect.closeTo(area[1]!)]);
    // The column has one formula for both devices, hence no tablet flag: 355.8 on the phone and
    // 497.8 on the tablet.
    expect(barColumnWidth(size)).toBeCloseTo((140 * size.width) / 360);
  });
});

// These functions receive no screen at all, only the tablet flag, so the caller must have settled
// the size class before asking for a size.
describe('text sizes follow the shortest side, not the width', () => {
  it.each([
    { text: 'cat', gridStyle: true, boxed: true, tablet: false, size: 26 },
    { text: 'a sixteen letter', gridStyle: true, boxed: true, tablet: false, size: 50 },
    { text: 'a long answer', gridStyle: false, boxed: false, tablet: false, size: 20 },
    { text: 'a long answer', gridStyle: false, boxed: false, tablet: true, size: 35 },
  ])('option "$text" grid $gridStyle boxed $boxed tablet $tablet: $size', ({ text, size, ...style }) => {
    expect(optionFontSize(text, style)).toBe(size);
  });

  // Outside the bar the text itself matters: the three letters of "cat" give 100, while the four
  // of "cats" drop to 18 on a phone and 25 on a tablet.
  it.each([
    { text: 'Which one is the apple?', bar: true, tablet: false, size: 20 },
    { text: 'Which one is the apple?', bar: true, tablet: true, size: 32 },
    { text: 'cat', bar: false, tablet: false, size: 100 },
    { text: 'cats', bar: false, tablet: true, size: 25 },
    { text: 'cats', bar: false, tablet: false, size: 18 },
  ])('question "$text" bar $bar tablet $tablet: $size', ({ text, size, ...style }) => {
    expect(questionFontSize(text, style)).toBe(size);
  });
});

describe('McqLayout, long question', () => {
  const model = TemplateHiveModel.fromJson({
    template_id: 't',
    template_type: 'MCQT',
    questions: { text: 'Which animal says moo?', type: 'text_text' },
    options: ['the cow', 'the cat', 'the dog'].map((text, i) => ({
      id: `o${i}`,
      text,
      correctAnswer: i === 0 ? '1' : '0',
    })),
    bgAndContainerImages: {},
  });

  it('gives a phone on its side the phone text and rows that share the width inside the 9 % insets', () => {
    // The layout is chosen through layoutType in the state, the field in which the cubit stores
    // the result of determineLayoutType.
    render(
      <McqLayout
        state={{ ...initialMcqState, layoutType: McqLayoutType.textToText_LongQ_LongOpt }}
        model={model}
        onSelect={() => undefined}
        onAudio={() => undefined}
        screen={PHONE_ON_ITS_SIDE}
      />,
    );
    const column = screen.getByTestId('mcq_long_question');
    // 915 * 0.09 = 82.35. Here the style is compared as text, not by closeness, so a reordered
    // calculation that leaves rounding noise in the last digits can fail this check while the
    // sizing tests above still pass.
    expect(column.style.left).toBe('82.35px');
    expect(column.style.right).toBe('82.35px');
    expect(screen.getAllByTestId('mcq_long_tile').map((t) => t.style.width)).toEqual([
      '375.15px',
      '375.15px',
      '750.3px',
    ]);
    // Answers and question both get the 20 expected for a phone above; 35 and 32 here would mean
    // that the 915 width had been taken for a tablet's.
    expect(screen.getByText('the cow').style.fontSize).toBe('20px');
    expect(screen.getByText('Which animal says moo?').style.fontSize).toBe('20px');
  });
});

describe('speakers in screen units', () => {
  it.each([
    {
      screen: PHONE_ON_ITS_SIDE,
      tablet: false,
      badge: [(45 * 915) / 360, (95 * 412) / 690, (3 * 915) / 360, 30],
      box: [(50 * 412) / 690, 35],
    },
    {
      screen: TABLET,
      tablet: true,
      badge: [(50 * 1280) / 360, (120 * 800) / 690, (3 * 1280) / 360, 40],
      box: [(80 * 800) / 690, 50],
    },
  ])('$screen.width x $screen.height', ({ screen: size, tablet, badge, box }) => {
    // The bottom offset is checked against the same number as the right one, so it too comes from
    // the width: 3 * 915 / 360 = 7.6 on the phone and 10.7 on the tablet. Left follows the width
    // and top the height, 114.4 and 56.7 on the phone.
    const place = speakerBadgePlace(size, tablet);
    expect([place.left, place.top, place.right, place.bottom, place.iconSize]).toEqual([
      expect.closeTo(badge[0]!),
      expect.closeTo(badge[1]!),
      expect.closeTo(badge[2]!),
      expect.closeTo(badge[2]!),
      badge[3],
    ]);
    // In the question box the circle grows with the screen's height, while the icon has one fixed
    // size per device. In the bar neither the screen nor the device changes anything.
    const inBox = questionSpeakerSize(size, { bar: false, tablet });
    expect([inBox.diameter, inBox.iconSize]).toEqual([expect.closeTo(box[0]!), box[1]]);
    expect(questionSpeakerSize(size, { bar: true, tablet })).toEqual({ diameter: 50, iconSize: 35 });
  });
});

describe('McqLayout, speakers', () => {
  const model = TemplateHiveModel.fromJson({
    template_id: 't',
    template_type: 'MCQT',
    questions: { text: 'Which animal says moo?', type: 'audio_text', audio: 'moo.mp3' },
    options: ['the cow', 'the cat'].map((text, i) => ({
      id: `o${i}`,
      text,
      audio: `${text}.mp3`,
      correctAnswer: i === 0 ? '1' : '0',
    })),
    bgAndContainerImages: {},
  });

  it('places the badge by screen units and draws it in the tile colour, its rim darker, the icon in contrast', () => {
    const played: string[] = [];
    const selected: string[] = [];
    render(
      <McqLayout
        state={{ ...initialMcqState, layoutType: McqLayoutType.textToText_LongQ_ShortOpt }}
        model={model}
        onSelect={(id) => selected.push(id)}
        onAudio={(path) => played.push(path)}
        screen={PHONE_ON_ITS_SIDE}
      />,
    );
    // Badges come back in document order, so the first belongs to "the cow", the option whose clip
    // is expected after the click below.
    const badge = screen.getAllByTestId('mcq_speaker_badge')[0]!;
    expect(parseFloat(badge.style.left)).toBeCloseTo((45 * 915) / 360);
    expect(parseFloat(badge.style.top)).toBeCloseTo((95 * 412) / 690);
    const circle = badge.querySelector('button')!;
    const fill = circle.style.background;
    const icon = circle.querySelector('svg')!;
    expect(icon.getAttribute('width')).toBe('30');
    // Either black or white is accepted, because the fill is read from the page and not fixed
    // here; the right contrast depends on that fill.
    expect(['rgba(0, 0, 0, 1)', 'rgba(255, 255, 255, 1)']).toContain(icon.getAttribute('stroke'));
    // The rim is the fill darkened, whatever the fill is.
    const [r, g, b] = fill.match(/\d+/g)!.map(Number);
    // The shift by 24 makes a negative 32-bit number: the blue 47, 128, 237 would pack to
    // -13664019, whereas the literal 0xff2f80ed further down is positive. darken therefore has to
    // treat both forms of the same bits alike. The border text also holds more than the colour,
    // hence toContain.
    expect(circle.style.border).toContain(cssColor(darken((0xff << 24) | (r! << 16) | (g! << 8) | b!)));
    circle.click();
    expect(played).toEqual(['the cow.mp3']);
    // The badge sits inside the answer tile, so its click must not reach the tile. Otherwise
    // listening to an option would also choose it, and the cubit would judge it as an answer and
    // end the hints.
    expect(selected).toEqual([]);

    const question = screen.getByTestId('mcq_question_speaker');
    // This layout shows its question in the bar, so the sizes are the fixed 50 and 35 of the bar
    // case, not those scaled with the height.
    expect(question.style.width).toBe('50px');
    const blue = question.querySelector('button')!;
    expect(blue.style.border).toContain(cssColor(darken(0xff2f80ed)));
    expect(blue.querySelector('svg')!.getAttribute('width')).toBe('35');
  });

  it('turns a hinted tile together with its speaker badge, the other tile at rest', () => {
    // The hint names o1, which is the wrong answer in this model. The layout must follow
    // hintOptionIds and not look up the correct option itself; choosing the hinted option is the
    // cubit's work.
    const { container } = render(
      <McqLayout
        state={{
          ...initialMcqState,
          layoutType: McqLayoutType.textToText_LongQ_ShortOpt,
          hintLevel: HintLevel.animateOption,
          hintOptionIds: ['o1'],
        }}
        model={model}
        onSelect={() => undefined}
        onAudio={() => undefined}
        screen={PHONE_ON_ITS_SIDE}
      />,
    );
    const [rest, hinted] = within(container).getAllByTestId('mcq_option_tile');
    // The test page drops the animation shorthand; the tile says whether it wiggles.
    expect(hinted!.dataset.wiggling).toBe('true');
    // The badge has to be a descendant of the tile, since only then does an animation on the tile
    // carry it along.
    expect(hinted!.querySelector('[data-testid="mcq_speaker_badge"]')).not.toBeNull();
    expect(rest!.dataset.wiggling).toBe('false');
  });
});

describe('McqLayout, box and bars', () => {
  const model = TemplateHiveModel.fromJson({
    template_id: 't',
    template_type: 'MCQT',
    questions: { text: 'Moo?', type: 'text_text' },
    options: ['the cow says moo', 'the cat says meow'].map((text, i) => ({ id: `o${i}`, text, correctAnswer: i === 0 ? '1' : '0' })),
    bgAndContainerImages: {},
  });

  it('runs one row across the top: the box takes what the 140-unit column of bars leaves it', () => {
    render(
      <McqLayout
        state={{ ...initialMcqState, layoutType: McqLayoutType.textToText_ShortQ_LongOpt }}
        model={model}
        onSelect={() => undefined}
        onAudio={() => undefined}
        screen={PHONE_ON_ITS_SIDE}
      />,
    );
    const row = screen.getByTestId('mcq_box_and_bars');
    // The gap is a plain 80 pixels and does not scale, unlike the column of bars beside it.
    expect([row.style.width, row.style.gap]).toEqual(['100%', '80px']);
    expect(row.parentElement!.style.alignItems).toBe('flex-start');
    const box = screen.getByTestId('mcq_question');
    // An empty width together with a grow factor of 1 means the box is stretched into the free
    // space. A width of its own would stop it from filling what the column and the gap leave.
    expect([box.style.width, box.style.flexGrow]).toEqual(['', '1']);
    expect(parseFloat((row.children[1] as HTMLElement).style.width)).toBeCloseTo(barColumnWidth(PHONE_ON_ITS_SIDE));
  });

  it.each([
    { size: PHONE_ON_ITS_SIDE, tablet: false, bar: 65, picture: 50 },
    { size: TABLET, tablet: true, bar: 70, picture: 55 },
  ])('a bar on $size.width x $size.height is $bar height units high, its picture $picture centred in it, its sides inset by 8', ({ size, bar, picture }) => {
    render(
      <McqLayout
        state={{ ...initialMcqState, layoutType: McqLayoutType.textToText_ShortQ_LongOpt }}
        model={model}
        onSelect={() => undefined}
        onAudio={() => undefined}
        screen={size}
      />,
    );
    const tile = screen.getByRole('button', { name: 'the cow says moo' });
    // On the phone the bar is 412 * 65 / 690 = 38.8 high and its picture 29.9, which leaves about
    // 4.5 above and below. On the tablet they are 81.2 and 63.8, leaving 8.7.
    expect(parseFloat(tile.style.height)).toBeCloseTo((size.height * bar) / 690);
    // The picture is shorter than the silhouette but taller than its height less two rims of 8: it is centred,
    // so the rim shows as much above it as below.
    expect([tile.style.padding, tile.style.alignItems]).toEqual(['0px 8px', 'center']);
    expect(parseFloat((tile.firstElementChild as HTMLElement).style.height)).toBeCloseTo((size.height * picture) / 690);
  });
});

describe('pictures', () => {
  // temp_image decides the case: with an address the answer colour is cut to that picture's
  // outline, and with an empty string the tile itself is coloured.
  it.each([
    { container: 'https://files.test/cloud.png', shape: 'the container picture' },
    { container: '', shape: 'a rounded tile' },
  ])('an answered tile shows its colour in the shape of $shape', ({ container }) => {
    const model = TemplateHiveModel.fromJson({
      template_id: 't',
      template_type: 'MCQT',
      questions: { text: 'Pick', type: 'text_text' },
      options: ['a', 'b'].map((text, i) => ({ id: `o${i}`, text, correctAnswer: i === 0 ? '1' : '0' })),
      bgAndContainerImages: { temp_image: container },
    });
    render(
      <McqLayout
        state={{
          ...initialMcqState,
          layoutType: McqLayoutType.textToText_ShortQ_ShortOpt,
          optionFeedbacks: { o0: OptionFeedbackState.correct, o1: OptionFeedbackState.incorrect },
        }}
        model={model}
        onSelect={() => undefined}
        onAudio={() => undefined}
        screen={PHONE_ON_ITS_SIDE}
      />,
    );
    const colours = ['a', 'b'].map((name) => {
      const tile = screen.getByRole('button', { name });
      const picture = within(tile).getByTestId('mcq_tile_picture');
      // The query form returns null where the get form would throw, so the same lookup serves the
      // case without a silhouette.
      const silhouette = within(tile).queryByTestId('mcq_tile_silhouette');
      if (container === '') {
        expect(silhouette).toBeNull();
        expect(tile.style.borderRadius).toBe('20px');
        return tile.style.background;
      }
      // Nothing but the picture's own shape takes the colour: no white square, no rounded box behind it.
      expect(silhouette!.style.maskImage).toBe(`url("${container}")`);
      // Stretching the mask to the full box on both axes keeps the coloured shape as large as its
      // element, even when the picture's proportions differ from the tile's.
      expect(silhouette!.style.maskSize).toBe('100% 100%');
      expect(tile.style.background).toBe('transparent');
      expect(picture.style.background).not.toContain('white');
      expect(picture.style.background).toContain(container);
      return silhouette!.style.background;
    });
    // Both cases return their colour from a different element, yet must end in the same pair: the
    // first for the correct answer o0, the second for the incorrect o1.
    expect(colours).toEqual([cssColor(0xff97cc40), cssColor(0xfff87777)]);
  });

  it.each([
    { size: PHONE_ON_ITS_SIDE, inset: '11px' },
    { size: TABLET, inset: '20px' },
  ])('a boxed tile on $size.width x $size.height shows its rim $inset wide', ({ size, inset }) => {
    const model = TemplateHiveModel.fromJson({
      template_id: 't',
      template_type: 'MCQT',
      questions: { text: 'Pick', type: 'text_text' },
      options: ['a', 'b'].map((text, i) => ({ id: `o${i}`, text, correctAnswer: i === 0 ? '1' : '0' })),
      bgAndContainerImages: {},
    });
    render(
      <McqLayout
        state={{ ...initialMcqState, layoutType: McqLayoutType.textToText_ShortQ_ShortOpt }}
        model={model}
        onSelect={() => undefined}
        onAudio={() => undefined}
        screen={size}
      />,
    );
    // With no container picture the tile's padding is what leaves the rim visible. It is a fixed
    // pixel value per device, not a share of the screen.
    expect(screen.getByRole('button', { name: 'a' }).style.padding).toBe(inset);
  });

  it('a network picture shows a turning spinner until it is in', () => {
    const model = TemplateHiveModel.fromJson({
      template_id: 't',
      template_type: 'MCQP',
      questions: { text: 'Which is the cat?', image: 'q.png', type: 'image_image' },
      options: ['cat', 'dog'].map((text, i) => ({ id: `o${i}`, text, image: `${text}.png`, correctAnswer: i === 0 ? '1' : '0' })),
      bgAndContainerImages: {},
    });
    render(
      <McqLayout
        state={{ ...initialMcqState, layoutType: McqLayoutType.mediaToMedia }}
        model={model}
        onSelect={() => undefined}
        onAudio={() => undefined}
        screen={TABLET}
      />,
    );
    // One spinner for the question's picture and one for each of the two options. The test has to
    // fire the load event itself for a picture to count as loaded.
    expect(screen.getAllByTestId('picture_loading')).toHaveLength(3);
    fireEvent.load(screen.getByAltText('cat'));
    // The remaining labels identify whose spinner is left, so removing the wrong one would fail
    // even though the count came out right.
    expect(screen.getAllByTestId('picture_loading').map((s) => s.getAttribute('aria-label'))).toEqual([
      'Which is the cat?',
      'dog',
    ]);
    expect(screen.getByAltText('cat').style.display).toBe('');
  });

  it.each([
    { screen: PHONE_ON_ITS_SIDE, tablet: false, option: [915 * 0.23, 412 * 0.23] },
    { screen: TABLET, tablet: true, option: [1280 * 0.12, 1280 * 0.12] },
  ])('option pictures on $screen.width x $screen.height', ({ screen: size, tablet, option }) => {
    // A phone takes each side from its own axis, 210.5 by 94.8. A tablet takes both from the
    // width, giving a square of 153.6.
    const box = optionPictureBox(size, tablet);
    expect([box.width, box.height]).toEqual([expect.closeTo(option[0]!), expect.closeTo(option[1]!)]);
    // The question's picture uses a quarter of the width on either device: 228.75 and 320.
    expect(questionPictureSide(size)).toBeCloseTo(size.width * 0.25);
  });

  it('a picture that cannot be fetched leaves the grey broken-picture icon till it loads, the rest of the board kept', () => {
    const model = TemplateHiveModel.fromJson({
      template_id: 't',
      template_type: 'MCQP',
      questions: { text: 'Which is the cat?', image: 'q.png', type: 'image_image' },
      options: ['cat', 'dog'].map((text, i) => ({
        id: `o${i}`,
        text,
        image: `${text}.png`,
        correctAnswer: i === 0 ? '1' : '0',
      })),
      bgAndContainerImages: {},
    });
    render(
      <McqLayout
        state={{ ...initialMcqState, layoutType: McqLayoutType.mediaToMedia }}
        model={model}
        onSelect={() => undefined}
        onAudio={() => undefined}
        screen={TABLET}
      />,
    );
    const dog = screen.getByAltText('dog');
    // The 100% inside min keeps the picture from outgrowing a parent narrower than 153.6. The
    // expected text is built with the same multiplication, so its digits do not depend on
    // rounding.
    expect(dog.style.maxWidth).toBe(`min(${1280 * 0.12}px, 100%)`);
    fireEvent.error(dog);
    // The singular lookup throws when there is more than one match, so this also proves that one
    // failed picture does not mark the others as broken.
    const broken = screen.getByTestId('broken_picture');
    expect(broken.getAttribute('width')).toBe('50');
    expect(broken.getAttribute('stroke')).toBe('grey');
    expect(screen.getByAltText('cat')).toBeTruthy();
    expect(screen.getByAltText('Which is the cat?')).toBeTruthy();
    // The failed picture stays on the page, where the page's watch asks for it again once the network is back.
    expect(dog.isConnected).toBe(true);
    // The load is fired on the very element that failed before, so the error mark must be cleared
    // by a later success and must not stick to the picture.
    fireEvent.load(dog);
    expect(screen.queryByTestId('broken_picture')).toBeNull();
    expect(dog.style.display).toBe('');
  });
});
