import { defineGroup } from '../text_group';

// Permission, Bluetooth and location prompts and the no-devices dialog of robot set-up.
export default defineGroup({
  en: {
    permissionsNeeded: 'Permissions needed',
    permissionMessage:
      'Pebo needs to access to your camera, microphone and storage/photos and videos permission in order to use the video call feature. Please grant them in the app settings.',
    grantCameraPermission:
      'Please grant Camera permission to use this feature. Please grant it in the app settings.',
    cancel: 'Cancel',
    settings: 'Settings',
    enableBluetoothForPeboMini:
      'Pebo needs to enable the bluetooth in order to connect with Pebo Mini. Please enable the bluetooth from settings.',
    peboLocationAccessEnable:
      'Pebo needs access to your location to connect with Pebo Mini. Please enable location from settings.',
    noDevicesFound: 'No Devices found',
    checkPeboDisplay: 'Check that Pebo displays either the',
    qrCodeText: 'QR code',
    orThe: 'or the “',
    configureWifiOnApp: 'Configure Wi-Fi on Pebo app',
    peboSetupScreenPermissions:
      '” screen.\n\nAdditionally, make sure the following permissions are enabled in',
    permissionsForSetup:
      '\n1. Nearby Devices / Local Network\n2. Bluetooth and Wi-Fi\n3. Location\n\nThese permissions are necessary to discover and connect to your Pebo for setup.',
    needMoreHelp: 'Need more help?',
    addDeviceManually: 'Add device manually',
    gotIt: 'Got It!',
  },
  es: {
    permissionsNeeded: 'Permisos necesarios',
    permissionMessage:
      'Pebo necesita acceso a tu cámara, micrófono y almacenamiento/fotos y videos para usar la función de videollamada. Concede estos permisos en la configuración de la aplicación.',
    grantCameraPermission:
      'Concede el permiso de cámara para usar esta función. Puedes concederlo en la configuración de la aplicación.',
    cancel: 'Cancelar',
    settings: 'Configuración',
    enableBluetoothForPeboMini:
      'Pebo necesita activar el Bluetooth para conectarse con Pebo Mini. Activa el Bluetooth desde la configuración.',
    peboLocationAccessEnable:
      'Pebo necesita acceso a tu ubicación para conectarse con Pebo Mini. Activa la ubicación desde la configuración.',
    noDevicesFound: 'No se encontraron dispositivos',
    checkPeboDisplay: 'Comprueba que Pebo muestre el',
    qrCodeText: 'código QR',
    orThe: 'o la pantalla “',
    configureWifiOnApp: 'Configura el Wi-Fi en la app Pebo',
    peboSetupScreenPermissions: '”.\n\nAdemás, asegúrate de que los siguientes permisos estén activados en',
    permissionsForSetup:
      '\n1. Dispositivos cercanos / Red local\n2. Bluetooth y Wi-Fi\n3. Ubicación\n\nEstos permisos son necesarios para encontrar tu Pebo y conectarte a él durante la configuración.',
    needMoreHelp: '¿Necesitas más ayuda?',
    addDeviceManually: 'Agregar dispositivo manualmente',
    gotIt: '¡Entendido!',
  },
  fr: {
    permissionsNeeded: 'Autorisations requises',
    permissionMessage:
      "Pebo a besoin d'accéder à votre caméra, à votre micro et à vos fichiers/photos et vidéos pour utiliser la fonction d'appel vidéo. Veuillez accorder ces autorisations dans les paramètres de l'application.",
    grantCameraPermission:
      "Veuillez accorder l'autorisation d'accès à la caméra pour utiliser cette fonction. Vous pouvez l'accorder dans les paramètres de l'application.",
    cancel: 'Annuler',
    settings: 'Paramètres',
    enableBluetoothForPeboMini:
      'Pebo doit activer le Bluetooth pour se connecter à Pebo Mini. Veuillez activer le Bluetooth dans les paramètres.',
    peboLocationAccessEnable:
      "Pebo a besoin d'accéder à votre position pour se connecter à Pebo Mini. Veuillez activer la localisation dans les paramètres.",
    noDevicesFound: 'Aucun appareil trouvé',
    checkPeboDisplay: 'Vérifiez que Pebo affiche soit le',
    qrCodeText: 'code QR',
    orThe: 'ou l’écran « ',
    configureWifiOnApp: 'Configurer le Wi-Fi sur l’application Pebo',
    peboSetupScreenPermissions:
      ' ».\n\nAssurez-vous également que les autorisations suivantes sont activées dans',
    permissionsForSetup:
      '\n1. Appareils à proximité / Réseau local\n2. Bluetooth et Wi-Fi\n3. Localisation\n\nCes autorisations sont nécessaires pour détecter votre Pebo et vous y connecter lors de la configuration.',
    needMoreHelp: "Besoin d'aide ?",
    addDeviceManually: "Ajouter l'appareil manuellement",
    gotIt: 'Compris !',
  },
  pl: {
    permissionsNeeded: 'Wymagane uprawnienia',
    permissionMessage:
      'Pebo potrzebuje dostępu do kamery, mikrofonu oraz pamięci/zdjęć i filmów, aby korzystać z funkcji połączeń wideo. Przyznaj te uprawnienia w ustawieniach aplikacji.',
    grantCameraPermission:
      'Przyznaj uprawnienie do kamery, aby korzystać z tej funkcji. Możesz to zrobić w ustawieniach aplikacji.',
    cancel: 'Anuluj',
    settings: 'Ustawienia',
    enableBluetoothForPeboMini:
      'Pebo musi włączyć Bluetooth, aby połączyć się z Pebo Mini. Włącz Bluetooth w ustawieniach.',
    peboLocationAccessEnable:
      'Pebo potrzebuje dostępu do Twojej lokalizacji, aby połączyć się z Pebo Mini. Włącz lokalizację w ustawieniach.',
    noDevicesFound: 'Nie znaleziono urządzeń',
    checkPeboDisplay: 'Sprawdź, czy Pebo wyświetla',
    qrCodeText: 'kod QR',
    orThe: 'lub ekran „',
    configureWifiOnApp: 'Skonfiguruj Wi-Fi w aplikacji Pebo',
    peboSetupScreenPermissions:
      '”.\n\nUpewnij się też, że w ustawieniach są włączone następujące uprawnienia',
    permissionsForSetup:
      '\n1. Urządzenia w pobliżu / Sieć lokalna\n2. Bluetooth i Wi-Fi\n3. Lokalizacja\n\nTe uprawnienia są niezbędne, aby wykryć Pebo i połączyć się z nim podczas konfiguracji.',
    needMoreHelp: 'Potrzebujesz pomocy?',
    addDeviceManually: 'Dodaj urządzenie ręcznie',
    gotIt: 'Rozumiem!',
  },
  ru: {
    permissionsNeeded: 'Необходимы разрешения',
    permissionMessage:
      'Pebo нужен доступ к камере, микрофону и хранилищу/фото и видео, чтобы пользоваться видеозвонками. Предоставьте эти разрешения в настройках приложения.',
    grantCameraPermission:
      'Предоставьте доступ к камере, чтобы пользоваться этой функцией. Это можно сделать в настройках приложения.',
    cancel: 'Отмена',
    settings: 'Настройки',
    enableBluetoothForPeboMini:
      'Pebo нужно включить Bluetooth, чтобы подключиться к Pebo Mini. Включите Bluetooth в настройках.',
    peboLocationAccessEnable:
      'Pebo нужен доступ к вашему местоположению, чтобы подключиться к Pebo Mini. Включите геолокацию в настройках.',
    noDevicesFound: 'Устройства не найдены',
    checkPeboDisplay: 'Убедитесь, что на Pebo отображается',
    qrCodeText: 'QR-код',
    orThe: 'или экран «',
    configureWifiOnApp: 'Настройте Wi-Fi в приложении Pebo',
    peboSetupScreenPermissions: '».\n\nТакже убедитесь, что в настройках включены следующие разрешения',
    permissionsForSetup:
      '\n1. Устройства поблизости / Локальная сеть\n2. Bluetooth и Wi-Fi\n3. Геолокация\n\nЭти разрешения нужны, чтобы найти ваш Pebo и подключиться к нему при настройке.',
    needMoreHelp: 'Нужна помощь?',
    addDeviceManually: 'Добавить устройство вручную',
    gotIt: 'Понятно!',
  },
});
