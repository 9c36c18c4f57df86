/** The survey holder's check, as the dashboard's triggers reach it. */
export interface SurveyStatus {
  getNpsStatus(): Promise<void>;
}

/**
 * Stores why the survey is asked (the flag the survey holder reads), then asks the holder whether the survey is
 * due. Neither step's failure reaches the caller: the tab switch or the closed sheet goes on as if nothing happened.
 */
export async function askSurvey(markReason: () => Promise<void>, survey: SurveyStatus): Promise<void> {
  try {
    await markReason();
  } catch {
    // The check still runs; without the flag it decides the survey is not due.
  }
  try {
    await survey.getNpsStatus();
  } catch {
    // The survey holder logs its own failures.
  }
}
