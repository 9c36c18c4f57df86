// The entry of journeys: what the rest of the kids zone uses from this feature. Code outside it
// imports from here, never from the files inside (the lint holds it); add a line when another feature needs more.
export { ADVENTURE_ASSET_BASE_URL } from './adventure_assets';
export { ScoreDialog, scoreTexts } from './dialog/score_dialog';
export { JFlowProvider, useJFlow, useOptionalJFlow } from './j_flow_context';
export { type JFlow } from './j_flow';
export { JourneyMessages } from './journey_messages';
export { loggingJourneyVisit, newJourneyRun, useJourneyRecords, useJourneyVisit } from './journey_visit';
export { appJourneyRecords, JourneyRecords, type JourneyRecordsServices } from './journey_records';
export { type MxPan } from './mixpanel/mx_pan';
export { type JData } from './model/jdata';
export { Feedback, Feedbackform, Template, TitleClass } from './model/journey_model';
export { RBStoryKeyframe, RBStoryTemplate } from './model/rb_story_template';
export { JourneyDetailsBloc } from './screenHome/bloc/journey_details_bloc';
export { type BoxHelper } from './screenSplash/box_helper';
export { StatsHelper } from './statistics/stats_helper';
