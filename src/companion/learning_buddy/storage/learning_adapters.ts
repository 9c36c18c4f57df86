import {
  addNumberedAdapters,
  FieldAdapter,
  type NumberedFields,
  type StoredFields,
} from '@/companion/data/models/talent_records';
import {
  AdventureHiveModel,
  AdvStatus,
  LevelMetadata,
  LevelReward,
  LevelsHiveModel,
  ZavudoAnimations,
  ZavudoTts,
} from './level_records';
import {
  Answer,
  BgAndContainerImages,
  ContainerItem,
  CoversAndThumbnails,
  InstructionTextAndVo,
  LearningObjective,
  Option,
  Question,
  TemplateHiveModel,
} from './template_records';
import { Adventure, LevelData, RewardData, Template, UserGamesData } from './user_games_records';

// The learning talent's stored records, type numbers 19 to 22 and 24 to 40 (23 is unused). Type and field
// numbers are part of what devices hold and never change.

const isInt = (v: unknown): v is number => Number.isInteger(v);
const isText = (v: unknown): v is string => typeof v === 'string';
const isBool = (v: unknown): v is boolean => typeof v === 'boolean';
const isNumber = (v: unknown): v is number => typeof v === 'number';
const kindOf =
  <T>(kind: abstract new (...args: never[]) => T) =>
  (v: unknown): v is T =>
    v instanceof kind;

const numbered = (values: readonly unknown[], from = 0): NumberedFields =>
  values.map((value, i) => [from + i, value ?? null] as const);

export class AdventureHiveModelAdapter extends FieldAdapter<AdventureHiveModel> {
  readonly typeId = 19;
  protected readonly kind = AdventureHiveModel;
  protected fieldsOf(a: AdventureHiveModel): NumberedFields {
    return [
      ...numbered([
        a.adventureId,
        a.adventureName,
        a.adventureType,
        a.gems,
        a.supportedAge,
        a.templateIds,
        a.totalGems,
        a.advsatus,
      ]),
      [9, a.level],
    ];
  }
  protected build(f: StoredFields): AdventureHiveModel {
    return new AdventureHiveModel(
      f.text(0),
      f.text(1),
      f.text(2),
      f.int(3),
      f.listOf(4, 'integers', isInt),
      f.listOf(5, 'texts', isText),
      f.int(6),
      f.nullable(7, 'a status', kindOf(AdvStatus)),
      f.int(9),
    );
  }
}

export class LevelsHiveModelAdapter extends FieldAdapter<LevelsHiveModel> {
  readonly typeId = 20;
  protected readonly kind = LevelsHiveModel;
  protected fieldsOf(l: LevelsHiveModel): NumberedFields {
    return numbered(
      [
        l.supportedAge,
        l.levelId,
        l.levelName,
        l.level,
        l.adventuresids,
        l.levelRewards,
        l.levelMetadata,
        l.docId,
        l.islocked,
        l.zavudoAnimations,
        l.zavudoCharacterId,
        l.tts,
      ],
      1,
    );
  }
  protected build(f: StoredFields): LevelsHiveModel {
    return new LevelsHiveModel({
      supportedAge: f.listOf(1, 'integers', isInt),
      levelId: f.text(2),
      levelName: f.text(3),
      level: f.int(4),
      adventuresids: f.listOf(5, 'texts', isText),
      levelRewards: f.listOf(6, 'rewards', kindOf(LevelReward)),
      levelMetadata: f.record(7, LevelMetadata),
      docId: f.nullable(8, 'an integer', isInt),
      islocked: f.nullable(9, 'a truth value', isBool),
      zavudoAnimations: f.nullable(10, 'animations', kindOf(ZavudoAnimations)),
      zavudoCharacterId: f.nullable(11, 'a text', isText),
      tts: f.nullable(12, 'voice lines', kindOf(ZavudoTts)),
    });
  }
}

export class LevelMetadataAdapter extends FieldAdapter<LevelMetadata> {
  readonly typeId = 21;
  protected readonly kind = LevelMetadata;
  protected fieldsOf(m: LevelMetadata): NumberedFields {
    return numbered(m.values, 1);
  }
  protected build(f: StoredFields): LevelMetadata {
    // Field 7 came later: records stored before it read it as "".
    return new LevelMetadata(
      f.text(1),
      f.text(2),
      f.text(3),
      f.text(4),
      f.text(5),
      f.text(6),
      f.nullable(7, 'a text', isText) ?? '',
    );
  }
}

