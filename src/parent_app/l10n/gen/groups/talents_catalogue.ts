import { defineGroup } from '../text_group';

// The talents catalogue (the talents page, all talents with a search, a talent's details) and the highlights.
export default defineGroup({
  en: {
    letYourChildExploreWorld:
      'Let your child explore a world of puzzles, quizzes, stories, dance, music and the best content for kids.',
    allTalents: 'All Apps',
    sorry: 'Sorry!',
    weCouldNotFind: 'We could not find any results.',
    otherDetails: 'Other Details',
    languagesAvailable: 'Languages available',
    noApplication: 'No application',
    appsListLabel: 'Apps list',
    previousTalent: 'Previous app',
    aQuickHighlights: 'A quick highlights of what your child upto!',
  },
  es: {
    letYourChildExploreWorld:
      'Deja que tu hijo explore un mundo de rompecabezas, cuestionarios, cuentos, baile, música y el mejor contenido infantil.',
    allTalents: 'Todas las apps',
    sorry: '¡Lo sentimos!',
    weCouldNotFind: 'No encontramos ningún resultado.',
    otherDetails: 'Otros detalles',
    languagesAvailable: 'Idiomas disponibles',
    noApplication: 'Ninguna aplicación',
    appsListLabel: 'Lista de apps',
    previousTalent: 'App anterior',
    aQuickHighlights: '¡Un resumen rápido de lo que hace tu hijo!',
  },
  fr: {
    letYourChildExploreWorld:
      'Laissez votre enfant explorer un monde de puzzles, de quiz, d’histoires, de danse, de musique et du meilleur contenu pour enfants.',
    allTalents: 'Toutes les applis',
    sorry: 'Désolé !',
    weCouldNotFind: 'Nous n’avons trouvé aucun résultat.',
    otherDetails: 'Autres détails',
    languagesAvailable: 'Langues disponibles',
    noApplication: 'Aucune application',
    appsListLabel: 'Liste des applis',
    previousTalent: 'Appli précédente',
    aQuickHighlights: 'Un aperçu rapide de ce que fait votre enfant !',
  },
  pl: {
    letYourChildExploreWorld:
      'Pozwól dziecku odkrywać świat łamigłówek, quizów, opowieści, tańca, muzyki i najlepszych treści dla dzieci.',
    allTalents: 'Wszystkie aplikacje',
    sorry: 'Przepraszamy!',
    weCouldNotFind: 'Nie znaleźliśmy żadnych wyników.',
    otherDetails: 'Inne szczegóły',
    languagesAvailable: 'Dostępne języki',
    noApplication: 'Brak aplikacji',
    appsListLabel: 'Lista aplikacji',
    previousTalent: 'Poprzednia aplikacja',
    aQuickHighlights: 'Krótkie podsumowanie tego, czym zajmuje się Twoje dziecko!',
  },
  ru: {
    letYourChildExploreWorld:
      'Пусть ваш ребёнок откроет мир головоломок, викторин, историй, танцев, музыки и лучшего детского контента.',
    allTalents: 'Все приложения',
    sorry: 'Извините!',
    weCouldNotFind: 'Мы ничего не нашли.',
    otherDetails: 'Другие сведения',
    languagesAvailable: 'Доступные языки',
    noApplication: 'Нет приложений',
    appsListLabel: 'Список приложений',
    previousTalent: 'Предыдущее приложение',
    aQuickHighlights: 'Краткий обзор того, чем занят ваш ребёнок!',
  },
});
