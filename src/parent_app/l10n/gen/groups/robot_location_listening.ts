import { defineGroup } from '../text_group';

// The robot's location page and its listening settings.
export default defineGroup({
  en: {
    manageLocation: 'Manage Location',
    accountCountryAndCity: 'Account Country and City',
    howYourLocationIsUsed: 'How your location is used',
    howYourLocationIsUsedIntro: 'Pebo uses the locations you choose to customize your experience:',
    locationUsageAccountCountryLabel: 'Account Country',
    locationUsageAccountCountryValue:
      'Determines available features, subscriptions, and policies, while personalizing regional context and references (like units of measurement).',
    locationUsageSelectedCityLabel: 'Selected City',
    locationUsageSelectedCityValue:
      'Sets your time zone for time-based features (like alarms and bedtime) and powers local info like weather, sunrise, and distances.',
    toChangeChooseCityIn: 'To change, choose a city in ',
    search: 'Search',
    citySetSuccessfully: 'City set successfully',
    confirmChangeLocation: 'Are you sure you want to\nchange your location?',
    peboListening: "Pebo's Listening",
    wipesEverything: 'Adjust sensitivity for Hey Pebo detection',
    listeningWaiting: 'Listening',
    deleteChildData: 'Control how long Pebo should keep listening',
    wipesDataAccess: 'Pebo faces toward you for a natural conversation',
    peboEnoughTime:
      "If Pebo isn't listening long enough when your child is speaking, you can extend the listening time. Keep in mind that this may also make Pebo take longer to provide an answer.",
    selectYourDesired: 'Select your desired waiting interval',
    desiredSensitivity: 'Desired Sensitivity',
    pleaseConfirmYourAction: 'Please confirm your action',
    kindlyVerifyAction:
      'Kindly verify your chosen action. After confirming, it will be necessary to restart your device for the changes to take effect',
    whenYouSayPebo: 'When you say ‘Hey Pebo’, Pebo will smartly detect your position and turn toward you.',
    enableDirectionalHearing: 'Enable Directional listening',
  },
  es: {
    manageLocation: 'Gestionar ubicación',
    accountCountryAndCity: 'País y ciudad de la cuenta',
    howYourLocationIsUsed: 'Cómo se usa tu ubicación',
    howYourLocationIsUsedIntro: 'Pebo usa las ubicaciones que eliges para personalizar tu experiencia:',
    locationUsageAccountCountryLabel: 'País de la cuenta',
    locationUsageAccountCountryValue:
      'Determina las funciones, suscripciones y políticas disponibles, y adapta el contexto y las referencias regionales (como las unidades de medida).',
    locationUsageSelectedCityLabel: 'Ciudad seleccionada',
    locationUsageSelectedCityValue:
      'Fija tu zona horaria para las funciones basadas en la hora (como alarmas y la hora de dormir) y ofrece información local como el tiempo, el amanecer y las distancias.',
    toChangeChooseCityIn: 'Para cambiarla, elige una ciudad en ',
    search: 'Buscar',
    citySetSuccessfully: 'Ciudad establecida correctamente',
    confirmChangeLocation: '¿Seguro que quieres\ncambiar tu ubicación?',
    peboListening: 'La escucha de Pebo',
    wipesEverything: 'Ajusta la sensibilidad para detectar Hey Pebo',
    listeningWaiting: 'Escucha',
    deleteChildData: 'Controla cuánto tiempo sigue escuchando Pebo',
    wipesDataAccess: 'Pebo se gira hacia ti para una conversación natural',
    peboEnoughTime:
      'Si Pebo no escucha lo suficiente cuando tu hijo habla, puedes alargar el tiempo de escucha. Ten en cuenta que Pebo también puede tardar más en responder.',
    selectYourDesired: 'Elige el intervalo de espera que prefieras',
    desiredSensitivity: 'Sensibilidad deseada',
    pleaseConfirmYourAction: 'Confirma tu acción',
    kindlyVerifyAction:
      'Comprueba la acción elegida. Después de confirmar, tendrás que reiniciar el dispositivo para que los cambios surtan efecto',
    whenYouSayPebo: 'Cuando dices ‘Hey Pebo’, Pebo detecta tu posición y se gira hacia ti.',
    enableDirectionalHearing: 'Activar la escucha direccional',
  },
  fr: {
    manageLocation: 'Gérer la localisation',
    accountCountryAndCity: 'Pays et ville du compte',
    howYourLocationIsUsed: 'Comment votre localisation est utilisée',
    howYourLocationIsUsedIntro:
      'Pebo utilise les lieux que vous choisissez pour personnaliser votre expérience :',
    locationUsageAccountCountryLabel: 'Pays du compte',
    locationUsageAccountCountryValue:
      'Détermine les fonctions, abonnements et règles disponibles, et adapte le contexte et les références régionales (comme les unités de mesure).',
    locationUsageSelectedCityLabel: 'Ville choisie',
    locationUsageSelectedCityValue:
      'Fixe votre fuseau horaire pour les fonctions liées à l’heure (comme les alarmes et le coucher) et fournit des infos locales comme la météo, le lever du soleil et les distances.',
    toChangeChooseCityIn: 'Pour changer, choisissez une ville en ',
    search: 'Rechercher',
    citySetSuccessfully: 'Ville enregistrée',
    confirmChangeLocation: 'Voulez-vous vraiment\nchanger de localisation ?',
    peboListening: 'L’écoute de Pebo',
    wipesEverything: 'Réglez la sensibilité de détection de Hey Pebo',
    listeningWaiting: 'Écoute',
    deleteChildData: 'Réglez combien de temps Pebo continue d’écouter',
    wipesDataAccess: 'Pebo se tourne vers vous pour une conversation naturelle',
    peboEnoughTime:
      'Si Pebo n’écoute pas assez longtemps quand votre enfant parle, vous pouvez allonger le temps d’écoute. Pebo pourra alors mettre plus de temps à répondre.',
    selectYourDesired: 'Choisissez l’intervalle d’attente souhaité',
    desiredSensitivity: 'Sensibilité souhaitée',
    pleaseConfirmYourAction: 'Veuillez confirmer votre action',
    kindlyVerifyAction:
      'Vérifiez l’action choisie. Après confirmation, il faudra redémarrer votre appareil pour appliquer les changements',
    whenYouSayPebo: 'Quand vous dites ‘Hey Pebo’, Pebo repère votre position et se tourne vers vous.',
    enableDirectionalHearing: 'Activer l’écoute directionnelle',
  },
  pl: {
    manageLocation: 'Zarządzaj lokalizacją',
    accountCountryAndCity: 'Kraj i miasto konta',
    howYourLocationIsUsed: 'Jak używamy Twojej lokalizacji',
    howYourLocationIsUsedIntro: 'Pebo używa wybranych lokalizacji, aby dopasować działanie do Ciebie:',
    locationUsageAccountCountryLabel: 'Kraj konta',
    locationUsageAccountCountryValue:
      'Określa dostępne funkcje, subskrypcje i zasady oraz dopasowuje kontekst i odniesienia regionalne (np. jednostki miary).',
    locationUsageSelectedCityLabel: 'Wybrane miasto',
    locationUsageSelectedCityValue:
      'Ustawia strefę czasową dla funkcji zależnych od czasu (np. budzików i pory snu) i dostarcza lokalne informacje, takie jak pogoda, wschód słońca i odległości.',
    toChangeChooseCityIn: 'Aby zmienić, wybierz miasto w kraju ',
    search: 'Szukaj',
    citySetSuccessfully: 'Miasto ustawione',
    confirmChangeLocation: 'Czy na pewno chcesz\nzmienić lokalizację?',
    peboListening: 'Słuchanie Pebo',
    wipesEverything: 'Dostosuj czułość wykrywania Hey Pebo',
    listeningWaiting: 'Słuchanie',
    deleteChildData: 'Określ, jak długo Pebo ma słuchać',
    wipesDataAccess: 'Pebo obraca się do Ciebie, aby rozmowa była naturalna',
    peboEnoughTime:
      'Jeśli Pebo słucha zbyt krótko, gdy dziecko mówi, możesz wydłużyć czas słuchania. Pamiętaj, że Pebo może wtedy dłużej zastanawiać się nad odpowiedzią.',
    selectYourDesired: 'Wybierz czas oczekiwania',
    desiredSensitivity: 'Wybrana czułość',
    pleaseConfirmYourAction: 'Potwierdź działanie',
    kindlyVerifyAction:
      'Sprawdź wybrane działanie. Po potwierdzeniu trzeba będzie uruchomić urządzenie ponownie, aby zmiany zaczęły działać',
    whenYouSayPebo: 'Gdy powiesz ‘Hey Pebo’, Pebo rozpozna, gdzie jesteś, i obróci się do Ciebie.',
    enableDirectionalHearing: 'Włącz słuchanie kierunkowe',
  },
  ru: {
    manageLocation: 'Местоположение',
    accountCountryAndCity: 'Страна и город аккаунта',
    howYourLocationIsUsed: 'Как используется ваше местоположение',
    howYourLocationIsUsedIntro: 'Pebo использует выбранные вами места, чтобы подстроиться под вас:',
    locationUsageAccountCountryLabel: 'Страна аккаунта',
    locationUsageAccountCountryValue:
      'Определяет доступные функции, подписки и правила, а также региональный контекст и обозначения (например, единицы измерения).',
    locationUsageSelectedCityLabel: 'Выбранный город',
    locationUsageSelectedCityValue:
      'Задаёт часовой пояс для функций, зависящих от времени (будильники, время сна), и местные сведения: погоду, восход солнца и расстояния.',
    toChangeChooseCityIn: 'Чтобы изменить, выберите город в стране ',
    search: 'Поиск',
    citySetSuccessfully: 'Город сохранён',
    confirmChangeLocation: 'Вы уверены, что хотите\nизменить местоположение?',
    peboListening: 'Слух Pebo',
    wipesEverything: 'Настройте чувствительность к Hey Pebo',
    listeningWaiting: 'Слушание',
    deleteChildData: 'Задайте, как долго Pebo продолжает слушать',
    wipesDataAccess: 'Pebo поворачивается к вам для естественного разговора',
    peboEnoughTime:
      'Если Pebo слушает слишком недолго, когда ребёнок говорит, можно увеличить время слушания. Учтите, что Pebo может дольше отвечать.',
    selectYourDesired: 'Выберите время ожидания',
    desiredSensitivity: 'Чувствительность',
    pleaseConfirmYourAction: 'Подтвердите действие',
    kindlyVerifyAction:
      'Проверьте выбранное действие. После подтверждения нужно перезапустить устройство, чтобы изменения вступили в силу',
    whenYouSayPebo: 'Когда вы говорите ‘Hey Pebo’, Pebo определяет, где вы, и поворачивается к вам.',
    enableDirectionalHearing: 'Включить направленное слушание',
  },
});