export class LevelRewardAdapter extends FieldAdapter<LevelReward> {
  readonly typeId = 22;
  protected readonly kind = LevelReward;
  protected fieldsOf(r: LevelReward): NumberedFields {
    return numbered(
      [
        r.rewardId,
        r.isGift,
        r.gems,
        r.rewardImage,
        r.rewardName,
        r.islocked,
        r.isCompleted,
        r.positionType,
        r.widthFactor,
        r.heightFactor,
        r.positionXFactor,
        r.positionYFactor,
      ],
      1,
    );
  }
  protected build(f: StoredFields): LevelReward {
    return new LevelReward(
      f.text(1),
      f.bool(2),
      f.int(3),
      f.text(4),
      f.text(5),
      f.nullable(6, 'a truth value', isBool),
      f.nullable(7, 'a truth value', isBool),
      f.nullable(8, 'a text', isText),
      f.nullable(9, 'a number', isNumber),
      f.nullable(10, 'a number', isNumber),
      f.nullable(11, 'a number', isNumber),
      f.nullable(12, 'a number', isNumber),
    );
  }
}

export class TemplateHiveModelAdapter extends FieldAdapter<TemplateHiveModel> {
  readonly typeId = 24;
  protected readonly kind = TemplateHiveModel;
  protected fieldsOf(t: TemplateHiveModel): NumberedFields {
    return [
      ...numbered([
        t.gameType,
        t.difficultyLevel,
        t.adventureId,
        t.level,
        t.advNo,
        t.childAge,
        t.screenNo,
        t.learningObjective,
        t.subAdventureType,
        t.typeOfQuestion,
        t.locale,
      ]),
      ...numbered(
        [
          t.coversAndThumbnails,
          t.bgAndContainerImages,
          t.instructionTextAndVo,
          t.questions,
          t.options,
          t.answers,
          t.templateId,
          t.templateType,
          t.lo,
        ],
        12,
      ),
    ];
  }
  protected build(f: StoredFields): TemplateHiveModel {
    return new TemplateHiveModel({
      gameType: f.text(0),
      difficultyLevel: f.int(1),
      adventureId: f.text(2),
      level: f.int(3),
      advNo: f.int(4),
      childAge: f.listOf(5, 'integers', isInt),
      screenNo: f.int(6),
      learningObjective: f.text(7),
      subAdventureType: f.text(8),
      typeOfQuestion: f.text(9),
      locale: f.text(10),
      coversAndThumbnails: f.record(12, CoversAndThumbnails),
      bgAndContainerImages: f.record(13, BgAndContainerImages),
      instructionTextAndVo: f.record(14, InstructionTextAndVo),
      questions: f.record(15, Question),
      options: f.listOf(16, 'options', kindOf(Option)),
      answers: f.listOf(17, 'answers', kindOf(Answer)),
      templateId: f.text(18),
      templateType: f.text(19),
      lo: f.nullable(20, 'a learning objective', kindOf(LearningObjective)),
    });
  }
}

export class CoversAndThumbnailsAdapter extends FieldAdapter<CoversAndThumbnails> {
  readonly typeId = 25;
  protected readonly kind = CoversAndThumbnails;
  protected fieldsOf(c: CoversAndThumbnails): NumberedFields {
    return numbered([c.thumbnail, c.frontcover, c.backcover, c.brand]);
  }
  protected build(f: StoredFields): CoversAndThumbnails {
    return new CoversAndThumbnails(f.text(0), f.text(1), f.text(2), f.text(3));
  }
}

export class BgAndContainerImagesAdapter extends FieldAdapter<BgAndContainerImages> {
  readonly typeId = 26;
  protected readonly kind = BgAndContainerImages;
  protected fieldsOf(b: BgAndContainerImages): NumberedFields {
    return numbered([b.bgImage, b.mainImage, b.tempImage, b.color, b.mainText, b.subText, b.containers]);
  }
  protected build(f: StoredFields): BgAndContainerImages {
    return new BgAndContainerImages(
      f.text(0),
      f.text(1),
      f.text(2),
      f.text(3),
      f.text(4),
      f.text(5),
      f.listOf(6, 'containers', kindOf(ContainerItem)),
    );
  }
}

