import { defineGroup } from '../text_group';

// The robot's sleep-time (do-not-disturb) page.
export default defineGroup({
  en: {
    setDoNotDisturb: 'Set Do Not Disturb',
    yourPeboWillBeInactive: 'Your pebo will not receive any notifications during the Do not disturb mode.',
    from: 'From',
    to: 'To',
    confirmSleepChange: 'Confirm your Sleep Time change',
    youCannotSetSleepTimeShorter: 'You cannot set a Sleep Time which is shorter than 1 hour.',
    youCannotSetSleepTimeLonger: 'You cannot set a Sleep Time which is longer than 12 hours.',
  },
  es: {
    setDoNotDisturb: 'Configurar No molestar',
    yourPeboWillBeInactive: 'Tu Pebo no recibirá notificaciones mientras esté en modo No molestar.',
    from: 'Desde',
    to: 'Hasta',
    confirmSleepChange: 'Confirma el cambio de la hora de dormir',
    youCannotSetSleepTimeShorter: 'No puedes fijar una hora de dormir de menos de 1 hora.',
    youCannotSetSleepTimeLonger: 'No puedes fijar una hora de dormir de más de 12 horas.',
  },
  fr: {
    setDoNotDisturb: 'Régler Ne pas déranger',
    yourPeboWillBeInactive: 'Votre Pebo ne recevra aucune notification pendant le mode Ne pas déranger.',
    from: 'De',
    to: 'À',
    confirmSleepChange: 'Confirmez le changement de l’heure de sommeil',
    youCannotSetSleepTimeShorter: 'Vous ne pouvez pas régler une heure de sommeil de moins d’une heure.',
    youCannotSetSleepTimeLonger: 'Vous ne pouvez pas régler une heure de sommeil de plus de 12 heures.',
  },
  pl: {
    setDoNotDisturb: 'Ustaw tryb Nie przeszkadzać',
    yourPeboWillBeInactive: 'W trybie Nie przeszkadzać Pebo nie będzie otrzymywać żadnych powiadomień.',
    from: 'Od',
    to: 'Do',
    confirmSleepChange: 'Potwierdź zmianę pory snu',
    youCannotSetSleepTimeShorter: 'Pora snu nie może być krótsza niż 1 godzina.',
    youCannotSetSleepTimeLonger: 'Pora snu nie może być dłuższa niż 12 godzin.',
  },
  ru: {
    setDoNotDisturb: 'Режим «Не беспокоить»',
    yourPeboWillBeInactive: 'В режиме «Не беспокоить» ваш Pebo не будет получать уведомления.',
    from: 'С',
    to: 'До',
    confirmSleepChange: 'Подтвердите изменение времени сна',
    youCannotSetSleepTimeShorter: 'Время сна не может быть короче 1 часа.',
    youCannotSetSleepTimeLonger: 'Время сна не может быть длиннее 12 часов.',
  },
});
