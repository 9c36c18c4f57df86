import type { Bot } from '@/parent_app/app/data/models/dto/bot';
import { BotRepository } from '@/parent_app/app/data/repository/bot_repository';
import { BotLanguageType, type RobotSetupSession } from '../setup_values';

/** The robot repository over the local backend; the language verdict is scripted and pairing codes are kept. */
export class SetupTestRepository extends BotRepository {
  verdict: BotLanguageType = BotLanguageType.same;
  readonly pairCodes: string[] = [];
  constructor(private readonly setupSession: RobotSetupSession) {
    super();
  }
  override checkAndSetBotLanguage(): Promise<void> {
    this.setupSession.botLanguageStatus = this.verdict;
    return Promise.resolve();
  }
  override pairBot(code: string, bot: Bot, options?: { botType?: number }) {
    this.pairCodes.push(code);
    return super.pairBot(code, bot, options);
  }
}
