// The cooking game's analytics session: fixed English events with fixed property names, each carrying the
// five common properties. Names the child said never leave the phone: a default name goes out as it is, a heard
// one only as its length.

export type KitchenAnalyticsSink = (
  event: string,
  properties: Readonly<Record<string, unknown>>,
) => Promise<void>;

/**
 * Names that plain title-casing would not give: "candle_3" becomes "Number 3" rather than "Candle
 * 3". Keys must be lower case, as the lookup lowers the id first.
 */
const DISPLAY_NAMES: Readonly<Record<string, string>> = {
  choco: 'Chocolate',
  airplane: 'Aeroplane',
  cherries: 'Cherry',
  macaron: 'Macarons',
  pearl: 'Pearls',
  ...Object.fromEntries([1, 2, 3, 4, 5, 6, 7, 8, 9].map((n) => [`candle_${n}`, `Number ${n}`])),
};

/** Words of a text, split at "_", "-" and blanks, each with its first character upper-cased. */
export function titleCaseRaw(text: string): string {
  // A run of separators counts as one and empty words are dropped, so "red-velvet__cake" gives
  // "Red Velvet Cake" and text made of separators alone gives an empty string. Letters after the
  // first keep their case.
  return text
    .replace(/[_-]+/g, ' ')
    .trim()
    .split(' ')
    .filter((word) => word.length > 0)
    .map((word) => word.charAt(0).toUpperCase() + word.slice(1))
    .join(' ');
}

/** The display name of an id: the table's name, else its words title-cased. */
export function kitchenTitleCase(text: string): string {
  // Only the lookup trims and lowers the id; the fallback gets the text as it came. A name already
  // converted passes through unchanged, which lets screenViewed hand a stored recipe back to
  // startSession.
  return DISPLAY_NAMES[text.trim().toLowerCase()] ?? titleCaseRaw(text);
}

/** A topping's display name from its picture path ("…/olive_placing.png" is "Olive"). */
export function toppingNameFromPath(path: string): string {
  // Without a slash lastIndexOf gives -1, so the slice starts at 0 and keeps the whole text.
  const file = path.slice(path.lastIndexOf('/') + 1);
  const dot = file.indexOf('.');
  // The name ends at the first dot, and the markers go whatever their case.
  // "img/cherries_topping.png" leaves "cherries", which the table turns into "Cherry".
  const stem = (dot >= 0 ? file.slice(0, dot) : file).replace(/_placing|_listing|_topping/gi, '');
  return kitchenTitleCase(stem);
}

/** What a name the child gave may say in analytics: a default name itself, a heard one only its length. */
export function reportedName(name: string, isDefault: boolean): string | number {
  return isDefault ? name : name.length;
}

/** "Cream Selected", "Topper Selected", "Base Selected"; any other kind is the sauce. */
export type SelectionKind = string;

/**
 * Gathers what happens in one game and reports it as events. startSession clears the state and
 * opens the session, screenViewed sets the screen that later interactions refer to, the setters
 * keep the latest choices, and gameEnded sends them in one summary and closes the session. One
 * object can serve many games in turn, so a new per-game field must also be reset in startSession.
 */
export class KitchenAnalytics {
  private sessionId: string | null = null;
  private recipe = 'Pizza';
  private entrySource = 'Voice Command';
  private gameStartedAt: number | null = null;
  private ended = false;
  private screenName = '';
  private stepNumber = 0;
  /**
   * Null until a screen is viewed in the session; durations measured from it are then 0.
   */
  private screenLoadedAt: number | null = null;
  private screenIdlePrompts = 0;
  private retryCount = 0;
  private totalIdlePrompts = 0;
  private totalFailedAttempts = 0;
  private progressPercent = 0;
  private baseSelected: string | null = null;
  private sauceSelected: string | null = null;
  private creamSelected: string | null = null;
  private topperSelected: string | null = null;
  private toppings: readonly string[] = [];
  private photoCaptured = false;
  private pizzaName: { name: string; isDefault: boolean } | null = null;

