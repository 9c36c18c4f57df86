import { type JsonMap, asJsonMap, optStringList, textForm } from '../../json_read';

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
    const name = map.childName;
    return new Pronunciation(
      name === null || name === undefined ? '' : textForm(name),
      optStringList(map, 'wrongWord') ?? [],
      optStringList(map, 'rightWord') ?? [],
    );
  }

  toJson(): JsonMap {
    return { childName: this.childName, wrongWord: [...this.wrongWord], rightWord: [...this.rightWord] };
  }
}
