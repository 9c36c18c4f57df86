/** One journey card: what the list shows and what the run and the statistics read and write while it plays. */
export class JData {
  cardStatus = -1;
  status = 0;
  lessonId = '';
  adventureJson = '';
  image = '';
  gems = 0;
  starsEarned = 0;
  difficultyLevel = 0;
  pagesRead = 0;
  hintRequests = 0;
  helpRequests = 0;
  accuracy = 0.0;
  micSwitchedOn = 0;
  micSwitchedOff = 0;
  rightWords: string[] = [];
  pageRightWords: string[] = [];
  wrongWords: string[] = [];
  pageWrongWords: string[] = [];
  /** The adventure title; may hold parts separated by "#". */
  title = '';
  adventureNumber = '';
  backgroundSource = '';
  rbWordsScore = 0;
  /** A read-aloud book's results while it is read: the level read, the end's accuracy and rating. */
  readingLevelText = '';
  accuracyScore = 0;
  completionStatus = 0;
  starRating = 0;
  pageAccuracy = 0;
  pageIndex = 0;

  constructor(
    public bookId: string,
    public lessonObjective: string,
    public adventureId: string,
    public levelId: number,
    public contentName: string,
    public type: string,
    public mode: string,
    public readingLevel: string,
  ) {}

  /** The list's stand-in card while the real ones load. */
  static placeholder(): JData {
    return new JData('-1', 'dummy', 'dummyid', -1, '', '', '', '');
  }
}
