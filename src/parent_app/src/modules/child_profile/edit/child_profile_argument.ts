import { ChildProfile } from '@/parent_app/app/data/models/dto/child_profile';
import { strictArgument } from '@/parent_app/utils/helper/route_arguments';

const isChildProfile = (value: unknown): value is ChildProfile => value instanceof ChildProfile;

/** The route's child; anything but a child profile fails the page's build. */
export function requireChildProfile(argument: unknown): ChildProfile {
  return strictArgument(argument, isChildProfile, { typeName: 'ChildProfile' }) as ChildProfile;
}
