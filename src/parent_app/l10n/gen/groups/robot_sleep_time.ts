import { defineGroup } from '../text_group';

// The robot's sleep-time (do-not-disturb) page and its alarms list.
export default defineGroup({
  en: {
    failedToLoadAlarms: 'Failed to load alarms',
    invalidTime: 'Invalid time',
    yourPeboWillBeInactive: 'Your pebo will not receive any notifications during the Do not disturb mode.',
    confirmSleepChange: 'Confirm your Sleep Time change',
    youCannotSetSleepTimeShorter: 'You cannot set a Sleep Time which is shorter than 1 hour.',
    youCannotSetSleepTimeLonger: 'You cannot set a Sleep Time which is longer than 12 hours.',
  },
  es: {
    failedToLoadAlarms: 'No se pudieron cargar las alarmas',
    invalidTime: 'Hora no válida',
    yourPeboWillBeInactive: 'Tu Pebo no recibirá notificaciones mientras esté en modo No molestar.',
    confirmSleepChange: 'Confirma el cambio de la hora de dormir',
    youCannotSetSleepTimeShorter: 'No puedes fijar una hora de dormir de menos de 1 hora.',
    youCannotSetSleepTimeLonger: 'No puedes fijar una hora de dormir de más de 12 horas.',
  },
  fr: {
    failedToLoadAlarms: 'Impossible de charger les alarmes',
    invalidTime: 'Heure non valide',
    yourPeboWillBeInactive: 'Votre Pebo ne recevra aucune notification pendant le mode Ne pas déranger.',
    confirmSleepChange: 'Confirmez le changement de l’heure de sommeil',
    youCannotSetSleepTimeShorter: 'Vous ne pouvez pas régler une heure de sommeil de moins d’une heure.',
    youCannotSetSleepTimeLonger: 'Vous ne pouvez pas régler une heure de sommeil de plus de 12 heures.',
  },
  pl: {
    failedToLoadAlarms: 'Nie udało się wczytać budzików',
    invalidTime: 'Nieprawidłowa godzina',
    yourPeboWillBeInactive: 'W trybie Nie przeszkadzać Pebo nie będzie otrzymywać żadnych powiadomień.',
    confirmSleepChange: 'Potwierdź zmianę pory snu',
    youCannotSetSleepTimeShorter: 'Pora snu nie może być krótsza niż 1 godzina.',
    youCannotSetSleepTimeLonger: 'Pora snu nie może być dłuższa niż 12 godzin.',
  },
  ru: {
    failedToLoadAlarms: 'Не удалось загрузить будильники',
    invalidTime: 'Неверное время',
    yourPeboWillBeInactive: 'В режиме «Не беспокоить» ваш Pebo не будет получать уведомления.',
    confirmSleepChange: 'Подтвердите изменение времени сна',
    youCannotSetSleepTimeShorter: 'Время сна не может быть короче 1 часа.',
    youCannotSetSleepTimeLonger: 'Время сна не может быть длиннее 12 часов.',
  },
});
