// The demo feed's texts in the language a call asks for. The app names its language on every call in the
// "x-user-lang" header (a locale such as "es_MX"); the services answer their content in it where they have it, and
// in English otherwise. Only Spanish is seeded beside English here.

type Json = unknown;

/** The languages the seeded content is written in. */
export type SeedLanguage = 'en' | 'es';

/** The seed's language for the language a call names in its "x-user-lang" header; English when none fits. */
export function askedLanguage(request: Request): SeedLanguage {
  const locale = request.headers.get('x-user-lang') ?? '';
  return /^es(?:[_-]|$)/i.test(locale) ? 'es' : 'en';
}

// The Spanish of every English text of the home feed's seed; a text not listed stays as it is.
const SPANISH: Readonly<Record<string, string>> = {
  'Meet Pebo': 'Conoce a Pebo',
  'Mini adventures': 'Mini aventuras',
  'For Pebo Mini': 'Para Pebo Mini',
  'Talk to Pebo': 'Habla con Pebo',
  'New topics every week': 'Temas nuevos cada semana',
  'Questions for Pebo': 'Preguntas para Pebo',
  'Everything on Pebo': 'Todo en Pebo',
  'Ask Pebo': 'Pregúntale a Pebo',
  Talents: 'Talentos',
  'See what your child loves': 'Mira lo que le encanta a tu hijo',
  'Open the Vaz tab': 'Abre la pestaña Vaz',
  'Weekly report': 'Informe semanal',
  'How the week went': 'Cómo fue la semana',
  'Keep your child safe': 'Mantén a tu hijo seguro',
  'Safety settings': 'Ajustes de seguridad',
  'Talk face to face': 'Habla cara a cara',
  'Call Pebo from your phone': 'Llama a Pebo desde tu teléfono',
  'Get to know Pebo': 'Conoce a tu Pebo',
  'All done!': '¡Todo listo!',
};

/** `value` with each of its texts in `language`; the seed itself is left as it is. */
export function inLanguage<T extends Json>(value: T, language: SeedLanguage): T {
  if (language === 'en') return value;
  return translate(value) as T;
}

function translate(value: Json): Json {
  if (typeof value === 'string') return SPANISH[value] ?? value;
  if (Array.isArray(value)) return value.map(translate);
  if (value !== null && typeof value === 'object')
    return Object.fromEntries(Object.entries(value).map(([key, entry]) => [key, translate(entry)]));
  return value;
}

/** The get-to-know card's progress line. */
export function modulesCompletedText(done: number, total: number, language: SeedLanguage): string {
  return language === 'es'
    ? `${String(done)} de ${String(total)} módulos completados`
    : `${String(done)} of ${String(total)} modules completed`;
}
