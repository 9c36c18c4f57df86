// The command library's sections on the help centre, by the account's primary locale.
const MINI = '14457810950813';
const PEBO3 = '8034563789853';

const MINI_PATHS: Readonly<Record<string, string>> = {
  es_MX: `/hc/es-mx/sections/${MINI}-Biblioteca-de-comandos`,
  es_ES: `/hc/es-es/sections/${MINI}-Biblioteca-de-comandos`,
  fr_CA: `/hc/fr-ca/sections/${MINI}-Biblioth%C3%A8que-de-commandes`,
};
const PEBO3_PATHS: Readonly<Record<string, string>> = {
  es_ES: `/hc/es-es/sections/${PEBO3}-Biblioteca-de-comando`,
  pl_PL: `/hc/pl/sections/${PEBO3}-Biblioteka-polece%C5%84`,
  pl: `/hc/pl/sections/${PEBO3}-Biblioteka-polece%C5%84`,
};

/** The library page: the small robot's or the main one's, in the locale's language where one exists. */
export function tmWebViewUrl(helpCentreOrigin: string, primaryLocale: string, mini: boolean): string {
  const path = mini
    ? (MINI_PATHS[primaryLocale] ?? `/hc/en-us/sections/${MINI}-Mini-Command-Library`)
    : (PEBO3_PATHS[primaryLocale] ?? `/hc/en-us/sections/${PEBO3}-Command-Library`);
  return `${helpCentreOrigin.replace(/\/+$/, '')}${path}`;
}
