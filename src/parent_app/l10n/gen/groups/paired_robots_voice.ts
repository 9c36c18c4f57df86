import { defineGroup } from '../text_group';

// The paired robots list, the unlink confirmation body, wake-word voice training and the AI choice's overlay.
export default defineGroup({
  en: {
    pairedPebo: 'Paired Pebos',
    selectDeviceToContinue: 'Select device to continue',
    keepPeboConnectedToInternet: "Let's keep Pebo connected to internet",
    internetConnectionImportance: 'This is important to correctly remove any data stored on Pebo.',
    havingIssuesWithPebo: "I'm having issues with Pebo",
    proceedToUnlink: 'Proceed to unlink',
    voiceCapture: 'Voice Capture',
    voiceTrainingIntroMessage:
      "Voice training enhances your Pebo's voice recognition capabilities,  finely tuning itself to your child's unique voice to enable effortless voice control.",
    voicetrainingNote:
      'Note: Please keep the app in foreground and do not close the app during voice capture.',
    start: 'Start',
    pressButtonToRecord: "Press the button to record child's voice",
    doNotKillApp: 'This may take a while, please wait and do not kill or move the app to the background...',
    voiceTrainingFailed: "Voice training couldn't be completed. Your recordings are kept, please try again.",
    startAgain: 'Start again',
  },
  es: {
    pairedPebo: 'Pebos vinculados',
    selectDeviceToContinue: 'Selecciona un dispositivo para continuar',
    keepPeboConnectedToInternet: 'Mantengamos Pebo conectado a internet',
    internetConnectionImportance: 'Es importante para eliminar correctamente los datos guardados en Pebo.',
    havingIssuesWithPebo: 'Tengo problemas con Pebo',
    proceedToUnlink: 'Continuar con la desvinculación',
    voiceCapture: 'Captura de voz',
    voiceTrainingIntroMessage:
      'El entrenamiento de voz mejora el reconocimiento de voz de tu Pebo, que se ajusta a la voz única de tu hijo para que pueda controlarlo con la voz sin esfuerzo.',
    voicetrainingNote:
      'Nota: mantén la aplicación en primer plano y no la cierres durante la captura de voz.',
    start: 'Empezar',
    pressButtonToRecord: 'Pulsa el botón para grabar la voz de tu hijo',
    doNotKillApp:
      'Esto puede tardar un poco; espera y no cierres la aplicación ni la pases a segundo plano...',
    voiceTrainingFailed:
      'No se pudo completar el entrenamiento de voz. Tus grabaciones se conservan; inténtalo de nuevo.',
    startAgain: 'Empezar de nuevo',
  },
  fr: {
    pairedPebo: 'Pebos associés',
    selectDeviceToContinue: 'Sélectionnez un appareil pour continuer',
    keepPeboConnectedToInternet: 'Gardons Pebo connecté à Internet',
    internetConnectionImportance:
      'C’est important pour supprimer correctement les données enregistrées sur Pebo.',
    havingIssuesWithPebo: 'J’ai des problèmes avec Pebo',
    proceedToUnlink: 'Procéder à la dissociation',
    voiceCapture: 'Capture vocale',
    voiceTrainingIntroMessage:
      'L’entraînement vocal améliore la reconnaissance vocale de votre Pebo, qui s’adapte à la voix unique de votre enfant pour un contrôle vocal sans effort.',
    voicetrainingNote:
      'Remarque : gardez l’application au premier plan et ne la fermez pas pendant la capture vocale.',
    start: 'Commencer',
    pressButtonToRecord: 'Appuyez sur le bouton pour enregistrer la voix de l’enfant',
    doNotKillApp:
      'Cela peut prendre un moment, veuillez patienter sans fermer l’application ni la mettre en arrière-plan...',
    voiceTrainingFailed:
      'L’entraînement vocal n’a pas pu être terminé. Vos enregistrements sont conservés, veuillez réessayer.',
    startAgain: 'Recommencer',
  },
  pl: {
    pairedPebo: 'Sparowane Pebo',
    selectDeviceToContinue: 'Wybierz urządzenie, aby kontynuować',
    keepPeboConnectedToInternet: 'Pozostawmy Pebo połączone z internetem',
    internetConnectionImportance: 'To ważne, aby poprawnie usunąć dane zapisane na Pebo.',
    havingIssuesWithPebo: 'Mam problem z Pebo',
    proceedToUnlink: 'Przejdź do odłączenia',
    voiceCapture: 'Nagrywanie głosu',
    voiceTrainingIntroMessage:
      'Trening głosu poprawia rozpoznawanie mowy przez Pebo, dostrajając je do niepowtarzalnego głosu Twojego dziecka, aby sterowanie głosem było bezwysiłkowe.',
    voicetrainingNote: 'Uwaga: podczas nagrywania głosu nie zamykaj aplikacji i nie przełączaj jej w tło.',
    start: 'Rozpocznij',
    pressButtonToRecord: 'Naciśnij przycisk, aby nagrać głos dziecka',
    doNotKillApp: 'To może chwilę potrwać, zaczekaj i nie zamykaj aplikacji ani nie przenoś jej w tło...',
    voiceTrainingFailed:
      'Nie udało się ukończyć treningu głosu. Nagrania zostały zachowane, spróbuj ponownie.',
    startAgain: 'Zacznij od nowa',
  },
  ru: {
    pairedPebo: 'Подключённые Pebo',
    selectDeviceToContinue: 'Выберите устройство, чтобы продолжить',
    keepPeboConnectedToInternet: 'Не отключайте Pebo от интернета',
    internetConnectionImportance: 'Это важно, чтобы правильно удалить все данные, хранящиеся на Pebo.',
    havingIssuesWithPebo: 'У меня проблемы с Pebo',
    proceedToUnlink: 'Перейти к отвязке',
    voiceCapture: 'Запись голоса',
    voiceTrainingIntroMessage:
      'Тренировка голоса улучшает распознавание речи Pebo: он настраивается на неповторимый голос вашего ребёнка, чтобы управлять им голосом было легко.',
    voicetrainingNote: 'Примечание: не сворачивайте и не закрывайте приложение во время записи голоса.',
    start: 'Начать',
    pressButtonToRecord: 'Нажмите кнопку, чтобы записать голос ребёнка',
    doNotKillApp:
      'Это может занять некоторое время. Подождите и не закрывайте и не сворачивайте приложение...',
    voiceTrainingFailed: 'Не удалось завершить тренировку голоса. Записи сохранены, попробуйте ещё раз.',
    startAgain: 'Начать заново',
  },
});
