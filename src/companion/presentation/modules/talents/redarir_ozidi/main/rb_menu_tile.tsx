import type { RBStoryTemplate } from '@/companion/presentation/modules/journeys';
import { KIDS_FONT } from '@/companion/common/styles';

const picture = { flex: 3, minHeight: 0, width: '100%', borderRadius: 14 } as const;

/** One story of the shelf: its picture above, its name below. */
export function RbMenuTile({
  template,
  tablet,
  onTap,
}: {
  template: RBStoryTemplate;
  tablet: boolean;
  onTap: () => void;
}) {
  const name = template.storyName ?? '';
  return (
    <button
      type="button"
      data-testid={`rb_story_tile_${template.id ?? ''}`}
      aria-label={name}
      onClick={onTap}
      style={{
        aspectRatio: '1 / 1',
        display: 'flex',
        flexDirection: 'column',
        padding: 8,
        border: 0,
        borderRadius: 20,
        background: '#FFFFFF',
        boxShadow: '0 4px 0 rgba(20, 61, 98, 0.25)',
        cursor: 'pointer',
      }}
    >
      {/* A story without a cover keeps the picture's place empty: an image of no address would ask for the page. */}
      {template.storyImage ? (
        <img src={template.storyImage} alt="" style={{ ...picture, objectFit: 'fill' }} />
      ) : (
        <span style={picture} />
      )}
      <span
        style={{
          flex: 1,
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
          textAlign: 'center',
          fontWeight: 700,
          fontSize: tablet ? 24 : 20,
          color: '#143D62',
          fontFamily: KIDS_FONT,
        }}
      >
        {name}
      </span>
    </button>
  );
}
