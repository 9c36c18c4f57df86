/** The cores no other work holds: the cores less the last minute's load average, whole, at least 1. */
export declare function freeCores(cores?: number, load?: number): number;
/** `wanted` capped by the free cores, at least 1; a positive whole `override` stands as given. */
export declare function walkersFor(wanted: number, free?: number, override?: string): number;
/** A line that says how many were taken and why. */
export declare function walkersLine(what: string, taken: number, cores?: number, load?: number): string;
/** The factor `PW_TIMEOUT_SCALE` gives a walk's time-outs (1 when unset). */
export declare function timeoutScale(text?: string): number;