export class ContainerItemAdapter extends FieldAdapter<ContainerItem> {
  readonly typeId = 27;
  protected readonly kind = ContainerItem;
  protected fieldsOf(c: ContainerItem): NumberedFields {
    return numbered(ContainerItem.KEYS.map((key) => c.values[key]));
  }
  protected build(f: StoredFields): ContainerItem {
    return new ContainerItem(
      Object.fromEntries(ContainerItem.KEYS.map((key, i) => [key, f.text(i)])) as ContainerItem['values'],
    );
  }
}

export class InstructionTextAndVoAdapter extends FieldAdapter<InstructionTextAndVo> {
  readonly typeId = 28;
  protected readonly kind = InstructionTextAndVo;
  protected fieldsOf(i: InstructionTextAndVo): NumberedFields {
    return numbered([i.audio, i.text]);
  }
  protected build(f: StoredFields): InstructionTextAndVo {
    return new InstructionTextAndVo(f.text(0), f.text(1));
  }
}

type ItemKind = typeof Option | typeof Answer | typeof Question;
const ITEM_ORDER = ['id', 'text', 'audio', 'type', 'description', 'image', 'correctAnswer', 'color'] as const;

abstract class QuestionItemAdapter<T extends Option | Answer | Question> extends FieldAdapter<T> {
  protected abstract readonly itemKind: ItemKind;
  protected fieldsOf(item: T): NumberedFields {
    return numbered(ITEM_ORDER.map((key) => item[key]));
  }
  protected build(f: StoredFields): T {
    const values = Object.fromEntries(ITEM_ORDER.map((key, i) => [key, f.text(i)]));
    return new this.itemKind(values) as T;
  }
}

export class OptionAdapter extends QuestionItemAdapter<Option> {
  readonly typeId = 29;
  protected readonly kind = Option;
  protected readonly itemKind = Option;
}

export class AnswerAdapter extends QuestionItemAdapter<Answer> {
  readonly typeId = 30;
  protected readonly kind = Answer;
  protected readonly itemKind = Answer;
}

export class QuestionAdapter extends QuestionItemAdapter<Question> {
  readonly typeId = 31;
  protected readonly kind = Question;
  protected readonly itemKind = Question;
}

/** A status is one byte, not numbered fields. */
export class AdvStatusAdapter extends FieldAdapter<AdvStatus> {
  readonly typeId = 32;
  protected readonly kind = AdvStatus;
  protected fieldsOf(): NumberedFields {
    return [];
  }
  protected build(): AdvStatus {
    return AdvStatus.locked;
  }
  override write(value: AdvStatus): unknown[] {
    return [value.index];
  }
  override read(data: unknown): AdvStatus {
    return AdvStatus.fromByte(Array.isArray(data) ? (data as unknown[])[0] : data);
  }
}

export class UserGamesDataAdapter extends FieldAdapter<UserGamesData> {
  readonly typeId = 33;
  protected readonly kind = UserGamesData;
  protected fieldsOf(u: UserGamesData): NumberedFields {
    return numbered([u.profileId, u.levelIndex, u.levels, u.parentId, u.gems, u.childAge, u.currentLevelId]);
  }
  protected build(f: StoredFields): UserGamesData {
    return new UserGamesData({
      profileId: f.nullable(0, 'a text', isText),
      levelIndex: f.nullable(1, 'an integer', isInt),
      levels: f.listOf(2, 'level progress', kindOf(LevelData)),
      parentId: f.nullable(3, 'a text', isText),
      gems: f.nullable(4, 'an integer', isInt),
      childAge: f.nullable(5, 'an integer', isInt),
      currentLevelId: f.nullable(6, 'a text', isText),
    });
  }
}

export class LevelDataAdapter extends FieldAdapter<LevelData> {
  readonly typeId = 34;
  protected readonly kind = LevelData;
  protected fieldsOf(l: LevelData): NumberedFields {
    return numbered([l.levelId, l.isComplete, l.adventures, l.rewardData]);
  }
  protected build(f: StoredFields): LevelData {
    return new LevelData(
      f.text(0),
      f.bool(1),
      f.listOf(2, 'adventures', kindOf(Adventure)),
      f.listOf(3, 'rewards', kindOf(RewardData)),
    );
  }
}

