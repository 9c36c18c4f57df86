import { Like } from '@/parent_app/app/data/models/dto/child_property';
import { EGENDER_SELECTED, Egender } from '@/parent_app/app/data/models/dto/egender';
import { chosenInterestNames, type InterestOption, LIKES_SEPARATOR } from '../child_profile_rules';

/** The most interests a child can have chosen. */
export const MAX_CHOSEN_INTERESTS = 5;

/** The interests sheet's working values: the tiles and the names chosen, in the order they were chosen. */
export interface InterestChoice {
  readonly options: readonly Like[];
  readonly chosen: readonly string[];
}

/** An interest option in any of the forms the robot's profile or the built-in list holds it in. */
export type InterestSource = Like | Egender | InterestOption | Readonly<Record<string, unknown>>;

/** An interest option as a `Like`, whatever form it is held in. */
export function asLike(option: InterestSource): Like {
  if (option instanceof Like) return option;
  return Like.fromMap(option instanceof Egender ? option.toJson() : option);
}

/**
 * The sheet's starting point from the likes text: an option is chosen when its display text is exactly one of
 * the text's entries, so "Reading" does not also mark "Reading Books".
 */
export function startInterestChoice(
  options: readonly InterestSource[],
  likes: string | null | undefined,
): InterestChoice {
  const named = chosenInterestNames(likes);
  const marked = options.map((option) => {
    const like = asLike(option);
    const selected = named.has(like.displayName ?? '') ? EGENDER_SELECTED : '0';
    return new Like(like.name, like.image, like.displayName, selected);
  });
  const chosen = marked
    .filter((option) => option.selected === EGENDER_SELECTED)
    .map((option) => option.displayName ?? '');
  return { options: marked, chosen };
}

/**
 * A tap on the tile at `index`: nothing while five are chosen and the tile is not; otherwise the tile flips. A
 * tile now chosen adds its name when the name is new, not empty and fewer than five are chosen; in every other
 * case (the tile let go, or its name already chosen through another tile) its name is taken out once.
 */
export function tapInterest(choice: InterestChoice, index: number): InterestChoice {
  const option = choice.options[index];
  if (!option) return choice;
  const name = option.displayName ?? '';
  const wasChosen = option.selected === EGENDER_SELECTED;
  if (!wasChosen && choice.chosen.length >= MAX_CHOSEN_INTERESTS) return choice;
  const options = choice.options.map((other, at) =>
    at === index
      ? new Like(other.name, other.image, other.displayName, wasChosen ? '0' : EGENDER_SELECTED)
      : other,
  );
  if (!wasChosen && !choice.chosen.includes(name)) {
    const adds = name.length > 0 && choice.chosen.length < MAX_CHOSEN_INTERESTS;
    return { options, chosen: adds ? [...choice.chosen, name] : choice.chosen };
  }
  const at = choice.chosen.indexOf(name);
  const chosen = at < 0 ? choice.chosen : [...choice.chosen.slice(0, at), ...choice.chosen.slice(at + 1)];
  return { options, chosen };
}

/** The likes text "Save Interests" hands to the holder. */
export function likesText(choice: InterestChoice): string {
  return choice.chosen.join(LIKES_SEPARATOR);
}
