import { ChildProfile } from '@/parent_app/app/data/models/dto/child_profile';

/**
 * The route's child: a child profile as given, or a plain child record read as one (its missing fields take the
 * record's defaults). Anything else, or a record that cannot be read, gives null: the page then says so.
 */
export function childProfileArgument(argument: unknown): ChildProfile | null {
  if (argument instanceof ChildProfile) return argument;
  if (typeof argument !== 'object' || argument === null || Array.isArray(argument)) return null;
  try {
    return ChildProfile.fromJson(argument);
  } catch {
    return null;
  }
}
