import { defineGroup } from '../text_group';

// The page a route opens while its screen does not exist yet.
export default defineGroup({
  en: { screenNotBuiltYet: 'This screen is not built yet.' },
  es: { screenNotBuiltYet: 'Esta pantalla todavía no está construida.' },
  fr: { screenNotBuiltYet: 'Cet écran n’est pas encore construit.' },
  pl: { screenNotBuiltYet: 'Ten ekran nie został jeszcze zbudowany.' },
  ru: { screenNotBuiltYet: 'Этот экран ещё не создан.' },
});
