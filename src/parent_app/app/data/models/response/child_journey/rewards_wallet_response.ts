import { type JsonMap, asJsonMap, optBool, optInt, optList, optMap, optString } from '../../json_read';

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

/** The reward wallet reply. */
export class RewardsWalletResponse {
  constructor(
    readonly success: boolean | null,
    readonly code: number | null,
    readonly data: BalanceData | null,
    readonly message: string | null,
  ) {}

  static fromJson(json: unknown): RewardsWalletResponse {
    const map = asJsonMap(json);
    const data = optMap(map, 'data');
    return new RewardsWalletResponse(
      optBool(map, 'success'),
      optInt(map, 'code'),
      data ? BalanceData.fromJson(data) : null,
      optString(map, 'message'),
    );
  }

  /** "data" is written only when present. */
  toJson(): JsonMap {
    return {
      success: this.success,
      code: this.code,
      ...(this.data ? { data: this.data.toJson() } : {}),
      message: this.message,
    };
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
    const records = optList(map, 'records');
    return new RewardsTransactionData(
      optBool(map, 'has_next_page'),
      optInt(map, 'next_page'),
      optInt(map, 'page'),
      optInt(map, 'page_size'),
      records ? records.map((record) => TransactionRecords.fromJson(record)) : null,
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
export class RewardsTransactionResponse {
  constructor(
    readonly success: boolean | null,
    readonly code: number | null,
    readonly data: RewardsTransactionData | null,
    readonly message: string | null,
  ) {}

  static fromJson(json: unknown): RewardsTransactionResponse {
    const map = asJsonMap(json);
    const data = optMap(map, 'data');
    return new RewardsTransactionResponse(
      optBool(map, 'success'),
      optInt(map, 'code'),
      data ? RewardsTransactionData.fromJson(data) : null,
      optString(map, 'message'),
    );
  }

  toJson(): JsonMap {
    return {
      success: this.success,
      code: this.code,
      ...(this.data ? { data: this.data.toJson() } : {}),
      message: this.message,
    };
  }
}
