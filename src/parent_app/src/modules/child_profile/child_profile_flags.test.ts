import { afterEach, describe, expect, it } from 'vitest';
import { ChildImageName } from '@/parent_app/app/data/helpers/child_image_name';
import { childProfileFlags } from './child_profile_flags';

afterEach(() => ChildImageName.resetForTests());

describe('the shared child-profile values', () => {
  it('keep the photo name where the upload reads it to delete the replaced photo', () => {
    childProfileFlags.currentProfileImageName = 'u-1_1.jpg';
    expect(ChildImageName.current).toBe('u-1_1.jpg');
    // The upload renames it once the replaced photo is gone; the editing screens see the new name.
    ChildImageName.current = 'u-1_2.jpg';
    expect(childProfileFlags.currentProfileImageName).toBe('u-1_2.jpg');
  });
});
