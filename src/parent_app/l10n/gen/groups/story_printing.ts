import { defineGroup } from '../text_group';

// The printed-book order flow's own texts: its payment outcome, its address labels and its price badge.
export default defineGroup({
  en: {
    paymentFailed: 'Payment Failed',
    emailAddress: 'Email address',
    home: 'Home',
    photoUploadFailed: "We could not upload your child's photo. Please try again.",
  },
  es: {
    paymentFailed: 'Pago fallido',
    emailAddress: 'Correo electrónico',
    home: 'Casa',
    photoUploadFailed: 'No pudimos subir la foto de tu hijo. Inténtalo de nuevo.',
  },
  fr: {
    paymentFailed: 'Échec du paiement',
    emailAddress: 'Adresse e-mail',
    home: 'Domicile',
    photoUploadFailed: "Nous n'avons pas pu envoyer la photo de votre enfant. Veuillez réessayer.",
  },
  pl: {
    paymentFailed: 'Płatność nieudana',
    emailAddress: 'Adres e-mail',
    home: 'Dom',
    photoUploadFailed: 'Nie udało się przesłać zdjęcia dziecka. Spróbuj ponownie.',
  },
  ru: {
    paymentFailed: 'Платёж не прошёл',
    emailAddress: 'Адрес эл. почты',
    home: 'Дом',
    photoUploadFailed: 'Не удалось загрузить фото ребёнка. Попробуйте ещё раз.',
  },
});
