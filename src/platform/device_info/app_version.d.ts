/** The app's version text, put in by the build from package.json (see tools/build/app_version.ts). */
declare const __APP_VERSION__: string;
