import { robotServiceHandlers, type RobotCallTable } from './robot_service';
import { robotCalls as robots } from './robots';
import { childCalls as children } from './children';
import { placeCalls as places } from './robot_places';
import { languageCalls as languages } from './languages';
import { robotSettingCalls as robotSettings } from './robot_settings';
import { safetyCalls as safety } from './safety';
import { topicBlockingCalls as topicBlocking } from './topic_blocking';
import { voiceCalls as voices } from './voices';
import { voiceTrainingCalls as voiceTraining } from './voice_training';
import { videoCallCalls as videoCalls } from './calls';

// Every area's robot calls in one table, answered through the proxy and at the versioned service paths.
// An area that owns robot calls adds its table here with one import line.
const table: RobotCallTable = {
  ...robots,
  ...children,
  ...places,
  ...languages,
  ...robotSettings,
  ...safety,
  ...topicBlocking,
  ...voices,
  ...voiceTraining,
  ...videoCalls,
};

export const handlers = robotServiceHandlers(table);
