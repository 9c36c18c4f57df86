export interface CpuTicks {
  readonly total: number;
  readonly idle: number;
}
/** The cores' total and idle ticks from the text of `/proc/stat`; null when it has no `cpu` line. */
export declare function cpuTicks(stat: string): CpuTicks | null;
/** The share (0..1) of the cores' time that was busy between two readings; null when no time passed. */
export declare function busyShare(before: CpuTicks, after: CpuTicks): number | null;
/** The cores other work holds now: read from the cores' idle time over a short look, else the load average. */
export declare function busyCores(
  cores?: number,
  read?: () => string | null,
  wait?: (ms: number) => void,
  load?: () => readonly number[],
): number;
/** The cores no other work holds: the cores less the busy ones, whole, at least 1. */
export declare function freeCores(cores?: number, busy?: number): number;
/** `wanted` capped by the free cores, at least 1; a positive whole `override` stands as given. */
export declare function walkersFor(wanted: number, free?: number, override?: string): number;
/** A line that says how many were taken and why. */
export declare function walkersLine(what: string, taken: number, cores?: number, free?: number): string;
/** The factor `PW_TIMEOUT_SCALE` gives a walk's time-outs (1 when unset). */
export declare function timeoutScale(text?: string): number;
