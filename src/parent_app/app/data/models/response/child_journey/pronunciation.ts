import { type JsonMap, asJsonMap, optStringList, optTextForm } from '../../json_read';

/** The reading talent's words of the learning-goals report: what the child said right and wrong. */
export class Pronunciation {
  constructor(
    readonly childName: string,
    readonly wrongWord: readonly string[],
    readonly rightWord: readonly string[],
  ) {}

  static empty(): Pronunciation {
    return new Pronunciation('', [], []);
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