  /**
   * The sink is given as a function and asked for at each event, and the clock can be replaced;
   * times are taken as milliseconds.
   */
  constructor(
    private readonly sink: () => KitchenAnalyticsSink,
    private readonly now: () => number = Date.now,
  ) {}

  get isSessionOpen(): boolean {
    return this.sessionId !== null;
  }

  startSession(recipeId: string, options: { entrySource?: string } = {}): void {
    // The id must be set before the Game Started event below, because track reads it. A clock at
    // 1234.5 gives "MK-1234".
    this.sessionId = `MK-${Math.floor(this.now())}`;
    this.recipe = kitchenTitleCase(recipeId);
    // When none is given, the source of the previous session stays, since it is not among the
    // values reset below.
    if (options.entrySource) this.entrySource = options.entrySource;
    this.gameStartedAt = this.now();
    this.ended = false;
    this.screenName = '';
    this.stepNumber = 0;
    this.screenLoadedAt = null;
    this.screenIdlePrompts = 0;
    this.retryCount = 0;
    this.totalIdlePrompts = 0;
    this.totalFailedAttempts = 0;
    this.progressPercent = 0;
    // Choices made before the session starts are dropped here, so the setters have to be called
    // after it.
    this.baseSelected = this.sauceSelected = this.creamSelected = this.topperSelected = null;
    this.pizzaName = null;
    this.toppings = [];
    this.photoCaptured = false;
    this.track('Game Started', { 'Entry Source': this.entrySource });
  }

  screenViewed(screenName: string, stepNumber: number, options: { progressPercent?: number } = {}): void {
    // A screen seen with no session open, also after a game has ended, starts one for the last
    // recipe, so Game Started goes out before Screen Viewed.
    if (!this.sessionId) this.startSession(this.recipe);
    this.screenName = screenName;
    this.stepNumber = stepNumber;
    this.screenLoadedAt = this.now();
    // Only the counts of this screen start over; the totals for the whole game go on.
    this.screenIdlePrompts = 0;
    this.retryCount = 0;
    // A screen that gives no progress keeps the value of the one before.
    if (options.progressPercent !== undefined) this.progressPercent = options.progressPercent;
    this.track('Screen Viewed', { 'Screen Name': screenName, 'Step number': stepNumber });
  }

  phaseScreenViewed(screenName: string): void {
    // The step number stays, but the load time and the counts of the screen start afresh.
    this.screenViewed(screenName, this.stepNumber);
  }

  interactionCompleted(interactionType: string): void {
    if (!this.sessionId) return;
    const seconds = this.secondsSince(this.screenLoadedAt);
    const idle = this.screenIdlePrompts >= 1 ? 'Yes' : 'No';
    this.track('Interaction Completed', {
      'Screen Name': this.screenName,
      'Step number': this.stepNumber,
      'Interaction Type': interactionType,
      'Time Since Screen Load': seconds,
      Duration: seconds,
      'Retry Count Before Success': this.retryCount,
      'Idle Prompt Shown Before Action': idle,
      'Idle Prompt Triggered': idle,
      'Progress %': this.progressPercent,
    });
  }

  /**
   * The retry count is the caller's, not the one kept for the screen. A heard name "Luna" is
   * reported as 4, a default "Luna" as the name itself.
   */
  voiceInteraction(options: {
    defaultNameUsed: boolean;
    durationSeconds: number;
    nameGiven: string;
    retryCount: number;
    success: boolean;
  }): void {
    this.track('Voice Interaction', {
      'Recognition Status': options.success ? 'Success' : 'Failed',
      'Retry Count': options.retryCount,
      'Default Name Used': options.defaultNameUsed ? 'Yes' : 'No',
      'Name Given': reportedName(options.nameGiven, options.defaultNameUsed),
      Duration: options.durationSeconds,
    });
  }

