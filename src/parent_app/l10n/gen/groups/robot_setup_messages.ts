import { defineGroup } from '../text_group';

// The messages of the small robot's set-up: loading overlays and snack bars of the hotspot and Bluetooth LE holders.
// "Pebo Mini" stays in every language: the holders put "Brizo" in its place for that robot.
export default defineGroup({
  en: {
    connectingDoNotExit: 'Connecting Pebo to Wifi...\n\nPlease do not press back or exit the app',
    lookingForPeboMini: 'Looking for a Pebo Mini near you...\n\nPlease do not press back or exit the app.',
    pairingPeboMiniError: 'Some error occurred in pairing Pebo Mini. Please try again.',
    thisPeboAlreadyPaired:
      'Pebo Mini is linked to another account. Please sign in with that account, or contact Support.',
    wifiDeletedSuccessfully: 'WI-FI Deleted successfully',
    entryCouldNotBeDeleted: 'Entry could not be deleted, Please try again',
    enterNetworkName: 'Please enter network name',
    passwordLength: 'Password length should be equal or greater than 8',
    connectionTimeoutTryReconnect: 'Connection timeout. Please try reconnecting or restart Pebo mini.',
    wrongWifiPassword: 'Wrong Wi-Fi password. Please try pairing process again',
    invalidPeboSerialNumber: 'Oops! Invalid Pebo S/N! Please check the serial number again.',
    botNotFound: 'Bot not found, please try again',
    peboConnectedToWiFi: 'Pebo connected to Wi-Fi',
    pleaseSwitchOnWifi: 'Please switch on your wifi in the settings.',
    peboDisconnected: 'Unexpectedly Pebo got disconnected. Please try again',
    bluetoothOff: 'Your bluetooth is off. Please turn it on and try pairing Pebo Mini again.',
    connectedToPebo: 'Connected to Pebo',
    connectionError: 'Error in connection',
    // A frame from the robot did not open: the secure connection cannot go on.
    secureConnectionLost: 'The secure connection to Pebo was lost. Please try connecting again.',
    // The robot splits its commands at ">>>", which a name or password therefore cannot hold.
    wifiFieldHasSeparator:
      'The network name and password cannot contain ">>>". Please change it and try again.',
    // An encrypted Wi-Fi command must fit one Bluetooth message.
    wifiNameOrPasswordTooLong: 'The network name or password is too long for Pebo. Please use a shorter one.',
    // The next three are not translated yet: every language shows them in English.
    fetchingWifiList: 'Fetching Wi-Fi list\n\nPlease do not press back or exit the app',
    wifiListUpdated: 'Wi-Fi list is updated',
    authCheckFailed: 'Some error occured. Please try again.',
  },
  es: {
    connectingDoNotExit: 'Conectando Pebo al Wi-Fi...\n\nNo pulses atrás ni salgas de la aplicación',
    lookingForPeboMini: 'Buscando un Pebo Mini cerca de ti...\n\nNo pulses atrás ni salgas de la aplicación.',
    pairingPeboMiniError: 'Se produjo un error al vincular Pebo Mini. Inténtalo de nuevo.',
    thisPeboAlreadyPaired:
      'Pebo Mini está vinculado a otra cuenta. Inicia sesión con esa cuenta o contacta con Soporte.',
    wifiDeletedSuccessfully: 'Wi-Fi eliminado correctamente',
    entryCouldNotBeDeleted: 'No se pudo eliminar la entrada. Inténtalo de nuevo',
    enterNetworkName: 'Introduce el nombre de la red',
    passwordLength: 'La contraseña debe tener 8 caracteres o más',
    connectionTimeoutTryReconnect:
      'Se agotó el tiempo de conexión. Intenta volver a conectarte o reinicia Pebo mini.',
    wrongWifiPassword: 'Contraseña de Wi-Fi incorrecta. Vuelve a intentar el proceso de vinculación',
    invalidPeboSerialNumber: '¡Vaya! ¡El N/S de Pebo no es válido! Vuelve a comprobar el número de serie.',
    botNotFound: 'No se encontró el robot. Inténtalo de nuevo',
    peboConnectedToWiFi: 'Pebo conectado al Wi-Fi',
    pleaseSwitchOnWifi: 'Activa el Wi-Fi en la configuración.',
    peboDisconnected: 'Pebo se desconectó inesperadamente. Inténtalo de nuevo',
    bluetoothOff: 'Tu Bluetooth está desactivado. Actívalo y vuelve a intentar vincular Pebo Mini.',
    connectedToPebo: 'Conectado a Pebo',
    connectionError: 'Error de conexión',
    secureConnectionLost: 'Se perdió la conexión segura con Pebo. Intenta conectarte de nuevo.',
    wifiFieldHasSeparator:
      'El nombre de la red y la contraseña no pueden contener ">>>". Cámbialos e inténtalo de nuevo.',
    wifiNameOrPasswordTooLong:
      'El nombre de la red o la contraseña es demasiado largo para Pebo. Usa uno más corto.',
    fetchingWifiList: 'Fetching Wi-Fi list\n\nPlease do not press back or exit the app',
    wifiListUpdated: 'Wi-Fi list is updated',
    authCheckFailed: 'Some error occured. Please try again.',
  },
  fr: {
    connectingDoNotExit:
      'Connexion de Pebo au Wi-Fi...\n\nVeuillez ne pas appuyer sur retour ni quitter l’application',
    lookingForPeboMini:
      'Recherche d’un Pebo Mini à proximité...\n\nVeuillez ne pas appuyer sur retour ni quitter l’application.',
    pairingPeboMiniError: 'Une erreur s’est produite lors de l’association de Pebo Mini. Veuillez réessayer.',
    thisPeboAlreadyPaired:
      'Pebo Mini est associé à un autre compte. Veuillez vous connecter avec ce compte ou contacter l’assistance.',
    wifiDeletedSuccessfully: 'Wi-Fi supprimé avec succès',
    entryCouldNotBeDeleted: 'L’entrée n’a pas pu être supprimée. Veuillez réessayer',
    enterNetworkName: 'Veuillez saisir le nom du réseau',
    passwordLength: 'Le mot de passe doit contenir au moins 8 caractères',
    connectionTimeoutTryReconnect:
      'Délai de connexion dépassé. Veuillez vous reconnecter ou redémarrer Pebo mini.',
    wrongWifiPassword: 'Mot de passe Wi-Fi incorrect. Veuillez recommencer l’association',
    invalidPeboSerialNumber:
      'Oups\u00a0! Numéro de série Pebo non valide\u00a0! Veuillez vérifier à nouveau le numéro de série.',
    botNotFound: 'Robot introuvable, veuillez réessayer',
    peboConnectedToWiFi: 'Pebo connecté au Wi-Fi',
    pleaseSwitchOnWifi: 'Veuillez activer le Wi-Fi dans les paramètres.',
    peboDisconnected: 'Pebo s’est déconnecté de manière inattendue. Veuillez réessayer',
    bluetoothOff: 'Votre Bluetooth est désactivé. Veuillez l’activer et réessayer d’associer Pebo Mini.',
    connectedToPebo: 'Connecté à Pebo',
    connectionError: 'Erreur de connexion',
    secureConnectionLost:
      'La connexion sécurisée avec Pebo a été perdue. Veuillez réessayer de vous connecter.',
    wifiFieldHasSeparator:
      'Le nom du réseau et le mot de passe ne peuvent pas contenir ">>>". Veuillez les modifier et réessayer.',
    wifiNameOrPasswordTooLong:
      'Le nom du réseau ou le mot de passe est trop long pour Pebo. Veuillez en utiliser un plus court.',
    fetchingWifiList: 'Fetching Wi-Fi list\n\nPlease do not press back or exit the app',
    wifiListUpdated: 'Wi-Fi list is updated',
    authCheckFailed: 'Some error occured. Please try again.',
  },
  pl: {
    connectingDoNotExit: 'Łączenie Pebo z Wi-Fi...\n\nNie naciskaj przycisku Wstecz i nie zamykaj aplikacji',
    lookingForPeboMini:
      'Szukanie Pebo Mini w pobliżu...\n\nNie naciskaj przycisku Wstecz i nie zamykaj aplikacji.',
    pairingPeboMiniError: 'Podczas parowania Pebo Mini wystąpił błąd. Spróbuj ponownie.',
    thisPeboAlreadyPaired:
      'Pebo Mini jest połączony z innym kontem. Zaloguj się na to konto lub skontaktuj się z pomocą techniczną.',
    wifiDeletedSuccessfully: 'Sieć Wi-Fi została usunięta',
    entryCouldNotBeDeleted: 'Nie udało się usunąć wpisu. Spróbuj ponownie',
    enterNetworkName: 'Wpisz nazwę sieci',
    passwordLength: 'Hasło musi mieć co najmniej 8 znaków',
    connectionTimeoutTryReconnect:
      'Upłynął limit czasu połączenia. Spróbuj połączyć się ponownie lub uruchom ponownie Pebo mini.',
    wrongWifiPassword: 'Nieprawidłowe hasło Wi-Fi. Spróbuj ponownie przeprowadzić parowanie',
    invalidPeboSerialNumber: 'Ups! Nieprawidłowy numer seryjny Pebo! Sprawdź ponownie numer seryjny.',
    botNotFound: 'Nie znaleziono robota, spróbuj ponownie',
    peboConnectedToWiFi: 'Pebo połączony z Wi-Fi',
    pleaseSwitchOnWifi: 'Włącz Wi-Fi w ustawieniach.',
    peboDisconnected: 'Pebo nieoczekiwanie się rozłączył. Spróbuj ponownie',
    bluetoothOff: 'Bluetooth jest wyłączony. Włącz go i spróbuj ponownie sparować Pebo Mini.',
    connectedToPebo: 'Połączono z Pebo',
    connectionError: 'Błąd połączenia',
    secureConnectionLost: 'Utracono bezpieczne połączenie z Pebo. Spróbuj połączyć się ponownie.',
    wifiFieldHasSeparator: 'Nazwa sieci i hasło nie mogą zawierać ">>>". Zmień je i spróbuj ponownie.',
    wifiNameOrPasswordTooLong: 'Nazwa sieci lub hasło są za długie dla Pebo. Użyj krótszych.',
    fetchingWifiList: 'Fetching Wi-Fi list\n\nPlease do not press back or exit the app',
    wifiListUpdated: 'Wi-Fi list is updated',
    authCheckFailed: 'Some error occured. Please try again.',
  },
  ru: {
    connectingDoNotExit: 'Подключение Pebo к Wi-Fi...\n\nНе нажимайте «Назад» и не выходите из приложения',
    lookingForPeboMini: 'Поиск Pebo Mini поблизости...\n\nНе нажимайте «Назад» и не выходите из приложения.',
    pairingPeboMiniError: 'При сопряжении Pebo Mini произошла ошибка. Повторите попытку.',
    thisPeboAlreadyPaired:
      'Pebo Mini привязан к другой учётной записи. Войдите в эту учётную запись или обратитесь в службу поддержки.',
    wifiDeletedSuccessfully: 'Wi-Fi успешно удалён',
    entryCouldNotBeDeleted: 'Не удалось удалить запись. Повторите попытку',
    enterNetworkName: 'Введите имя сети',
    passwordLength: 'Пароль должен содержать не менее 8 символов',
    connectionTimeoutTryReconnect:
      'Время ожидания подключения истекло. Попробуйте переподключиться или перезапустите Pebo mini.',
    wrongWifiPassword: 'Неверный пароль Wi-Fi. Повторите сопряжение',
    invalidPeboSerialNumber: 'Ой! Неверный серийный номер Pebo! Проверьте серийный номер ещё раз.',
    botNotFound: 'Робот не найден, повторите попытку',
    peboConnectedToWiFi: 'Pebo подключён к Wi-Fi',
    pleaseSwitchOnWifi: 'Включите Wi-Fi в настройках.',
    peboDisconnected: 'Pebo неожиданно отключился. Повторите попытку',
    bluetoothOff: 'Bluetooth выключен. Включите его и снова попробуйте выполнить сопряжение с Pebo Mini.',
    connectedToPebo: 'Подключено к Pebo',
    connectionError: 'Ошибка подключения',
    secureConnectionLost: 'Защищённое соединение с Pebo потеряно. Попробуйте подключиться снова.',
    wifiFieldHasSeparator: 'Имя сети и пароль не могут содержать «>>>». Измените их и повторите попытку.',
    wifiNameOrPasswordTooLong: 'Имя сети или пароль слишком длинные для Pebo. Используйте более короткие.',
    fetchingWifiList: 'Fetching Wi-Fi list\n\nPlease do not press back or exit the app',
    wifiListUpdated: 'Wi-Fi list is updated',
    authCheckFailed: 'Some error occured. Please try again.',
  },
});
