/*
 * Turns untyped JSON into option records without throwing on a wrong shape: a field of the wrong
 * type becomes null, and a list that is not an array becomes empty. One reader handles the fields
 * shared by both levels, and the outer level adds its two nested lists.
 */
import type { StoryOption, StoryOptionsResponse } from '@/companion/data/models/personalised_story_records';

type Json = Readonly<Record<string, unknown>>;

export type { StoryOption, StoryOptionsResponse };

const text = (json: Json, key: string) => (typeof json[key] === 'string' ? json[key] : null);
/**
 * Accepts 3 but turns 3.5 and the string "3" into null, with no conversion.
 */
const integer = (json: Json, key: string) => (Number.isInteger(json[key]) ? (json[key] as number) : null);
const isMap = (value: unknown): value is Json =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

export function storyOptionFromJson(json: Json): StoryOption {
  return {
    id: integer(json, 'id'),
    option: text(json, 'option'),
    label: text(json, 'label'),
    image: text(json, 'image'),
  };
}

const options = (value: unknown): StoryOption[] =>
  Array.isArray(value) ? value.filter(isMap).map(storyOptionFromJson) : [];

export function storyOptionsResponseFromJson(json: Json): StoryOptionsResponse {
  // The reply's own id, option, label and image are read as for any nested option.
  return {
    ...storyOptionFromJson(json),
    sideCharacter: options(json['side_character']),
    plot: options(json['plot']),
  };
}

/** The options reply: a bare list of first answers (entries that are not objects are left out). */
export function storyOptionsListFromJson(value: unknown): StoryOptionsResponse[] {
  return Array.isArray(value) ? value.filter(isMap).map(storyOptionsResponseFromJson) : [];
}
