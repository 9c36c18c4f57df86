import { useEffect, useLayoutEffect, useRef, useState, type RefObject } from 'react';
import { Pronunciation } from '@/parent_app/app/data/models/response/child_journey/pronunciation';
import { AssetTable } from '@/parent_app/app/data/values/asset_table';
import { Strings } from '@/parent_app/l10n/strings';
import { useScreenContext } from '@/parent_app/screen/use_screen_context';
import { AssetImage } from '@/parent_app/widgets/image/asset_image';
import { InfoWidget } from '@/parent_app/widgets/info_widget/info_widget';
import { NewBasePage } from '@/parent_app/widgets/base_page/new_base_page';
import { NotebookLinesPainter } from '@/parent_app/widgets/painters/decorative_painters';
import { useBounceOverscroll } from '@/parent_app/widgets/scroll/use_bounce_overscroll';
import { assetUrl } from '@/foundation/image/box_fit';
import { cleanWords } from '../utils/report_texts';
// The notebook's handwriting, loaded with this page only.
import '@fontsource/indie-flower/400.css';

/** Up to this many characters the words fit the page without scrolling. */
export const NOTEBOOK_SCROLL_AFTER = 200;
/** The notebook's line until its handwriting has been laid out once (and where nothing can be laid out). */
const FALLBACK_LINE_HEIGHT = 32;
/** The words' line is measured as wide as the page's text runs: the screen less its paddings and margins. */
const PROBE_INSET = 70;
/** The words start just under the header, so each line of them sits on one of the rules below the top one. */
const HEADER_HEIGHT = 93;
const WORDS_TOP = 126;
/** The notebook's handwriting face (its only weight is the regular one). */
export const NOTEBOOK_FONT = "'Indie Flower', cursive";

/** "/pronunciation_screen": the last book's words on a ruled page, read right or needing practice. */
export function PronunciationPage({ argument }: { argument?: unknown }) {
  const record = argument instanceof Pronunciation ? argument : Pronunciation.empty();
  return <PronunciationScreen record={record} />;
}

export function PronunciationScreen({ record }: { record: Pronunciation }) {
  const { navigator } = useScreenContext();
  const [selectedIndex, setSelectedIndex] = useState(record.initialTabIndex === 1 ? 1 : 0);
  const correct = cleanWords(record.rightWord);
  const wrong = cleanWords(record.wrongWord);
  const title = Strings.childPronunciation(record.childName ?? 'Your child');
  const words = selectedIndex === 0 ? correct : wrong;
  const body = (
    <div
      data-testid="id_pronunciation_screen"
      style={{
        display: 'flex',
        flexDirection: 'column',
        height: '100%',
        padding: 16,
        boxSizing: 'border-box',
      }}
    >
      <InfoWidget title={Strings.wordsFromLastBook} />
      <div style={{ display: 'flex', gap: 4, marginTop: 20 }}>
        {[Strings.correctWords, Strings.wordsNeedPractice].map((label, index) => (
          <button
            key={index}
            type="button"
            data-testid={`id_pronunciation_tab_${index}`}
            aria-pressed={selectedIndex === index}
            onClick={() => setSelectedIndex(index)}
            style={{
              flex: 1,
              padding: '8px 12px',
              borderRadius: 999,
              border: '1px solid #F4F4F4',
              background: selectedIndex === index ? '#E8F7FC' : '#FFFFFF',
              fontFamily: 'inherit',
              fontSize: 16,
              fontWeight: 600,
              whiteSpace: 'pre-line',
            }}
          >
            {label}
          </button>
        ))}
      </div>
      <div style={{ flex: 1, minHeight: 'calc(100dvh - 280px)', marginTop: 24 }}>
        <NotebookPageView isCorrect={selectedIndex === 0} count={words.length} words={words} />
      </div>
    </div>
  );
  return (
    <NewBasePage
      title={title}
      body={body}
      showHelpButton={false}
      onBack={navigator.canPop() ? () => navigator.pop() : undefined}
    />
  );
}

