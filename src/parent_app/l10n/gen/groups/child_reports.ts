import { defineGroup } from '../text_group';

// The child reports: the period selector, the premium-usage figure, the highlights and the learning tab's
// section titles. The talents' names (Vuzuvoro Devez, Zadad Orodu) are their own in every language.
export default defineGroup({
  params: {},
  en: {
    last30Days: 'Last 30 days',
    spentOnVavApps: 'spent on VAZ apps by',
    highlights: 'Highlights',
    vuzuvoroDevez: 'Vuzuvoro Devez',
    storyCoach: 'Zadad Orodu',
    readingLevel: 'Reading Level',
    stories: 'Stories',
    booksRead: 'Books\nRead',
  },
  es: {
    last30Days: 'Últimos 30 días',
    spentOnVavApps: 'dedicado a apps VAZ por',
    highlights: 'Destacados',
    vuzuvoroDevez: 'Vuzuvoro Devez',
    storyCoach: 'Zadad Orodu',
    readingLevel: 'Nivel de lectura',
    stories: 'Historias',
    booksRead: 'Libros\nleídos',
  },
  fr: {
    last30Days: 'Les 30 derniers jours',
    spentOnVavApps: 'passées sur les applis VAZ par',
    highlights: 'Temps forts',
    vuzuvoroDevez: 'Vuzuvoro Devez',
    storyCoach: 'Zadad Orodu',
    readingLevel: 'Niveau de lecture',
    stories: 'Histoires',
    booksRead: 'Livres\nlus',
  },
  pl: {
    last30Days: 'Ostatnie 30 dni',
    spentOnVavApps: 'spędzone w aplikacjach VAZ przez',
    highlights: 'Najważniejsze',
    vuzuvoroDevez: 'Vuzuvoro Devez',
    storyCoach: 'Zadad Orodu',
    readingLevel: 'Poziom czytania',
    stories: 'Historie',
    booksRead: 'Przeczytane\nksiążki',
  },
  ru: {
    last30Days: 'Последние 30 дней',
    spentOnVavApps: 'проведено в приложениях VAZ:',
    highlights: 'Главное',
    vuzuvoroDevez: 'Vuzuvoro Devez',
    storyCoach: 'Zadad Orodu',
    readingLevel: 'Уровень чтения',
    stories: 'Истории',
    booksRead: 'Прочитано\nкниг',
  },
});
