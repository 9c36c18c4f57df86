import { defineGroup } from '../text_group';

// Setting a first parent passcode and resetting a forgotten one through a code mailed to the parent.
export default defineGroup({
  params: {},
  en: {
    setParentPasscode: 'Set parental passcode',
    setParentPasscodeInfo:
      "A passcode is required for parents to securely manage their kids' activities and settings. \n\nProgress reports, parental controls, and device and account settings are all locked behind this passcode.",
    resendParentPasscode: 'Reset parent\n passcode',
    resendParentPasscodeInfo: 'Verify using verification code\n\n Send a code to your\nemail',
    sendCode: 'Send code',
    parentVerificationInfo: 'Verification code has been sent to your email address',
    enterCodeToverify: 'Enter the code to verify',
  },
  es: {
    setParentPasscode: 'Establecer código de acceso parental',
    setParentPasscodeInfo:
      'Los padres necesitan un código de acceso para gestionar de forma segura las actividades y los ajustes de sus hijos. \n\nLos informes de progreso, los controles parentales y los ajustes del dispositivo y de la cuenta están protegidos con este código.',
    resendParentPasscode: 'Restablecer\n código de acceso parental',
    resendParentPasscodeInfo:
      'Verifica con un código de verificación\n\n Enviar un código\na tu correo electrónico',
    sendCode: 'Enviar código',
    parentVerificationInfo: 'Se ha enviado un código de verificación a tu dirección de correo electrónico',
    enterCodeToverify: 'Introduce el código para verificar',
  },
  fr: {
    setParentPasscode: 'Définir le code parental',
    setParentPasscodeInfo:
      'Un code est nécessaire pour que les parents gèrent en toute sécurité les activités et les réglages de leurs enfants. \n\nLes rapports de progression, le contrôle parental et les réglages de l’appareil et du compte sont tous protégés par ce code.',
    resendParentPasscode: 'Réinitialiser\n le code parental',
    resendParentPasscodeInfo:
      'Vérifier avec un code de vérification\n\n Envoyer un code\nà votre adresse e-mail',
    sendCode: 'Envoyer le code',
    parentVerificationInfo: 'Un code de vérification a été envoyé à votre adresse e-mail',
    enterCodeToverify: 'Saisissez le code pour vérifier',
  },
  pl: {
    setParentPasscode: 'Ustaw kod rodzica',
    setParentPasscodeInfo:
      'Kod jest potrzebny, aby rodzice mogli bezpiecznie zarządzać aktywnościami i ustawieniami swoich dzieci. \n\nRaporty postępów, kontrola rodzicielska oraz ustawienia urządzenia i konta są chronione tym kodem.',
    resendParentPasscode: 'Zresetuj kod\n rodzica',
    resendParentPasscodeInfo:
      'Zweryfikuj za pomocą kodu weryfikacyjnego\n\n Wyślij kod\nna swój adres e-mail',
    sendCode: 'Wyślij kod',
    parentVerificationInfo: 'Kod weryfikacyjny został wysłany na Twój adres e-mail',
    enterCodeToverify: 'Wpisz kod, aby zweryfikować',
  },
  ru: {
    setParentPasscode: 'Установить родительский код',
    setParentPasscodeInfo:
      'Родителям нужен код, чтобы безопасно управлять занятиями и настройками своих детей. \n\nОтчёты о прогрессе, родительский контроль, а также настройки устройства и аккаунта защищены этим кодом.',
    resendParentPasscode: 'Сбросить\n родительский код',
    resendParentPasscodeInfo: 'Подтвердите с помощью кода\n\n Отправить код\nна вашу электронную почту',
    sendCode: 'Отправить код',
    parentVerificationInfo: 'Код подтверждения отправлен на ваш адрес электронной почты',
    enterCodeToverify: 'Введите код для подтверждения',
  },
});
