export declare const INSTALL_HINT: string;
/** The Chromium executable's path, or null when there is none. */
export declare function findChromium(env?: NodeJS.ProcessEnv): string | null;
