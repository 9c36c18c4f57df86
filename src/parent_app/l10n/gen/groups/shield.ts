import { defineGroup } from '../text_group';

// The safety shield, topic and word blocking, AI conversation and daily-reward switches, and content feedback.
export default defineGroup({
  en: {
    faqAnswer8:
      'Yes. Topic and word restrictions can be adjusted at any time. You can block or re-enable them based on your child’s readiness.',
    faqQuestion8: 'Can I temporarily block a topic / word and allow it later?',
    faqAnswer7:
      'Safety systems are continuously reviewed and improved. Updates may strengthen moderation, expand controls, or refine policies to meet evolving standards.',
    faqQuestion7: 'How often are safety systems updated?',
    faqAnswer6:
      'Yes. Each child profile can have its own safety settings, including topic restrictions and screen time limits. Vudozu supports different needs for different ages.',
    faqQuestion6: 'Can I set different limits for different children?',
    faqAnswer5:
      'Yes. Pebo Vudozu allows you to block specific topics and subtopics. Once blocked, Pebo will neither introduce nor respond to those words or topics. You remain in control of what is appropriate for your child.',
    faqQuestion5: 'Can I Stop My Child’s AI From Talking About Certain words or topics?',
    faqAnswer4:
      'If a question falls under a blocked topic, Pebo will not provide details and will redirect the conversation. It will gently redirect the conversation. It may encourage your child to ask a trusted adult instead. Your selected boundaries are always respected.',
    faqQuestion4: 'What Happens If My Child Asks a Blocked Question or word?',
    faqAnswer3:
      'Vudozu includes built-in language moderation that filters inappropriate or unsafe words. You can also block specific words and topics, controls usage and adjust safety settings at any time. Pebo is designed to communicate in age-appropriate and respectful language.',
    faqQuestion3: 'How Do I Make Sure My Child Doesn’t Hear Words I’m Not Comfortable With?',
    faqAnswer2:
      'Pebo may decline a question if it is restricted, age-inappropriate, sensitive, or better addressed by an adult. In such cases, Pebo may suggest speaking to a parent or teacher. This is intentional and built into the system to ensure safe and responsible interactions.',
    faqQuestion2: 'Why does Pebo sometimes refuse to answer a question?',
    faqAnswer1:
      'Vudozu is Pebo’s dedicated safety and moderation system. It ensures interactions are age-appropriate, secure, and aligned with your family’s values. Through Vudozu, you can block topics, manage screen time, control feature access, and review usage. It’s your central hub for creating a safe digital environment.',
    faqQuestion1: 'What is Pebo Vudozu?',
    shield: 'Vudozu',
    shieldStayInCharge: 'Stay in charge \nset the boundaries',
    shieldBuiltResponsibly: 'Build Responsibly with \nChild first thinking',
    peboShield: 'Pebo Vudozu',
    pleaseRestartPebo: 'Please restart Pebo',
    noTopicsAvailable: 'No topics available',
    topicBlocked: 'Topic blocked successfully',
    topicUnblocked: 'Topic unblocked successfully',
    blockTopics: 'Block Topics',
    chooseTopicsToAvoid: 'Choose topics you want Pebo to avoid!',
    helpUsImprove: 'Help us improve',
    selectPebo: 'Select Pebo',
    feedbackMoreContent: 'Please enter more content on your feedback',
    yourFeedback: 'Your feedback',
    feedbackDescription: 'Please share your feedback or concerns around content on the Veroduviz',
    feedback: 'Feedback',
    addWordPhraseToBlock: 'Add a word/phrase to block',
    wordsOrPhrasesAdded: 'Words or phrases added',
    wordsBlockedByYou: 'Words blocked by you',
    blockSpecificWords: "Block specific words or phrases from Pebo's conversations with your child.",
    changesApplyToBotOnly:
      "These updates will only apply to your child's experience with the Pebo bot, no changes will be made to the Vadi Vora app!",
    restartPeboApplyChanges:
      'Please allow some time for the changes to take effect and restart Pebo to apply them.',
    relatedTermsExcluded:
      'All related terms (plurals & tense variations) will be automatically excluded from your child’s interactions, experiences, and activities with Pebo.',
    setLimitsDescription:
      'You can set limits by blocking words and phrases that you feel are unsuitable for your child.',
    customFilteringInfo:
      'While Pebo provides basic filtering, we empower you to customize it to align with your values and preferences.',
    blockWordsDescription: "Block the words/phrases that you don't want to be discussed with your child.",
    guideChildExperience: "Guide your child's experiences with Pebo",
    connectWithCustomerSupport: 'Connect with Customer Support',
    enableDaily: 'Enable Daily Rewards',
    confirmEnableDaily: 'Do you want to enable daily rewards for your child?',
    enableAi: 'Keep AI Conversations OFF',
    confirmUnblockAi: 'Are you sure you want to turn off AI conversations?',
    disableDaily: 'Disable Daily Rewards',
    confirmDisableDaily: 'Are you sure you want to disable daily rewards for your child?',
    disableAi: 'Keep AI Conversations ON',
    confirmBlockAi: 'Are you sure you want to turn on AI conversations?',
    dailyPoint2:
      'Turning off daily rewards does not limit access to Pebo’s activities. It only pauses gem rewards.',
    dailyPoint1:
      'Daily rewards allow your child to earn gems for visiting Pebo each day. You can turn this feature on or off at any time.',
    lockUnlockDailyRewardsTitle: 'Lock/Unlock Daily Rewards for Pebo3',
    aiPoint4: 'You can change this setting anytime as your child’s needs grow and change.',
    aiPoint3:
      'When AI-powered conversations are blocked, your child can still enjoy stories, music, dance, and other guided experiences.',
    aiPoint2:
      'In AI-powered conversations, children can create stories, explore topics like animals, space, oceans, and history, and share ideas through conversation. These interactions are designed with child safety in mind.',
    aiPoint1: 'Choose whether your child can have AI-powered conversations with Pebo.',
    lockUnlockAiConversationTitle: 'Manage AI Conversations',
    dailyRewardsDesc: 'Manage reward-based motivation for your child’s Pebo experience.',
    dailyRewards: 'Daily Rewards',
    disableAiConversationDesc: 'Disable AI conversations between your child and Pebo.',
    aiConversation: 'AI Conversations',
    lockKidsZone: 'Lock Vadi Vora',
    lockApps: 'App Access',
    setBedtime: 'Bedtime Schedule',
    dailyUsageLimit: 'Daily Usage Limit',
    blockWordsPhrases: 'Block Words/Phrases',
    breakDuration: 'Break duration',
    on: 'On',
    off: 'Off',
    kidsZonePauseAfterLimit: 'Manage the time your child spends with Pebo or the app by setting a limit. Once the limit is reached, usage will automatically pause until the next day.',
    kidsZoneRestrictionNote: 'Once saved, restart Pebo to apply the changes.',
    from: 'From',
    lockUnlockApps: 'Lock/Unlock all apps',
    thisEmpoweres: 'This empowers you to secure the Pebo Vadi Vora on their child\'s device at any given time by preventing access and promoting responsible use. It provides added control and safety measures.',
    peboKids: 'Pebo Vadi Vora',
    appId: 'App ID: ',
    lockPeboKidsApp2: 'Lock Pebo Vadi Vora?',
    thisWillBlock: 'This will block the usage of Pebo Vadi Vora on listed devices. You will have to unlock it to allow your child to continue using the app.',
    lockApp: 'Lock app',
  },
  es: {
    faqAnswer8:
      'Sí. Las restricciones de temas y palabras se pueden ajustar en cualquier momento. Puedes bloquearlas o volver a permitirlas según la madurez de tu hijo.',
    faqQuestion8: '¿Puedo bloquear temporalmente un tema o una palabra y permitirlo más tarde?',
    faqAnswer7:
      'Los sistemas de seguridad se revisan y mejoran continuamente. Las actualizaciones pueden reforzar la moderación, ampliar los controles o ajustar las políticas para cumplir con normas en evolución.',
    faqQuestion7: '¿Con qué frecuencia se actualizan los sistemas de seguridad?',
    faqAnswer6:
      'Sí. Cada perfil infantil puede tener su propia configuración de seguridad, incluidas las restricciones de temas y los límites de tiempo de pantalla. Vudozu se adapta a las necesidades de cada edad.',
    faqQuestion6: '¿Puedo establecer límites diferentes para cada hijo?',
    faqAnswer5:
      'Sí. Pebo Vudozu te permite bloquear temas y subtemas específicos. Una vez bloqueados, Pebo no mencionará ni responderá a esas palabras o temas. Tú decides qué es apropiado para tu hijo.',
    faqQuestion5: '¿Puedo evitar que la IA de mi hijo hable de ciertas palabras o temas?',
    faqAnswer4:
      'Si una pregunta pertenece a un tema bloqueado, Pebo no dará detalles y reconducirá la conversación con suavidad. Puede animar a tu hijo a preguntar a un adulto de confianza. Los límites que elijas siempre se respetan.',
    faqQuestion4: '¿Qué pasa si mi hijo hace una pregunta o dice una palabra bloqueada?',
    faqAnswer3:
      'Vudozu incluye moderación del lenguaje integrada que filtra palabras inapropiadas o inseguras. También puedes bloquear palabras y temas específicos, controlar el uso y ajustar la configuración de seguridad en cualquier momento. Pebo está diseñado para comunicarse con un lenguaje respetuoso y adecuado a la edad.',
    faqQuestion3: '¿Cómo me aseguro de que mi hijo no escuche palabras con las que no me siento cómodo?',
    faqAnswer2:
      'Pebo puede negarse a responder una pregunta si está restringida, no es adecuada para la edad, es delicada o es mejor que la responda un adulto. En esos casos, Pebo puede sugerir hablar con un padre o un maestro. Esto es intencional y forma parte del sistema para garantizar interacciones seguras y responsables.',
    faqQuestion2: '¿Por qué Pebo a veces se niega a responder una pregunta?',
    faqAnswer1:
      'Vudozu es el sistema de seguridad y moderación de Pebo. Garantiza que las interacciones sean adecuadas para la edad, seguras y acordes con los valores de tu familia. Con Vudozu puedes bloquear temas, gestionar el tiempo de pantalla, controlar el acceso a funciones y revisar el uso. Es tu centro para crear un entorno digital seguro.',
    faqQuestion1: '¿Qué es Pebo Vudozu?',
    shield: 'Escudo',
    shieldStayInCharge: 'Mantén el control \ny pon los límites',
    shieldBuiltResponsibly: 'Creado con responsabilidad \npensando primero en los niños',
    peboShield: 'Escudo Pebo',
    pleaseRestartPebo: 'Reinicia Pebo',
    noTopicsAvailable: 'No hay temas disponibles',
    topicBlocked: 'Tema bloqueado correctamente',
    topicUnblocked: 'Tema desbloqueado correctamente',
    blockTopics: 'Bloquear temas',
    chooseTopicsToAvoid: '¡Elige los temas que quieres que Pebo evite!',
    helpUsImprove: 'Ayúdanos a mejorar',
    selectPebo: 'Seleccionar Pebo',
    feedbackMoreContent: 'Escribe un poco más en tus comentarios',
    yourFeedback: 'Tus comentarios',
    feedbackDescription: 'Comparte tus comentarios o inquietudes sobre el contenido de Veroduviz',
    feedback: 'Comentarios',
    addWordPhraseToBlock: 'Agregar una palabra o frase para bloquear',
    wordsOrPhrasesAdded: 'Palabras o frases agregadas',
    wordsBlockedByYou: 'Palabras que bloqueaste',
    blockSpecificWords: 'Bloquea palabras o frases específicas en las conversaciones de Pebo con tu hijo.',
    changesApplyToBotOnly:
      '¡Estos cambios solo se aplicarán a la experiencia de tu hijo con el robot Pebo; no se harán cambios en la app Vadi Vora!',
    restartPeboApplyChanges:
      'Espera un momento a que los cambios surtan efecto y reinicia Pebo para aplicarlos.',
    relatedTermsExcluded:
      'Todos los términos relacionados (plurales y variaciones de tiempo verbal) se excluirán automáticamente de las interacciones, experiencias y actividades de tu hijo con Pebo.',
    setLimitsDescription:
      'Puedes poner límites bloqueando palabras y frases que consideres inadecuadas para tu hijo.',
    customFilteringInfo:
      'Aunque Pebo ofrece un filtrado básico, te permitimos personalizarlo según tus valores y preferencias.',
    blockWordsDescription: 'Bloquea las palabras o frases de las que no quieres que se hable con tu hijo.',
    guideChildExperience: 'Guía las experiencias de tu hijo con Pebo',
    connectWithCustomerSupport: 'Contactar con atención al cliente',
    enableDaily: 'Activar recompensas diarias',
    confirmEnableDaily: '¿Quieres activar las recompensas diarias para tu hijo?',
    enableAi: 'Mantener conversaciones con IA DESACTIVADAS',
    confirmUnblockAi: '¿Seguro que quieres desactivar las conversaciones con IA?',
    disableDaily: 'Desactivar recompensas diarias',
    confirmDisableDaily: '¿Seguro que quieres desactivar las recompensas diarias para tu hijo?',
    disableAi: 'Mantener conversaciones con IA ACTIVADAS',
    confirmBlockAi: '¿Seguro que quieres activar las conversaciones con IA?',
    dailyPoint2:
      'Desactivar las recompensas diarias no limita el acceso a las actividades de Pebo. Solo pausa las recompensas en forma de gemas.',
    dailyPoint1:
      'Las recompensas diarias permiten que tu hijo gane gemas por visitar a Pebo cada día. Puedes activar o desactivar esta función en cualquier momento.',
    lockUnlockDailyRewardsTitle: 'Bloquear/desbloquear recompensas diarias para Pebo3',
    aiPoint4:
      'Puedes cambiar esta configuración en cualquier momento según evolucionen las necesidades de tu hijo.',
    aiPoint3:
      'Cuando las conversaciones con IA están bloqueadas, tu hijo puede seguir disfrutando de historias, música, baile y otras experiencias guiadas.',
    aiPoint2:
      'En las conversaciones con IA, los niños pueden crear historias, explorar temas como animales, espacio, océanos e historia, y compartir ideas mediante la conversación. Estas interacciones están diseñadas teniendo en cuenta la seguridad infantil.',
    aiPoint1: 'Elige si tu hijo puede tener conversaciones con IA con Pebo.',
    lockUnlockAiConversationTitle: 'Gestionar conversaciones con IA',
    dailyRewardsDesc: 'Gestiona la motivación basada en recompensas en la experiencia de Pebo de tu hijo.',
    dailyRewards: 'Recompensas diarias',
    disableAiConversationDesc: 'Desactiva las conversaciones con IA entre tu hijo y Pebo.',
    aiConversation: 'Conversaciones con IA',
    lockKidsZone: 'Bloquear Vadi Vora',
    lockApps: 'Acceso a apps',
    setBedtime: 'Horario de dormir',
    dailyUsageLimit: 'Límite de uso diario',
    blockWordsPhrases: 'Bloquear palabras/frases',
    breakDuration: 'Duración del descanso',
    on: 'Activado',
    off: 'Desactivado',
    kidsZonePauseAfterLimit: 'Gestiona el tiempo que tu hijo pasa con Pebo o la app fijando un límite. Cuando se alcance, el uso se pausará automáticamente hasta el día siguiente.',
    kidsZoneRestrictionNote: 'Después de guardar, reinicia Pebo para aplicar los cambios.',
    from: 'Desde',
    lockUnlockApps: 'Bloquear/desbloquear todas las apps',
    thisEmpoweres: 'Te permite proteger Pebo Vadi Vora en el dispositivo de tu hijo en cualquier momento, impidiendo el acceso y fomentando un uso responsable. Aporta más control y seguridad.',
    peboKids: 'Pebo Vadi Vora',
    appId: 'ID de la app: ',
    lockPeboKidsApp2: '¿Bloquear Pebo Vadi Vora?',
    thisWillBlock: 'Esto bloqueará el uso de Pebo Vadi Vora en los dispositivos de la lista. Tendrás que desbloquearlo para que tu hijo pueda seguir usando la app.',
    lockApp: 'Bloquear app',
  },
  fr: {
    faqAnswer8:
      'Oui. Les restrictions de sujets et de mots peuvent être modifiées à tout moment. Vous pouvez les bloquer ou les réactiver selon la maturité de votre enfant.',
    faqQuestion8: 'Puis-je bloquer temporairement un sujet ou un mot et l’autoriser plus tard ?',
    faqAnswer7:
      'Les systèmes de sécurité sont revus et améliorés en permanence. Les mises à jour peuvent renforcer la modération, étendre les contrôles ou affiner les règles pour suivre l’évolution des normes.',
    faqQuestion7: 'À quelle fréquence les systèmes de sécurité sont-ils mis à jour ?',
    faqAnswer6:
      'Oui. Chaque profil d’enfant peut avoir ses propres paramètres de sécurité, y compris les restrictions de sujets et les limites de temps d’écran. Vudozu s’adapte aux besoins de chaque âge.',
    faqQuestion6: 'Puis-je définir des limites différentes pour chaque enfant ?',
    faqAnswer5:
      'Oui. Pebo Vudozu vous permet de bloquer des sujets et sous-sujets précis. Une fois bloqués, Pebo n’abordera plus ces mots ou sujets et n’y répondra pas. Vous gardez le contrôle de ce qui convient à votre enfant.',
    faqQuestion5: 'Puis-je empêcher l’IA de mon enfant de parler de certains mots ou sujets ?',
    faqAnswer4:
      'Si une question relève d’un sujet bloqué, Pebo ne donnera pas de détails et réorientera doucement la conversation. Il peut encourager votre enfant à demander plutôt à un adulte de confiance. Les limites que vous avez choisies sont toujours respectées.',
    faqQuestion4: 'Que se passe-t-il si mon enfant pose une question ou utilise un mot bloqué ?',
    faqAnswer3:
      'Vudozu intègre une modération du langage qui filtre les mots inappropriés ou dangereux. Vous pouvez aussi bloquer des mots et sujets précis, contrôler l’utilisation et ajuster les paramètres de sécurité à tout moment. Pebo est conçu pour s’exprimer dans un langage respectueux et adapté à l’âge.',
    faqQuestion3: 'Comment m’assurer que mon enfant n’entend pas de mots qui me dérangent ?',
    faqAnswer2:
      'Pebo peut refuser une question si elle est restreinte, inadaptée à l’âge, sensible ou mieux traitée par un adulte. Dans ce cas, Pebo peut suggérer d’en parler à un parent ou à un enseignant. C’est voulu et intégré au système pour garantir des échanges sûrs et responsables.',
    faqQuestion2: 'Pourquoi Pebo refuse-t-il parfois de répondre à une question ?',
    faqAnswer1:
      'Vudozu est le système de sécurité et de modération de Pebo. Il garantit des échanges adaptés à l’âge, sûrs et conformes aux valeurs de votre famille. Avec Vudozu, vous pouvez bloquer des sujets, gérer le temps d’écran, contrôler l’accès aux fonctions et consulter l’utilisation. C’est votre centre de contrôle pour un environnement numérique sûr.',
    faqQuestion1: 'Qu’est-ce que Pebo Vudozu ?',
    shield: 'Bouclier',
    shieldStayInCharge: 'Gardez le contrôle \net fixez les limites',
    shieldBuiltResponsibly: 'Conçu de façon responsable \nen pensant d’abord aux enfants',
    peboShield: 'Bouclier Pebo',
    pleaseRestartPebo: 'Veuillez redémarrer Pebo',
    noTopicsAvailable: 'Aucun sujet disponible',
    topicBlocked: 'Sujet bloqué avec succès',
    topicUnblocked: 'Sujet débloqué avec succès',
    blockTopics: 'Bloquer des sujets',
    chooseTopicsToAvoid: 'Choisissez les sujets que Pebo doit éviter !',
    helpUsImprove: 'Aidez-nous à nous améliorer',
    selectPebo: 'Sélectionner Pebo',
    feedbackMoreContent: 'Veuillez en dire un peu plus dans votre avis',
    yourFeedback: 'Votre avis',
    feedbackDescription: 'Partagez votre avis ou vos préoccupations concernant le contenu de Veroduviz',
    feedback: 'Avis',
    addWordPhraseToBlock: 'Ajouter un mot ou une expression à bloquer',
    wordsOrPhrasesAdded: 'Mots ou expressions ajoutés',
    wordsBlockedByYou: 'Mots que vous avez bloqués',
    blockSpecificWords:
      'Bloquez des mots ou expressions précis dans les conversations de Pebo avec votre enfant.',
    changesApplyToBotOnly:
      'Ces modifications s’appliqueront uniquement à l’expérience de votre enfant avec le robot Pebo ; l’application Vadi Vora ne sera pas modifiée !',
    restartPeboApplyChanges:
      'Patientez un peu le temps que les modifications prennent effet, puis redémarrez Pebo pour les appliquer.',
    relatedTermsExcluded:
      'Tous les termes associés (pluriels et variations de temps) seront automatiquement exclus des échanges, expériences et activités de votre enfant avec Pebo.',
    setLimitsDescription:
      'Vous pouvez fixer des limites en bloquant les mots et expressions que vous jugez inadaptés à votre enfant.',
    customFilteringInfo:
      'Pebo propose un filtrage de base, mais vous pouvez le personnaliser selon vos valeurs et vos préférences.',
    blockWordsDescription:
      'Bloquez les mots ou expressions dont vous ne voulez pas qu’on parle avec votre enfant.',
    guideChildExperience: 'Guidez les expériences de votre enfant avec Pebo',
    connectWithCustomerSupport: 'Contacter le service client',
    enableDaily: 'Activer les récompenses quotidiennes',
    confirmEnableDaily: 'Voulez-vous activer les récompenses quotidiennes pour votre enfant ?',
    enableAi: 'Garder les conversations IA DÉSACTIVÉES',
    confirmUnblockAi: 'Voulez-vous vraiment désactiver les conversations IA ?',
    disableDaily: 'Désactiver les récompenses quotidiennes',
    confirmDisableDaily: 'Voulez-vous vraiment désactiver les récompenses quotidiennes pour votre enfant ?',
    disableAi: 'Garder les conversations IA ACTIVÉES',
    confirmBlockAi: 'Voulez-vous vraiment activer les conversations IA ?',
    dailyPoint2:
      'Désactiver les récompenses quotidiennes ne limite pas l’accès aux activités de Pebo. Cela met seulement en pause les gemmes gagnées.',
    dailyPoint1:
      'Les récompenses quotidiennes permettent à votre enfant de gagner des gemmes en rendant visite à Pebo chaque jour. Vous pouvez activer ou désactiver cette fonction à tout moment.',
    lockUnlockDailyRewardsTitle: 'Verrouiller/déverrouiller les récompenses quotidiennes pour Pebo3',
    aiPoint4:
      'Vous pouvez modifier ce paramètre à tout moment, à mesure que les besoins de votre enfant évoluent.',
    aiPoint3:
      'Lorsque les conversations IA sont bloquées, votre enfant peut toujours profiter des histoires, de la musique, de la danse et d’autres expériences guidées.',
    aiPoint2:
      'Dans les conversations IA, les enfants peuvent créer des histoires, explorer des sujets comme les animaux, l’espace, les océans et l’histoire, et partager leurs idées en discutant. Ces échanges sont conçus en pensant à la sécurité des enfants.',
    aiPoint1: 'Choisissez si votre enfant peut avoir des conversations IA avec Pebo.',
    lockUnlockAiConversationTitle: 'Gérer les conversations IA',
    dailyRewardsDesc: 'Gérez la motivation par les récompenses dans l’expérience Pebo de votre enfant.',
    dailyRewards: 'Récompenses quotidiennes',
    disableAiConversationDesc: 'Désactivez les conversations IA entre votre enfant et Pebo.',
    aiConversation: 'Conversations IA',
    lockKidsZone: 'Verrouiller Vadi Vora',
    lockApps: 'Accès aux applis',
    setBedtime: 'Horaire du coucher',
    dailyUsageLimit: 'Limite d’utilisation quotidienne',
    blockWordsPhrases: 'Bloquer des mots/phrases',
    breakDuration: 'Durée de la pause',
    on: 'Activé',
    off: 'Désactivé',
    kidsZonePauseAfterLimit: 'Gérez le temps que votre enfant passe avec Pebo ou l’appli en fixant une limite. Une fois la limite atteinte, l’utilisation est suspendue jusqu’au lendemain.',
    kidsZoneRestrictionNote: 'Après l’enregistrement, redémarrez Pebo pour appliquer les modifications.',
    from: 'De',
    lockUnlockApps: 'Verrouiller/déverrouiller toutes les applis',
    thisEmpoweres: 'Vous pouvez sécuriser à tout moment Pebo Vadi Vora sur l’appareil de votre enfant en empêchant l’accès et en favorisant une utilisation responsable. Cela apporte plus de contrôle et de sécurité.',
    peboKids: 'Pebo Vadi Vora',
    appId: 'ID de l’appli : ',
    lockPeboKidsApp2: 'Verrouiller Pebo Vadi Vora ?',
    thisWillBlock: 'Cela bloquera l’utilisation de Pebo Vadi Vora sur les appareils listés. Vous devrez le déverrouiller pour que votre enfant puisse continuer à utiliser l’appli.',
    lockApp: 'Verrouiller l’appli',
  },
  pl: {
    faqAnswer8:
      'Tak. Ograniczenia tematów i słów można zmienić w dowolnym momencie. Możesz je blokować lub ponownie włączać w zależności od gotowości dziecka.',
    faqQuestion8: 'Czy mogę tymczasowo zablokować temat lub słowo i odblokować je później?',
    faqAnswer7:
      'Systemy bezpieczeństwa są stale sprawdzane i ulepszane. Aktualizacje mogą wzmacniać moderację, rozszerzać kontrolę lub doprecyzowywać zasady zgodnie ze zmieniającymi się standardami.',
    faqQuestion7: 'Jak często aktualizowane są systemy bezpieczeństwa?',
    faqAnswer6:
      'Tak. Każdy profil dziecka może mieć własne ustawienia bezpieczeństwa, w tym ograniczenia tematów i limity czasu przed ekranem. Vudozu uwzględnia różne potrzeby w różnym wieku.',
    faqQuestion6: 'Czy mogę ustawić różne limity dla różnych dzieci?',
    faqAnswer5:
      'Tak. Pebo Vudozu pozwala blokować wybrane tematy i podtematy. Po zablokowaniu Pebo nie będzie ich poruszać ani na nie odpowiadać. To Ty decydujesz, co jest odpowiednie dla dziecka.',
    faqQuestion5: 'Czy mogę sprawić, by AI mojego dziecka nie rozmawiała o pewnych słowach lub tematach?',
    faqAnswer4:
      'Jeśli pytanie dotyczy zablokowanego tematu, Pebo nie poda szczegółów i delikatnie zmieni temat rozmowy. Może zachęcić dziecko, by zapytało zaufanego dorosłego. Wybrane przez Ciebie granice są zawsze respektowane.',
    faqQuestion4: 'Co się stanie, gdy dziecko zada zablokowane pytanie lub użyje zablokowanego słowa?',
    faqAnswer3:
      'Vudozu ma wbudowaną moderację języka, która filtruje niestosowne lub niebezpieczne słowa. Możesz też blokować wybrane słowa i tematy, kontrolować korzystanie i zmieniać ustawienia bezpieczeństwa w dowolnym momencie. Pebo komunikuje się językiem pełnym szacunku i dostosowanym do wieku.',
    faqQuestion3: 'Jak upewnić się, że dziecko nie usłyszy słów, których sobie nie życzę?',
    faqAnswer2:
      'Pebo może odmówić odpowiedzi, jeśli pytanie jest ograniczone, nieodpowiednie do wieku, drażliwe lub lepiej, by odpowiedział na nie dorosły. Wtedy Pebo może zaproponować rozmowę z rodzicem lub nauczycielem. To celowe działanie wbudowane w system, by zapewnić bezpieczne i odpowiedzialne interakcje.',
    faqQuestion2: 'Dlaczego Pebo czasami odmawia odpowiedzi na pytanie?',
    faqAnswer1:
      'Vudozu to system bezpieczeństwa i moderacji Pebo. Dba o to, by interakcje były odpowiednie do wieku, bezpieczne i zgodne z wartościami Twojej rodziny. Dzięki Vudozu możesz blokować tematy, zarządzać czasem przed ekranem, kontrolować dostęp do funkcji i przeglądać korzystanie. To centrum tworzenia bezpiecznego środowiska cyfrowego.',
    faqQuestion1: 'Czym jest Pebo Vudozu?',
    shield: 'Tarcza',
    shieldStayInCharge: 'Zachowaj kontrolę \ni ustal granice',
    shieldBuiltResponsibly: 'Tworzone odpowiedzialnie \nz myślą o dziecku',
    peboShield: 'Tarcza Pebo',
    pleaseRestartPebo: 'Uruchom ponownie Pebo',
    noTopicsAvailable: 'Brak dostępnych tematów',
    topicBlocked: 'Temat został zablokowany',
    topicUnblocked: 'Temat został odblokowany',
    blockTopics: 'Blokuj tematy',
    chooseTopicsToAvoid: 'Wybierz tematy, których Pebo ma unikać!',
    helpUsImprove: 'Pomóż nam się ulepszać',
    selectPebo: 'Wybierz Pebo',
    feedbackMoreContent: 'Napisz nieco więcej w swojej opinii',
    yourFeedback: 'Twoja opinia',
    feedbackDescription: 'Podziel się opinią lub wątpliwościami dotyczącymi treści w Veroduviz',
    feedback: 'Opinia',
    addWordPhraseToBlock: 'Dodaj słowo/frazę do zablokowania',
    wordsOrPhrasesAdded: 'Dodane słowa lub frazy',
    wordsBlockedByYou: 'Słowa zablokowane przez Ciebie',
    blockSpecificWords: 'Zablokuj wybrane słowa lub frazy w rozmowach Pebo z Twoim dzieckiem.',
    changesApplyToBotOnly:
      'Te zmiany dotyczą tylko korzystania z robota Pebo przez dziecko; aplikacja Vadi Vora nie zostanie zmieniona!',
    restartPeboApplyChanges:
      'Poczekaj chwilę, aż zmiany zaczną działać, i uruchom ponownie Pebo, aby je zastosować.',
    relatedTermsExcluded:
      'Wszystkie powiązane formy (liczba mnoga i odmiany czasowe) zostaną automatycznie wykluczone z interakcji, doświadczeń i aktywności dziecka z Pebo.',
    setLimitsDescription:
      'Możesz ustalić granice, blokując słowa i frazy, które uważasz za nieodpowiednie dla dziecka.',
    customFilteringInfo:
      'Pebo zapewnia podstawowe filtrowanie, ale możesz je dostosować do swoich wartości i preferencji.',
    blockWordsDescription: 'Zablokuj słowa/frazy, o których nie chcesz rozmawiać z dzieckiem.',
    guideChildExperience: 'Kieruj doświadczeniami dziecka z Pebo',
    connectWithCustomerSupport: 'Skontaktuj się z obsługą klienta',
    enableDaily: 'Włącz codzienne nagrody',
    confirmEnableDaily: 'Czy chcesz włączyć codzienne nagrody dla dziecka?',
    enableAi: 'Pozostaw rozmowy AI WYŁĄCZONE',
    confirmUnblockAi: 'Czy na pewno chcesz wyłączyć rozmowy z AI?',
    disableDaily: 'Wyłącz codzienne nagrody',
    confirmDisableDaily: 'Czy na pewno chcesz wyłączyć codzienne nagrody dla dziecka?',
    disableAi: 'Pozostaw rozmowy AI WŁĄCZONE',
    confirmBlockAi: 'Czy na pewno chcesz włączyć rozmowy z AI?',
    dailyPoint2:
      'Wyłączenie codziennych nagród nie ogranicza dostępu do aktywności Pebo. Wstrzymuje jedynie nagrody w postaci klejnotów.',
    dailyPoint1:
      'Codzienne nagrody pozwalają dziecku zdobywać klejnoty za codzienne odwiedziny u Pebo. Możesz włączyć lub wyłączyć tę funkcję w dowolnym momencie.',
    lockUnlockDailyRewardsTitle: 'Zablokuj/odblokuj codzienne nagrody dla Pebo3',
    aiPoint4: 'Możesz zmienić to ustawienie w dowolnym momencie, gdy potrzeby dziecka się zmienią.',
    aiPoint3:
      'Gdy rozmowy z AI są zablokowane, dziecko nadal może korzystać z historii, muzyki, tańca i innych prowadzonych aktywności.',
    aiPoint2:
      'W rozmowach z AI dzieci mogą tworzyć historie, poznawać tematy takie jak zwierzęta, kosmos, oceany i historia oraz dzielić się pomysłami. Te interakcje zaprojektowano z myślą o bezpieczeństwie dzieci.',
    aiPoint1: 'Zdecyduj, czy dziecko może prowadzić rozmowy z AI z Pebo.',
    lockUnlockAiConversationTitle: 'Zarządzaj rozmowami z AI',
    dailyRewardsDesc: 'Zarządzaj motywacją opartą na nagrodach w korzystaniu dziecka z Pebo.',
    dailyRewards: 'Codzienne nagrody',
    disableAiConversationDesc: 'Wyłącz rozmowy z AI między dzieckiem a Pebo.',
    aiConversation: 'Rozmowy z AI',
    lockKidsZone: 'Zablokuj Vadi Vora',
    lockApps: 'Dostęp do aplikacji',
    setBedtime: 'Harmonogram snu',
    dailyUsageLimit: 'Dzienny limit użycia',
    blockWordsPhrases: 'Blokuj słowa/frazy',
    breakDuration: 'Czas przerwy',
    on: 'Wł.',
    off: 'Wył.',
    kidsZonePauseAfterLimit: 'Zarządzaj czasem, który dziecko spędza z Pebo lub aplikacją, ustawiając limit. Po jego osiągnięciu korzystanie zostanie automatycznie wstrzymane do następnego dnia.',
    kidsZoneRestrictionNote: 'Po zapisaniu uruchom ponownie Pebo, aby zastosować zmiany.',
    from: 'Od',
    lockUnlockApps: 'Zablokuj/odblokuj wszystkie aplikacje',
    thisEmpoweres: 'Pozwala w każdej chwili zabezpieczyć Pebo Vadi Vora na urządzeniu dziecka, blokując dostęp i wspierając odpowiedzialne korzystanie. Daje dodatkową kontrolę i bezpieczeństwo.',
    peboKids: 'Pebo Vadi Vora',
    appId: 'ID aplikacji: ',
    lockPeboKidsApp2: 'Zablokować Pebo Vadi Vora?',
    thisWillBlock: 'Zablokuje to korzystanie z Pebo Vadi Vora na wymienionych urządzeniach. Aby dziecko mogło dalej korzystać z aplikacji, trzeba będzie ją odblokować.',
    lockApp: 'Zablokuj aplikację',
  },
  ru: {
    faqAnswer8:
      'Да. Ограничения тем и слов можно изменить в любое время. Вы можете блокировать их или снова разрешать в зависимости от готовности ребёнка.',
    faqQuestion8: 'Можно ли временно заблокировать тему или слово и разрешить их позже?',
    faqAnswer7:
      'Системы безопасности постоянно проверяются и совершенствуются. Обновления могут усиливать модерацию, расширять настройки контроля или уточнять правила в соответствии с меняющимися стандартами.',
    faqQuestion7: 'Как часто обновляются системы безопасности?',
    faqAnswer6:
      'Да. У каждого детского профиля могут быть свои настройки безопасности, включая ограничения тем и лимиты экранного времени. Vudozu учитывает потребности детей разного возраста.',
    faqQuestion6: 'Можно ли задать разные ограничения для разных детей?',
    faqAnswer5:
      'Да. Pebo Vudozu позволяет блокировать отдельные темы и подтемы. После блокировки Pebo не будет поднимать эти слова или темы и отвечать на них. Вы сами решаете, что подходит вашему ребёнку.',
    faqQuestion5: 'Можно ли запретить ИИ моего ребёнка говорить о некоторых словах или темах?',
    faqAnswer4:
      'Если вопрос относится к заблокированной теме, Pebo не будет вдаваться в подробности и мягко сменит тему разговора. Он может предложить ребёнку спросить у взрослого, которому он доверяет. Выбранные вами границы всегда соблюдаются.',
    faqQuestion4: 'Что будет, если ребёнок задаст заблокированный вопрос или скажет заблокированное слово?',
    faqAnswer3:
      'В Vudozu встроена модерация речи, которая отфильтровывает неуместные или небезопасные слова. Вы также можете блокировать отдельные слова и темы, контролировать использование и менять настройки безопасности в любое время. Pebo общается уважительно и на языке, подходящем возрасту.',
    faqQuestion3: 'Как сделать так, чтобы ребёнок не слышал слов, которые мне не нравятся?',
    faqAnswer2:
      'Pebo может отказаться отвечать, если вопрос ограничен, не подходит по возрасту, деликатен или на него лучше ответит взрослый. В таких случаях Pebo может предложить поговорить с родителем или учителем. Это сделано намеренно и встроено в систему, чтобы общение было безопасным и ответственным.',
    faqQuestion2: 'Почему Pebo иногда отказывается отвечать на вопрос?',
    faqAnswer1:
      'Vudozu — это система безопасности и модерации Pebo. Она следит за тем, чтобы общение было безопасным, подходящим по возрасту и соответствовало ценностям вашей семьи. С Vudozu вы можете блокировать темы, управлять экранным временем, контролировать доступ к функциям и просматривать статистику. Это ваш центр управления безопасной цифровой средой.',
    faqQuestion1: 'Что такое Pebo Vudozu?',
    shield: 'Vudozu',
    shieldStayInCharge: 'Держите всё под контролем \nи задавайте границы',
    shieldBuiltResponsibly: 'Создано ответственно \nс заботой о детях',
    peboShield: 'Pebo Vudozu',
    pleaseRestartPebo: 'Перезапустите Pebo',
    noTopicsAvailable: 'Нет доступных тем',
    topicBlocked: 'Тема заблокирована',
    topicUnblocked: 'Тема разблокирована',
    blockTopics: 'Блокировка тем',
    chooseTopicsToAvoid: 'Выберите темы, которых Pebo должен избегать!',
    helpUsImprove: 'Помогите нам стать лучше',
    selectPebo: 'Выберите Pebo',
    feedbackMoreContent: 'Напишите в отзыве немного подробнее',
    yourFeedback: 'Ваш отзыв',
    feedbackDescription: 'Поделитесь отзывом или опасениями по поводу контента в Veroduviz',
    feedback: 'Отзыв',
    addWordPhraseToBlock: 'Добавить слово или фразу для блокировки',
    wordsOrPhrasesAdded: 'Добавлено слов или фраз',
    wordsBlockedByYou: 'Слова, заблокированные вами',
    blockSpecificWords: 'Заблокируйте отдельные слова или фразы в разговорах Pebo с вашим ребёнком.',
    changesApplyToBotOnly:
      'Эти изменения коснутся только общения ребёнка с роботом Pebo — в приложении Vadi Vora ничего не изменится!',
    restartPeboApplyChanges:
      'Подождите немного, пока изменения вступят в силу, и перезапустите Pebo, чтобы применить их.',
    relatedTermsExcluded:
      'Все связанные формы слова (множественное число и другие формы) будут автоматически исключены из общения, занятий и игр ребёнка с Pebo.',
    setLimitsDescription:
      'Вы можете задать ограничения, заблокировав слова и фразы, которые считаете неподходящими для ребёнка.',
    customFilteringInfo:
      'Pebo обеспечивает базовую фильтрацию, а вы можете настроить её в соответствии со своими ценностями и предпочтениями.',
    blockWordsDescription: 'Заблокируйте слова или фразы, которые не следует обсуждать с вашим ребёнком.',
    guideChildExperience: 'Направляйте общение ребёнка с Pebo',
    connectWithCustomerSupport: 'Связаться со службой поддержки',
    enableDaily: 'Включить ежедневные награды',
    confirmEnableDaily: 'Включить ежедневные награды для ребёнка?',
    enableAi: 'Оставить ИИ-разговоры выключенными',
    confirmUnblockAi: 'Вы уверены, что хотите выключить разговоры с ИИ?',
    disableDaily: 'Выключить ежедневные награды',
    confirmDisableDaily: 'Вы уверены, что хотите выключить ежедневные награды для ребёнка?',
    disableAi: 'Оставить ИИ-разговоры включёнными',
    confirmBlockAi: 'Вы уверены, что хотите включить разговоры с ИИ?',
    dailyPoint2:
      'Отключение ежедневных наград не ограничивает доступ к занятиям Pebo. Оно лишь приостанавливает начисление кристаллов.',
    dailyPoint1:
      'Ежедневные награды позволяют ребёнку получать кристаллы за каждый день с Pebo. Эту функцию можно включить или выключить в любое время.',
    lockUnlockDailyRewardsTitle: 'Блокировка ежедневных наград для Pebo3',
    aiPoint4:
      'Вы можете изменить эту настройку в любое время по мере того, как меняются потребности ребёнка.',
    aiPoint3:
      'Когда разговоры с ИИ заблокированы, ребёнок по-прежнему может слушать истории и музыку, танцевать и участвовать в других занятиях с подсказками.',
    aiPoint2:
      'В разговорах с ИИ дети могут сочинять истории, изучать темы вроде животных, космоса, океанов и истории и делиться идеями. Эти разговоры созданы с заботой о безопасности детей.',
    aiPoint1: 'Выберите, может ли ребёнок общаться с Pebo с помощью ИИ.',
    lockUnlockAiConversationTitle: 'Управление разговорами с ИИ',
    dailyRewardsDesc: 'Управляйте мотивацией с помощью наград в занятиях ребёнка с Pebo.',
    dailyRewards: 'Ежедневные награды',
    disableAiConversationDesc: 'Отключите разговоры с ИИ между ребёнком и Pebo.',
    aiConversation: 'Разговоры с ИИ',
    lockKidsZone: 'Заблокировать Vadi Vora',
    lockApps: 'Доступ к приложениям',
    setBedtime: 'Расписание сна',
    dailyUsageLimit: 'Дневной лимит использования',
    blockWordsPhrases: 'Блокировать слова/фразы',
    breakDuration: 'Длительность перерыва',
    on: 'Вкл.',
    off: 'Выкл.',
    kidsZonePauseAfterLimit: 'Управляйте временем, которое ребёнок проводит с Pebo или приложением, установив лимит. Когда лимит исчерпан, использование автоматически приостанавливается до следующего дня.',
    kidsZoneRestrictionNote: 'После сохранения перезапустите Pebo, чтобы применить изменения.',
    from: 'С',
    lockUnlockApps: 'Заблокировать/разблокировать все приложения',
    thisEmpoweres: 'Позволяет в любой момент защитить Pebo Vadi Vora на устройстве ребёнка, закрыв доступ и поощряя ответственное использование. Это дополнительный контроль и безопасность.',
    peboKids: 'Pebo Vadi Vora',
    appId: 'ID приложения: ',
    lockPeboKidsApp2: 'Заблокировать Pebo Vadi Vora?',
    thisWillBlock: 'Это заблокирует использование Pebo Vadi Vora на перечисленных устройствах. Чтобы ребёнок мог продолжить пользоваться приложением, его нужно будет разблокировать.',
    lockApp: 'Заблокировать приложение',
  },
  regional: {
    en_GB: {
      shieldBuiltResponsibly: 'Build Responsibly \nwith Child first thinking',
    },
    es_MX: {
      confirmEnableDaily: '¿Deseas activar las recompensas diarias para tu hijo?',
      confirmDisableDaily: '¿Estás seguro de que deseas desactivar las recompensas diarias para tu hijo?',
      dailyPoint2:
        'Desactivar las recompensas diarias no limita el acceso a las actividades de Pebo. Solo pausa las gemas.',
      aiPoint4: 'Puedes cambiar esta configuración en cualquier momento según las necesidades de tu hijo.',
      aiPoint3:
        'Cuando las conversaciones con IA están bloqueadas, tu hijo aún puede disfrutar de historias, música, baile y otras experiencias guiadas.',
      aiPoint2:
        'En las conversaciones con IA, los niños pueden crear historias, explorar temas como animales, espacio, océanos e historia y compartir ideas. Estas interacciones están diseñadas pensando en la seguridad infantil.',
      dailyRewardsDesc: 'Administra la motivación basada en recompensas en la experiencia Pebo de tu hijo.',
      dailyRewards: 'Recompensas Diarias',
    },
  },
});
