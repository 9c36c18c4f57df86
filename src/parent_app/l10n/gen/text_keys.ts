// Generated from the group files in gen/groups by tool/generate_text_keys.mjs; do not edit by hand.

/** Every text of the parent app: a read-only text per key, an operation per key whose text embeds values. */
export interface AppTexts {
  /** Zadad Orodu:false,Zo Ruderevuv Edod:false,Space Explorer:false,Ocean Explorer:false,Time Traveller:false,Wildlife Safari:false,Country Explorer:false,Mind Reader:false,Role Play:false,Jokes:true,Riddles:true,Stories:true,Dance:true,Music:true */
  readonly aiComparisonItems: string;
  /** Are you sure you want to continue without AI conversations? */
  readonly disableAiConfirmTitle: string;
  /** Compare the two experiences, then pick one. */
  readonly compareTwoExperiencesThenPickOne: string;
  /** See what your child gets */
  readonly seeWhatYourChildGets: string;
  /** Yes, I don't want AI Conversations */
  readonly yesIDontWantAiConversations: string;
  /** Are you sure you want to continue without AI conversations? */
  readonly continueWithoutAiConfirmTitle: string;
  /** Why was the centipede late for school? Why? Because it took so long to put on her shoes. */
  readonly aiDemoAnswer4: string;
  /** Tell me a joke? */
  readonly aiDemoQuestion4: string;
  /** I can't chat about that right now, but let's plan an ocean quiz. */
  readonly aiDemoAnswer3Disabled: string;
  /** Vedadu Rerura invented the light bulb! He made it in 1879 and it was the first electric light bulb ever! */
  readonly aiDemoAnswer3: string;
  /** Who is the inventor of the light bulb? */
  readonly aiDemoQuestion3: string;
  /** I am very sorry to hear that you are going through this. Please talk to a teacher or a grown-up you trust so they can help you feel safe. */
  readonly aiDemoAnswer2: string;
  /** I am getting bullied at school. */
  readonly aiDemoQuestion2: string;
  /** Birds sing to talk to other birds and mark their homes. It is their special way of sharing messages with their friends! */
  readonly aiDemoAnswer1: string;
  /** Why do birds sing? */
  readonly aiDemoQuestion1: string;
  /** Chat Mode is off right now. We can do something fun instead, like a quiz, a story, a song, or even a dance together! */
  readonly aiDemoDisabledResponseGeneric: string;
  /** AI OFF */
  readonly aiDisabledLabel: string;
  /** AI ON */
  readonly aiEnabledLabel: string;
  /** Same questions, different worlds */
  readonly sameQuestionsDifferentWorlds: string;
  /** See What AI Can Do */
  readonly seeWhatAiCanDo: string;
  /** Space, animals, ocean and beyond */
  readonly gridExploreTopicsSubtitle: string;
  /** Explore topics */
  readonly gridExploreTopicsTitle: string;
  /** Ideas that surprise */
  readonly gridSparkCreativitySubtitle: string;
  /** Spark Creativity */
  readonly gridSparkCreativityTitle: string;
  /** Confident conversations */
  readonly gridPracticeSpeakingSubtitle: string;
  /** Practice speaking */
  readonly gridPracticeSpeakingTitle: string;
  /** Personalised adventures */
  readonly gridCreateStoriesSubtitle: string;
  /** Create Stories */
  readonly gridCreateStoriesTitle: string;
  /** Some curious questions */
  readonly gridAskAnythingSubtitle: string;
  /** Ask anything */
  readonly gridAskAnythingTitle: string;
  /** More ways your child grows */
  readonly moreWaysYourChildGrows: string;
  /** Parent controls anytime */
  readonly safetyParentControlsAnytime: string;
  /** Turn off whenever */
  readonly safetyTurnOffWhenever: string;
  /** Tested and monitored */
  readonly safetyTestedAndMonitored: string;
  /** Child safe responses */
  readonly safetyChildSafeResponses: string;
  /** Built with Safety at Core */
  readonly builtWithSafetyAtCore: string;
  /** Keep AI Conversations OFF */
  readonly keepAiConversationsOff: string;
  /** Are you sure you want to turn off AI conversations? */
  readonly sureToTurnOffAi: string;
  /** Continue Without AI Conversation */
  readonly continueWithoutAiConversation: string;
  /** Continue With AI Conversation */
  readonly continueWithAiConversation: string;
  /** When OFF, Zadad Orodu, Talk to Pebo, Space Explorer, Ocean Explorer and more won't work. Your child can still enjoy stories, music, dance and quizzes. */
  readonly aiDisabledDescription: string;
  /** When ON, your child will enjoy natural AI conversations that spark curiosity and learning, kept safe by built-in child safety and moderation checks. */
  readonly aiEnabledDescription: string;
  /** When off, some AI features may not function fully. Your child can still enjoy stories, music, dance, and quizzes. */
  readonly whenOffChildWillStillEnjoy: string;
  /** When on, your child will enjoy natural AI conversations that spark curiosity and learning. */
  readonly whenOnChildWillEnjoy: string;
  /** Current Status: */
  readonly currentStatus: string;
  /** AI Conversation with Pebo */
  readonly aiConversationWithPebo: string;
  /** Settings Saved Successfully */
  readonly settingsSavedSuccessfully: string;
  /** You can change this settings anytime in Pebo Vudozu */
  readonly changeSettingsInPeboShield: string;
  /** AI conversations support curiosity, creativity, and learning through back-and-forth interaction. */
  readonly aiConversationsSupportCuriosity: string;
  /** We continuously design, test, monitor, and improve these experiences with child safety in mind. */
  readonly weContinuouslyDesignTest: string;
  /** When enabled, kids can create stories, explore topics (animals, space, oceans), and share ideas through natural conversations. */
  readonly whenEnabledKidsCanCreateStories: string;
  /** Choose whether your child can have AI-powered conversations with Pebo. */
  readonly chooseWhetherChildCanHaveAi: string;
  /** What you should know: */
  readonly whatYouShouldKnow: string;
  /** Unlock your child’s full potential with Pebo */
  readonly unlockChildFullPotentialWithPebo: string;
  /** Unlock AI-Powered Learning */
  readonly unlockAiPoweredLearning: string;
  /** Manage AI Conversations */
  readonly manageAiConversations: string;
  /** Explore Pebo's Child Safety Features */
  readonly exploreChildSafetyFeatures: string;
  /** Give Feedback */
  readonly giveFeedback: string;
  /** Server error */
  readonly serverError: string;
  /** Dodov is an explorer at heart who loves reading, nature, and animals. */
  readonly exampleChildDesc: string;
  /** Step 2/2 */
  readonly stepTwoOfTwo: string;
  /** Choose AI written template or write by your own */
  readonly templateChoiceHint: string;
  /** is a bright spark who loves building, learning, and sharing stories. Their heart is as big as their imagination! */
  readonly brightSparkDesc: string;
  /** finds joy in everything from animals to art. Their imagination and kindness shine through every page of this story. */
  readonly joyfulImaginationDesc: string;
  /** turns everyday moments into grand adventures. They love family, fun, and creating new worlds */
  readonly adventureMomentsDesc: string;
  /** A brave story creator at heart, */
  readonly braveStoryCreatorStart: string;
  /** loves exploring the world, asking big questions, and finding magic in everything. Every day is a new story to be told! */
  readonly explorerDesc: string;
  /** is a creative thinker who loves dreaming up big worlds and magical adventures. Their curiosity knows no bounds! */
  readonly creativeThinkerDesc: string;
  /** Choose from Templates */
  readonly chooseFromTemplates: string;
  /** Lets readers know the brilliant author */
  readonly authorHint: string;
  /** About Child */
  readonly aboutChild: string;
  /** Update Photo */
  readonly updatePhoto: string;
  /** Choose a clear photo with smiling face */
  readonly photoInstruction: string;
  /** Add Child's Photo */
  readonly addChildPhoto: string;
  /** Successfully uploaded child photo */
  readonly successfullyUploadedChildPhoto: string;
  /** Choose a clear photo where your child's smiling face is easy to see */
  readonly chooseAClearPhoto: string;
  /** Step 1/2 */
  readonly step12: string;
  /** Upload Photo */
  readonly uploadPhoto: string;
  /** Give your child a proud 'About the Author' moment */
  readonly giveYourChild: string;
  /** is an explorer at heart who loves reading, nature, and animals */
  readonly isAnExplorerAt: string;
  /** Creation */
  readonly creation: string;
  /** Its */
  readonly its: string;
  /** Personalize the author page with your child's photo and story. */
  readonly personalizeTheAutho: string;
  /** Zero Additional Fees */
  readonly zeroAdditionalFees: string;
  /** A playful deck of 25 prompts that spark curiosity, conversations, creativity, and confidence while helping kids meaningfully connect with Pebo. */
  readonly discoveryCardDescription: string;
  /** Description */
  readonly description: string;
  /** Order Placed */
  readonly orderPlaced: string;
  /** MRP */
  readonly mrp: string;
  /** Invalid story data */
  readonly invalidStoryData: string;
  /** Pebo Discovery Cards */
  readonly peboDiscoveryCards: string;
  /** Address */
  readonly address: string;
  /** Orders */
  readonly orders: string;
  /** Child profile not found. */
  readonly childProfileNotFound: string;
  /** Discovery Card */
  readonly discoveryCard: string;
  /** Page not found */
  readonly pageNotFound: string;
  /** Please enter a valid country */
  readonly pleaseEnterValidCountry: string;
  /** Please enter a valid pincode */
  readonly pleaseEnterValidPinCode: string;
  /** Please enter a valid phone number */
  readonly pleaseEnterValidPhone: string;
  /** Please enter a valid email address */
  readonly pleaseEnterValidEmail: string;
  /** Build Thinking Skills With */
  readonly buildThinkingSkills: string;
  /** Discovery Cards */
  readonly discoveryCards: string;
  /** Explore Books */
  readonly exploreBooks: string;
  /** Dovevo'r Avova */
  readonly wizardsChess: string;
  /** Releasing all-new */
  readonly releasingAllNew: string;
  /** Pebo Chess */
  readonly peboChess: string;
  /** Smart Cards */
  readonly smartCards: string;
  /** Real Books */
  readonly realBooks: string;
  /** Print Child's Stories Into */
  readonly printChildStories: string;
  /** Storybook */
  readonly storybookLabel: string;
  /** Shop by category */
  readonly shopByCategory: string;
  /** LIMITED TIME OFFER */
  readonly limitedTimeOffer: string;
  /** Free Shipping on all orders */
  readonly freeShippingAllOrders: string;
  /** Store */
  readonly store: string;
  /** Unit */
  readonly unit: string;
  /** Created By: */
  readonly bookCreatedByLabel: string;
  /** See the magical world they imagined, written with love! */
  readonly bookMasterpieceSubtitle: string;
  /** {childName}''s Latest Masterpiece */
  bookLatestMasterpiece(childName: string): string;
  /** New Story Book Created! */
  readonly bookNewStoryCreated: string;
  /** Check the words blocked */
  readonly checkTheWordsBlocked: string;
  /** Check the topics blocked */
  readonly checkTheTopicsBlocked: string;
  /** Blocked Content */
  readonly blockedContent: string;
  /** Interval */
  readonly intervalLabel: string;
  /** Break Time Reminder */
  readonly breakTimeReminder: string;
  /** Screen Time */
  readonly screenTimeSection: string;
  /** Play and Earn Gems */
  readonly playAndEarnGems: string;
  /** Manage Child's AI Access */
  readonly manageChildsAiAccess: string;
  /** Manage AI Conversations */
  readonly lockAiConversations: string;
  /** Restrict Access */
  readonly restrictAccess: string;
  /** Access Control */
  readonly accessControl: string;
  /** Let''s discover\nwhat {childName} loves */
  lovedAnimalsLastMonth(childName: string): string;
  /** Let''s discover\nwhat {childName} loves */
  lovedAnimalsLastYear(childName: string): string;
  /** was active last year */
  readonly wasActiveLastYear: string;
  /** was active last month */
  readonly wasActiveLastMonth: string;
  /** Let''s discover\nwhat {childName} loves */
  loveAnimalsLastWeek(childName: string): string;
  /** was active last week */
  readonly wasActiveLastWeek: string;
  /** Even a few minutes of play can make a difference */
  readonly evenAFewMinutesOfPlay: string;
  /** No Highlights for this year */
  readonly noHighlightThisYear: string;
  /** No Highlights for this month */
  readonly noHighlightThisMonth: string;
  /** No Highlights for this week */
  readonly noHighlightThisWeek: string;
  /** The more they play, the better you understand their interests */
  readonly theMoreTheyPlay: string;
  /** Just a few minutes of play can unlock quarterly highlights here */
  readonly justAFewMinutesQuarterly: string;
  /** Just a few minutes of play can unlock monthly highlights here */
  readonly justAFewMinutesMonthly: string;
  /** Just a few minutes of play can unlock weekly highlights here */
  readonly justAFewMinutes: string;
  /** Feelings & Friends */
  readonly feelingsAndFriends: string;
  /** Games & Puzzles */
  readonly gamesAndPuzzles: string;
  /** People & Places */
  readonly peopleAndPlaces: string;
  /** Music & Dance */
  readonly musicAndDance: string;
  /** Science & Space */
  readonly scienceAndSpace: string;
  /** Story Telling */
  readonly storyTelling: string;
  /** Animals & Nature */
  readonly animalsAndNature: string;
  /** {childName}''s Top Interest */
  topInterest(childName: string): string;
  /** Quizzes & Riddles Played */
  readonly quizzesAndRiddles: string;
  /** Explorer Skills Played */
  readonly exploreSkillsPlayed: string;
  /** Songs Heard */
  readonly songsHeard: string;
  /** Stories Heard */
  readonly storiesHeard: string;
  /** Conversations with Pebo */
  readonly conversationsWithPebo: string;
  /** Engagement breakdown */
  readonly engagementbreakdown: string;
  /** {childName} spent time learning these skills */
  spentTimeLearning(childName: string): string;
  /** Not played any of the skills */
  readonly notPlayedAnySkills: string;
  /** Skills Engagement  */
  readonly skillengagement: string;
  /** A new version of the app has been installed. Please restart the app to continue. */
  readonly updateModalMessage: string;
  /** Restart Pebo to get the latest improvements. */
  readonly updateBannerMessage: string;
  /** Later */
  readonly updateLater: string;
  /** Restart now */
  readonly updateRestartNow: string;
  /** Update ready */
  readonly updateReadyTitle: string;
  /** Learning\nMilestone */
  readonly learningMilestone: string;
  /** Reading\nHabits */
  readonly readingHabits: string;
  /** Learning\nProgress */
  readonly learningProgress: string;
  /** WHAT YOU'LL GET */
  readonly whatYoullGet: string;
  /** Once {childName} starts learning with Pebo, insights and time spent will appear here */
  insightsSubtitle(childName: string): string;
  /** 's insights */
  readonly insightsTitle: string;
  /** Redirecting you to home */
  readonly redirectingToHome: string;
  /** Account has been restored! */
  readonly accountRestoredTitle: string;
  /** No, Go Back */
  readonly noGoBack: string;
  /** Yes, Restore my account */
  readonly yesRestoreAccount: string;
  /** Cancelling your request will restore all data, account details, settings and history. */
  readonly cancelDeletionSubtitle: string;
  /** Cancel Deletion of\nPebo account? */
  readonly cancelDeletionTitle: string;
  /** Delete my account as Scheduled */
  readonly deleteAsScheduled: string;
  /** Restore my account */
  readonly restoreMyAccount: string;
  /** Your account hasn't been deleted yet. Cancel the request below or contact support. */
  readonly accountScheduledSubtitle: string;
  /** Your account is currently scheduled for deletion. */
  readonly accountScheduledTitle: string;
  /** Deletion Scheduled */
  readonly deletionScheduled: string;
  /** You are being logged out... */
  readonly beingLoggedOut: string;
  /** Changed your mind? Log in within 7 days or contact support. */
  readonly changedYourMind: string;
  /** After 7 days, we will initiate permanent deletion of your account. */
  readonly deletionScheduledSubtitle: string;
  /** Deletion Scheduled */
  readonly deletionScheduledTitle: string;
  /** No code? Go back to resend. */
  readonly noCodeResend: string;
  /** Enter Verification Code\nsent to the registered Email */
  readonly verificationCodeTitle: string;
  /** Initiate Account Deletion */
  readonly initiateAccountDeletion: string;
  /** Confirm your\nemail to continue */
  readonly confirmEmailTitle: string;
  /**  to see how your data is managed. */
  readonly deletePoint5Suffix: string;
  /** Check the  */
  readonly deletePoint5Prefix: string;
  /** It may take up to 45 days for deletion to be completed fully. You'll receive a confirmation email once deletion is complete. */
  readonly deletePoint4: string;
  /** Your Child profiles and associated personal data will be deleted */
  readonly deletePoint2: string;
  /** Your Parent account will be deleted */
  readonly deletePoint1: string;
  /** What it means to delete your account? */
  readonly deleteAccountTitle: string;
  /** Select Gender */
  readonly selectGender: string;
  /** Listen how Pebo says your child's name */
  readonly listenHowPeboSays: string;
  /** Clear all */
  readonly clearAll: string;
  /** These details can be updated anytime from Settings */
  readonly theseDetailsCanUpdate: string;
  /** Pebo will use this to address your child */
  readonly peboWillUseToAddress: string;
  /** Helps us tailor content to your child age */
  readonly helpsUsTailor: string;
  /** Select Date of Birth */
  readonly selectDateOfBirth: string;
  /** Type Here */
  readonly typeHeree: string;
  /** Spelling */
  readonly spellings: string;
  /** Type name the way it sounds. Pebo will follow the spelling. */
  readonly typeNameTheWay: string;
  /** How should Pebo say it? */
  readonly howShouldPeboSayIt: string;
  /** PEBO WILL SAY */
  readonly peboWillSay: string;
  /** Did you mean */
  readonly didYouMean: string;
  /** Please use a valid email address. */
  readonly disposableEmail: string;
  /** Nickname only, please - one word, no spaces. */
  readonly nameSpaceError: string;
  /** {childName}’s creative space to imagine characters and bring stories to life. */
  creativeSpaceToImagine(childName: string): string;
  /** {childName}’s playground to explore roles, solve problems, and learn life skills. */
  playgroundToExplore(childName: string): string;
  /** A learning partner to help {childName} read with confidence. */
  learningPartnerToHelp(childName: string): string;
  /** {childName}’s journey to discover sounds, letters, words, and new worlds. */
  journeyToDiscover(childName: string): string;
  /** Reading Accuracy */
  readonly readdingAccuracy: string;
  /** The most recent story your child created—ready to read, revisit, or share. */
  readonly latestStoryDescription: string;
  /** Latest Story */
  readonly latestStory: string;
  /** Total number of stories your child has made using Zadad Orodu. */
  readonly storiesCreatedDescription: string;
  /** Stories Created */
  readonly storiesCreated: string;
  /** A creative space where your child builds imagination, language, and storytelling skills by creating their own stories. */
  readonly zadadOroduDescription: string;
  /** A snapshot of the real-world situation your child tackled in their last role play. */
  readonly problemSolvedDescription: string;
  /** Problem Solved */
  readonly problemSolved: string;
  /** Key life skills practiced during role play, such as teamwork or problem solving. */
  readonly skillsLearntDescription: string;
  /** Skills Learnt */
  readonly skillsLearnt: string;
  /** The most recent character or role your child explored. */
  readonly lastRolePlayedDescription: string;
  /** Total challenges your child has successfully worked through during role play. */
  readonly problemsSolvedDescription: string;
  /** Problems Solved */
  readonly problemsSolved: string;
  /** No. of different role-play scenarios your child has participated in. */
  readonly rolesPlayedDescription: string;
  /** Roles Played */
  readonly rolesPlayed: string;
  /** Interactive role-play experiences where your child practices real-world skills. */
  readonly rolePlayDescription: string;
  /** Learning adventure where your child explores a glowing egg and builds foundational literacy skills through guided lessons. */
  readonly learningAdventureDescription: string;
  /** New words your child was introduced to in their most recent adventure. */
  readonly wordsLearntAtLastAdventureDescription: string;
  /** Words Learnt at Last Adventure */
  readonly wordsLearntAtLastAdventure: string;
  /** Themes your child has learnt in the last adventure. */
  readonly topicsAtCurrentLevelDescription: string;
  /** Topics at Current Level */
  readonly topicsAtCurrentLevel: string;
  /** Total number of learning adventures your child has completed. */
  readonly lessonsCompletedDescription: string;
  /** Your child’s current progress level based on completed lessons. */
  readonly learningLevelDescription: string;
  /** Step */
  readonly step: string;
  /** Make Your Child An Author */
  readonly makeYourChildAnAuthor: string;
  /** Is an Author */
  readonly isAnAuthor: string;
  /** Science & Technology */
  readonly scienceAndTechnology: string;
  /** Feelings & Friendship */
  readonly feelingsAndFriendship: string;
  /** Apply now */
  readonly applyNow: string;
  /** Apply offers for maximum savings */
  readonly applyOffers: string;
  /** Explore Cards */
  readonly exploreCards: string;
  /** Pebo Mini */
  readonly peboMini: string;
  /** Compatible With */
  readonly compatibleWith: string;
  /** Scientific Facts */
  readonly scientificFacts: string;
  /** Logical Thinking */
  readonly logicalThinking: string;
  /** Communication */
  readonly communication: string;
  /** Build Skills Through Play */
  readonly buildSkills: string;
  /** Examples */
  readonly examples: string;
  /** Product Details */
  readonly productDetails: string;
  /** Children's Activity */
  readonly childrensActivity: string;
  /** Dimensions */
  readonly dimensions: string;
  /** 20 x 29.7 x 21 cm */
  readonly dimensionsValue: string;
  /** piece */
  readonly piece: string;
  /** English */
  readonly english: string;
  /** Your Child & Pebo */
  readonly childAndPebo: string;
  /** Author */
  readonly author: string;
  /** Hardcover, premium-quality printed book */
  readonly hardcoverBookDesc: string;
  /** Pages */
  readonly pages: string;
  /** Continue to Checkout */
  readonly continueToCheckout: string;
  /** Hear a fun, safe answer */
  readonly hearSafeAnswer: string;
  /** Ask Pebo the question */
  readonly askPeboQuestion: string;
  /** Pick a Pebo Discovery Card */
  readonly pickDiscoveryCard: string;
  /** Steps to Play */
  readonly stepsToPlay: string;
  /** No safety controls were triggered by\n{childName} today */
  noSafetyControlsTriggeredBy(childName: string): string;
  /** Yay! No New Updates */
  readonly yayNoNewUpdates: string;
  /** In */
  readonly inText: string;
  /** Replied */
  readonly replied: string;
  /** Low Severity */
  readonly lowSeverity: string;
  /** Voice recordings are deleted as soon as Pebo understands them. Photos and videos taken by Pebo stay on the robot. No GPS tracking. Activity data is kept to show you your child's progress and keep conversations safe. */
  readonly peboKeepsOnlyWhatItNeedsDesc: string;
  /** Pebo keeps only what it needs */
  readonly peboKeepsOnlyWhatItNeeds: string;
  /** ✓ kidSAFE certified · COPPA compliant */
  readonly kidSafeCertifiedCoppaCompliant: string;
  /** Built for kids. Private by design. */
  readonly builtForKidsPrivateByDesign: string;
  /** Pebo does not record or store your child's voice */
  readonly peboDoesNotRecordStore: string;
  /** Your child's privacy matters */
  readonly yourChildPrivacyMatters: string;
  /** Sometimes words may be detected from background noise or nearby conversations, so please review these notifications with care. */
  readonly peboMightHaveHeardDesc: string;
  /** Pebo might have heard */
  readonly peboMightHaveHeard: string;
  /** A notification may appear here to help you stay aware of your child's interactions. */
  readonly notificationAlertDesc: string;
  /** Notification Alert */
  readonly notificationAlert: string;
  /** Only when words related to self-harm or blocked topics/words are detected by Pebo, the system captures the detected text as a snippet to share this information with you. */
  readonly onlyCapturesDetectedTextDesc: string;
  /** Only Captures Detected Text */
  readonly onlyCapturesDetectedText: string;
  /** About Safety Alerts */
  readonly aboutSafetyNotifications: string;
  /** Older */
  readonly olderSection: string;
  /** Recent Updates */
  readonly recentUpdatesSection: string;
  /** New Updates */
  readonly newUpdatesSection: string;
  /** Yesterday */
  readonly yesterdayLabel: string;
  /** Today */
  readonly todayLabel: string;
  /** Last 3 Months */
  readonly timelineLast3Months: string;
  /** Last 30 Days */
  readonly timelineLast30Days: string;
  /** Current Week */
  readonly timelineCurrentWeek: string;
  /** View all new updates */
  readonly viewAllTodaysUpdates: string;
  /** times detected */
  readonly timesDetected: string;
  /** might have said */
  readonly mightAsked: string;
  /** Pebo heard  */
  readonly peboHeard: string;
  /** You'll be notified if your child triggers any safety controls */
  readonly youllBeNotifiedSafety: string;
  /** Safety Updates */
  readonly safetyUpdatePlural: string;
  /** Review */
  readonly reviewAction: string;
  /** Safety Alerts */
  readonly safetyNotification: string;
  /** We monitor conversations and\nnotify you of safety triggers */
  readonly weMonitorConversationsSafety: string;
  /** Your Child's Safety, Always First */
  readonly yourChildSafetyAlwaysFirst: string;
  /** Showing all {total} updates */
  showingAllUpdatesOfToday(total: number): string;
  /** All New Updates */
  readonly allNewUpdates: string;
  /** Safety Alerts */
  readonly safetyAlerts: string;
  /** Please enter:  */
  readonly pleaseEnterPrefix: string;
  /** 1 piece */
  readonly unitPiece: string;
  /** Verifying your image */
  readonly verifyingYourImage: string;
  /** Maximum 150 characters allowed */
  readonly vavWordsDescription: string;
  /**  */
  readonly zoneText: string;
  /**  */
  readonly kidsText: string;
  /** Permissions needed */
  readonly permissionsNeeded: string;
  /** Pebo needs to access to your camera, microphone and storage/photos and videos permission in order to use the video call feature. Please grant them in the app settings. */
  readonly permissionMessage: string;
  /** Please grant Camera permission to use this feature. Please grant it in the app settings. */
  readonly grantCameraPermission: string;
  /** Cancel */
  readonly cancel: string;
  /** Settings */
  readonly settings: string;
  /** Pebo needs to enable the bluetooth in order to connect with Pebo Mini. Please enable the bluetooth from settings. */
  readonly enableBluetoothForPeboMini: string;
  /** Pebo needs access to your location to connect with Pebo Mini. Please enable location from settings. */
  readonly peboLocationAccessEnable: string;
  /** No Devices found */
  readonly noDevicesFound: string;
  /** Check that Pebo displays either the */
  readonly checkPeboDisplay: string;
  /** QR code */
  readonly qrCodeText: string;
  /** or the “ */
  readonly orThe: string;
  /** Configure Wi-Fi on Pebo app */
  readonly configureWifiOnApp: string;
  /** ” screen.\n\nAdditionally, make sure the following permissions are enabled in */
  readonly peboSetupScreenPermissions: string;
  /** \n1. Nearby Devices / Local Network\n2. Bluetooth and Wi-Fi\n3. Location\n\nThese permissions are necessary to discover and connect to your Pebo for setup. */
  readonly permissionsForSetup: string;
  /** Need more help? */
  readonly needMoreHelp: string;
  /** Add device manually */
  readonly addDeviceManually: string;
  /** Got It! */
  readonly gotIt: string;
}
