import { defineGroup } from '../text_group';

// Sign-in: the code read out in a consent call, and the introduction a new parent lands on.
export default defineGroup({
  en: {
    vpcEnterTVC: 'Enter the verification code',
    vpcEnterTVCDes: 'Please enter the 6-Digit code to verify your device',
    verify: 'Verify',
    guardianVerification: 'Guardian Verification',
    weNeedVerify:
      "We need to verify your parental, guardian, or caregiver status to ensure your child's safety and privacy before setting up Pebo.",
    letsGetStarted: "Let's get started",
  },
  es: {
    vpcEnterTVC: 'Introduce el código de verificación',
    vpcEnterTVCDes: 'Introduce el código de 6 dígitos para verificar tu dispositivo',
    verify: 'Verificar',
    guardianVerification: 'Verificación del tutor',
    weNeedVerify:
      'Necesitamos verificar tu condición de padre, madre, tutor o cuidador para garantizar la seguridad y la privacidad de tu hijo antes de configurar Pebo.',
    letsGetStarted: 'Empecemos',
  },
  fr: {
    vpcEnterTVC: 'Saisissez le code de vérification',
    vpcEnterTVCDes: 'Veuillez saisir le code à 6 chiffres pour vérifier votre appareil',
    verify: 'Vérifier',
    guardianVerification: 'Vérification du tuteur',
    weNeedVerify:
      'Nous devons vérifier votre statut de parent, de tuteur ou de personne en charge de l’enfant afin de garantir sa sécurité et sa vie privée avant de configurer Pebo.',
    letsGetStarted: 'C’est parti',
  },
  pl: {
    vpcEnterTVC: 'Wpisz kod weryfikacyjny',
    vpcEnterTVCDes: 'Wpisz 6-cyfrowy kod, aby zweryfikować swoje urządzenie',
    verify: 'Zweryfikuj',
    guardianVerification: 'Weryfikacja opiekuna',
    weNeedVerify:
      'Zanim skonfigurujemy Pebo, musimy potwierdzić, że jesteś rodzicem, opiekunem prawnym lub opiekunem dziecka, aby zapewnić mu bezpieczeństwo i prywatność.',
    letsGetStarted: 'Zaczynajmy',
  },
  ru: {
    vpcEnterTVC: 'Введите код подтверждения',
    vpcEnterTVCDes: 'Введите 6-значный код, чтобы подтвердить ваше устройство',
    verify: 'Подтвердить',
    guardianVerification: 'Подтверждение опекуна',
    weNeedVerify:
      'Перед настройкой Pebo нам нужно подтвердить, что вы родитель, опекун или человек, который заботится о ребёнке, чтобы обеспечить его безопасность и конфиденциальность.',
    letsGetStarted: 'Начнём',
  },
});
