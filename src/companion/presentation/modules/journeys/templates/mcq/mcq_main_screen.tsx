import { useState } from 'react';
import { useMountEffect } from '@/foundation/bloc';
import { useNavigator, useRoute } from '@/foundation/navigation';
import { h } from '@/companion/common/design_units';
import { confirmExit } from '@/companion/presentation/widgets/journey_dialogs/common_exit_dialog';
import { JourneyAssets } from '@/parent_app/app/data/values/journey_assets';
import { AssetImage } from '@/parent_app/widgets/image/asset_image';
import { JFlow } from '../../j_flow';
import { MixPanelUtils } from '../../mixpanel/mx_pan';
import type { Template } from '../../model/journey_model';

/** A question's kind and what "Question Asked" names it by: its text, else its picture, sound or video. */
export function questionName(template: Template): string {
  const q = template.question[0];
  return q?.text || q?.image || q?.audio || q?.video || '';
}

/**
 * The multiple-choice questions of a set, one after another: an answer counts when it is the template's right
 * option; after the last one the set ends through the runner. Each answer is taken once.
 */
export function MCQMainScreen({
  template,
  contentName,
}: {
  readonly template: Template[];
  readonly contentName: string;
}) {
  const navigator = useNavigator();
  const route = useRoute();
  const [index, setIndex] = useState(0);
  const [picked, setPicked] = useState<number | null>(null);
  const [correct, setCorrect] = useState(0);
  const current = template[index];
  useMountEffect(() => {
    JFlow.correctAnswers = 0;
    if (template[0])
      MixPanelUtils.questionAsked(template, 0, 'text', questionName(template[0])).catch(() => undefined);
  });
  const finish = (right: number) => {
    JFlow.vavScore = template.length;
    JFlow.correctAnswers = right;
    if (route.isActive) navigator.removeRoute(route);
    void JFlow.adventureCompleted?.();
  };
  const answer = (option: number) => {
    if (picked !== null || !current) return;
    setPicked(option);
    const right = correct + (option === current.correctAnswerNumber ? 1 : 0);
    setCorrect(right);
    setTimeout(() => {
      if (!route.isActive) return;
      if (index + 1 >= template.length) finish(right);
      else {
        const next = template[index + 1]!;
        MixPanelUtils.questionAsked(template, index + 1, 'text', questionName(next)).catch(() => undefined);
        setIndex(index + 1);
        setPicked(null);
      }
    }, 900);
  };
  const onExit = () =>
    void confirmExit(navigator, () => {
      if (route.isActive) navigator.removeRoute(route);
      JFlow.adventureAborted?.();
    });
  return (
    <div
      data-testid="mcq_screen"
      data-content-name={contentName}
      style={{
        position: 'fixed',
        inset: 0,
        background: '#EBF7FC',
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        justifyContent: 'center',
        gap: h(16),
      }}
    >
      <button
        type="button"
        data-testid="mcq_exit"
        aria-label="Exit"
        onClick={onExit}
        style={{ position: 'absolute', top: 16, left: 16, border: 'none', background: 'none', padding: 0 }}
      >
        <AssetImage path={JourneyAssets.mcqExit} style={{ width: 44, height: 44 }} />
      </button>
      <span style={{ color: '#6555C0', fontWeight: 700 }}>{`${index + 1} / ${template.length}`}</span>
      <p
        data-testid="mcq_question"
        style={{ margin: 0, fontSize: h(24), fontWeight: 700, color: '#0B3533', textAlign: 'center' }}
      >
        {current?.question[0]?.text ?? ''}
      </p>
      <div style={{ display: 'flex', gap: h(14), flexWrap: 'wrap', justifyContent: 'center' }}>
        {(current?.options ?? []).map((option, i) => {
          const number = i + 1;
          const chosen = picked === number;
          const right = number === current?.correctAnswerNumber;
          return (
            <button
              key={`${index}-${number}`}
              type="button"
              data-testid={`mcq_option_${number}`}
              onClick={() => answer(number)}
              style={{
                minWidth: 150,
                padding: '16px 20px',
                borderRadius: 20,
                border: '4px solid #fff',
                fontSize: h(18),
                fontWeight: 700,
                color: '#fff',
                background: chosen ? (right ? '#34B08B' : '#EE6B6B') : '#6555C0',
                cursor: 'pointer',
              }}
            >
              {option.text}
            </button>
          );
        })}
      </div>
    </div>
  );
}
