import { defineGroup } from '../text_group';

// The story maker's purchase page: its coupon field, its "Read their Story" card and its terms line.
export default defineGroup({
  en: {
    apply: 'Apply',
    termsAndConditions: 'Terms and Conditions',
    bookReadTheirStory: 'Read their Story',
    bookReadStorySubtitle: 'Turn each page and witness the wonder they imagined!',
  },
  es: {
    apply: 'Aplicar',
    termsAndConditions: 'Términos y condiciones',
    bookReadTheirStory: 'Lee su historia',
    bookReadStorySubtitle: '¡Pasa cada página y descubre la maravilla que imaginaron!',
  },
  fr: {
    apply: 'Appliquer',
    termsAndConditions: 'Conditions générales',
    bookReadTheirStory: 'Lisez son histoire',
    bookReadStorySubtitle: 'Tournez chaque page et découvrez la merveille qu’ils ont imaginée !',
  },
  pl: {
    apply: 'Zastosuj',
    termsAndConditions: 'Regulamin',
    bookReadTheirStory: 'Przeczytaj ich historię',
    bookReadStorySubtitle: 'Przewracaj strony i zobacz cud, który sobie wymyśliły!',
  },
  ru: {
    apply: 'Применить',
    termsAndConditions: 'Условия использования',
    bookReadTheirStory: 'Прочитайте их историю',
    bookReadStorySubtitle: 'Переворачивайте страницы и увидьте чудо, которое они придумали!',
  },
});
