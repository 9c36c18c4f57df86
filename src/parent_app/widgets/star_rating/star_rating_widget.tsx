import { useState } from 'react';
import { assetUrl } from '@/foundation/image/box_fit';
import { AssetTable } from '@/parent_app/app/data/values/asset_table';

export interface StarRatingWidgetProps {
  /** Read when the widget is first shown; a later change does not reset the rating. */
  readonly initialRating: number;
  readonly starCount?: number;
  readonly starSize?: number;
  readonly onRatingChanged: (rating: number) => void;
  readonly interactive?: boolean;
}

/** Five whole stars; a tap on star i fills i + 1 and reports it, also when the rating does not change. */
export function StarRatingWidget({
  initialRating,
  starCount = 5,
  starSize = 50,
  onRatingChanged,
  interactive = true,
}: StarRatingWidgetProps) {
  const [rating, setRating] = useState(initialRating);
  return (
    <div role="radiogroup" aria-label="Rating" style={{ display: 'flex', justifyContent: 'center' }}>
      {Array.from({ length: starCount }, (_, i) => (
        <button
          key={i}
          type="button"
          role="radio"
          aria-checked={i + 1 === rating}
          aria-label={`${i + 1}`}
          data-testid={`id_star_${i + 1}`}
          disabled={!interactive}
          style={{
            border: 'none',
            background: 'none',
            padding: 0,
            cursor: interactive ? 'pointer' : 'default',
          }}
          onClick={() => {
            setRating(i + 1);
            onRatingChanged(i + 1);
          }}
        >
          <img
            src={assetUrl(i < rating ? AssetTable.starFilled : AssetTable.starEmpty)}
            alt=""
            width={starSize}
            height={starSize}
          />
        </button>
      ))}
    </div>
  );
}
