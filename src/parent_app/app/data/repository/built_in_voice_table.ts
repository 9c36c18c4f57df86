// The robot's voice per app language, as the speech service expects it: a null value is read as an empty text.
// Each row's language is the one of its voice: the Spanish (US) row speaks with an English (US) voice and so
// declares "en-US", the Dutch row declares "nl-NL" (a language that differs from the voice's makes the service
// read the text with the wrong rules or refuse the voice).

type VoiceRow = Readonly<Record<string, string | null>>;

const row = (
  name: string,
  language: string,
  gender: string | null,
  rate: string | null,
  pitch: string | null,
  provider: string,
): VoiceRow => ({ name, language, gender, rate, pitch, TTS_PROVIDER: provider });

/** The voice of each app language locale code, in the speech service's wire form. */
export const BUILT_IN_VOICES: Readonly<Record<string, VoiceRow>> = {
  it_IT: row('it-IT-Standard-B', 'it-IT', 'male', '100%', '0st', 'GOOGLE'),
  ru_RU: row('ru-RU-SvetlanaNeural', 'ru-RU', null, null, null, 'AZURE'),
  pl_PL: row('pl-PL-AgnieszkaNeural', 'pl-PL', 'female', '-10.00%', '+10.00%', 'AZURE'),
  ta_IN: row('ta-IN-PallaviNeural', 'ta-IN', 'female', '0%', '+2.0st', 'AZURE'),
  tr_TR: row('tr-TR-EmelNeural', 'tr-TR', 'female', '0%', '+2.0st', 'AZURE'),
  es_US: row('en-US-SaraNeural', 'en-US', 'female', '-10%', '14%', 'AZURE'),
  fr_FR: row('fr-FR-Standard-C', 'fr-FR', 'female', '100%', '0st', 'GOOGLE'),
  ja_JP: row('ja-JP-Standard-B', 'ja-JP', 'female', '100%', '0st', 'GOOGLE'),
  de_DE: row('de-DE-Standard-C', 'de-DE', 'female', '100%', '0st', 'GOOGLE'),
  en_GB: row('Ivy', 'en-US', 'female', '90%', '+0%', 'POLLY'),
  en_US: row('en-US-SaraNeural', 'en-US', 'female', '-10%', '+14%', 'AZURE'),
  es_MX: row('es-MX-CarlotaNeural', 'es-MX', 'female', '+0%', '+14.00%', 'AZURE'),
  zh_CN: row('cmn-CN-Standard-A', 'cmn-CN', 'female', '100%', '2.0st', 'GOOGLE'),
  es_ES: row('es-ES-Standard-C', 'es-ES', 'female', '100%', '+2.0st', 'GOOGLE'),
  ar_AE: row('ar-XA-Standard-D', 'ar-XA', 'male', '100%', '+0.0st', 'GOOGLE'),
  nl_NL: row('nl-NL-FennaNeural', 'nl-NL', 'female', '0%', '+2.0st', 'AZURE'),
};
