import { defineGroup } from '../text_group';

// The photo capture's review buttons.
export default defineGroup({
  en: { retry: 'Retry' },
  es: { retry: 'Reintentar' },
  fr: { retry: 'Réessayer' },
  pl: { retry: 'Ponów' },
  ru: { retry: 'Повторить' },
});
