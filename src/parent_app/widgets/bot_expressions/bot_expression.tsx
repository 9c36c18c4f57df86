import { AssetTable } from '@/parent_app/app/data/values/asset_table';
import { AssetImage } from '@/parent_app/widgets/image/asset_image';

/** The insets of the expression inside the robot's screen, for a face `size` wide. */
export function expressionInsets(size: number): { horizontal: number; vertical: number } {
  return { horizontal: size / 6, vertical: size / 9 };
}

/** The robot's face: the robot picture with its animated expression inside the screen. */
export function BotExpressionWidget({
  size,
  expression = AssetTable.botExpression,
}: {
  readonly size: number;
  readonly expression?: string;
}) {
  const inset = expressionInsets(size);
  return (
    <div style={{ position: 'relative', width: size }} data-testid="id_bot_expression">
      <AssetImage path={AssetTable.botBackground} width="100%" style={{ display: 'block', width: '100%' }} />
      <AssetImage
        path={expression}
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