export class AdventureAdapter extends FieldAdapter<Adventure> {
  readonly typeId = 35;
  protected readonly kind = Adventure;
  protected fieldsOf(a: Adventure): NumberedFields {
    return numbered([a.adventureId, a.isComplete, a.templates]);
  }
  protected build(f: StoredFields): Adventure {
    return new Adventure(f.text(0), f.bool(1), f.listOf(2, 'templates', kindOf(Template)));
  }
}

export class TemplateAdapter extends FieldAdapter<Template> {
  readonly typeId = 36;
  protected readonly kind = Template;
  protected fieldsOf(t: Template): NumberedFields {
    return numbered([t.templateId, t.isComplete]);
  }
  protected build(f: StoredFields): Template {
    return new Template(f.text(0), f.bool(1));
  }
}

export class RewardDataAdapter extends FieldAdapter<RewardData> {
  readonly typeId = 37;
  protected readonly kind = RewardData;
  protected fieldsOf(r: RewardData): NumberedFields {
    return numbered([r.rewardId, r.islocked, r.isCompleted, r.gems, r.rewardName, r.positionType]);
  }
  protected build(f: StoredFields): RewardData {
    return new RewardData(
      f.text(0),
      f.bool(1),
      f.bool(2),
      f.int(3),
      f.text(4),
      f.nullable(5, 'a text', isText),
    );
  }
}

export class LearningObjectiveAdapter extends FieldAdapter<LearningObjective> {
  readonly typeId = 38;
  protected readonly kind = LearningObjective;
  protected fieldsOf(l: LearningObjective): NumberedFields {
    return numbered([l.concept, l.learningOutcome, l.theme, l.vocabulary]);
  }
  protected build(f: StoredFields): LearningObjective {
    return new LearningObjective(f.text(0), f.text(1), f.text(2), f.text(3));
  }
}

export class ZavudoAnimationsAdapter extends FieldAdapter<ZavudoAnimations> {
  readonly typeId = 39;
  protected readonly kind = ZavudoAnimations;
  protected fieldsOf(z: ZavudoAnimations): NumberedFields {
    return numbered([z.idle, z.action, z.stages, z.evolution]);
  }
  protected build(f: StoredFields): ZavudoAnimations {
    return new ZavudoAnimations(
      f.nullable(0, 'a text', isText),
      f.nullable(1, 'a text', isText),
      f.nullable(2, 'texts', (v): v is string[] => Array.isArray(v) && v.every(isText)),
      f.nullable(3, 'a text', isText),
    );
  }
}

export class ZavudoTtsAdapter extends FieldAdapter<ZavudoTts> {
  readonly typeId = 40;
  protected readonly kind = ZavudoTts;
  protected fieldsOf(z: ZavudoTts): NumberedFields {
    return numbered([z.zavudoUnlock, z.zavudoEvolve, z.reward, z.levelScreen]);
  }
  protected build(f: StoredFields): ZavudoTts {
    return new ZavudoTts(
      f.nullable(0, 'a text', isText),
      f.nullable(1, 'a text', isText),
      f.nullable(2, 'a text', isText),
      f.nullable(3, 'a text', isText),
    );
  }
}

/** The learning talent's 21 adapters; start-up registers them with the box store by number. */
export const LEARNING_RECORD_ADAPTERS: readonly FieldAdapter<object>[] = [
  new AdventureHiveModelAdapter(),
  new LevelsHiveModelAdapter(),
  new LevelMetadataAdapter(),
  new LevelRewardAdapter(),
  new TemplateHiveModelAdapter(),
  new CoversAndThumbnailsAdapter(),
  new BgAndContainerImagesAdapter(),
  new ContainerItemAdapter(),
  new InstructionTextAndVoAdapter(),
  new OptionAdapter(),
  new AnswerAdapter(),
  new QuestionAdapter(),
  new AdvStatusAdapter(),
  new UserGamesDataAdapter(),
  new LevelDataAdapter(),
  new AdventureAdapter(),
  new TemplateAdapter(),
  new RewardDataAdapter(),
  new LearningObjectiveAdapter(),
  new ZavudoAnimationsAdapter(),
  new ZavudoTtsAdapter(),
];

addNumberedAdapters(LEARNING_RECORD_ADAPTERS);
