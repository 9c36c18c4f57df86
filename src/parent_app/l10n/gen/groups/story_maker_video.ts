import { defineGroup } from '../text_group';

// The end-of-video invitation of the story maker's video screen, and the book preview's way on.
export default defineGroup({
  en: {
    bookCheckOutDetails: 'Check out details',
    creativityGrows: 'Creativity grows when it’s celebrated',
    letYourChildSee: 'Let your child see how proud you are.',
    letWorldSee: 'Let the world see their ideas and experience the picture book they have created.',
  },
  es: {
    bookCheckOutDetails: 'Ver detalles',
    creativityGrows: 'La creatividad crece cuando se celebra',
    letYourChildSee: 'Deja que tu hijo vea lo orgulloso que estás.',
    letWorldSee: 'Deja que el mundo vea sus ideas y disfrute del libro ilustrado que ha creado.',
  },
  fr: {
    bookCheckOutDetails: 'Voir les détails',
    creativityGrows: 'La créativité grandit quand on la célèbre',
    letYourChildSee: 'Montrez à votre enfant à quel point vous êtes fier.',
    letWorldSee: 'Laissez le monde découvrir ses idées et le livre illustré qu’il a créé.',
  },
  pl: {
    bookCheckOutDetails: 'Zobacz szczegóły',
    creativityGrows: 'Kreatywność rośnie, gdy się ją celebruje',
    letYourChildSee: 'Pokaż dziecku, jak bardzo jesteś dumny.',
    letWorldSee: 'Pozwól światu zobaczyć jego pomysły i poznać stworzoną przez nie książkę z obrazkami.',
  },
  ru: {
    bookCheckOutDetails: 'Подробнее',
    creativityGrows: 'Творчество растёт, когда его ценят',
    letYourChildSee: 'Покажите ребёнку, как вы им гордитесь.',
    letWorldSee: 'Пусть мир увидит его идеи и познакомится с книжкой с картинками, которую он создал.',
  },
});
