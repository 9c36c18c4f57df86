import { defineGroup } from '../text_group';

// The kids-zone launcher: the parent zone's report card and the launcher intro's page.
export default defineGroup({
  params: {},
  en: {
    progressReport: 'Progress Report',
    moreSecureUpdatedControls: 'More Secure & Updated Parent Controls',
    parentalControlsSafe:
      'Parental controls and progress reports are now protected by your parental passcode.',
  },
  es: {
    progressReport: 'Informe de progreso',
    moreSecureUpdatedControls: 'Controles parentales más seguros y actualizados',
    parentalControlsSafe:
      'Los controles parentales y los informes de progreso ahora están protegidos por tu código parental.',
  },
  fr: {
    progressReport: 'Rapport de progrès',
    moreSecureUpdatedControls: 'Contrôles parentaux plus sûrs et mis à jour',
    parentalControlsSafe:
      'Le contrôle parental et les rapports de progrès sont désormais protégés par votre code parental.',
  },
  pl: {
    progressReport: 'Raport postępów',
    moreSecureUpdatedControls: 'Bezpieczniejsza i zaktualizowana kontrola rodzicielska',
    parentalControlsSafe: 'Kontrola rodzicielska i raporty postępów są teraz chronione Twoim kodem rodzica.',
  },
  ru: {
    progressReport: 'Отчёт о прогрессе',
    moreSecureUpdatedControls: 'Более надёжный и обновлённый родительский контроль',
    parentalControlsSafe:
      'Родительский контроль и отчёты о прогрессе теперь защищены вашим родительским кодом.',
  },
  regional: {},
});
