/** The kinds of session the app can be in. */
export const Session = { idle: 'idle', parent: 'parent', companion: 'companion' } as const;
export type Session = (typeof Session)[keyof typeof Session];

/** The current session kind, for the process (not stored); the lifecycle analytics read it. */
export class CurrentSession {
  private static _instance: CurrentSession | undefined;

  session: Session = Session.idle;

  private constructor() {}

  static get instance(): CurrentSession {
    CurrentSession._instance ??= new CurrentSession();
    return CurrentSession._instance;
  }

  /** "Session." followed by the kind's name. */
  toString(): string {
    return `Session.${this.session}`;
  }
}
