/*
 * Supplies the consent texts in English, Spanish, French, Polish and Russian as one group passed
 * to defineGroup, with the same keys in each language block. The two long notices per language are
 * HTML with paragraph, bold and link tags, while the other entries are plain text, some with line
 * breaks. Both notices are put together while the module loads: MAKER_SITE is written into their
 * policy links at that moment, so a later change of host would not reach strings already built.
 * The English notices are constants declared ahead of the group because its en block refers to
 * them; the other languages write theirs inline.
 */
import { defineGroup } from '../text_group';
import { MAKER_SITE } from '../text_hosts';

// Verifiable parental consent: the notice, the request by e-mail, the wait for the mail's confirmation, the check,
// and the layout of the identity-document screen.

const usEn =
  '<p>Before your child uses Pebo, we need your <b>verifiable parental consent</b>.</p>' +
  '<p><b>What we collect about your child:</b> name and date of birth; voice recordings and photos; videos, ' +
  'location and certain activity in the app; device information and identifiers.</p>' +
  '<p><b>What we use it for:</b> to run Pebo for your child, personalise stories and activities, keep your child ' +
  'safe and improve our service. We do not sell it, and we do not disclose it to third parties without your ' +
  'consent.</p>' +
  '<p>We also use your phone number to reach you about your account, send push notifications about your child’s ' +
  'activity, and delete your child’s voice recordings and images when you ask us to or when they are no longer ' +
  'needed.</p>' +
  `<p>Read our <a href="${MAKER_SITE}/policies/privacy-policy">Privacy Policy</a> and our ` +
  `<a href="${MAKER_SITE}/policies/terms-of-service">Terms and Conditions</a>.</p>` +
  '<p><b>By confirming you agree that</b> you are the parent or legal guardian of the child, that we may collect ' +
  'and use your child’s information as described above, and that you can review, change or withdraw this ' +
  'consent at any time.</p>';

/**
 * Differs from usEn in two places: it has no paragraph on phone number use, push notifications and
 * deletion of recordings, and its closing paragraph speaks of a lawful guardian and of processing
 * personal data instead of a legal guardian and collecting and using information. The remaining
 * paragraphs are separate copies, so a change to what is collected or why must be made in both
 * constants and in both notices of the four translations. The pieces join with nothing between
 * them, so the space ending a piece matters: 'videos, ' plus 'location' gives "videos, location",
 * and without it the words would run together.
 */
const inEn =
  '<p>Before your child uses Pebo, we need your <b>verifiable parental consent</b>.</p>' +
  '<p><b>What we collect about your child:</b> name and date of birth; voice recordings and photos; videos, ' +
  'location and certain activity in the app; device information and identifiers.</p>' +
  '<p><b>What we use it for:</b> to run Pebo for your child, personalise stories and activities, keep your child ' +
  'safe and improve our service. We do not sell it, and we do not disclose it to third parties without your ' +
  'consent.</p>' +
  `<p>Read our <a href="${MAKER_SITE}/policies/privacy-policy">Privacy Policy</a> and our ` +
  `<a href="${MAKER_SITE}/policies/terms-of-service">Terms and Conditions</a>.</p>` +
  '<p><b>By confirming you agree that</b> you are the parent or lawful guardian of the child, that we may process ' +
  'your child’s personal data as described above, and that you can review, change or withdraw this consent at ' +
  'any time.</p>';

/**
 * params is empty because no string here has a value to fill in at display time; the host is
 * already inside the notices. Within a language, consentWithEmailInfo and waitingForConsentInfo
 * quote the same button label, in English 'I agree and provide my consent', so rewording it means
 * changing both, in step with the button the parent sees in the mail. The line break before that
 * label starts it on a new line, and the spaces around consentWithEmailInfo are part of the text
 * in all five languages. Each language spells out its own policy paths after the host, so moving a
 * policy page means checking every block.
 */
