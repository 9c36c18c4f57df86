// The hour picker's own texts and time format in each of the app's languages, as a date/time picker writes them.
import {
  localeText,
  resolveSupportedLocale,
  type AppLocale,
  type TableLocale,
} from '@/parent_app/l10n/locale';

/** How a language writes a time of day (the hour part decides the dial and the AM/PM control). */
export type TimeOfDayFormat = 'h:mm a' | 'HH:mm' | 'H:mm' | "HH 'h' mm";

/** How an hour is written: 1 to 12, 0 to 23, or 00 to 23. */
export type HourFormat = 'h' | 'H' | 'HH';

export interface PickerLocalizations {
  readonly timeOfDayFormat: TimeOfDayFormat;
  readonly hourModeAnnouncement: string;
  readonly hourLabel: string;
  readonly invalidTime: string;
  readonly inputModeTooltip: string;
  readonly dialModeTooltip: string;
  readonly am: string;
  readonly pm: string;
}

const EN: PickerLocalizations = {
  timeOfDayFormat: 'h:mm a',
  hourModeAnnouncement: 'Select hours',
  hourLabel: 'Hour',
  invalidTime: 'Enter a valid time',
  inputModeTooltip: 'Switch to text input mode',
  dialModeTooltip: 'Switch to dial picker mode',
  am: 'AM',
  pm: 'PM',
};

const ES: PickerLocalizations = {
  timeOfDayFormat: 'H:mm',
  hourModeAnnouncement: 'Seleccionar horas',
  hourLabel: 'Hora',
  invalidTime: 'Introduce una hora válida',
  inputModeTooltip: 'Cambiar al modo de introducción de texto',
  dialModeTooltip: 'Cambiar al modo de selección de hora',
  am: 'a. m.',
  pm: 'p. m.',
};

const FR: PickerLocalizations = {
  timeOfDayFormat: 'HH:mm',
  hourModeAnnouncement: 'Sélectionner une heure',
  hourLabel: 'Heure',
  invalidTime: 'Veuillez indiquer une heure valide',
  inputModeTooltip: 'Passer au mode de saisie de texte',
  dialModeTooltip: 'Passer au mode de sélection sur le cadran',
  am: 'AM',
  pm: 'PM',
};

const PL: PickerLocalizations = {
  timeOfDayFormat: 'HH:mm',
  hourModeAnnouncement: 'Wybierz godziny',
  hourLabel: 'Godzina',
  invalidTime: 'Wpisz prawidłową godzinę',
  inputModeTooltip: 'Przełącz na tryb wprowadzania tekstu',
  dialModeTooltip: 'Przełącz na tryb wybierania na tarczy',
  am: 'AM',
  pm: 'PM',
};

const RU: PickerLocalizations = {
  timeOfDayFormat: 'HH:mm',
  hourModeAnnouncement: 'Выберите часы',
  hourLabel: 'Часы',
  invalidTime: 'Указано недопустимое время',
  inputModeTooltip: 'Переключиться на ввод текста',
  dialModeTooltip: 'Переключиться на выбор на циферблате',
  am: 'AM',
  pm: 'PM',
};

/** Every declared locale; a region differs from its language only where its time format or wording does. */
const TABLES: Readonly<Record<TableLocale, PickerLocalizations>> = {
  en: EN,
  en_US: EN,
  en_GB: { ...EN, timeOfDayFormat: 'HH:mm', am: 'am', pm: 'pm' },
  es: ES,
  es_ES: ES,
  es_MX: {
    ...ES,
    timeOfDayFormat: 'h:mm a',
    invalidTime: 'Ingresa una hora válida',
    inputModeTooltip: 'Cambiar al modo de entrada de texto',
    am: 'a.m.',
    pm: 'p.m.',
  },
  fr: FR,
  fr_CA: { ...FR, timeOfDayFormat: "HH 'h' mm", invalidTime: 'Entrez une heure valide' },
  pl: PL,
  pl_PL: PL,
  ru: RU,
  ru_RU: RU,
};

/** The picker's texts and format for the app's locale (a locale not declared takes the declared one it resolves to). */
export function pickerLocalizationsOf(locale: AppLocale): PickerLocalizations {
  const name = localeText(resolveSupportedLocale(locale));
  return Object.hasOwn(TABLES, name) ? TABLES[name as TableLocale] : EN;
}

/** The hour part of the language's format; the device's setting to always use 24 hours turns 1-12 into 00-23. */
export function hourFormatOf(localizations: PickerLocalizations, alwaysUse24HourFormat: boolean): HourFormat {
  const format = localizations.timeOfDayFormat;
  if (format.startsWith('HH')) return 'HH';
  if (format.startsWith('H')) return 'H';
  return alwaysUse24HourFormat ? 'HH' : 'h';
}

/** Whether the dial shows the whole day (and the picker has no AM/PM control). */
export function uses24HourDials(localizations: PickerLocalizations, alwaysUse24HourFormat: boolean): boolean {
  return hourFormatOf(localizations, alwaysUse24HourFormat) !== 'h';
}