  /**
   * Counted twice: screenViewed clears the first count, while the second lasts until the next
   * startSession for the game's summary.
   */
  recordIdlePrompt(): void {
    if (!this.sessionId) return;
    this.screenIdlePrompts += 1;
    this.totalIdlePrompts += 1;
  }

  setSelection(kind: SelectionKind, value: string): void {
    const name = kitchenTitleCase(value);
    // A value with no words in it leaves the earlier choice in place.
    if (name === '') return;
    if (kind === 'Cream Selected') this.creamSelected = name;
    else if (kind === 'Topper Selected') this.topperSelected = name;
    else if (kind === 'Base Selected') this.baseSelected = name;
    else this.sauceSelected = name;
  }

  setSauceSelected(value: string): void {
    if (value !== '') this.sauceSelected = kitchenTitleCase(value);
  }

  setBaseSelected(value: string): void {
    if (value !== '') this.baseSelected = kitchenTitleCase(value);
  }

  setToppings(paths: readonly string[]): void {
    // Duplicates are removed after the conversion to names, so "olive_placing.png" and
    // "olive_listing.png" count as one "Olive". The new list replaces the old one, unless it is
    // empty.
    const names = [...new Set(paths.map(toppingNameFromPath).filter((name) => name !== ''))];
    if (names.length > 0) this.toppings = names;
  }

  /**
   * With isDefault left out, the name counts as one the child gave, and only its trimmed length is
   * reported. A blank name keeps the earlier one.
   */
  setPizzaName(name: string, isDefault = false): void {
    const trimmed = name.trim();
    if (trimmed !== '') this.pizzaName = { name: trimmed, isDefault };
  }

  setPhotoCaptured(): void {
    this.photoCaptured = true;
  }

  /**
   * Sends the summary once a session; further calls do nothing until a new session starts. A
   * completed game reports 100 whatever progress the last screen set.
   */
  gameEnded(completed: boolean): void {
    if (!this.sessionId || this.ended) return;
    this.ended = true;
    this.track('Game Ended', {
      'Current Screen': this.screenName,
      'Step Number on exiting': this.stepNumber,
      Duration: this.secondsSince(this.gameStartedAt),
      'Progress %': completed ? 100 : this.progressPercent,
      'Total Idle Prompts': this.totalIdlePrompts,
      'Total Failed Attempts': this.totalFailedAttempts,
      'Base Selected': this.baseSelected ?? '',
      'Sauce Selected': this.sauceSelected ?? '',
      Toppings: [...this.toppings],
      'Cream Selected': this.creamSelected ?? '',
      'Topper Selected': this.topperSelected ?? '',
      'Photo Captured': this.photoCaptured ? 'Yes' : 'No',
      'Pizza Name': this.pizzaName ? reportedName(this.pizzaName.name, this.pizzaName.isDefault) : '',
      Status: completed ? 'On Completion' : 'Exit midway',
    });
    // Cleared only after the event is sent, as track puts the id into it.
    this.sessionId = null;
  }

  private secondsSince(time: number | null): number {
    // Whole seconds, with the rest cut off: 2,900 ms gives 2.
    return time === null ? 0 : Math.trunc((this.now() - time) / 1000);
  }

  /**
   * The event's own properties are spread last, so one with the name of a common property would
   * replace it.
   */
  private track(event: string, own: Record<string, unknown>): void {
    const properties = {
      'App Name': "Vovi's Kitchen",
      'App ID': '129',
      'Session ID': this.sessionId ?? '',
      'Device Type': 'android',
      Recipe: this.recipe,
      ...own,
    };
    // Two kinds of failure are swallowed: the try takes what is thrown during the call, the catch
    // on the promise a later rejection. Nothing waits for the sending.
    try {
      void this.sink()(event, properties).catch(() => undefined);
    } catch {
      // Analytics is best effort: a sink that fails never reaches the game.
    }
  }
}
