/*
 * Joins the introduction view to the step that its start button runs.
 */
import { useState } from 'react';
import { useScreenContext } from '@/parent_app/screen/use_screen_context';
import { ParentProfileIntro } from './parent_profile_intro';
import { ParentProfileIntroView } from './parent_profile_intro_view';

/** "/parent-profile-intro-view" over its step, made from the screen context. */
export function ParentProfileIntroPage() {
  const { navigator, analytics } = useScreenContext();
  // The initializer runs on the first render only, so re-renders hand the view the same step.
  const [intro] = useState(() => new ParentProfileIntro(navigator, analytics));
  return <ParentProfileIntroView intro={intro} />;
}
