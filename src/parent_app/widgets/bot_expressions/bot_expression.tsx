import { assetUrl } from '@/parent_app/widgets/image/box_fit';

/** The insets of the expression inside the robot's screen, for a face `size` wide. */
export function expressionInsets(size: number): { horizontal: number; vertical: number } {
  return { horizontal: size / 6, vertical: size / 9 };
}

/** The robot's face: the robot picture with its animated expression inside the screen. */
export function BotExpressionWidget({
  size,
  expression = 'assets/images/bot_expression_2.gif',
}: {
  readonly size: number;
  readonly expression?: string;
}) {
  const inset = expressionInsets(size);
  return (
    <div style={{ position: 'relative', width: size }} data-testid="id_bot_expression">
      <img
        src={assetUrl('assets/images/img_bot_bg.png')}
        alt=""
        style={{ display: 'block', width: '100%' }}
      />
      <img
        src={assetUrl(expression)}
        alt=""
        style={{
          position: 'absolute',
          top: inset.vertical,
          bottom: inset.vertical,
          left: inset.horizontal,
          right: inset.horizontal,
          width: size - 2 * inset.horizontal,
          height: `calc(100% - ${2 * inset.vertical}px)`,
          objectFit: 'contain',
        }}
      />
    </div>
  );
}
