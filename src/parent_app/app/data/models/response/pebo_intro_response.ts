/*
 * Turns the reply of the introduction read into typed records and back into JSON of the same
 * shape. PeboIntroResponse reads the envelope and passes its data map to PeboIntro, which passes
 * each entry of module_data to PeboIntroData; toJson goes through the same chain in the other
 * direction. The wire keys are in snake case and the fields in camel case, so a renamed key has to
 * change in both fromJson and toJson.
 */
import {
  type JsonMap,
  asJsonMap,
  optBool,
  optInt,
  optString,
  reqMap,
  reqMapList,
  reqStringList,
} from '../json_read';

/** One module of the robot introduction. */
export class PeboIntroData {
  constructor(
    readonly id: number | null,
    readonly text1: string | null,
    readonly text2: string | null,
    readonly index: number | null,
    readonly isCompleted: boolean | null,
    readonly video: readonly string[],
  ) {}

  static fromJson(json: unknown): PeboIntroData {
    const map = asJsonMap(json, 'introduction module');
    // The arguments go by position. The two texts, like the two numbers, share a type, so a swap
    // would still compile.
    return new PeboIntroData(
      optInt(map, 'id'),
      optString(map, 'text1'),
      optString(map, 'text2'),
      optInt(map, 'index'),
      optBool(map, 'is_completed'),
      [...reqStringList(map, 'video')],
    );
  }

  toJson(): JsonMap {
    // The list is copied, so changing the returned map leaves this record's videos alone.
    return {
      id: this.id,
      text1: this.text1,
      text2: this.text2,
      index: this.index,
      is_completed: this.isCompleted,
      video: [...this.video],
    };
  }
}

/** The robot introduction: its modules and the parent's progress through them. */
export class PeboIntro {
  constructor(
    readonly moduleData: readonly PeboIntroData[],
    readonly currentLevel: number | null,
    readonly completedModulesCount: number | null,
    readonly modulesCount: number | null,
    readonly completedPercentage: number | null,
    readonly modulesMessage: string | null,
  ) {}

  static fromJson(json: unknown): PeboIntro {
    const map = asJsonMap(json, 'introduction');
    // Four neighbouring arguments are nullable numbers; their order must follow the constructor,
    // as the compiler cannot tell them apart.
    return new PeboIntro(
      reqMapList(map, 'module_data').map((module) => PeboIntroData.fromJson(module)),
      optInt(map, 'current_level'),
      optInt(map, 'completed_modules_count'),
      optInt(map, 'modules_count'),
      optInt(map, 'completed_percentage'),
      optString(map, 'modules_message'),
    );
  }

  toJson(): JsonMap {
    return {
      module_data: this.moduleData.map((module) => module.toJson()),
      current_level: this.currentLevel,
      completed_modules_count: this.completedModulesCount,
      modules_count: this.modulesCount,
      completed_percentage: this.completedPercentage,
      modules_message: this.modulesMessage,
    };
  }
}

/** The reply of the introduction-modules read. */
export class PeboIntroResponse {
  constructor(
    readonly success: boolean | null,
    readonly code: number | null,
    readonly data: PeboIntro,
    /** Kept as sent, whatever its type. */
    readonly message: unknown,
  ) {}

  static fromJson(json: unknown): PeboIntroResponse {
    const map = asJsonMap(json, 'introduction reply');
    // A missing message becomes null rather than undefined, which JSON.stringify would drop from
    // the output of toJson.
    return new PeboIntroResponse(
      optBool(map, 'success'),
      optInt(map, 'code'),
      PeboIntro.fromJson(reqMap(map, 'data')),
      map['message'] ?? null,
    );
  }

  toJson(): JsonMap {
    return { success: this.success, code: this.code, data: this.data.toJson(), message: this.message };
  }
}
