/*
 * Reads the replies about a child's reward balance and wallet movements, and writes them back as
 * JSON. Both replies share one envelope: a helper reads its four values and calls back for the
 * record inside `data`, and the reply's class spreads the resulting tuple into the inherited
 * constructor. An absent `data` or `records` stays null in memory and is left out again on
 * writing.
 */
import { type JsonMap, asJsonMap, optBool, optInt, optList, optMap, optString } from '../../json_read';
import { JsonRecord } from '../../record_members';
import { readEach } from '../../list_read';

/** The child's gems. */
export class BalanceData {
  constructor(readonly balance: number | null) {}

  static fromJson(json: unknown): BalanceData {
    return new BalanceData(optInt(asJsonMap(json), 'balance'));
  }

  toJson(): JsonMap {
    return { balance: this.balance };
  }
}

/**
 * The wallet replies' envelope: every key may be absent, "data" is an object read by the reply's record and
 * written back only when it was there.
 */
abstract class WalletReply<T extends { toJson(): JsonMap }> extends JsonRecord {
  /**
   * The parameter order must match the tuple that `readWalletReply` returns, since both replies
   * spread that tuple straight into this constructor.
   */
  constructor(
    readonly success: boolean | null,
    readonly code: number | null,
    readonly data: T | null,
    readonly message: string | null,
  ) {
    super();
  }

  /**
   * With `data` null the spread adds nothing, so a reply of success true and code 200 is written
   * as `{ success: true, code: 200, message: null }`. The other three keys are written even when
   * null.
   */
  override toJson(): JsonMap {
    return {
      success: this.success,
      code: this.code,
      ...(this.data ? { data: this.data.toJson() } : {}),
      message: this.message,
    };
  }
}

/**
 * Returns a tuple and not an object so that a subclass can spread it into `new`. The callback runs
 * only when `data` is there, so it need not handle null.
 */
function readWalletReply<T>(
  json: unknown,
  readData: (data: JsonMap) => T,
): [success: boolean | null, code: number | null, data: T | null, message: string | null] {
  const map = asJsonMap(json);
  const data = optMap(map, 'data');
  return [
    optBool(map, 'success'),
    optInt(map, 'code'),
    data ? readData(data) : null,
    optString(map, 'message'),
  ];
}

/** The reward wallet reply. */
export class RewardsWalletResponse extends WalletReply<BalanceData> {
  static fromJson(json: unknown): RewardsWalletResponse {
    return new RewardsWalletResponse(...readWalletReply(json, (data) => BalanceData.fromJson(data)));
  }
}

/** One wallet movement. */
export class TransactionRecords {
  constructor(
    readonly id: number | null,
    /** A movement without the flag is a credit. */
    readonly isCredit: boolean,
    readonly description: string | null,
    readonly isMilestone: boolean | null,
    readonly amount: number | null,
  ) {}

  /**
   * Only `isCredit` gets a default here. `??` replaces null but keeps false, so an explicit debit
   * stays a debit.
   */
  static fromJson(json: unknown): TransactionRecords {
    const map = asJsonMap(json);
    return new TransactionRecords(
      optInt(map, 'id'),
      optBool(map, 'is_credit') ?? true,
      optString(map, 'description'),
      optBool(map, 'is_milestone'),
      optInt(map, 'amount'),
    );
  }

  /**
   * A movement that came without the flag is written with `is_credit: true`, so the default
   * becomes part of the output.
   */
  toJson(): JsonMap {
    return {
      id: this.id,
      is_credit: this.isCredit,
      description: this.description,
      is_milestone: this.isMilestone,
      amount: this.amount,
    };
  }
}

/** One page of wallet movements. */
export class RewardsTransactionData {
  constructor(
    readonly hasNextPage: boolean | null,
    readonly nextPage: number | null,
    readonly page: number | null,
    readonly pageSize: number | null,
    readonly records: readonly TransactionRecords[] | null,
  ) {}

  static fromJson(json: unknown): RewardsTransactionData {
    const map = asJsonMap(json);
    // Null and empty mean different things: no list stays null, while `[]` is truthy, passes
    // through `readEach` and is written back as an empty list.
    const records = optList(map, 'records');
    return new RewardsTransactionData(
      optBool(map, 'has_next_page'),
      optInt(map, 'next_page'),
      optInt(map, 'page'),
      optInt(map, 'page_size'),
      records ? readEach(records, (record) => TransactionRecords.fromJson(record), 'transaction') : null,
    );
  }

  /** "records" is written only when the reply had them, and last. */
  toJson(): JsonMap {
    return {
      has_next_page: this.hasNextPage,
      next_page: this.nextPage,
      page: this.page,
      page_size: this.pageSize,
      ...(this.records ? { records: this.records.map((record) => record.toJson()) } : {}),
    };
  }
}

/** The wallet transactions reply. */
export class RewardsTransactionResponse extends WalletReply<RewardsTransactionData> {
  static fromJson(json: unknown): RewardsTransactionResponse {
    return new RewardsTransactionResponse(
      ...readWalletReply(json, (data) => RewardsTransactionData.fromJson(data)),
    );
  }
}
