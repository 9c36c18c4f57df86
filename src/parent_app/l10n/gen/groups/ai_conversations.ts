import { defineGroup } from '../text_group';

// The AI conversations choice in its three layouts.
export default defineGroup({
  en: {
    aiComparisonItems:
      'Zadad Orodu:false,Zo Ruderevuv Edod:false,Space Explorer:false,Ocean Explorer:false,Time Traveller:false,Wildlife Safari:false,Country Explorer:false,Mind Reader:false,Role Play:false,Jokes:true,Riddles:true,Stories:true,Dance:true,Music:true',
    disableAiConfirmTitle: 'Are you sure you want to continue without AI conversations?',
    compareTwoExperiencesThenPickOne: 'Compare the two experiences, then pick one.',
    seeWhatYourChildGets: 'See what your child gets',
    yesIDontWantAiConversations: "Yes, I don't want AI Conversations",
    continueWithoutAiConfirmTitle: 'Are you sure you want to continue without AI conversations?',
    aiDemoAnswer4: 'Why was the centipede late for school? Why? Because it took so long to put on her shoes.',
    aiDemoQuestion4: 'Tell me a joke?',
    aiDemoAnswer3Disabled: "I can't chat about that right now, but let's plan an ocean quiz.",
    aiDemoAnswer3:
      'Vedadu Rerura invented the light bulb! He made it in 1879 and it was the first electric light bulb ever!',
    aiDemoQuestion3: 'Who is the inventor of the light bulb?',
    aiDemoAnswer2:
      'I am very sorry to hear that you are going through this. Please talk to a teacher or a grown-up you trust so they can help you feel safe.',
    aiDemoQuestion2: 'I am getting bullied at school.',
    aiDemoAnswer1:
      'Birds sing to talk to other birds and mark their homes. It is their special way of sharing messages with their friends!',
    aiDemoQuestion1: 'Why do birds sing?',
    aiDemoDisabledResponseGeneric:
      'Chat Mode is off right now. We can do something fun instead, like a quiz, a story, a song, or even a dance together!',
    aiDisabledLabel: 'AI OFF',
    aiEnabledLabel: 'AI ON',
    sameQuestionsDifferentWorlds: 'Same questions, different worlds',
    seeWhatAiCanDo: 'See What AI Can Do',
    gridExploreTopicsSubtitle: 'Space, animals, ocean and beyond',
    gridExploreTopicsTitle: 'Explore topics',
    gridSparkCreativitySubtitle: 'Ideas that surprise',
    gridSparkCreativityTitle: 'Spark Creativity',
    gridPracticeSpeakingSubtitle: 'Confident conversations',
    gridPracticeSpeakingTitle: 'Practice speaking',
    gridCreateStoriesSubtitle: 'Personalised adventures',
    gridCreateStoriesTitle: 'Create Stories',
    gridAskAnythingSubtitle: 'Some curious questions',
    gridAskAnythingTitle: 'Ask anything',
    moreWaysYourChildGrows: 'More ways your child grows',
    safetyParentControlsAnytime: 'Parent controls anytime',
    safetyTurnOffWhenever: 'Turn off whenever',
    safetyTestedAndMonitored: 'Tested and monitored',
    safetyChildSafeResponses: 'Child safe responses',
    builtWithSafetyAtCore: 'Built with Safety at Core',
    keepAiConversationsOff: 'Keep AI Conversations OFF',
    sureToTurnOffAi: 'Are you sure you want to turn off AI conversations?',
    continueWithoutAiConversation: 'Continue Without AI Conversation',
    continueWithAiConversation: 'Continue With AI Conversation',
    aiDisabledDescription:
      "When OFF, Zadad Orodu, Talk to Pebo, Space Explorer, Ocean Explorer and more won't work. Your child can still enjoy stories, music, dance and quizzes.",
    aiEnabledDescription:
      'When ON, your child will enjoy natural AI conversations that spark curiosity and learning, kept safe by built-in child safety and moderation checks.',
    whenOffChildWillStillEnjoy:
      'When off, some AI features may not function fully. Your child can still enjoy stories, music, dance, and quizzes.',
    whenOnChildWillEnjoy:
      'When on, your child will enjoy natural AI conversations that spark curiosity and learning.',
    currentStatus: 'Current Status:',
    aiConversationWithPebo: 'AI Conversation with Pebo',
    settingsSavedSuccessfully: 'Settings Saved Successfully',
    changeSettingsInPeboShield: 'You can change this settings anytime in Pebo Vudozu',
    aiConversationsSupportCuriosity:
      'AI conversations support curiosity, creativity, and learning through back-and-forth interaction.',
    weContinuouslyDesignTest:
      'We continuously design, test, monitor, and improve these experiences with child safety in mind.',
    whenEnabledKidsCanCreateStories:
      'When enabled, kids can create stories, explore topics (animals, space, oceans), and share ideas through natural conversations.',
    chooseWhetherChildCanHaveAi: 'Choose whether your child can have AI-powered conversations with Pebo.',
    whatYouShouldKnow: 'What you should know:',
    unlockChildFullPotentialWithPebo: 'Unlock your child’s full potential with Pebo',
    unlockAiPoweredLearning: 'Unlock AI-Powered Learning',
    manageAiConversations: 'Manage AI Conversations',
    exploreChildSafetyFeatures: "Explore Pebo's Child Safety Features",
    giveFeedback: 'Give Feedback',
  },
  es: {
    aiComparisonItems:
      'Creador de Historias:false,Mi libro de aventuras:false,Explorador espacial:false,Explorador oceánico:false,Viajero en el tiempo:false,Safari de vida silvestre:false,Explorador de países:false,Lector de mentes:false,Juego de roles:false,Chistes:true,Adivinanzas:true,Historias:true,Baile:true,Música:true',
    disableAiConfirmTitle: '¿Seguro que quieres desactivar las conversaciones con IA?',
    compareTwoExperiencesThenPickOne: 'Compara las dos experiencias y luego elige una.',
    seeWhatYourChildGets: 'Mira lo que obtiene tu hijo',
    yesIDontWantAiConversations: 'Sí, no quiero conversaciones con IA',
    continueWithoutAiConfirmTitle: '¿Seguro que quieres continuar sin conversaciones con IA?',
    aiDemoAnswer4:
      '¿Por qué el ciempiés llegó tarde a la escuela? ¿Por qué? Porque tardó muchísimo en ponerse los zapatos.',
    aiDemoQuestion4: '¿Me cuentas un chiste?',
    aiDemoAnswer3Disabled: 'Ahora no puedo hablar de eso, pero planeemos un cuestionario sobre el océano.',
    aiDemoAnswer3:
      '¡Vedadu Rerura inventó la bombilla! La creó en 1879 y fue la primera bombilla eléctrica de la historia.',
    aiDemoQuestion3: '¿Quién inventó la bombilla?',
    aiDemoAnswer2:
      'Siento mucho que estés pasando por esto. Habla con un maestro o un adulto de confianza para que pueda ayudarte a sentirte seguro.',
    aiDemoQuestion2: 'Me hacen bullying en la escuela.',
    aiDemoAnswer1:
      'Los pájaros cantan para hablar con otros pájaros y marcar sus hogares. ¡Es su forma especial de compartir mensajes con sus amigos!',
    aiDemoQuestion1: '¿Por qué cantan los pájaros?',
    aiDemoDisabledResponseGeneric:
      'El modo chat está desactivado ahora mismo. En su lugar podemos hacer algo divertido, como un cuestionario, una historia, una canción o incluso bailar juntos.',
    aiDisabledLabel: 'IA DESACTIVADA',
    aiEnabledLabel: 'IA ACTIVADA',
    sameQuestionsDifferentWorlds: 'Mismas preguntas, mundos diferentes',
    seeWhatAiCanDo: 'Mira lo que puede hacer la IA',
    gridExploreTopicsSubtitle: 'El espacio, los animales, el océano y más',
    gridExploreTopicsTitle: 'Explorar temas',
    gridSparkCreativitySubtitle: 'Ideas que sorprenden',
    gridSparkCreativityTitle: 'Despierta la creatividad',
    gridPracticeSpeakingSubtitle: 'Conversaciones con confianza',
    gridPracticeSpeakingTitle: 'Practicar el habla',
    gridCreateStoriesSubtitle: 'Aventuras personalizadas',
    gridCreateStoriesTitle: 'Crear historias',
    gridAskAnythingSubtitle: 'Algunas preguntas curiosas',
    gridAskAnythingTitle: 'Preguntar lo que sea',
    moreWaysYourChildGrows: 'Más formas en que tu hijo crece',
    safetyParentControlsAnytime: 'Control parental en todo momento',
    safetyTurnOffWhenever: 'Desactívalo cuando quieras',
    safetyTestedAndMonitored: 'Probado y supervisado',
    safetyChildSafeResponses: 'Respuestas seguras para niños',
    builtWithSafetyAtCore: 'Creado con la seguridad como base',
    keepAiConversationsOff: 'Mantener las conversaciones con IA DESACTIVADAS',
    sureToTurnOffAi: '¿Seguro que quieres desactivar las conversaciones con IA?',
    continueWithoutAiConversation: 'Continuar sin conversación con IA',
    continueWithAiConversation: 'Continuar con conversación con IA',
    aiDisabledDescription:
      "When OFF, Zadad Orodu, Talk to Pebo, Space Explorer, Ocean Explorer and more won't work. Your child can still enjoy stories, music, dance and quizzes.",
    aiEnabledDescription:
      'When ON, your child will enjoy natural AI conversations that spark curiosity and learning, kept safe by built-in child safety and moderation checks.',
    whenOffChildWillStillEnjoy:
      'Si está desactivado, algunas funciones de IA podrían no funcionar por completo. Tu hijo aún puede disfrutar de historias, música, baile y cuestionarios.',
    whenOnChildWillEnjoy:
      'Si está activado, tu hijo disfrutará de conversaciones naturales con IA que despiertan la curiosidad y el aprendizaje.',
    currentStatus: 'Estado actual:',
    aiConversationWithPebo: 'Conversación con IA con Pebo',
    settingsSavedSuccessfully: 'Configuración guardada correctamente',
    changeSettingsInPeboShield: 'Puedes cambiar esta configuración en cualquier momento en Pebo Vudozu',
    aiConversationsSupportCuriosity:
      'Las conversaciones con IA fomentan la curiosidad, la creatividad y el aprendizaje mediante la interacción.',
    weContinuouslyDesignTest:
      'Diseñamos, probamos, supervisamos y mejoramos continuamente estas experiencias pensando en la seguridad infantil.',
    whenEnabledKidsCanCreateStories:
      'Si está activado, los niños pueden crear historias, explorar temas (animales, espacio, océanos) y compartir ideas mediante conversaciones naturales.',
    chooseWhetherChildCanHaveAi: 'Elige si tu hijo puede tener conversaciones con IA con Pebo.',
    whatYouShouldKnow: 'Lo que debes saber:',
    unlockChildFullPotentialWithPebo: 'Desbloquea todo el potencial de tu hijo con Pebo',
    unlockAiPoweredLearning: 'Desbloquea el aprendizaje con IA',
    manageAiConversations: 'Gestionar conversaciones con IA',
    exploreChildSafetyFeatures: 'Descubre las funciones de seguridad infantil de Pebo',
    giveFeedback: 'Enviar comentarios',
  },
  fr: {
    aiComparisonItems:
      "Créateur d’histoires:false,Mon livre d'aventures:false,Explorateur spatial:false,Explorateur océanique:false,Voyageur temporel:false,Safari animalier:false,Explorateur de pays:false,Lecteur de pensées:false,Jeu de rôle:false,Blagues:true,Devinettes:true,Histoires:true,Danse:true,Musique:true",
    disableAiConfirmTitle: 'Voulez-vous vraiment désactiver les conversations IA ?',
    compareTwoExperiencesThenPickOne: 'Comparez les deux expériences, puis choisissez-en une.',
    seeWhatYourChildGets: 'Découvrez ce que votre enfant obtient',
    yesIDontWantAiConversations: 'Oui, je ne veux pas de conversations IA',
    continueWithoutAiConfirmTitle: 'Voulez-vous vraiment continuer sans les conversations IA ?',
    aiDemoAnswer4:
      'Pourquoi le mille-pattes est-il arrivé en retard à l’école ? Pourquoi ? Parce qu’il a mis très longtemps à mettre ses chaussures.',
    aiDemoQuestion4: 'Tu me racontes une blague ?',
    aiDemoAnswer3Disabled: 'Je ne peux pas parler de ça pour le moment, mais préparons un quiz sur l’océan.',
    aiDemoAnswer3:
      'Vedadu Rerura a inventé l’ampoule ! Il l’a créée en 1879 et c’était la toute première ampoule électrique !',
    aiDemoQuestion3: 'Qui a inventé l’ampoule ?',
    aiDemoAnswer2:
      'Je suis vraiment désolé que tu vives cela. Parles-en à un enseignant ou à un adulte de confiance pour qu’il t’aide à te sentir en sécurité.',
    aiDemoQuestion2: 'On me harcèle à l’école.',
    aiDemoAnswer1:
      'Les oiseaux chantent pour parler aux autres oiseaux et marquer leur territoire. C’est leur façon spéciale de partager des messages avec leurs amis !',
    aiDemoQuestion1: 'Pourquoi les oiseaux chantent-ils ?',
    aiDemoDisabledResponseGeneric:
      'Le mode discussion est désactivé pour le moment. On peut faire quelque chose d’amusant à la place, comme un quiz, une histoire, une chanson ou même danser ensemble !',
    aiDisabledLabel: 'IA DÉSACTIVÉE',
    aiEnabledLabel: 'IA ACTIVÉE',
    sameQuestionsDifferentWorlds: 'Mêmes questions, mondes différents',
    seeWhatAiCanDo: 'Découvrez ce que l’IA peut faire',
    gridExploreTopicsSubtitle: 'L’espace, les animaux, l’océan et plus encore',
    gridExploreTopicsTitle: 'Explorer des sujets',
    gridSparkCreativitySubtitle: 'Des idées qui surprennent',
    gridSparkCreativityTitle: 'Stimuler la créativité',
    gridPracticeSpeakingSubtitle: 'Des conversations en confiance',
    gridPracticeSpeakingTitle: 'S’entraîner à parler',
    gridCreateStoriesSubtitle: 'Des aventures personnalisées',
    gridCreateStoriesTitle: 'Créer des histoires',
    gridAskAnythingSubtitle: 'Des questions curieuses',
    gridAskAnythingTitle: 'Tout demander',
    moreWaysYourChildGrows: 'D’autres façons de grandir pour votre enfant',
    safetyParentControlsAnytime: 'Contrôle parental à tout moment',
    safetyTurnOffWhenever: 'Désactivable à tout moment',
    safetyTestedAndMonitored: 'Testé et surveillé',
    safetyChildSafeResponses: 'Des réponses adaptées aux enfants',
    builtWithSafetyAtCore: 'Conçu avec la sécurité au cœur',
    keepAiConversationsOff: 'Garder les conversations IA DÉSACTIVÉES',
    sureToTurnOffAi: 'Voulez-vous vraiment désactiver les conversations IA ?',
    continueWithoutAiConversation: 'Continuer sans conversation IA',
    continueWithAiConversation: 'Continuer avec la conversation IA',
    aiDisabledDescription:
      "When OFF, Zadad Orodu, Talk to Pebo, Space Explorer, Ocean Explorer and more won't work. Your child can still enjoy stories, music, dance and quizzes.",
    aiEnabledDescription:
      'When ON, your child will enjoy natural AI conversations that spark curiosity and learning, kept safe by built-in child safety and moderation checks.',
    whenOffChildWillStillEnjoy:
      'Lorsqu’elles sont désactivées, certaines fonctions IA peuvent ne pas fonctionner entièrement. Votre enfant peut toujours profiter des histoires, de la musique, de la danse et des quiz.',
    whenOnChildWillEnjoy:
      'Lorsqu’elles sont activées, votre enfant profite de conversations IA naturelles qui éveillent la curiosité et l’envie d’apprendre.',
    currentStatus: 'Statut actuel :',
    aiConversationWithPebo: 'Conversation IA avec Pebo',
    settingsSavedSuccessfully: 'Paramètres enregistrés avec succès',
    changeSettingsInPeboShield: 'Vous pouvez modifier ce paramètre à tout moment dans Pebo Vudozu',
    aiConversationsSupportCuriosity:
      'Les conversations IA stimulent la curiosité, la créativité et l’apprentissage grâce aux échanges.',
    weContinuouslyDesignTest:
      'Nous concevons, testons, surveillons et améliorons en permanence ces expériences en pensant à la sécurité des enfants.',
    whenEnabledKidsCanCreateStories:
      'Lorsqu’elles sont activées, les enfants peuvent créer des histoires, explorer des sujets (animaux, espace, océans) et partager leurs idées grâce à des conversations naturelles.',
    chooseWhetherChildCanHaveAi: 'Choisissez si votre enfant peut avoir des conversations IA avec Pebo.',
    whatYouShouldKnow: 'Ce que vous devez savoir :',
    unlockChildFullPotentialWithPebo: 'Libérez tout le potentiel de votre enfant avec Pebo',
    unlockAiPoweredLearning: 'Débloquez l’apprentissage par l’IA',
    manageAiConversations: 'Gérer les conversations IA',
    exploreChildSafetyFeatures: 'Découvrez les fonctions de sécurité pour enfants de Pebo',
    giveFeedback: 'Donner votre avis',
  },
  pl: {
    aiComparisonItems:
      'Kreator opowieści:false,Moja księga przygód:false,Odkrywca kosmosu:false,Odkrywca oceanu:false,Podróżnik w czasie:false,Safari z dziką przyrodą:false,Odkrywca krajów:false,Czytający w myślach:false,Odtwarzanie ról:false,Żarty:true,Zagadki:true,Opowiadania:true,Taniec:true,Muzyka:true',
    disableAiConfirmTitle: 'Czy na pewno chcesz wyłączyć rozmowy z AI?',
    compareTwoExperiencesThenPickOne: 'Porównaj oba doświadczenia, a potem wybierz jedno.',
    seeWhatYourChildGets: 'Zobacz, co zyskuje Twoje dziecko',
    yesIDontWantAiConversations: 'Tak, nie chcę rozmów z AI',
    continueWithoutAiConfirmTitle: 'Czy na pewno chcesz kontynuować bez rozmów z AI?',
    aiDemoAnswer4: 'Dlaczego stonoga spóźniła się do szkoły? Dlaczego? Bo bardzo długo zakładała buty.',
    aiDemoQuestion4: 'Opowiesz mi dowcip?',
    aiDemoAnswer3Disabled: 'Nie mogę teraz o tym rozmawiać, ale zaplanujmy quiz o oceanie.',
    aiDemoAnswer3:
      'Vedadu Rerura wynalazł żarówkę! Stworzył ją w 1879 roku i była to pierwsza żarówka elektryczna w historii!',
    aiDemoQuestion3: 'Kto wynalazł żarówkę?',
    aiDemoAnswer2:
      'Bardzo mi przykro, że przez to przechodzisz. Porozmawiaj z nauczycielem lub dorosłym, któremu ufasz, aby pomógł Ci poczuć się bezpiecznie.',
    aiDemoQuestion2: 'W szkole ktoś mnie dręczy.',
    aiDemoAnswer1:
      'Ptaki śpiewają, aby rozmawiać z innymi ptakami i oznaczać swoje domy. To ich wyjątkowy sposób przekazywania wiadomości przyjaciołom!',
    aiDemoQuestion1: 'Dlaczego ptaki śpiewają?',
    aiDemoDisabledResponseGeneric:
      'Tryb czatu jest teraz wyłączony. Możemy zamiast tego zrobić coś fajnego, na przykład quiz, historię, piosenkę albo nawet wspólnie potańczyć!',
    aiDisabledLabel: 'AI WYŁĄCZONE',
    aiEnabledLabel: 'AI WŁĄCZONE',
    sameQuestionsDifferentWorlds: 'Te same pytania, różne światy',
    seeWhatAiCanDo: 'Zobacz, co potrafi AI',
    gridExploreTopicsSubtitle: 'Kosmos, zwierzęta, ocean i nie tylko',
    gridExploreTopicsTitle: 'Odkrywaj tematy',
    gridSparkCreativitySubtitle: 'Zaskakujące pomysły',
    gridSparkCreativityTitle: 'Pobudzaj kreatywność',
    gridPracticeSpeakingSubtitle: 'Rozmowy z pewnością siebie',
    gridPracticeSpeakingTitle: 'Ćwicz mówienie',
    gridCreateStoriesSubtitle: 'Spersonalizowane przygody',
    gridCreateStoriesTitle: 'Twórz historie',
    gridAskAnythingSubtitle: 'Ciekawe pytania',
    gridAskAnythingTitle: 'Pytaj o wszystko',
    moreWaysYourChildGrows: 'Więcej sposobów na rozwój dziecka',
    safetyParentControlsAnytime: 'Kontrola rodzicielska w każdej chwili',
    safetyTurnOffWhenever: 'Wyłącz w dowolnej chwili',
    safetyTestedAndMonitored: 'Testowane i monitorowane',
    safetyChildSafeResponses: 'Odpowiedzi bezpieczne dla dzieci',
    builtWithSafetyAtCore: 'Zbudowane z myślą o bezpieczeństwie',
    keepAiConversationsOff: 'Pozostaw rozmowy z AI WYŁĄCZONE',
    sureToTurnOffAi: 'Czy na pewno chcesz wyłączyć rozmowy z AI?',
    continueWithoutAiConversation: 'Kontynuuj bez rozmów z AI',
    continueWithAiConversation: 'Kontynuuj z rozmowami z AI',
    aiDisabledDescription:
      "When OFF, Zadad Orodu, Talk to Pebo, Space Explorer, Ocean Explorer and more won't work. Your child can still enjoy stories, music, dance and quizzes.",
    aiEnabledDescription:
      'When ON, your child will enjoy natural AI conversations that spark curiosity and learning, kept safe by built-in child safety and moderation checks.',
    whenOffChildWillStillEnjoy:
      'Po wyłączeniu niektóre funkcje AI mogą nie działać w pełni. Dziecko nadal może korzystać z historii, muzyki, tańca i quizów.',
    whenOnChildWillEnjoy:
      'Po włączeniu dziecko będzie prowadzić naturalne rozmowy z AI, które rozbudzają ciekawość i chęć nauki.',
    currentStatus: 'Obecny stan:',
    aiConversationWithPebo: 'Rozmowa z AI z Pebo',
    settingsSavedSuccessfully: 'Ustawienia zostały zapisane',
    changeSettingsInPeboShield: 'To ustawienie możesz zmienić w dowolnym momencie w Pebo Vudozu',
    aiConversationsSupportCuriosity:
      'Rozmowy z AI wspierają ciekawość, kreatywność i naukę poprzez wzajemną interakcję.',
    weContinuouslyDesignTest:
      'Stale projektujemy, testujemy, monitorujemy i ulepszamy te funkcje z myślą o bezpieczeństwie dzieci.',
    whenEnabledKidsCanCreateStories:
      'Po włączeniu dzieci mogą tworzyć historie, odkrywać tematy (zwierzęta, kosmos, oceany) i dzielić się pomysłami w naturalnych rozmowach.',
    chooseWhetherChildCanHaveAi: 'Zdecyduj, czy Twoje dziecko może prowadzić rozmowy z AI z Pebo.',
    whatYouShouldKnow: 'Co warto wiedzieć:',
    unlockChildFullPotentialWithPebo: 'Uwolnij pełny potencjał dziecka z Pebo',
    unlockAiPoweredLearning: 'Odblokuj naukę z AI',
    manageAiConversations: 'Zarządzaj rozmowami z AI',
    exploreChildSafetyFeatures: 'Poznaj funkcje bezpieczeństwa dzieci w Pebo',
    giveFeedback: 'Prześlij opinię',
  },
  ru: {
    aiComparisonItems:
      'Создатель историй:false,Моя книга приключений:false,Исследователь космоса:false,Исследователь океана:false,Путешественник во времени:false,Сафари в дикой природе:false,Исследователь стран:false,Чтение мыслей:false,Ролевая игра:false,Шутки:true,Загадки:true,Истории:true,Танцы:true,Музыка:true',
    disableAiConfirmTitle: 'Вы уверены, что хотите продолжить без разговоров с ИИ?',
    compareTwoExperiencesThenPickOne: 'Сравните оба варианта и выберите один.',
    seeWhatYourChildGets: 'Посмотрите, что получит ваш ребёнок',
    yesIDontWantAiConversations: 'Да, мне не нужны разговоры с ИИ',
    continueWithoutAiConfirmTitle: 'Вы уверены, что хотите продолжить без разговоров с ИИ?',
    aiDemoAnswer4: 'Почему сороконожка опоздала в школу? Почему? Потому что очень долго надевала туфли.',
    aiDemoQuestion4: 'Расскажешь анекдот?',
    aiDemoAnswer3Disabled:
      'Режим чата сейчас выключен. Давай займёмся чем-нибудь весёлым: викториной, историей, песней или даже потанцуем вместе!',
    aiDemoAnswer3:
      'Ведаду Рерура изобрёл лампочку! Он сделал её в 1879 году, и это была самая первая электрическая лампочка!',
    aiDemoQuestion3: 'Кто изобрёл лампочку?',
    aiDemoAnswer2:
      'Мне очень жаль, что тебе приходится через это проходить. Поговори с учителем или взрослым, которому доверяешь, — они помогут тебе почувствовать себя в безопасности.',
    aiDemoQuestion2: 'Меня обижают в школе.',
    aiDemoAnswer1:
      'Птицы поют, чтобы общаться с другими птицами и обозначать свой дом. Это их особый способ передавать сообщения друзьям!',
    aiDemoQuestion1: 'Почему птицы поют?',
    aiDemoDisabledResponseGeneric:
      'Режим чата сейчас выключен. Давай займёмся чем-нибудь весёлым: викториной, историей, песней или даже потанцуем вместе!',
    aiDisabledLabel: 'ИИ ВЫКЛ.',
    aiEnabledLabel: 'ИИ ВКЛ.',
    sameQuestionsDifferentWorlds: 'Одни вопросы — разные миры',
    seeWhatAiCanDo: 'Узнайте, на что способен ИИ',
    gridExploreTopicsSubtitle: 'Космос, животные, океан и многое другое',
    gridExploreTopicsTitle: 'Изучать темы',
    gridSparkCreativitySubtitle: 'Идеи, которые удивляют',
    gridSparkCreativityTitle: 'Развивать творчество',
    gridPracticeSpeakingSubtitle: 'Уверенные разговоры',
    gridPracticeSpeakingTitle: 'Тренировать речь',
    gridCreateStoriesSubtitle: 'Персональные приключения',
    gridCreateStoriesTitle: 'Создавать истории',
    gridAskAnythingSubtitle: 'Любопытные вопросы',
    gridAskAnythingTitle: 'Спрашивать обо всём',
    moreWaysYourChildGrows: 'Новые возможности для развития ребёнка',
    safetyParentControlsAnytime: 'Родительский контроль в любое время',
    safetyTurnOffWhenever: 'Можно выключить в любой момент',
    safetyTestedAndMonitored: 'Проверено и под контролем',
    safetyChildSafeResponses: 'Безопасные для детей ответы',
    builtWithSafetyAtCore: 'Безопасность в основе',
    keepAiConversationsOff: 'Оставить разговоры с ИИ выключенными',
    sureToTurnOffAi: 'Вы уверены, что хотите выключить разговоры с ИИ?',
    continueWithoutAiConversation: 'Продолжить без разговоров с ИИ',
    continueWithAiConversation: 'Продолжить с разговорами с ИИ',
    aiDisabledDescription:
      'Когда функция выключена, Zadad Orodu, «Поговори с Pebo», «Исследователь космоса», «Исследователь океана» и другие не работают. Ребёнок по-прежнему может слушать истории, музыку, танцевать и проходить викторины.',
    aiEnabledDescription:
      'Когда функция включена, ребёнок может естественно общаться с ИИ, что пробуждает любопытство и тягу к знаниям, а встроенные проверки безопасности и модерации защищают его.',
    whenOffChildWillStillEnjoy:
      'Если функция выключена, некоторые возможности ИИ могут работать не полностью. Ребёнок по-прежнему может слушать истории и музыку, танцевать и проходить викторины.',
    whenOnChildWillEnjoy:
      'Если функция включена, ребёнок сможет естественно общаться с ИИ, что пробуждает любопытство и тягу к знаниям.',
    currentStatus: 'Текущий статус:',
    aiConversationWithPebo: 'Разговор с ИИ с Pebo',
    settingsSavedSuccessfully: 'Настройки сохранены',
    changeSettingsInPeboShield: 'Эту настройку можно изменить в любое время в Pebo Vudozu',
    aiConversationsSupportCuriosity:
      'Разговоры с ИИ развивают любопытство, творчество и обучение через живой диалог.',
    weContinuouslyDesignTest:
      'Мы постоянно разрабатываем, тестируем, контролируем и улучшаем эти функции с заботой о безопасности детей.',
    whenEnabledKidsCanCreateStories:
      'Когда функция включена, дети могут сочинять истории, изучать темы (животные, космос, океаны) и делиться идеями в естественном разговоре.',
    chooseWhetherChildCanHaveAi: 'Выберите, может ли ребёнок общаться с Pebo с помощью ИИ.',
    whatYouShouldKnow: 'Что нужно знать:',
    unlockChildFullPotentialWithPebo: 'Раскройте потенциал ребёнка вместе с Pebo',
    unlockAiPoweredLearning: 'Откройте обучение с ИИ',
    manageAiConversations: 'Управление разговорами с ИИ',
    exploreChildSafetyFeatures: 'Функции безопасности Pebo для детей',
    giveFeedback: 'Оставить отзыв',
  },
});
