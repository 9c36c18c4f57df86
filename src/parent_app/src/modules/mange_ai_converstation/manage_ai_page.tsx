/*
 * Turns the route's untyped argument into a child id and a mode, picks a variant from the remote
 * configuration and renders one of three layouts with both values.
 */
import { RemoteConfig } from '@/parent_app/app/data/remote_config/remote_config';
import { ManageAiConversations } from './manage_ai_conversations';
import { ManageAiConversationsA, ManageAiConversationsB } from './manage_ai_conversations_new';
import { LAYOUT_OF_VARIANT, manageAiArguments, variantFor } from './manage_ai_rules';

/** "/manage_ai_conversations_screen": the layout the remote variant names, with the route's child and mode. */
export function ManageAiConversationsPage({ argument }: { readonly argument: unknown }) {
  const { childId, isOnboarding } = manageAiArguments(argument);
  // In the set-up with onboarding variant "c" this gives "comparison", whatever the shield variant
  // says.
  const { layout } = LAYOUT_OF_VARIANT[variantFor(isOnboarding, RemoteConfig.instance)];
  switch (layout) {
    case 'classic':
      return <ManageAiConversations childId={childId} isOnboarding={isOnboarding} />;
    case 'demo':
      return <ManageAiConversationsA childId={childId} isOnboarding={isOnboarding} />;
    case 'comparison':
      return <ManageAiConversationsB childId={childId} isOnboarding={isOnboarding} />;
  }
}
