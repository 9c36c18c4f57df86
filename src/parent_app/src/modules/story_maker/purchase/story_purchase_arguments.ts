/*
 * Turns the untyped argument of the purchase route into a typed record, without throwing on
 * missing or wrongly typed values. The page can then take its story from that record through
 * purchaseStory, which falls back to the record's plain fields when no Story object came along.
 */
import { Story } from '@/parent_app/app/data/models';
import { isStoryMakerHolder, type StoryMakerHolder } from './story_maker_holder';

/** What the purchase page is opened with. */
export interface StoryPurchaseArguments {
  readonly storyName: string;
  readonly imageUrl: string;
  readonly storyId: string;
  readonly storyType: string;
  readonly videoUrl: string | null;
  readonly cubit: StoryMakerHolder | null;
  readonly story: Story | null;
  readonly childId: string | null;
  readonly childName: string | null;
  readonly storyNumber: number | null;
}

type Json = Record<string, unknown>;

/**
 * Numbers are accepted because callers may pass an id either way: 7 and '7' both read as '7', and
 * other types read as ''.
 */
const text = (map: Json, key: string): string => {
  const value = map[key];
  return typeof value === 'string' ? value : typeof value === 'number' ? String(value) : '';
};

/**
 * Unlike `text`, a number is not converted here: it reads as null, while an empty string is kept.
 */
const optionalText = (map: Json, key: string): string | null =>
  typeof map[key] === 'string' ? map[key] : null;

/** Reads the route's map; anything missing is empty, and a map-less argument gives no holder. */
export function storyPurchaseArguments(argument: unknown): StoryPurchaseArguments {
  const map: Json = typeof argument === 'object' && argument !== null ? (argument as Json) : {};
  // Only whole numbers pass: 3 stays 3, while 2.5 and '3' become null.
  const storyNumber = map['storyNumber'];
  return {
    storyName: text(map, 'storyName'),
    imageUrl: text(map, 'imageUrl'),
    storyId: text(map, 'storyId'),
    storyType: text(map, 'storyType'),
    videoUrl: optionalText(map, 'videoUrl'),
    cubit: isStoryMakerHolder(map['cubit']) ? map['cubit'] : null,
    story: map['story'] instanceof Story ? map['story'] : null,
    childId: optionalText(map, 'childId'),
    childName: optionalText(map, 'childName'),
    storyNumber: typeof storyNumber === 'number' && Number.isInteger(storyNumber) ? storyNumber : null,
  };
}

/** The story the page shows: the one given, else one made from the page's own values. */
export function purchaseStory(args: StoryPurchaseArguments): Story {
  if (args.story) return args.story;
  // parseInt gives NaN for an empty or non-numeric id, which `|| 0` turns into 0; '12' becomes 12.
  return Story.fromJson({
    story_id: Number.parseInt(args.storyId, 10) || 0,
    story_name: args.storyName,
    story_type: args.storyType,
    Story_thumbnail: args.imageUrl,
    video_url: args.videoUrl ?? '',
  });
}
