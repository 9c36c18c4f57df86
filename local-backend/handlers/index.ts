import type { RequestHandler } from 'msw';
import { handlers as config } from './config';
import { handlers as storage } from './storage';
import { handlers as auth } from './auth';
import { handlers as companionSignIn } from './companion_sign_in';
import { handlers as companionConfiguration } from './companion_configuration';
import { handlers as companionRewards } from './companion_rewards';
import { handlers as companionDashboard } from './companion_dashboard';
import { handlers as companionPartner } from './companion_partner';
import { handlers as companionAnalytics } from './companion_analytics';
import { handlers as companionStats } from './companion_stats';
import { handlers as companionTalentPictures } from './companion_talent_pictures';
import { handlers as companionKitchen } from './companion_kitchen';
import { handlers as learningDocuments } from './learning_documents';
import { handlers as robots } from './robots';
import { handlers as robotCalls } from './robot_calls';
import { handlers as languages } from './languages';
import { handlers as places } from './robot_places';
import { handlers as outsidePlaces } from './places';
import { handlers as robotSettings } from './robot_settings';
import { handlers as scheduler } from './scheduler';
import { handlers as talents } from './talents';
import { handlers as parentGate } from './parent_gate';
import { handlers as safety } from './safety';
import { handlers as topicBlocking } from './topic_blocking';
import { handlers as contentFeedback } from './content_feedback';
import { handlers as voices } from './voices';
import { handlers as childPhotos } from './child_photos';
import { handlers as blogs } from './blogs';
import { handlers as nps } from './nps';
import { handlers as helpCentre } from './help_centre';
import { handlers as home } from './home';
import { handlers as stories } from './stories';
import { handlers as journeys } from './journeys';
import { handlers as robotAccount } from '../robot/robot_account_handlers';
import { handlers as shop } from './shop';
import { handlers as storyBooks } from './story_books';
import { handlers as companionAdventures, r2Handlers as journeyObjects } from './companion_adventures';
import { handlers as demoMedia } from './demo_media';
import { handlers as childReports } from './child_reports';
import { handlers as storyCoach } from './story_coach';
import { handlers as personalisedStories } from './personalised_stories';
import { handlers as learningSpeech } from './learning_speech';
import { handlers as learningFiles } from './learning_files';
import { handlers as learningChat } from './learning_chat';
import { handlers as storyWizardPartner } from './story_wizard_partner';
import { handlers as voiceStore } from './voice_training';
import { handlers as paymentGateway } from './payment_gateway';
import { handlers as storefront } from './storefront';
import { handlers as accountDeletion } from './account_deletion';
import { handlers as calls } from './calls';
import { handlers as storeWeb } from './store_web';
import { handlers as supportChat } from './support_chat';
import { handlers as partnerContent } from './partner_content';
import { handlers as radio } from './radio';
import { handlers as speechAssessment } from './speech_assessment';
import { handlers as spellingVerification } from './spelling_verification';
import { handlers as shapePuzzle } from './shape_puzzle';

// Every area's handlers, in one list. An area adds its file here with one import line.
export const handlers: readonly RequestHandler[] = [
  // First: the document service has a host of its own, and a content download asks it a query per slice; every
  // handler before it would read the request's address and cookies for nothing.
  ...learningDocuments,
  ...config,
  ...storage,
  ...auth,
  ...accountDeletion,
  ...companionSignIn,
  ...companionConfiguration,
  ...companionRewards,
  ...companionDashboard,
  ...companionPartner,
  ...partnerContent,
  ...radio,
  ...speechAssessment,
  ...spellingVerification,
  ...shapePuzzle,
  ...companionAnalytics,
  ...companionStats,
  ...companionTalentPictures,
  // The journeys' cloud objects, before the storage download handler that answers every other one.
  ...journeyObjects,
  ...companionKitchen,
  ...learningFiles,
  ...robotAccount,
  ...robots,
  ...robotCalls,
  ...languages,
  ...places,
  ...outsidePlaces,
  ...robotSettings,
  ...scheduler,
  ...talents,
  ...parentGate,
  ...safety,
  ...topicBlocking,
  ...contentFeedback,
  ...voices,
  ...childPhotos,
  ...blogs,
  ...nps,
  ...helpCentre,
  ...supportChat,
  ...home,
  ...stories,
  ...journeys,
  ...childReports,
  // Before the story coach: the learning game's scripted voice-address fault answers first.
  ...learningSpeech,
  ...learningChat,
  // Before the printed books: a story-coach story's pages are answered here, any other story's there.
  // Before the story coach: the like and delete of a personalised book share its addresses.
  ...personalisedStories,
  ...storyCoach,
  ...storyWizardPartner,
  ...calls,
  ...shop,
  ...storyBooks,
  ...storeWeb,
  ...voiceStore,
  // Last: the media hosts' catch-all answers what no area answered before it.
  ...companionAdventures,
  ...demoMedia,
  ...paymentGateway,
  ...storefront,
];
