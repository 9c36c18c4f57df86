import { defineGroup } from '../text_group';

// Words used all over the app.
export default defineGroup({
  en: {
    cancel: 'Cancel',
    settings: 'Settings',
  },
  es: {
    cancel: 'Cancelar',
    settings: 'Configuración',
  },
  fr: {
    cancel: 'Annuler',
    settings: 'Paramètres',
  },
  pl: {
    cancel: 'Anuluj',
    settings: 'Ustawienia',
  },
  ru: {
    cancel: 'Отмена',
    settings: 'Настройки',
  },
});