export function NotebookPageView({
  isCorrect,
  count,
  words,
}: {
  isCorrect: boolean;
  count: number;
  words: readonly string[];
}) {
  const ink = isCorrect ? '#2D8A6F' : '#D61A1D';
  const paperColour = isCorrect ? '#D9F2EB' : '#FCE8E9';
  const scrolls = words.join(' ').length > NOTEBOOK_SCROLL_AFTER;
  const paper = useRef<HTMLDivElement>(null);
  const sheet = useRef<HTMLDivElement>(null);
  // A page long enough to scroll bounces at its top and foot: the sheet moves on the still paper.
  useBounceOverscroll(paper, 'y', { enabled: scrolls, content: sheet });
  const probe = useRef<HTMLSpanElement>(null);
  const ruled = useRuledSize(paper, sheet);
  const lineHeight = useLineHeight(probe);
  return (
    <div
      ref={paper}
      data-testid={isCorrect ? 'id_notebook_correct' : 'id_notebook_practice'}
      style={{
        height: '100%',
        minHeight: 'calc(100dvh - 280px)',
        boxSizing: 'border-box',
        overflowY: scrolls ? 'auto' : 'hidden',
        borderRadius: '0 20px 20px 0',
        padding: '0 5px',
        background: paperColour,
      }}
    >
      <div ref={sheet} style={{ position: 'relative', display: 'flow-root' }}>
        {/* One line of the handwriting, laid out unseen in a box of no size, gives the spacing of the rules and
            the words. */}
        <div aria-hidden="true" style={{ position: 'absolute', width: 0, height: 0, overflow: 'hidden' }}>
          <span
            ref={probe}
            data-notebook-line-probe=""
            style={{
              display: 'block',
              width: `calc(100vw - ${String(PROBE_INSET)}px)`,
              fontFamily: NOTEBOOK_FONT,
              fontSize: 20,
              fontWeight: 500,
              lineHeight: 'normal',
              color: '#000000',
              visibility: 'hidden',
            }}
          >
            text
          </span>
        </div>
        <div style={{ position: 'absolute', top: 0, left: 0, pointerEvents: 'none' }}>
          <NotebookLinesPainter width={ruled.width} height={ruled.height} lineSpacing={lineHeight} />
        </div>
        <div
          style={{
            position: 'relative',
            display: 'flex',
            justifyContent: 'space-between',
            height: HEADER_HEIGHT,
            boxSizing: 'border-box',
            padding: '10px 15px',
          }}
        >
          <AssetImage path={AssetTable.pronunciationRobot} width={61} height={69} />
          <div
            style={{
              position: 'relative',
              width: 79,
              height: 73,
              textAlign: 'center',
              color: ink,
              fontFamily: NOTEBOOK_FONT,
            }}
          >
            {/* The hand-drawn circle is one shape: painted through it as a mask, it takes the ink colour. */}
            <div
              aria-hidden="true"
              data-testid="id_notebook_marks"
              style={{
                position: 'absolute',
                inset: 0,
                backgroundColor: ink,
                maskImage: `url("${assetUrl(AssetTable.pronunciationMarks)}")`,
                maskSize: 'contain',
                maskRepeat: 'no-repeat',
                maskPosition: 'center',
              }}
            />
            <div style={{ position: 'relative', paddingTop: 16, fontSize: 28, lineHeight: 1 }}>{count}</div>
            <div style={{ position: 'relative', fontSize: 18, lineHeight: 1 }}>{Strings.words}</div>
          </div>
        </div>
        <div
          style={{
            position: 'relative',
            display: 'flex',
            flexWrap: 'wrap',
            columnGap: 25,
            rowGap: 0,
            // 20 under the words on either page: a larger gap would only stretch a page that does not scroll
            // past the screen's foot, with nothing drawn in it.
            margin: `${String(WORDS_TOP - HEADER_HEIGHT)}px 10px 20px`,
            lineHeight: `${String(lineHeight)}px`,
          }}
        >
          {words.map((word, i) => (
            <span
              key={`${word}-${i}`}
              style={{ fontFamily: NOTEBOOK_FONT, fontSize: 20, fontWeight: 500, color: '#000000' }}
            >
              {word}
            </span>
          ))}
        </div>
      </div>
    </div>
  );
}

/**
 * The height of one laid-out line of the handwriting, measured again once its face has loaded and whenever the
 * screen's size changes; the fallback while nothing has been laid out.
 */
function useLineHeight(probe: RefObject<HTMLSpanElement | null>): number {
  const [lineHeight, setLineHeight] = useState(FALLBACK_LINE_HEIGHT);
  useLayoutEffect(() => {
    const element = probe.current;
    if (!element) return;
    let live = true;
    const measure = () => {
      const height = element.getBoundingClientRect().height;
      if (live && height > 0) setLineHeight(height);
    };
    measure();
    // The handwriting loads with this page: its line is known only once the face is in.
    if ('fonts' in document) void document.fonts.ready.then(measure);
    globalThis.addEventListener('resize', measure);
    return () => {
      live = false;
      globalThis.removeEventListener('resize', measure);
    };
  }, [probe]);
  return lineHeight;
}

/** The ruled area: the sheet's width, and the taller of the visible paper and the words on it. */
function useRuledSize(
  paper: RefObject<HTMLDivElement | null>,
  sheet: RefObject<HTMLDivElement | null>,
): { width: number; height: number } {
  const [size, setSize] = useState({ width: 0, height: 0 });
  useEffect(() => {
    const outer = paper.current;
    const inner = sheet.current;
    if (!outer || !inner || typeof ResizeObserver === 'undefined') return;
    const measure = () => {
      const next = { width: inner.clientWidth, height: Math.max(outer.clientHeight, inner.offsetHeight) };
      setSize((was) => (was.width === next.width && was.height === next.height ? was : next));
    };
    const observer = new ResizeObserver(measure);
    observer.observe(outer);
    observer.observe(inner);
    return () => observer.disconnect();
  }, [paper, sheet]);
  return size;
}