export default defineGroup({
  params: {},
  en: {
    vpcText: 'Verifiable parental consent',
    parentalConsentUs: usEn,
    parentalConsentIndia: inEn,
    dontHaveCreditCard: 'Don’t have credit card?',
    parentalConsentWithEmail: 'Parental consent by email',
    consentWithEmailInfo:
      "  In absence of Credit card, you can provide parental consent via email.\n\nYou will receive an email; click on the\n'I agree and provide my consent' button to provide your consent.    ",
    consentWithEmail: 'Consent with email',
    waitingForConsent: 'Waiting for parental consent...',
    waitingForConsentInfo:
      "An email has been sent to you requesting for your consent.\n\n To provide consent, click on the\n'I agree and provide my consent' button in the email.",
    didItReceiveIt: 'Didn’t receive it?',
    checkYourSpamFolder: 'Check your spam folder',
    requestConsentAgain: 'Request again',
    haveGivenConsentOnMail: 'I have given consent on Email',
    checkingConsentStatus: 'Checking Consent status',
    parentalConsentReceived: 'Parental Consent Received',
    consentNotGiven: 'Parental Consent not Provided',
    consentNotGivenInfo: "We haven't received consent. Kindly provide consent from the Email.",
    havingIssues: 'Having issues?',
    contactCustomerSupport: 'Contact Customer support',
    okay: 'Okay',
    tryAgain: 'Try again',
    vpcDlNumber: 'Driver licence number verification',
    vpcEnterDlNumber: 'Enter Driver licence number',
    vpcUploadDl: 'Upload driver’s license',
    vpcUseOJPP: 'Use only a .jpg, .png or a pdf',
    vpcCapture: 'Capture',
    vpcUploadYs: 'Upload your selfie',
  },
  es: {
    vpcText: 'Consentimiento parental verificable',
    parentalConsentUs:
      '<p>Antes de que tu hijo use Pebo, necesitamos tu <b>consentimiento parental verificable</b>.</p>' +
      '<p><b>Qué recopilamos sobre tu hijo:</b> nombre y fecha de nacimiento; grabaciones de voz y fotos; vídeos, ' +
      'ubicación y cierta actividad en la aplicación; información e identificadores del dispositivo.</p>' +
      '<p><b>Para qué lo usamos:</b> para que Pebo funcione para tu hijo, personalizar historias y actividades, ' +
      'proteger a tu hijo y mejorar nuestro servicio. No lo vendemos ni lo revelamos a terceros sin tu ' +
      'consentimiento.</p>' +
      '<p>También usamos tu número de teléfono para contactarte sobre tu cuenta, enviamos notificaciones push sobre ' +
      'la actividad de tu hijo y eliminamos sus grabaciones de voz e imágenes cuando nos lo pidas o cuando ya no ' +
      'sean necesarias.</p>' +
      `<p>Lee nuestra <a href="${MAKER_SITE}/policies/privacy-policy">Política de privacidad</a> y nuestros ` +
      `<a href="${MAKER_SITE}/policies/terms-of-service">Términos y condiciones</a>.</p>` +
      '<p><b>Al confirmar aceptas que</b> eres el padre, la madre o el tutor legal del niño, que podemos recopilar ' +
      'y usar su información como se describe arriba y que puedes revisar, cambiar o retirar este consentimiento ' +
      'en cualquier momento.</p>',
    parentalConsentIndia:
      '<p>Antes de que tu hijo use Pebo, necesitamos tu <b>consentimiento parental verificable</b>.</p>' +
      '<p><b>Qué recopilamos sobre tu hijo:</b> nombre y fecha de nacimiento; grabaciones de voz y fotos; vídeos, ' +
      'ubicación y cierta actividad en la aplicación; información e identificadores del dispositivo.</p>' +
      '<p><b>Para qué lo usamos:</b> para que Pebo funcione para tu hijo, personalizar historias y actividades, ' +
      'proteger a tu hijo y mejorar nuestro servicio. No lo vendemos ni lo revelamos a terceros sin tu ' +
      'consentimiento.</p>' +
      `<p>Lee nuestra <a href="${MAKER_SITE}/policies/privacy-policy">Política de privacidad</a> y nuestros ` +
      `<a href="${MAKER_SITE}/policies/terms-of-service">Términos y condiciones</a>.</p>` +
      '<p><b>Al confirmar aceptas que</b> eres el padre, la madre o el tutor legal del niño, que podemos tratar sus ' +
      'datos personales como se describe arriba y que puedes revisar, cambiar o retirar este consentimiento en ' +
      'cualquier momento.</p>',
    dontHaveCreditCard: '¿No tienes tarjeta de crédito?',
    parentalConsentWithEmail: 'Consentimiento parental por correo electrónico',
    consentWithEmailInfo:
      "  Si no tienes tarjeta de crédito, puedes dar el consentimiento parental por correo electrónico.\n\nRecibirás un correo; haz clic en el botón\n'Acepto y doy mi consentimiento' para dar tu consentimiento.    ",
    consentWithEmail: 'Dar consentimiento por correo',
    waitingForConsent: 'Esperando el consentimiento parental...',
    waitingForConsentInfo:
      "Te hemos enviado un correo para pedirte tu consentimiento.\n\n Para darlo, haz clic en el botón\n'Acepto y doy mi consentimiento' del correo.",
    didItReceiveIt: '¿No lo has recibido?',
    checkYourSpamFolder: 'Revisa tu carpeta de spam',
    requestConsentAgain: 'Solicitar de nuevo',
    haveGivenConsentOnMail: 'He dado mi consentimiento por correo',
    checkingConsentStatus: 'Comprobando el estado del consentimiento',
    parentalConsentReceived: 'Consentimiento parental recibido',
    consentNotGiven: 'Consentimiento parental no proporcionado',
    consentNotGivenInfo: 'No hemos recibido el consentimiento. Por favor, dalo desde el correo electrónico.',
    havingIssues: '¿Tienes problemas?',
    contactCustomerSupport: 'Contactar con atención al cliente',
    okay: 'Vale',
    tryAgain: 'Reintentar',
    vpcDlNumber: 'Verificación del número de permiso de conducir',
    vpcEnterDlNumber: 'Introduce el número del permiso de conducir',
    vpcUploadDl: 'Sube tu permiso de conducir',
    vpcUseOJPP: 'Usa solo un archivo .jpg, .png o pdf',
    vpcCapture: 'Capturar',
    vpcUploadYs: 'Sube tu selfi',
  },
  fr: {
    vpcText: 'Consentement parental vérifiable',
    parentalConsentUs:
      '<p>Avant que votre enfant utilise Pebo, nous avons besoin de votre <b>consentement parental vérifiable</b>.</p>' +
      '<p><b>Ce que nous recueillons sur votre enfant :</b> son nom et sa date de naissance ; des enregistrements ' +
      'vocaux et des photos ; des vidéos, sa position et certaines activités dans l’application ; des informations ' +
      'et identifiants de l’appareil.</p>' +
      '<p><b>À quoi cela nous sert :</b> faire fonctionner Pebo pour votre enfant, personnaliser les histoires et ' +
      'activités, protéger votre enfant et améliorer notre service. Nous ne les vendons pas et ne les communiquons ' +
      'pas à des tiers sans votre consentement.</p>' +
      '<p>Nous utilisons aussi votre numéro de téléphone pour vous contacter au sujet de votre compte, envoyons des ' +
      'notifications push sur l’activité de votre enfant et supprimons ses enregistrements vocaux et ses images ' +
      'à votre demande ou lorsqu’ils ne sont plus nécessaires.</p>' +
      `<p>Lisez notre <a href="${MAKER_SITE}/policies/privacy-policy">Politique de confidentialité</a> et nos ` +
      `<a href="${MAKER_SITE}/policies/terms-of-service">Conditions générales</a>.</p>` +
      '<p><b>En confirmant, vous acceptez</b> d’être le parent ou le tuteur légal de l’enfant, que nous recueillions ' +
      'et utilisions ses informations comme décrit ci-dessus, et vous pouvez consulter, modifier ou retirer ce ' +
      'consentement à tout moment.</p>',
    parentalConsentIndia:
      '<p>Avant que votre enfant utilise Pebo, nous avons besoin de votre <b>consentement parental vérifiable</b>.</p>' +
      '<p><b>Ce que nous recueillons sur votre enfant :</b> son nom et sa date de naissance ; des enregistrements ' +
      'vocaux et des photos ; des vidéos, sa position et certaines activités dans l’application ; des informations ' +
      'et identifiants de l’appareil.</p>' +
      '<p><b>À quoi cela nous sert :</b> faire fonctionner Pebo pour votre enfant, personnaliser les histoires et ' +
      'activités, protéger votre enfant et améliorer notre service. Nous ne les vendons pas et ne les communiquons ' +
      'pas à des tiers sans votre consentement.</p>' +
      `<p>Lisez notre <a href="${MAKER_SITE}/policies/privacy-policy">Politique de confidentialité</a> et nos ` +
      `<a href="${MAKER_SITE}/policies/terms-of-service">Conditions générales</a>.</p>` +
      '<p><b>En confirmant, vous acceptez</b> d’être le parent ou le tuteur légal de l’enfant, que nous traitions ses ' +
      'données personnelles comme décrit ci-dessus, et vous pouvez consulter, modifier ou retirer ce consentement à ' +
      'tout moment.</p>',
    dontHaveCreditCard: 'Pas de carte de crédit ?',
    parentalConsentWithEmail: 'Consentement parental par e-mail',
    consentWithEmailInfo:
      "  Sans carte de crédit, vous pouvez donner votre consentement parental par e-mail.\n\nVous recevrez un e-mail ; cliquez sur le bouton\n'J’accepte et je donne mon consentement' pour donner votre consentement.    ",
    consentWithEmail: 'Consentir par e-mail',
    waitingForConsent: 'En attente du consentement parental...',
    waitingForConsentInfo:
      "Un e-mail vous a été envoyé pour demander votre consentement.\n\n Pour le donner, cliquez sur le bouton\n'J’accepte et je donne mon consentement' dans l’e-mail.",
    didItReceiveIt: 'Vous ne l’avez pas reçu ?',
    checkYourSpamFolder: 'Vérifiez votre dossier de courrier indésirable',
    requestConsentAgain: 'Demander à nouveau',
    haveGivenConsentOnMail: 'J’ai donné mon consentement par e-mail',
    checkingConsentStatus: 'Vérification du consentement',
    parentalConsentReceived: 'Consentement parental reçu',
    consentNotGiven: 'Consentement parental non fourni',
    consentNotGivenInfo: 'Nous n’avons pas reçu de consentement. Veuillez le donner depuis l’e-mail.',
    havingIssues: 'Un problème ?',
    contactCustomerSupport: 'Contacter le service client',
    okay: 'D’accord',
    tryAgain: 'Réessayer',
    vpcDlNumber: 'Vérification du numéro de permis de conduire',
    vpcEnterDlNumber: 'Saisissez le numéro du permis de conduire',
    vpcUploadDl: 'Téléversez votre permis de conduire',
    vpcUseOJPP: 'Utilisez uniquement un fichier .jpg, .png ou pdf',
    vpcCapture: 'Capturer',
    vpcUploadYs: 'Téléversez votre selfie',
  },
  pl: {
    vpcText: 'Weryfikowalna zgoda rodzica',
    parentalConsentUs:
      '<p>Zanim Twoje dziecko zacznie korzystać z Pebo, potrzebujemy Twojej <b>weryfikowalnej zgody rodzica</b>.</p>' +
      '<p><b>Co zbieramy o dziecku:</b> imię i datę urodzenia; nagrania głosu i zdjęcia; filmy, lokalizację i ' +
      'niektóre działania w aplikacji; informacje o urządzeniu i identyfikatory.</p>' +
      '<p><b>Do czego ich używamy:</b> aby Pebo działało dla Twojego dziecka, aby dopasować historie i zajęcia, ' +
      'chronić dziecko i ulepszać naszą usługę. Nie sprzedajemy ich ani nie ujawniamy osobom trzecim bez Twojej ' +
      'zgody.</p>' +
      '<p>Używamy też Twojego numeru telefonu do kontaktu w sprawie konta, wysyłamy powiadomienia push o ' +
      'aktywności dziecka i usuwamy jego nagrania głosu i zdjęcia na Twoją prośbę lub gdy nie są już potrzebne.</p>' +
      `<p>Przeczytaj naszą <a href="${MAKER_SITE}/pages/privacy-policy">Politykę prywatności</a> i ` +
      `<a href="${MAKER_SITE}/pages/terms-and-conditions">Regulamin</a>.</p>` +
      '<p><b>Potwierdzając, zgadzasz się, że</b> jesteś rodzicem lub opiekunem prawnym dziecka, że możemy zbierać ' +
      'i wykorzystywać jego dane w opisany wyżej sposób oraz że w każdej chwili możesz przejrzeć, zmienić lub ' +
      'wycofać tę zgodę.</p>',
    parentalConsentIndia:
      '<p>Zanim Twoje dziecko zacznie korzystać z Pebo, potrzebujemy Twojej <b>weryfikowalnej zgody rodzica</b>.</p>' +
      '<p><b>Co zbieramy o dziecku:</b> imię i datę urodzenia; nagrania głosu i zdjęcia; filmy, lokalizację i ' +
      'niektóre działania w aplikacji; informacje o urządzeniu i identyfikatory.</p>' +
      '<p><b>Do czego ich używamy:</b> aby Pebo działało dla Twojego dziecka, aby dopasować historie i zajęcia, ' +
      'chronić dziecko i ulepszać naszą usługę. Nie sprzedajemy ich ani nie ujawniamy osobom trzecim bez Twojej ' +
      'zgody.</p>' +
      `<p>Przeczytaj naszą <a href="${MAKER_SITE}/pages/privacy-policy">Politykę prywatności</a> i ` +
      `<a href="${MAKER_SITE}/pages/terms-and-conditions">Regulamin</a>.</p>` +
      '<p><b>Potwierdzając, zgadzasz się, że</b> jesteś rodzicem lub opiekunem prawnym dziecka, że możemy ' +
      'przetwarzać jego dane osobowe w opisany wyżej sposób oraz że w każdej chwili możesz przejrzeć, zmienić lub ' +
      'wycofać tę zgodę.</p>',
    dontHaveCreditCard: 'Nie masz karty kredytowej?',
    parentalConsentWithEmail: 'Zgoda rodzica przez e-mail',
    consentWithEmailInfo:
      "  Jeśli nie masz karty kredytowej, możesz wyrazić zgodę rodzica przez e-mail.\n\nOtrzymasz wiadomość e-mail; kliknij przycisk\n'Zgadzam się i wyrażam zgodę', aby wyrazić zgodę.    ",
    consentWithEmail: 'Wyraź zgodę przez e-mail',
    waitingForConsent: 'Oczekiwanie na zgodę rodzica...',
    waitingForConsentInfo:
      "Wysłaliśmy do Ciebie wiadomość e-mail z prośbą o zgodę.\n\n Aby wyrazić zgodę, kliknij przycisk\n'Zgadzam się i wyrażam zgodę' w wiadomości.",
    didItReceiveIt: 'Nie otrzymałeś wiadomości?',
    checkYourSpamFolder: 'Sprawdź folder ze spamem',
    requestConsentAgain: 'Wyślij ponownie',
    haveGivenConsentOnMail: 'Wyraziłem zgodę w e-mailu',
    checkingConsentStatus: 'Sprawdzanie stanu zgody',
    parentalConsentReceived: 'Otrzymano zgodę rodzica',
    consentNotGiven: 'Nie wyrażono zgody rodzica',
    consentNotGivenInfo: 'Nie otrzymaliśmy zgody. Wyraź ją, korzystając z wiadomości e-mail.',
    havingIssues: 'Masz problem?',
    contactCustomerSupport: 'Skontaktuj się z obsługą klienta',
    okay: 'OK',
    tryAgain: 'Spróbuj ponownie',
    vpcDlNumber: 'Weryfikacja numeru prawa jazdy',
    vpcEnterDlNumber: 'Wpisz numer prawa jazdy',
    vpcUploadDl: 'Prześlij prawo jazdy',
    vpcUseOJPP: 'Użyj tylko pliku .jpg, .png lub pdf',
    vpcCapture: 'Zrób zdjęcie',
    vpcUploadYs: 'Prześlij swoje selfie',
  },
  ru: {
    vpcText: 'Подтверждённое согласие родителя',
    parentalConsentUs:
      '<p>Прежде чем ваш ребёнок начнёт пользоваться Pebo, нам нужно ваше <b>подтверждённое согласие родителя</b>.</p>' +
      '<p><b>Что мы собираем о ребёнке:</b> имя и дату рождения; записи голоса и фотографии; видео, ' +
      'местоположение и некоторые действия в приложении; сведения об устройстве и идентификаторы.</p>' +
      '<p><b>Для чего мы это используем:</b> чтобы Pebo работал для вашего ребёнка, подбирать истории и занятия, ' +
      'защищать ребёнка и улучшать наш сервис. Мы не продаём эти данные и не передаём их третьим лицам без вашего ' +
      'согласия.</p>' +
      '<p>Мы также используем ваш номер телефона, чтобы связываться с вами по поводу аккаунта, отправляем ' +
      'push-уведомления об активности ребёнка и удаляем его записи голоса и изображения по вашей просьбе или когда ' +
      'они больше не нужны.</p>' +
      `<p>Прочитайте нашу <a href="${MAKER_SITE}/policies/privacy-policy">Политику конфиденциальности</a> и ` +
      `<a href="${MAKER_SITE}/policies/terms-of-service">Условия использования</a>.</p>` +
      '<p><b>Подтверждая, вы соглашаетесь, что</b> вы родитель или законный опекун ребёнка, что мы можем собирать и ' +
      'использовать его данные, как описано выше, и что вы можете в любой момент просмотреть, изменить или отозвать ' +
      'это согласие.</p>',
    parentalConsentIndia:
      '<p>Прежде чем ваш ребёнок начнёт пользоваться Pebo, нам нужно ваше <b>подтверждённое согласие родителя</b>.</p>' +
      '<p><b>Что мы собираем о ребёнке:</b> имя и дату рождения; записи голоса и фотографии; видео, ' +
      'местоположение и некоторые действия в приложении; сведения об устройстве и идентификаторы.</p>' +
      '<p><b>Для чего мы это используем:</b> чтобы Pebo работал для вашего ребёнка, подбирать истории и занятия, ' +
      'защищать ребёнка и улучшать наш сервис. Мы не продаём эти данные и не передаём их третьим лицам без вашего ' +
      'согласия.</p>' +
      `<p>Прочитайте нашу <a href="${MAKER_SITE}/policies/privacy-policy">Политику конфиденциальности</a> и ` +
      `<a href="${MAKER_SITE}/policies/terms-of-service">Условия использования</a>.</p>` +
      '<p><b>Подтверждая, вы соглашаетесь, что</b> вы родитель или законный опекун ребёнка, что мы можем ' +
      'обрабатывать его персональные данные, как описано выше, и что вы можете в любой момент просмотреть, ' +
      'изменить или отозвать это согласие.</p>',
    dontHaveCreditCard: 'Нет кредитной карты?',
    parentalConsentWithEmail: 'Согласие родителя по электронной почте',
    consentWithEmailInfo:
      "  Если у вас нет кредитной карты, вы можете дать согласие родителя по электронной почте.\n\nВы получите письмо; нажмите в нём кнопку\n'Я согласен и даю своё согласие', чтобы дать согласие.    ",
    consentWithEmail: 'Дать согласие по почте',
    waitingForConsent: 'Ожидаем согласие родителя...',
    waitingForConsentInfo:
      "Мы отправили вам письмо с просьбой дать согласие.\n\n Чтобы дать согласие, нажмите в письме кнопку\n'Я согласен и даю своё согласие'.",
    didItReceiveIt: 'Не получили письмо?',
    checkYourSpamFolder: 'Проверьте папку «Спам»',
    requestConsentAgain: 'Запросить снова',
    haveGivenConsentOnMail: 'Я дал согласие в письме',
    checkingConsentStatus: 'Проверяем статус согласия',
    parentalConsentReceived: 'Согласие родителя получено',
    consentNotGiven: 'Согласие родителя не получено',
    consentNotGivenInfo: 'Мы не получили согласие. Пожалуйста, дайте его из письма.',
    havingIssues: 'Возникли проблемы?',
    contactCustomerSupport: 'Связаться со службой поддержки',
    okay: 'Хорошо',
    tryAgain: 'Повторить',
    vpcDlNumber: 'Проверка номера водительского удостоверения',
    vpcEnterDlNumber: 'Введите номер водительского удостоверения',
    vpcUploadDl: 'Загрузите водительское удостоверение',
    vpcUseOJPP: 'Только файлы .jpg, .png или pdf',
    vpcCapture: 'Снять',
    vpcUploadYs: 'Загрузите своё селфи',
  },
});
