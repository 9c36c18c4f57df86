import { useState } from 'react';
import { Pronunciation } from '@/parent_app/app/data/models/response/child_journey/pronunciation';
import { AssetTable } from '@/parent_app/app/data/values/asset_table';
import { Strings } from '@/parent_app/l10n/strings';
import { useScreenContext } from '@/parent_app/screen/use_screen_context';
import { AssetImage } from '@/parent_app/widgets/image/asset_image';
import { InfoWidget } from '@/parent_app/widgets/info_widget/info_widget';
import { NewBasePage } from '@/parent_app/widgets/base_page/new_base_page';
import { cleanWords } from '../utils/report_texts';

/** Up to this many characters the words fit the page without scrolling. */
export const NOTEBOOK_SCROLL_AFTER = 200;
const LINE_HEIGHT = 32;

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
  const paper = isCorrect ? '#D9F2EB' : '#FCE8E9';
  const scrolls = words.join(' ').length > NOTEBOOK_SCROLL_AFTER;
  return (
    <div
      data-testid={isCorrect ? 'id_notebook_correct' : 'id_notebook_practice'}
      style={{
        height: '100%',
        minHeight: 'calc(100dvh - 280px)',
        boxSizing: 'border-box',
        overflowY: scrolls ? 'auto' : 'hidden',
        borderRadius: '0 20px 20px 0',
        padding: '0 5px',
        background: paper,
        backgroundImage: `repeating-linear-gradient(180deg, transparent 0, transparent ${LINE_HEIGHT - 1}px, rgba(0,0,0,0.12) ${LINE_HEIGHT - 1}px, rgba(0,0,0,0.12) ${LINE_HEIGHT}px)`,
      }}
    >
      <div style={{ display: 'flex', justifyContent: 'space-between', padding: '10px 15px' }}>
        <AssetImage path={AssetTable.pronunciationRobot} width={61} height={69} />
        <div style={{ position: 'relative', width: 79, height: 73, textAlign: 'center', color: ink }}>
          <AssetImage
            path={AssetTable.pronunciationMarks}
            width={79}
            height={73}
            style={{ position: 'absolute', inset: 0, opacity: 0.6 }}
          />
          <div style={{ position: 'relative', paddingTop: 16, fontSize: 28, lineHeight: 1 }}>{count}</div>
          <div style={{ position: 'relative', fontSize: 18, lineHeight: 1 }}>{Strings.words}</div>
        </div>
      </div>
      <div
        style={{
          display: 'flex',
          flexWrap: 'wrap',
          columnGap: 25,
          rowGap: 0,
          margin: '20px 10px 20px',
          lineHeight: `${LINE_HEIGHT}px`,
        }}
      >
        {words.map((word, i) => (
          <span key={`${word}-${i}`} style={{ fontSize: 20, fontWeight: 500, color: '#000000' }}>
            {word}
          </span>
        ))}
      </div>
    </div>
  );
}
