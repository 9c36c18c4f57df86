import { type JsonMap, asJsonMap, optStringList, optTextForm } from '../../json_read';

/** The reading talent's words of the learning-goals report: what the child said right and wrong. */
export class Pronunciation {
  constructor(
    /** Null when no name is known at all (the page then says "Your child"). */
    readonly childName: string | null,
    readonly wrongWord: readonly string[],
    readonly rightWord: readonly string[],
    /** The pronunciation page's tab to open on: 0 the correct words, 1 those that need practice. Not in JSON. */
    readonly initialTabIndex: number = 0,
  ) {}

  static empty(): Pronunciation {
    return new Pronunciation(null, [], []);
  }

  static fromJson(json: unknown): Pronunciation {
    const map = asJsonMap(json);
    return new Pronunciation(
      optTextForm(map, 'childName') ?? '',
      optStringList(map, 'wrongWord') ?? [],
      optStringList(map, 'rightWord') ?? [],
    );
  }

  toJson(): JsonMap {
    return { childName: this.childName, wrongWord: [...this.wrongWord], rightWord: [...this.rightWord] };
  }
}
