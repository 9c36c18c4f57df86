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
  /** Something went wrong. Please try again later. */
  readonly networkGeneral: string;
  /** Please check your internet connection */
  readonly noInternet: string;
  /** Invalid request body */
  readonly invalidRequestBody: string;
  /** Invalid strategy. E-mail or mobile number is required */
  readonly invalidStrategyEmailOrMobileRequired: string;
  /** Too many invalid requests. Please try after some time */
  readonly tooManyInvalidRequests: string;
  /** Failure in sending OTP. */
  readonly failureSendingOtp: string;
  /** Failure in sending login SMS */
  readonly failureSendingLoginSms: string;
  /** Mobile is not registered */
  readonly mobileNotRegistered: string;
  /** Error in searching for mobile in the database */
  readonly errorSearchingMobileInDatabase: string;
  /** Failure in sending login e-mail */
  readonly failureSendingLoginEmail: string;
  /** E-mail is not registered */
  readonly emailNotRegistered: string;
  /** Error in searching for e-mail in the database */
  readonly errorSearchingEmailInDatabase: string;
  /** E-mail already exists */
  readonly emailAlreadyExists: string;
  /** Please enter a valid e-mail address */
  readonly invalidEmail: string;
  /** Mobile number already exists */
  readonly mobileNumberAlreadyExists: string;
  /** Unable to create new user */
  readonly unableToCreateNewUser: string;
  /** Internal server error */
  readonly internalServerError: string;
  /** Failed to send OTP */
  readonly failedToSendOtp: string;
  /** Database error */
  readonly databaseError: string;
  /** Error in resending OTP. Please try again later. */
  readonly errorResendingOtp: string;
  /** Failure in resending OTP to e-mail */
  readonly failureResendingOtpToEmail: string;
  /** Failure in resending OTP to mobile */
  readonly failureResendingOtpToMobile: string;
  /** Failed to resend OTP */
  readonly failedToResendOtp: string;
  /** Internal error */
  readonly internalError: string;
  /** Wrong OTP. Retries exceeded */
  readonly wrongOtpVavRetriesExceeded: string;
  /** Wrong OTP */
  readonly wrongOtp: string;
  /** Something went wrong. Try Again! */
  readonly somethingWentWrong: string;
  /** Please logout */
  readonly pleaseLogout: string;
  /** Your session has expired! */
  readonly yourSessionExpired: string;
  /** Already on call */
  readonly alreadyOnCall: string;
  /** Phone number */
  readonly phone_number: string;
  /** No Internet Connection ! */
  readonly noInternetScreenTitle: string;
  /** Pebo App requires internet to work. Please check your WiFi / mobile network and try again. */
  readonly noInternetScreenDesc: string;
  /** Refresh */
  readonly noInternetScreenRefresh: string;
  /** Welcome to Pebo! */
  readonly welcomeToPebo: string;
  /** Your Child’s learning progress insights */
  readonly yourChildLearning: string;
  /** Explore Pebo's Child Safety Features */
  readonly explorePeboChildSafety: string;
  /** Discover Smart Picks in Pebo Store */
  readonly discoverSmartPicks: string;
  /** Language Transfer to Pebo */
  readonly languageTransferTitle: string;
  /** Your current Pebo language is not available in your country, so your selected language is transferring to Pebo. */
  readonly languageTransferDesc: string;
  /** Your child's Pebo */
  readonly yourChildsPebo: string;
  /** Seen */
  readonly seen: string;
  /** Unseen */
  readonly unseen: string;
  /** Fun Facts */
  readonly funFacts: string;
  /** Coupon */
  readonly coupon: string;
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
  /** No cards found */
  readonly noDiscoveryCardsFound: string;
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
  /** Retry */
  readonly retry: string;
  /** Link Profile */
  readonly linkProfile: string;
  /** Select the profile to be linked */
  readonly selectProfileToLink: string;
  /** New Profile */
  readonly newProfile: string;
  /** Device added */
  readonly deviceAdded: string;
  /** Let's get to know your child a bit better. */
  readonly getToKnowChild: string;
  /** This will allow Pebo to create a more personalized experience. */
  readonly personalizedExperience: string;
  /** Let’s start */
  readonly letStart: string;
  /** This could not be checked right now. Please try again. */
  readonly screeningUnavailable: string;
  /** Saving failed */
  readonly saveFailed: string;
  /** Saved successfully */
  readonly saveSuccesful: string;
  /** Please enter the child name */
  readonly enterChildName: string;
  /** Please Enter Valid Date Of Birth */
  readonly enterValidDateOfBirth: string;
  /** Please Select Valid Gender */
  readonly selectValidGender: string;
  /** Boy */
  readonly boy: string;
  /** Girl */
  readonly girl: string;
  /** Won't Share */
  readonly wontShare: string;
  /** Dancing */
  readonly dancing: string;
  /** Drawing & Coloring */
  readonly drawingAndColoring: string;
  /** Listening to Music */
  readonly listeningToMusic: string;
  /** Playing Games */
  readonly playingGames: string;
  /** Outdoor Activities */
  readonly outdoorActivities: string;
  /** Watching Cartoons */
  readonly watchingCartoons: string;
  /** Pretend Play with Toys */
  readonly pretendPlayWithToys: string;
  /** Outer Space */
  readonly outerSpace: string;
  /** Animals */
  readonly animals: string;
  /** Reading Books */
  readonly readingBooks: string;
  /** Storytime */
  readonly storytime: string;
  /** Math & Science */
  readonly mathAndScience: string;
  /** Fitness */
  readonly fitness: string;
  /** Language */
  readonly language: string;
  /** World & Culture */
  readonly worldAndCulture: string;
  /** Trivia */
  readonly trivia: string;
  /** Child Settings */
  readonly childSettings: string;
  /** Child Details */
  readonly childDetails: string;
  /** What should Pebo call your child */
  readonly childNameQuestionNew: string;
  /** Date of Birth */
  readonly dateOfBirthNew: string;
  /** Confirm & Continue */
  readonly confirmContinue: string;
  /** Confirm the changes */
  readonly confirmChanges: string;
  /** Kindly validate your adjustments and give your robot a speedy reboot for the changes to kick in. */
  readonly kindlyValidateChanges: string;
  /** Last 30 days */
  readonly last30Days: string;
  /** spent on VAZ apps by */
  readonly spentOnVavApps: string;
  /** Highlights */
  readonly highlights: string;
  /** Vuzuvoro Devez */
  readonly vuzuvoroDevez: string;
  /** Zadad Orodu */
  readonly storyCoach: string;
  /** Reading Level */
  readonly readingLevel: string;
  /** Stories */
  readonly stories: string;
  /** Books\nRead */
  readonly booksRead: string;
  /** Manage child profile */
  readonly manageChildProfile: string;
  /** Edit child details */
  readonly editDetails: string;
  /** Select child interests */
  readonly selectChildInterestsNew: string;
  /** Voice Training */
  readonly voiceTraining: string;
  /** Save */
  readonly save: string;
  /** 's Profile */
  readonly sProfile: string;
  /** Lock Apps */
  readonly lockContent: string;
  /** Lock access to specific apps on your devices */
  readonly lockAccess: string;
  /** Manage Usage */
  readonly peboKidsUsage: string;
  /** Manage Usage Time */
  readonly manageUsage: string;
  /** Pebo Vadi Vora Screen Time Pause */
  readonly breakTime2: string;
  /** Restrict app usage after a set continuous screen time */
  readonly setBreakTimeUsage: string;
  /** Lock Pebo Vadi Vora Apps */
  readonly lockPeboKidsApp: string;
  /** Lock access to Pebo Vadi Vora on all devices */
  readonly lockAccessPebo: string;
  /** Child Name */
  readonly childName: string;
  /** Child DOB */
  readonly childDOB: string;
  /** Child Gender */
  readonly childGender: string;
  /** not available */
  readonly notAvailable: string;
  /** Tell us a bit about your Child */
  readonly tellUsBitOf: string;
  /** Date of Birth* */
  readonly dateOfBirth: string;
  /** Select child interests* */
  readonly selectChildInterests: string;
  /** These details can be modified later in Settings */
  readonly detailsModified: string;
  /** Child’s interests */
  readonly childInterests: string;
  /** Please select the child's interests */
  readonly selectChildsInterests: string;
  /** {n} Printable Books */
  proudCreations(n: string): string;
  /** {childName} created a wonderful story {storyTitle} with Pebo—check it out! */
  childCreatedStory(childName: string, storyTitle: string): string;
  /** Applying recent changes. Please wait {time} minutes */
  switchLanguagesAfterTime(time: string): string;
  /** Failed to delete alarm: {error} */
  failedToDeleteAlarm(error: string): string;
  /** Failed to create alarm: {error} */
  failedToCreateAlarmWithError(error: string): string;
  /** An unexpected error occurred: {error} */
  unexpectedError(error: string): string;
  /** The time zone configured on Pebo is that of {cityDetails} */
  peboTimeZone(cityDetails: string): string;
  /** {peboBot} is linked to another account. Please sign in with that account, or contact Support */
  peboMiniAlreadyPaired(peboBot: string): string;
  /** You''ve selected {newCountryName}. You won''t be able to change this later from the app. */
  youSelectedCountry(newCountryName: string): string;
  /** Change to {countryName} */
  changeToCountry(countryName: string): string;
  /** Continue with {fieldType} */
  continueWithType(fieldType: string): string;
  /** Continue in {language} */
  continueIn(language: string): string;
  /** Your current device {language} is not available */
  currentDeviceLanguageNotAvailable(language: string): string;
  /** Page {current} of {total} */
  bookPageIndicator(current: number, total: number): string;
  /** {childName} imagined it */
  bookChildImaginedIt(childName: string): string;
  /** {ordinal} Story */
  bookNthStory(ordinal: string): string;
  /** Written by {childName} */
  bookWrittenBy(childName: string): string;
  /** {childName}''s Book */
  bookTitleWithChild(childName: string): string;
  /** Read {childName}''s Book */
  bookReadChildBook(childName: string): string;
  /** {childName} and Pebo */
  bookCreatedByAuthors(childName: string): string;
  /** gs://storage.pebo.local/Pebo3-parental-2.0/zadadorodu-printing/Dimensions.png */
  readonly storyDimensionsCard: string;
  /** https://files.pebo.local/Pebo3-parental-2.0/zadadorodu-printing/Book.png */
  readonly storyPurchaseCard: string;
  /** https://files.pebo.local/Pebo3-parental-2.0/zadadorodu-printing/perfect_gift_image_url.png */
  readonly perfectGiftImageUrl: string;
  /** https://files.pebo.local/Pebo3-parental-2.0/zadadorodu-printing/stories_made_real_icon_3.png */
  readonly storiesMadeRealIcon3: string;
  /** https://files.pebo.local/Pebo3-parental-2.0/zadadorodu-printing/stories_made_real_icon_2.png */
  readonly storiesMadeRealIcon2: string;
  /** https://files.pebo.local/Pebo3-parental-2.0/zadadorodu-printing/stories_made_real_icon_1.png */
  readonly storiesMadeRealIcon1: string;
  /** https://files.pebo.local/Pebo3-parental-2.0/zadadorodu-printing/story_book_promotion_0.png,https://files.pebo.local/Pebo3-parental-2.0/zadadorodu-printing/story_book_promotion_2.png */
  readonly storyBookPromotionUrl: string;
  /** https://files.pebo.local/Story_Testimonials/testimonial_1.mp4,https://files.pebo.local/Story_Testimonials/testimonial_2.mp4,https://files.pebo.local/Story_Testimonials/testimonial_3.mp4,https://files.pebo.local/Story_Testimonials/testimonial_4.mp4 */
  readonly zadadOroduVideoList: string;
  /** https://www.pebo.local */
  readonly peboBuyBannerOnTapLink: string;
  /** https://files.pebo.local/Pebo3-parental-2.0/pebobuybanner/pebo_background.png */
  readonly peboBuyBanner: string;
  /** https://help.pebo.local/hc/en-us/articles/pebo-language-support */
  readonly langArticleLink: string;
  /** https://files.pebo.local/Pebo3-parental-2.0/content-tab/multilingual_story_mode.png */
  readonly multilingualStoryModeImage: string;
  /** https://files.pebo.local/Pebo3-parental-2.0/content-tab/zadadorodu.png */
  readonly zadadOroduUrl: string;
  /** https://files.pebo.local/Pebo3-parental-2.0/content-tab/varudari.png */
  readonly varudAriUrl: string;
  /** https://files.pebo.local/Pebo3-parental-2.0/content-tab/penalty.png */
  readonly penaltyUrl: string;
  /** https://files.pebo.local/Pebo3-parental-2.0/content-tab/dizuravora.png */
  readonly dizuRavoraUrl: string;
  /** https://files.pebo.local/Pebo3-parental-2.0/content-tab/iheart.png */
  readonly iHeartUrl: string;
  /** https://files.pebo.local/Pebo3-parental-2.0/content-tab/health.png */
  readonly healthUrl: string;
  /** https://files.pebo.local/Pebo3-parental-2.0/content-tab/growsmart.png */
  readonly growSmartUrl: string;
  /** https://files.pebo.local/Pebo3-parental-2.0/content-tab/zovaza.png */
  readonly zovazaUrl: string;
  /** https://files.pebo.local/Pebo3-parental-2.0/content-tab/creativity.png */
  readonly creativityUrl: string;
  /** https://files.pebo.local/Pebo3-parental-2.0/content-tab/colorattack.png */
  readonly colorAttackUrl: string;
  /** https://files.pebo.local/Pebo3-parental-2.0/content-tab/climbweight.png */
  readonly climbWeightUrl: string;
  /** https://files.pebo.local/Pebo3-parental-2.0/content-tab/adventureverycorner.png */
  readonly adventureEveryCornerUrl: string;
  /** https://www.pebo.local/policies/terms-of-service */
  readonly termsOfServiceUrl: string;
  /** https://www.pebo.local/policies/privacy-policy */
  readonly privacyPolicyUrl: string;
  /** https://files.pebo.local/Pebo3-parental-2.0/zadadorodu/English.png */
  readonly zadadOroduRevampImageUrl: string;
  /** https://files.pebo.local/Pebo3-parental-2.0/content-tab/progress_section.png */
  readonly progressSectionImage: string;
  /** VAZ PARENT CONTROLS */
  readonly vavParentalControls: string;
  /** Popular reads */
  readonly popularReads: string;
  /** You might also like */
  readonly youMightAlsoLike: string;
  /** Lets Talk */
  readonly tidbits: string;
  /** Conversation starters your child can try with Pebo */
  readonly tidbitsDescription: string;
  /** Pebo3 */
  readonly pebo3: string;
  /** Mini */
  readonly mini: string;
  /** Introduction */
  readonly introduction: string;
  /** Modules Completed */
  readonly modulesCompleted: string;
  /** All */
  readonly all: string;
  /** Install the Pebo Kids app on your child's device: */
  readonly shareSettingText: string;
  /** Know your Pebo */
  readonly knowYourPebo: string;
  /** Try our curated checklist of Pebo's best commands to enjoy with your child */
  readonly tryCuratedChecklist: string;
  /** Ask Pebo */
  readonly askPebo: string;
  /** Kids can be very inquisitive! Pebo answers any questions your child may have about science,animals,stars,building or plants in its signature witty and playful style! */
  readonly askPeboDescription: string;
  /** Pebo3 Commands */
  readonly pebo3Commands: string;
  /** Pebo Mini Commands */
  readonly miniCommands: string;
  /** View All */
  readonly viewAll: string;
  /** Oh hey parent! Let's get started by understanding how to use this app and Pebo effectively */
  readonly ohHeyParent: string;
  /** activities to do with Pebo */
  readonly activitiesWithPebo: string;
  /** Want to explore more? */
  readonly wantToExploreMore: string;
  /** Yes, Explore more */
  readonly yesExploreMore: string;
  /** Switch child Profile */
  readonly switchChildProfile: string;
  /** Switch Profile */
  readonly switchProfile: string;
  /** Explore */
  readonly explore: string;
  /** Share this app */
  readonly shareWithFriends: string;
  /** Share now */
  readonly shareNow: string;
  /** Need Help? */
  readonly needHelp: string;
  /** Ask now */
  readonly askNow: string;
  /** Loving our app? Rate us! */
  readonly lovingOurApp: string;
  /** Rate us */
  readonly rateUs: string;
  /** Meet Pebo, the companion robot my child loves! Get the Pebo app: */
  readonly peboShareText: string;
  /** Storybook Library */
  readonly imaginationHub: string;
  /** Create stories with Pebo */
  readonly createStoriesPebo: string;
  /** Authored by your child */
  readonly fromChild: string;
  /** Spark creativity using Zadad Orodu */
  readonly createStoriesPeboSub: string;
  /** Blogs */
  readonly blogs: string;
  /** Video Call to Pebo */
  readonly videoCallToPebo: string;
  /** Control & Settings */
  readonly controlAndSettings: string;
  /** Learning Time */
  readonly learningTime: string;
  /** Let’s Play */
  readonly letsPlay: string;
  /** Stay connected to your child’s learning and tailored Pebo experiences. */
  readonly stayConnectedDescription: string;
  /** Parenting with */
  readonly parentingWith: string;
  /** Parents Zone */
  readonly parentsZone: string;
  /** AI-Powered Pebo */
  readonly aiPoweredPebo: string;
  /** Make Learning */
  readonly makeLearning: string;
  /** More Fun */
  readonly moreFun: string;
  /** Bring Pebo Home */
  readonly bringPeboHome: string;
  /** Last 3 Months */
  readonly last3Months: string;
  /** Select Timeline */
  readonly selectTimeline: string;
  /** Current Week */
  readonly currentWeek: string;
  /** words */
  readonly words: string;
  /** Correct words */
  readonly correctWords: string;
  /** {childName}''s Pronunciation */
  childPronunciation(childName: string): string;
  /** Top 3 engaged apps & skills catered */
  readonly top3EngagedApps: string;
  /** Once {childName} starts creating stories with Zadad Orodu on Pebo, you''ll see details here */
  childStoryStart(childName: string): string;
  /** Untitled Story */
  readonly untitledStory: string;
  /** Check out {childName}''s latest creation */
  checkOutChildCreation(childName: string): string;
  /** beautifully crafted by {childName} with Zadad Orodu! */
  craftedByChild(childName: string): string;
  /** wonderful */
  readonly wonderful: string;
  /** View Detailed Report */
  readonly viewDetailedReport: string;
  /** Detailed Report */
  readonly detailedReport: string;
  /** Total time spent */
  readonly totalTimeSpent: string;
  /** Skill Details */
  readonly skillDetails: string;
  /** STEM */
  readonly stem: string;
  /** Social Science */
  readonly socialScience: string;
  /** Health Fitness */
  readonly healthFitness: string;
  /** Child */
  readonly child: string;
  /** Monthly */
  readonly monthly: string;
  /** Weekly */
  readonly weekly: string;
  /** Blue Light */
  readonly blueLight: string;
  /** Cyclic Light */
  readonly cyclicLight: string;
  /** White Light */
  readonly whiteLight: string;
  /** Red Light */
  readonly redLight: string;
  /** Souffle Light */
  readonly souffleLight: string;
  /** Purple Light */
  readonly purpleLight: string;
  /** Continue to child profile */
  readonly continueToChildProfile: string;
  /** Pay & print your child's creativity as a book */
  readonly payAndPrintBook: string;
  /** Get in Hand */
  readonly getInHand: string;
  /** years */
  readonly years: string;
  /** Please select your age */
  readonly pleaseSelectYourAge: string;
  /** We can not create an account for you.\n\nPlease ask your parent or guardian to help you set it up. */
  readonly weCouldNotCreateYourAccount: string;
  /** Ask an Adult */
  readonly askAnAdult: string;
  /** Age */
  readonly enterYourAge: string;
  /** Select Age */
  readonly selectAge: string;
  /** No purple lights, try this on Pebo ? */
  readonly noPurpleLightTryThisOnPebo: string;
  /** Don’t see Purple light ? */
  readonly noPurpleLight: string;
  /** 1.Plug out power cable\n2.wait for 60 seconds\n3.Plug in power cable */
  readonly plugOutPowerCable: string;
  /** Do the corresponding steps besides the image to reach Setup mode for pairing */
  readonly doTheCorrespondingSteps: string;
  /** Pebo app uses Bluetooth and Wi-Fi to discover and connect to your Pebo Brizo.\n\nPlease “Allow” these permissions, and keep Bluetooth turned on. */
  readonly peboAppUsesBluetoothAndWiFi: string;
  /** Search by country */
  readonly searchCountry: string;
  /** Confirm Your Country */
  readonly confirmYourCountry: string;
  /** Go back */
  readonly goBack: string;
  /** Your country was not saved */
  readonly countryNotSavedTitle: string;
  /** We could not save {countryName} as your account's country. Check your connection and try again. */
  countryNotSavedMessage(countryName: string): string;
  /** Device settings */
  readonly deviceSettings: string;
  /** Appearance */
  readonly appearance: string;
  /** Light */
  readonly light: string;
  /** Dark */
  readonly dark: string;
  /** System */
  readonly system: string;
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
  /** These details can be updated anytime from\u00a0Settings */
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
  /** above anytime */
  readonly aboveAnytime: string;
  /** Add */
  readonly add: string;
  /** Add image */
  readonly addImage: string;
  /** Add To Favorites */
  readonly addToFavoritesButton: string;
  /** was fun! Add it to your favorites and enjoy easy access to endless fun! */
  readonly addToFavoritesTitle: string;
  /** and it pops here! */
  readonly andItPopsHere: string;
  /** Oops, it looks like there's a lock on this one. Maybe you can try exploring something else. */
  readonly appLockedDescription: string;
  /** App Locked */
  readonly appLockedTitle: string;
  /** Ask a grown-up */
  readonly askGrownUp: string;
  /** Your book is on its way.. */
  readonly bookOnWay: string;
  /** Break time */
  readonly breakTime: string;
  /** Collect */
  readonly collect: string;
  /** Create Book */
  readonly createBook: string;
  /** Create your */
  readonly createYour: string;
  /** to Pebo and create your story. Then hop back here to check out your storybook! */
  readonly createYourStoryInstruction: string;
  /** Created By */
  readonly createdBy: string;
  /** Do you really \nwant to delete? */
  readonly doYouReallyWantToDelete: string;
  /** Do you really \nwant to exit? */
  readonly doYouReallyWantToExit: string;
  /** Favorite */
  readonly favoriteButton: string;
  /** Favorited */
  readonly favoritedButton: string;
  /** Go to ZadadOrodu */
  readonly goToZadadOrodu: string;
  /** Great\nChoices! */
  readonly greatChoices: string;
  /** This is the image being used.\nTo change it, ask your parent. */
  readonly imageConfirmText: string;
  /** Keep the creativity flowing! You’re doing great! */
  readonly keepTheCreativityFlowing: string;
  /** The kids zone could not open. Please go back and try again. */
  readonly kidsZoneOpenFailed: string;
  /** left for */
  readonly leftFor: string;
  /** Let's Get\nStarted! */
  readonly letsGetStartedtext: string;
  /** Let's Go!! */
  readonly letsGoText: string;
  /** 'Let's make a story!'\n */
  readonly letsMakeAStory: string;
  /** Add to your bucket! */
  readonly loginBonusDescription: string;
  /** Login Bonus */
  readonly loginBonusTitle: string;
  /** Woohoo, you earned three new gems for playing a new talent, Would you like to add to Favorites? */
  readonly lovedTalentDescription: string;
  /** Loved talent?\nAdd to Favorites */
  readonly lovedTalentTitle: string;
  /** more stories for */
  readonly moreStoriesFor: string;
  /** Zo Ruderevuv Edod application generates AI-driven content based on user prompts, including but not limited to any images, text, audio, video, or other multimedia and Pebo disclaims any liability for inaccuracies, misrepresentations, or misalignments with facts, legal standards, or reality */
  readonly myAdvBookAppGenerate: string;
  /** I need your picture to make your story. Ask your parent to add it in your Child Profile in the Parent Zone. */
  readonly noPhotoYetDescription: string;
  /** Oops! No Photo Yet */
  readonly noPhotoYetTitle: string;
  /** on any book */
  readonly onAnyBook: string;
  /** Only */
  readonly only: string;
  /** Oopsie! No more rividod evuru! */
  readonly oppsieNoMorePic: string;
  /** or try Zo Ruderevuv Edod to keep making more stories! */
  readonly orTryMyAdventureBook: string;
  /** or try Zadad Orodu to keep making more Stories! */
  readonly orTryZadadOrodu: string;
  /** OWN STORY */
  readonly ownStories: string;
  /** Who do you want to be? */
  readonly question1: string;
  /** Who joins you? */
  readonly question2: string;
  /** What happens now? */
  readonly question3: string;
  /** Ready to go? */
  readonly readyToGo: string;
  /** Say\n */
  readonly say: string;
  /** Be the Star of Your Own Story! */
  readonly starOfStory: string;
  /** Tap the */
  readonly tapThe: string;
  /** Tap this to read your favorites anytime! */
  readonly tapThisToRead: string;
  /** Tap the 💖 to read your\n favorites anytime! */
  readonly tapThisToReadFav: string;
  /** The end */
  readonly theEnd: string;
  /** Time's up for today! */
  readonly timesUpTitle: string;
  /** to come here! */
  readonly toComeHere: string;
  /** Wait until */
  readonly waitUntil: string;
  /** \nWhen you tap 💖 on a story you\n love, it lands here!\n\n */
  readonly whenYouTapOnStory: string;
  /**  Yay! You’re back! */
  readonly yayYouAreBack: string;
  /** Yay, you’ve arrived! I’ve got your stories ready, so let’s get this package moving! */
  readonly yayYouArrived: string;
  /** Yes, Go Ahead! */
  readonly yesGoAhead: string;
  /** You’re almost out of Rividod Evuru! Make your last ones amazing! */
  readonly youAreAlmostOut: string;
  /** you love, */
  readonly youLove: string;
  /** Your story is coming... */
  readonly yourBookIsComing: string;
  /** Zadad Orodu application generates AI-driven content based on user prompts, including but not limited to any images, text, audio, video, or other multimedia and Pebo disclaims any liability for inaccuracies, misrepresentations, or misalignments with facts, legal standards, or reality */
  readonly zadadOroduGenerates: string;
  /** No Pebo is linked to your account yet. Once one is, you can set its language here. */
  readonly advancedLanguageNoRobots: string;
  /** Choose your preferred app language */
  readonly changeling: string;
  /** Confirm and continue */
  readonly confirmAndContinue: string;
  /** The application will display the language selected */
  readonly theApplicationWillDisplay: string;
  /** Save Changes */
  readonly saveChanges: string;
  /** Application Language */
  readonly applicationLanguage: string;
  /** Pebo's Language */
  readonly languageSettings: string;
  /** Display Language */
  readonly displayLanguage: string;
  /** Your Pebo will interact with you in the selected language */
  readonly yourPeboWillInteract: string;
  /** Select Language */
  readonly selectLanguage: string;
  /** Note: */
  readonly note: string;
  /** The display language you select will always be one of the content languages. */
  readonly theDisplayLanguage: string;
  /** Content Languages */
  readonly contentLanguage: string;
  /** All the contents on the Pebo will be played in the selected language */
  readonly allTheContents: string;
  /** Confirm your language change */
  readonly confirmLanguageChange: string;
  /** Choose language */
  readonly peboOfferingMultipleLanguage: string;
  /** Selected language will be used across Pebo app and your Pebos. */
  readonly selectedLanguageWillBeUsed: string;
  /** We’re updating your bot’s language. Please keep Pebo switched on and connected. It may take some time to complete.\nTo ensure a smooth update, you’ll need to wait 5 hours before changing the language again. */
  readonly updatingBotLanguage: string;
  /** Your Preferred Language */
  readonly yourPreferredLanguage: string;
  /** Save Account Language */
  readonly changeLang: string;
  /** LONG */
  readonly long: string;
  /** Edit */
  readonly edit: string;
  /** Terms of Use */
  readonly termsOfUse: string;
  /** Select time at which Pebo should sleep? */
  readonly selectTimeAt: string;
  /** Confirm */
  readonly confirm: string;
  /** STANDARD */
  readonly standard: string;
  /** LONGER */
  readonly longer: string;
  /** Low */
  readonly low: string;
  /** Normal */
  readonly normal: string;
  /** High */
  readonly high: string;
  /** Delivery Details */
  readonly deliverDetails: string;
  /** No orders found */
  readonly noOrdersFound: string;
  /** List of Orders */
  readonly listOfOrders: string;
  /** Deliver To: */
  readonly deliverto: string;
  /** Order Placed successfully! */
  readonly oderPlacedSuccessfully: string;
  /** Proceed to Checkout */
  readonly proceedToCheckout: string;
  /** India */
  readonly india: string;
  /** Country Of Origin */
  readonly countryOfOrigin: string;
  /** 4+ years */
  readonly years4: string;
  /** Age Group */
  readonly ageGroup: string;
  /** 500 g */
  readonly g500: string;
  /** Weight */
  readonly weight: string;
  /** Hard Bound */
  readonly softBound: string;
  /** Binding */
  readonly binding: string;
  /** 23 x 23 cm */
  readonly dimesnion: string;
  /** Product Dimensions */
  readonly productDimension: string;
  /** 14 */
  readonly twentyfive: string;
  /** No Of Pages */
  readonly noOfPages: string;
  /** Highlights */
  readonly highlight: string;
  /** Apply Coupon code */
  readonly applyCouponCode: string;
  /** Net qty: 1 pc */
  readonly netQty: string;
  /** Continue to Payment */
  readonly addAddress: string;
  /** Country/ Region */
  readonly region: string;
  /** State */
  readonly state: string;
  /** Pincode */
  readonly pincode: string;
  /** Town/City/Locality */
  readonly town: string;
  /** Landmark (optional) */
  readonly landmark: string;
  /** Area/Street/Sector */
  readonly area: string;
  /** Flat/House No./Building/Apartment */
  readonly flatHouse: string;
  /** Phone Number */
  readonly phoneNumbers: string;
  /** Full Name */
  readonly fullName: string;
  /** Add Your details */
  readonly addyourAddress: string;
  /** Have something more to say? */
  readonly moreToSay: string;
  /** Parental Passcode */
  readonly parentalPasscode: string;
  /** Pebo Device Setup */
  readonly peboDeviceSetup: string;
  /** Parental Consent */
  readonly parentalConsent: string;
  /** Profile Creation */
  readonly profileCreation: string;
  /** Which of these experiences should we improve on? */
  readonly improveExperiences: string;
  /** How would you rate your setup experience? */
  readonly rateSetupExperience: string;
  /** Rate on */
  readonly rateOn: string;
  /** We'll keep working on improving your Pebo experience. */
  readonly improvingExperience: string;
  /** We'd be grateful if you share on Amazon - your review helps other parents! */
  readonly shareOnAmazon: string;
  /** Thank you for your \nvaluable feedback! */
  readonly thankYouValuableFeedback: string;
  /** Thank you for your feedback! */
  readonly thankYouFeedback: string;
  /** Words read\ncorrectly */
  readonly wordsReadCorrectly: string;
  /** The words are from last book read */
  readonly wordsFromLastBook: string;
  /** Total */
  readonly total: string;
  /** Getting setup prompt on your Pebo? A quick bot restart does the trick! */
  readonly gettingSetupPrompt: string;
  /** Mission Accomplished: Setup Completed! */
  readonly missionAccomplished: string;
  /** {n} Printable Book */
  proudCreation(n: string): string;
  /** Unblocking */
  readonly unblocking: string;
  /** Blocking */
  readonly blocking: string;
  /** Loading */
  readonly loading: string;
  /** Let’s Troubleshoot */
  readonly troubleshoot: string;
  /** Any other Issues? */
  readonly otherIssues: string;
  /** Manage Wifi on Mini */
  readonly manageWifi: string;
  /** Facing Wi-fi issues? */
  readonly wifiIssues: string;
  /** Check out these handy links for a quick assist. Hope they help setup your {bot}! Enjoy the resources at your fingertips! */
  quickAssist(bot: string): string;
  /** Happy with Pebo Mini? */
  readonly happyWithPebo: string;
  /** Unleash Pebo’s power */
  readonly unleashPower: string;
  /** You''re now ready to immerse yourself in the enchanting world of {bot} Pebo. */
  readyForPebo(bot: string): string;
  /** Awesome! Set-up completed */
  readonly setupCompleted: string;
  /** Skills: */
  readonly skills: string;
  /** Ages: */
  readonly ages: string;
  /** Do you want to remove this network? */
  readonly removeThisNetwork: string;
  /** Comprehension */
  readonly comprehension: string;
  /** Words that\nneed practice */
  readonly wordsNeedPractice: string;
  /** OTP Validation */
  readonly otPValidation: string;
  /** Authentication code has been sent to */
  readonly otpHastenSent: string;
  /** Order #: */
  readonly orderNo: string;
  /** CONFIRMED ON */
  readonly confirmedOn: string;
  /** Shipping address:  */
  readonly shippingAddress: string;
  /** Track another order */
  readonly trackAnotherOrder: string;
  /** Your Pebo is on the way. Track your order to see where it's at. */
  readonly peboOnWayMsg: string;
  /** Enter Tracking ID */
  readonly enterTrackID: string;
  /** Track */
  readonly track: string;
  /** Purchased */
  readonly purchased: string;
  /** Order Confirmed */
  readonly orderConfirmed: string;
  /** In-transit */
  readonly inTransit: string;
  /** Delivered */
  readonly delivered: string;
  /** AWB #:  */
  readonly AWB: string;
  /** Color: */
  readonly color: string;
  /** Total price: */
  readonly totalPrice: string;
  /** Passcode Set */
  readonly passcodeSet: string;
  /** Parental passcode updated */
  readonly passcodeUpdated: string;
  /** You will be using this passcode to access parent profile and settings. */
  readonly passcodeSetInfo: string;
  /** *All guardians will use the same passcode. */
  readonly passcodeUpdatedSubtitle: string;
  /** *Keep your passcode saved somewhere to ensure you don't forget it */
  readonly keepYourPasscodeSaved: string;
  /** Parental Verification */
  readonly parentVerification: string;
  /** Completed */
  readonly completed: string;
  /** Create new Passcode */
  readonly createNewPasscode: string;
  /** Enter a new four digit passcode.\nThis will be used to verify that you are the Parent. */
  readonly createNewPasscodeInfo: string;
  /** New passcode */
  readonly newPasscode: string;
  /** Confirm passcode */
  readonly confirmPasscode: string;
  /** Set passcode */
  readonly setPasscode: string;
  /** Are you sure you want to exit Passcode setup? */
  readonly exitPasscodeSetupTitle: string;
  /** You'll be required to setup the passcode to access the Parent zone features */
  readonly exitPasscodeSetupDesc: string;
  /** Yes */
  readonly yes: string;
  /** No */
  readonly no: string;
  /** Parent only */
  readonly parentOnly: string;
  /** Please enter your passcode */
  readonly pleaseEnterYourPasscode: string;
  /** Incorrect Passcode */
  readonly incorrectPasscode: string;
  /** Verified */
  readonly verified: string;
  /** Forgot Passcode? */
  readonly forgotPasscode: string;
  /** PIN not set! Please set PIN first! */
  readonly pinNotSet: string;
  /** Too many incorrect attempts */
  readonly parentPasscodeLockoutTitle: string;
  /** For your security, you have been signed out. Please sign in again. */
  readonly parentPasscodeLockoutMessage: string;
  /** Incorrect OTP */
  readonly incorrectOTP: string;
  /** Set parental passcode */
  readonly setParentPasscode: string;
  /** A passcode is required for parents to securely manage their kids' activities and settings. \n\nProgress reports, parental controls, and device and account settings are all locked behind this passcode. */
  readonly setParentPasscodeInfo: string;
  /** Reset parent\n passcode */
  readonly resendParentPasscode: string;
  /** Verify using verification code\n\n Send a code to your\nemail */
  readonly resendParentPasscodeInfo: string;
  /** Send code */
  readonly sendCode: string;
  /** Verification code has been sent to your email address */
  readonly parentVerificationInfo: string;
  /** Enter the code to verify */
  readonly enterCodeToverify: string;
  /** Verifiable parental consent */
  readonly vpcText: string;
  /** <p>Before your child uses Pebo, we need your <b>verifiable parental consent</b>.</p><p><b>What we collect about your child:</b> name and date of birth; voice recordings and photos; videos, location and certain activity in the app; device information and identifiers.</p><p><b>What we use it for:</b> to run Pebo for your child, personalise stories and activities, keep your child safe and improve our service. We do not sell it, and we do not disclose it to third parties without your consent.</p><p>We also use your phone number to reach you about your account, send push notifications about your child’s activity, and delete your child’s voice recordings and images when you ask us to or when they are no longer needed.</p><p>Read our <a href="https://www.pebo.local/policies/privacy-policy">Privacy Policy</a> and our <a href="https://www.pebo.local/policies/terms-of-service">Terms and Conditions</a>.</p><p><b>By confirming you agree that</b> you are the parent or legal guardian of the child, that we may collect and use your child’s information as described above, and that you can review, change or withdraw this consent at any time.</p> */
  readonly parentalConsentUs: string;
  /** <p>Before your child uses Pebo, we need your <b>verifiable parental consent</b>.</p><p><b>What we collect about your child:</b> name and date of birth; voice recordings and photos; videos, location and certain activity in the app; device information and identifiers.</p><p><b>What we use it for:</b> to run Pebo for your child, personalise stories and activities, keep your child safe and improve our service. We do not sell it, and we do not disclose it to third parties without your consent.</p><p>Read our <a href="https://www.pebo.local/policies/privacy-policy">Privacy Policy</a> and our <a href="https://www.pebo.local/policies/terms-of-service">Terms and Conditions</a>.</p><p><b>By confirming you agree that</b> you are the parent or lawful guardian of the child, that we may process your child’s personal data as described above, and that you can review, change or withdraw this consent at any time.</p> */
  readonly parentalConsentIndia: string;
  /** Don’t have credit card? */
  readonly dontHaveCreditCard: string;
  /** Parental consent by email */
  readonly parentalConsentWithEmail: string;
  /**   In absence of Credit card, you can provide parental consent via email.\n\nYou will receive an email; click on the\n'I agree and provide my consent' button to provide your consent.     */
  readonly consentWithEmailInfo: string;
  /** Consent with email */
  readonly consentWithEmail: string;
  /** Waiting for parental consent... */
  readonly waitingForConsent: string;
  /** An email has been sent to you requesting for your consent.\n\n To provide consent, click on the\n'I agree and provide my consent' button in the email. */
  readonly waitingForConsentInfo: string;
  /** Didn’t receive it? */
  readonly didItReceiveIt: string;
  /** Check your spam folder */
  readonly checkYourSpamFolder: string;
  /** Request again */
  readonly requestConsentAgain: string;
  /** I have given consent on Email */
  readonly haveGivenConsentOnMail: string;
  /** Checking Consent status */
  readonly checkingConsentStatus: string;
  /** Parental Consent Received */
  readonly parentalConsentReceived: string;
  /** Parental Consent not Provided */
  readonly consentNotGiven: string;
  /** We haven't received consent. Kindly provide consent from the Email. */
  readonly consentNotGivenInfo: string;
  /** Having issues? */
  readonly havingIssues: string;
  /** Contact Customer support */
  readonly contactCustomerSupport: string;
  /** Okay */
  readonly okay: string;
  /** Try again */
  readonly tryAgain: string;
  /** Driver licence number verification */
  readonly vpcDlNumber: string;
  /** Enter Driver licence number */
  readonly vpcEnterDlNumber: string;
  /** Upload driver’s license */
  readonly vpcUploadDl: string;
  /** Use only a .jpg, .png or a pdf */
  readonly vpcUseOJPP: string;
  /** Capture */
  readonly vpcCapture: string;
  /** Upload your selfie */
  readonly vpcUploadYs: string;
  /** Let your child explore a world of puzzles, quizzes, stories, dance, music and the best content for kids. */
  readonly letYourChildExploreWorld: string;
  /** All Apps */
  readonly allTalents: string;
  /** Sorry! */
  readonly sorry: string;
  /** We could not find any results. */
  readonly weCouldNotFind: string;
  /** Other Details */
  readonly otherDetails: string;
  /** Languages available */
  readonly languagesAvailable: string;
  /** No application */
  readonly noApplication: string;
  /** Apps list */
  readonly appsListLabel: string;
  /** Previous app */
  readonly previousTalent: string;
  /** A quick highlights of what your child upto! */
  readonly aQuickHighlights: string;
  /** No. of Books Read */
  readonly booksReadCount: string;
  /** Goal achieved in the last Role Play activity */
  readonly goalAchievedLastRolePlay: string;
  /** Skills Learnt in the last Role Play Activity */
  readonly skillsLearntLastRolePlay: string;
  /** Last Role played */
  readonly lastRolePlayed: string;
  /** No. of Problems solved */
  readonly problemsSolvedCount: string;
  /** No. of Roles played */
  readonly rolesPlayedCount: string;
  /** Role Play */
  readonly rolePlay: string;
  /** {childName} needs to start using the Pebo products to get the reports */
  creativeThinkingSkills(childName: string): string;
  /** Level Up */
  readonly levelUp: string;
  /** Pebo is set to a different language than your Account language. You can change the Pebo language from advanced language settings, if you wish to change later. */
  readonly peboSetToDifferentLang: string;
  /** Pebo will use {botlang} */
  peboWillUse(botlang: string): string;
  /** Pebo will now use {appLang}. You can manage languages from settings if you wish to. */
  peboWillNowUse(appLang: string): string;
  /** Changing Pebo Language */
  readonly changingPeboLanguage: string;
  /** Pebo doesn't support this language yet. You can continue using the Pebo in English (US). */
  readonly peboLangNotSupported: string;
  /** Pebo is still learning {appLang} */
  peboLearningLang(appLang: string): string;
  /** Current Pronunciation */
  readonly currentPronunciation: string;
  /** Change Name Pronunciation */
  readonly changeNamePronunciation: string;
  /** Change Here */
  readonly changeHere: string;
  /** If Pronunciation is Not Correct */
  readonly ifPronunciationNotCorrect: string;
  /** Please select your child's actual birthdate to personalize their Pebo experience, this will not be shared. */
  readonly selectBirthdate: string;
  /** You have selected the default date */
  readonly defaultDateSelected: string;
  /** Try a suitable name! */
  readonly trySuitableName: string;
  /** Name is too short! */
  readonly nameTooShort: string;
  /** Save Interests */
  readonly saveInterests: string;
  /** Pebo will curate interactions based on your child's interests */
  readonly curateInteractions: string;
  /** Obsessed with Harry Potter */
  readonly interestHarryPotter: string;
  /** Fascinated by space */
  readonly interestSpace: string;
  /** Shy but loves crafts */
  readonly interestCrafts: string;
  /** Learns with silly songs */
  readonly interestSillySongs: string;
  /** Crazy about dinosaurs */
  readonly interestDinosaurs: string;
  /** Loves Pokemon */
  readonly interestPokemon: string;
  /** Huge fan of Messi */
  readonly interestMessi: string;
  /** Share what excites your child */
  readonly shareExcitement: string;
  /** If you selected 'Others' or 'Won’t Share', Pebo will refer to your child as 'Boy' wherever applicable. */
  readonly boyReference: string;
  /** What should Pebo call your child* */
  readonly childNameQuestion: string;
  /** Connecting Pebo to Wifi...\n\nPlease do not press back or exit the app */
  readonly connectingDoNotExit: string;
  /** Looking for a Pebo Mini near you...\n\nPlease do not press back or exit the app. */
  readonly lookingForPeboMini: string;
  /** Some error occurred in pairing Pebo Mini. Please try again. */
  readonly pairingPeboMiniError: string;
  /** Pebo Mini is linked to another account. Please sign in with that account, or contact Support. */
  readonly thisPeboAlreadyPaired: string;
  /** WI-FI Deleted successfully */
  readonly wifiDeletedSuccessfully: string;
  /** Entry could not be deleted, Please try again */
  readonly entryCouldNotBeDeleted: string;
  /** Please enter network name */
  readonly enterNetworkName: string;
  /** Password length should be equal or greater than 8 */
  readonly passwordLength: string;
  /** Connection timeout. Please try reconnecting or restart Pebo mini. */
  readonly connectionTimeoutTryReconnect: string;
  /** Wrong Wi-Fi password. Please try pairing process again */
  readonly wrongWifiPassword: string;
  /** Oops! Invalid Pebo S/N! Please check the serial number again. */
  readonly invalidPeboSerialNumber: string;
  /** Bot not found, please try again */
  readonly botNotFound: string;
  /** Pebo connected to Wi-Fi */
  readonly peboConnectedToWiFi: string;
  /** Please switch on your wifi in the settings. */
  readonly pleaseSwitchOnWifi: string;
  /** Unexpectedly Pebo got disconnected. Please try again */
  readonly peboDisconnected: string;
  /** Your bluetooth is off. Please turn it on and try pairing Pebo Mini again. */
  readonly bluetoothOff: string;
  /** Connected to Pebo */
  readonly connectedToPebo: string;
  /** Error in connection */
  readonly connectionError: string;
  /** The secure connection to Pebo was lost. Please try connecting again. */
  readonly secureConnectionLost: string;
  /** The network name and password cannot contain ">>>". Please change it and try again. */
  readonly wifiFieldHasSeparator: string;
  /** The network name or password is too long for Pebo. Please use a shorter one. */
  readonly wifiNameOrPasswordTooLong: string;
  /** Fetching Wi-Fi list\n\nPlease do not press back or exit the app */
  readonly fetchingWifiList: string;
  /** Wi-Fi list is updated */
  readonly wifiListUpdated: string;
  /** Some error occured. Please try again. */
  readonly authCheckFailed: string;
  /** https://help.pebo.local/hc/en-us/articles/pebo-mini-connection-error */
  readonly helpArticleUrl: string;
  /** https://files.pebo.local/Pebo3-parental-2.0/setup/wifi_troubleshooting.mp4 */
  readonly troubleshootingVideoUrl: string;
  /** Connection Timed Out */
  readonly connectionTimedOut: string;
  /** App lost connection to Pebo. */
  readonly lostConnectionInstructions: string;
  /** Please select what you currently see on Pebo */
  readonly selectWhatYouSeeOnPebo: string;
  /** \n1. Nearby Devices / Local Network\n2. Bluetooth and Wi-Fi\n3. Location\n\nThese permissions are necessary to discover and connect to your Pebo for setup. Once done, Please Proceed to Pairing. Once done, Please Proceed to Pairing. */
  readonly ensurePermissions: string;
  /** If the issue persists */
  readonly ifIssuePersists: string;
  /** Watch Video */
  readonly watchVideo: string;
  /** Read the blog */
  readonly readBlog: string;
  /** Ok */
  readonly ok: string;
  /** Add manually */
  readonly addManually: string;
  /** Wi-Fi Setup */
  readonly wifiSetupTitle: string;
  /** Configure Wi-Fi */
  readonly configureWifiText: string;
  /** Wi-Fi connected */
  readonly wifiConnectedText: string;
  /** Pebo Home page */
  readonly peboHomePageText: string;
  /** Downloading screens */
  readonly downloadingScreensText: string;
  /** Add network details */
  readonly addNetworkDetails: string;
  /** Enter Password */
  readonly enterPassword: string;
  /** Show password */
  readonly showPassword: string;
  /** Advanced settings */
  readonly advanceSettings: string;
  /** Gateway */
  readonly gateway: string;
  /** IP Address */
  readonly ipAddress: string;
  /** Subnet Mask */
  readonly subnetMask: string;
  /** Do you want to remove */
  readonly doYouRemove: string;
  /** Nearby Pebos */
  readonly peboDevicesFound: string;
  /** Select Pebo to link: */
  readonly selectDeviceToPair: string;
  /** Searching for Pebo... */
  readonly searchingForPeboDevices: string;
  /** Nearby devices\nPermission Needed */
  readonly nearbyDevicesPermission: string;
  /** Pebo app uses Bluetooth and Wi-Fi to discover and connect to your Pebo Mini.\n\nPlease “Allow” these permissions, and keep Bluetooth turned on. */
  readonly bluetoothAndWifiExplanation: string;
  /** Next */
  readonly next: string;
  /** Let's turn Pebo on */
  readonly turnOnPebo: string;
  /** Press & Hold the Power button for a few seconds to turn on Pebo.\n\nIf Pebo is already on, please restart the bot for smoother setup. */
  readonly turnOnPeboSubtitle: string;
  /** Pebo not turning on? */
  readonly peboNotTurningOn: string;
  /** Connect Pebo to a charger */
  readonly connectPeboCharger: string;
  /** If Pebo isn't turning on, it might be out of battery. Please connect Pebo to the charger.\n\nIf the battery is fully drained, it may take up to 20 minutes to power up. Keep in mind that if Pebo is off, the LED won't light up while it's charging */
  readonly wifiChargingInfo: string;
  /** Seeing QR code on Pebo? */
  readonly seeingPeboQr: string;
  /** If you see QR code on Pebo, Proceed to Pairing. */
  readonly seeingPeboQrSubtitle: string;
  /** Activate Setup mode */
  readonly activateSetupMode: string;
  /** While on home screen, press & hold both volume buttons on Pebo Mini for 3 seconds.\n\nOnce you’re on setup mode, proceed to Wi-Fi setup */
  readonly pressHoldOnHomeScreen: string;
  /** Not on Setup mode? */
  readonly notOnSetupMode: string;
  /** Not seeing QR code? */
  readonly seeingPeboQrCta: string;
  /** Proceed to Pairing */
  readonly seeingPeboQrCta2: string;
  /** Proceed to Wi-Fi setup */
  readonly proceedToWifiSetup: string;
  /** Proceed to Setup Click */
  readonly proceedToSetupClick: string;
  /** Do you see any of these screens on your Pebo? */
  readonly doYouSeeScreens: string;
  /** Do the corresponding steps beside the images to reach QR code for pairing. */
  readonly reachQrCodeSteps: string;
  /** No Action needed,\nProceed to Pairing */
  readonly noActionNeededProceedToPairing: string;
  /** Press and Hold Volume + and - buttons together */
  readonly pressHoldVolumeButtons: string;
  /** 1. Remove charging cable\n2. Turn off Pebo\n3. Wait for 60 seconds\n4. Turn on Pebo */
  readonly removeCableTurnOffPebo: string;
  /** Ensure Wi-Fi and Bluetooth are turned on in your phone settings */
  readonly ensureWifiBluetoothOn: string;
  /** Press the power button. then press and hold volume  + and - buttons together */
  readonly pressPowerAndHoldButtons: string;
  /** Looking for nearby Pebo Mini....\nMake sure it is powered on & close by */
  readonly lookingForPebo: string;
  /** Select another Pebo device */
  readonly selectAnotherDevice: string;
  /** Select the Pebo to be paired */
  readonly selectPeboToPair: string;
  /** No WiFis found. Please try again. */
  readonly noWiFisFound: string;
  /** Pair Pebo Mini */
  readonly pairPeboMini: string;
  /** To start pairing, flip your Pebo Mini and locate the S/N number on it's bottom side */
  readonly locateSnNumber: string;
  /** Enter the 9 digit S/N code from the right */
  readonly enterSnCode: string;
  /** Wi-fi setup */
  readonly wifiSetupText: string;
  /** Set Wi-Fi to be used on Pebo Mini */
  readonly setWifiForPeboMini: string;
  /** My Networks */
  readonly myNetworks: string;
  /** Available Wi-Fi */
  readonly availableWifi: string;
  /** Add Wi-Fi */
  readonly addWifi: string;
  /** Re-Scan */
  readonly reScan: string;
  /** Can't find your Wi-Fi in the list? */
  readonly cannotFindWifi: string;
  /** 1. Pebo can only connect to secure networks with a password.\n2. Pebo does not connect to any open Wi-Fi.\n3. You can click on the “Re-scan” button once every 30 seconds.\n4. You can manually add your Wi-Fi.\n5. If you still don’t see your Wi-Fi in the list, please restart your Pebo. */
  readonly wifiTroubleshootingSteps: string;
  /** Pairing successful */
  readonly pairingSuccessful: string;
  /** Connection successful */
  readonly connectionSuccessful: string;
  /** Let's connect Pebo to Wi-Fi */
  readonly connectPeboToWiFi: string;
  /** Let's add Child Profile */
  readonly addChildProfile: string;
  /** Add Device */
  readonly addDevice: string;
  /** Invalid bot code */
  readonly invalidBotCode: string;
  /** Pebo is linked to another account. Please sign in with that account, or contact Support. */
  readonly peboIsAlreadyLinked: string;
  /** Enter 6-digit code */
  readonly enter6DigitCodeTitle: string;
  /** Enter the code that will appear on\nthe "Pair app" Screen on Pebo. */
  readonly enter6DigitCodeInstruction: string;
  /** Pair with Pebo */
  readonly pairWithPebo: string;
  /** Add new Pebo */
  readonly sddNewPebo: string;
  /** If your Pebo is getting paired with a device for the first time, enter the code that will appear on the “Pair app” Screen on Pebo. */
  readonly pairPeboDis: string;
  /** Didn’t find it? */
  readonly notFindIT: string;
  /** See how it works */
  readonly seeHowItWorks: string;
  /** How it works */
  readonly howItWorks: string;
  /** Select to view the steps to pair */
  readonly stepsToPair: string;
  /** First time pairing */
  readonly firstTimePairing: string;
  /** Pairing more Pebos */
  readonly pairingMorePebos: string;
  /** Let's turn on Pebo */
  readonly turnOnPeboTitle: string;
  /** Press & Hold the Power button for a\nfew seconds to turn on Pebo. */
  readonly turnOnPeboInstructions: string;
  /** Keep Pebo connected to charger for\na smoother setup */
  readonly turnOnPeboChargerNote: string;
  /** Pebo not turning on? */
  readonly turnOnPeboNotTurningOn: string;
  /** Connect Pebo to Wi-Fi */
  readonly connectPeboWifiTitle: string;
  /** Keep Pebo within the WiFi range. */
  readonly connectPeboWifiKeepInRange: string;
  /** Connect with secure networks and\nMake sure you have an active\nconnection. */
  readonly connectPeboWifiSecureNote: string;
  /** Wi-Fi is Connected */
  readonly wifiIsConnected: string;
  /** Here's what might have gone wrong.\nPlease check and try again. */
  readonly unableToConnectSubtitle: string;
  /** Wrong Password */
  readonly wrongPasswordTitle: string;
  /** Make sure you're typing\nuppercase/lowercase letters\ncorrectly. */
  readonly wrongPasswordDesc: string;
  /** Unable to Connect */
  readonly unableToConnectNetworkTitle: string;
  /** Please try another password-\nprotected network for your\nrobot. */
  readonly unableToConnectNetworkDesc: string;
  /** No Internet Connection */
  readonly noInternetConnectionTitle: string;
  /** 1. Try restarting your router\n2. Switching to a different\n    network */
  readonly noInternetConnectionDesc: string;
  /** Complete setup on Pebo 3 to proceed further */
  readonly completePebo3Setup: string;
  /** Enter your child's details */
  readonly enterChildDetails: string;
  /** Initiate update */
  readonly initiateUpdate: string;
  /** Proceed */
  readonly proceed: string;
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
  /** Tell us a bit about yourself */
  readonly tellUsAboutYourself: string;
  /** These details are used in video calls on Pebo */
  readonly theseDetailsUsed: string;
  /** Enter what your child calls you */
  readonly enterWhatChild: string;
  /** Mom */
  readonly mom: string;
  /** Dad */
  readonly dad: string;
  /** ZirezoVaz */
  readonly zirezoVaz: string;
  /** Tickets */
  readonly tickets: string;
  /** Close the support chat */
  readonly closeSupportChat: string;
  /** Please ensure that your Pebo is switched on and charging before you proceed. */
  readonly pleaseEnsureThatYourPebo: string;
  /** Delete me and my child’s account */
  readonly deleteMeAndChild: string;
  /** All the information regarding you and your child will removed from this app and Pebo */
  readonly allInformationRemoved: string;
  /** Reset child’s data */
  readonly resetChildData: string;
  /** Withdraw my consent (VPC) */
  readonly withDrawMyConsent: string;
  /** Your parental consent for privacy will be removed for this app and Pebo devices. */
  readonly yourParentalConsent: string;
  /** Reset my child’s data */
  readonly resetMyChildData: string;
  /** Deleting this will reset all the information on your Pebo. You will be taken back to the initial setup once the Pebo restarts. */
  readonly deletingThisWillReset: string;
  /** Select devices to reset the data */
  readonly selectDeviceToReset: string;
  /** The child’s data could not be reset. Please try again. */
  readonly resetChildDataFailed: string;
  /** Protected with encryption, never sold */
  readonly parentalControlsYouCanTrust: string;
  /** Your child's data is encrypted, and video calls are end-to-end encrypted. It's never sold, used for ads, or used to train AI. */
  readonly parentalControlsYouCanTrustDesc: string;
  /** Data Retention */
  readonly dataRetention: string;
  /** Enter the email address of the account you are signed in with. */
  readonly deleteAccountEmailMismatch: string;
  /** Devices */
  readonly devices: string;
  /** Link New Pebo */
  readonly linkNewPebo: string;
  /** Other settings */
  readonly otherSettings: string;
  /** Are you sure you want to Logout? */
  readonly confirmLogout: string;
  /** No, Don’t Logout */
  readonly noDontLogout: string;
  /** Yes, Logout */
  readonly yesLogout: string;
  /** Account Settings */
  readonly accountSettings: string;
  /** NAME */
  readonly labelName: string;
  /** EMAIL */
  readonly labelEmail: string;
  /** PHONE NUMBER */
  readonly labelPhoneNumber: string;
  /** LOCATION */
  readonly labelLocation: string;
  /** LANGUAGE */
  readonly labelLanguage: string;
  /** Change Parental Passcode */
  readonly changeParentalPasscode: string;
  /** Data & privacy */
  readonly dataPrivacy: string;
  /** Contact information can only be updated through Customer Support. */
  readonly accountContactSupportNote: string;
  /** Bot code */
  readonly botCode: string;
  /** Pebo Settings */
  readonly peboSettings: string;
  /** Tune Pebo’s Listening Power */
  readonly tunePeboListeningPower: string;
  /** Manage WiFi */
  readonly manageWiFi: string;
  /** Set Do Not Disturb */
  readonly setDoNotDisturb: string;
  /** Set Alarm */
  readonly setAlarm: string;
  /** Unlink Pebo */
  readonly unlinkPebo: string;
  /** Are you sure you want to unlink your Pebo? */
  readonly confirmUnlinkPebo: string;
  /** Pebo will no longer be friend of your child. This unlinks Pebo from this account and returns Pebo to Factory state by deleting any data stored on Pebo. */
  readonly unlinkPeboWarning: string;
  /** Keep my Pebo */
  readonly keepMyPebo: string;
  /** Yes, Proceed */
  readonly yesProceed: string;
  /** Delete Account */
  readonly deleteAccount: string;
  /** Delete my account */
  readonly deleteMyAccount: string;
  /** Keep my account */
  readonly keepMyAccount: string;
  /** Your account */
  readonly yourAccount: string;
  /** Parental Control */
  readonly parentalControl: string;
  /** Pebo Language */
  readonly peboLanguage: string;
  /** Hey Pebo Sensitivity */
  readonly heyPeboSensitivity: string;
  /** Adjust sensitivity of 'Hey Pebo' detection */
  readonly adjustHeyPeboDetection: string;
  /** Listening */
  readonly listening: string;
  /** Control how long Pebo should keep listening */
  readonly controlPeboListeningTime: string;
  /** Directional Listening */
  readonly directionalListening: string;
  /** Manage Pebo's spatial power */
  readonly managePeboSpatialPower: string;
  /** Hey Pebo */
  readonly heyPebo: string;
  /** If Pebo detects the command ‘Hey Pebo’ unnecessarily, you can adjust its sensitivity to ‘Low’. If Pebo does NOT detect ‘Hey Pebo’ enough, set its sensitivity to ‘High’. Please be aware that Pebo may struggle to hear "Hey Pebo" if there's a lot of background noise, such as from the TV or music */
  readonly ifPeboDetecting: string;
  /** Listening Time */
  readonly listeningTime: string;
  /** If Pebo isn't listening long enough when your child is speaking, you can extend the listening time. This may result in Pebo taking longer to provide an answer. */
  readonly extendListeningTimeInstruction: string;
  /** When you say 'Hey Pebo', Pebo will smartly detect your position and turn towards you */
  readonly directionalListeningInstruction: string;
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
  /** Once everything is set up, your Pebo will show white light to indicate it’s ready to chat with you! In the meanwhile, let’s set up your child’s profile. */
  readonly brizoUpgradeSubtitle3: string;
  /** All Done! */
  readonly allDone: string;
  /** Once the download is done, your bot will glow with a blue light to show it’s installing the updates. */
  readonly brizoUpgradeSubtitle2: string;
  /** Almost Ready... */
  readonly almostReady: string;
  /** If you see this animation on your Pebo, it means your bot is downloading the latest update to bring exciting new features. */
  readonly brizoUpgradeSubtitle1: string;
  /** Pebo’s Getting an Upgrade! */
  readonly brizoGettingUpgrade: string;
  /** Is your Brizo in setup mode?\nOnce Brizo is switched on, the light will turn purple indicating it is ready to be setup. */
  readonly isBrizoInSetup: string;
  /** Is Pebo’s face purple? */
  readonly ispebosFacePurple: string;
  /** Plug in the charger to turn on your Brizo.\n\nOnce the purple light appears, Brizo is ready for setup. */
  readonly turnOnYourrBrizo: string;
  /** Plug in the charger to turn on Pebo.\n\nIf Pebo is already on, please restart the bot for smoother setup. */
  readonly plugInTheCharger: string;
  /** Let's turn Pebo on */
  readonly letsTurnPeboOn: string;
  /** Inappropriate language detected. Please revise. */
  readonly badLanguage: string;
  /** Coupon Applied */
  readonly coupounisApplied: string;
  /** FREE */
  readonly free: string;
  /** Have a coupon code? */
  readonly haveAAcoupounCode: string;
  /** Coupon is invalid or already redeemed */
  readonly coupounIsInvalidOrUsed: string;
  /** Crop Image */
  readonly cropImage: string;
  /** No, Keep Image */
  readonly noKeepImage: string;
  /** Yes, Delete */
  readonly yesDelete: string;
  /** Do you want to Delete Image? */
  readonly doYouWantToDeleteImage: string;
  /** Please enter at least 50 characters about the author */
  readonly pleaseenteratleastdescription: string;
  /** Please upload an image */
  readonly pleaseUploadAnImage: string;
  /** Please upload an image and enter the text */
  readonly pleaseUploadImageAndText: string;
  /** Zizaz is an explorer at heart who loves reading, nature, and animals. Whether it’s wandering through the woods, discovering hidden trails, or diving into a new book, Zizaz finds joy in every adventure. */
  readonly aboutAuthorDescription: string;
  /** About The Author */
  readonly aboutTheAuthor: string;
  /** Preview */
  readonly preview: string;
  /** Fill Required Details For Personalization */
  readonly fillRequiredDEtails: string;
  /** Open Settings */
  readonly openSettings: string;
  /** Permission Required */
  readonly permissionRequired: string;
  /** Please allow access to photos in Settings. */
  readonly pleaseAllowAccessToPhotos: string;
  /** Personalize Front Page */
  readonly personalizeFrontPage: string;
  /** Front facing with simple background */
  readonly fromFacingWithSimpleBackground: string;
  /** Upload your photo here */
  readonly uplodYourPhotoHere: string;
  /** Please write about the author here... */
  readonly pleaseWriteAboutTheAuthor: string;
  /** Place your child's face in the circle. When it turns green, tap the button to take the photo */
  readonly placeChildFaceInstruction: string;
  /** No, I still need to return */
  readonly noStillNeedToReturn: string;
  /** Facing an issue? A Pebo Specialist is here to help you right now. Resolve any problem and ensure you're getting the most from your Pebo. */
  readonly facingAnIssue: string;
  /** We are here to help! */
  readonly weAreHereToHelp: string;
  /** Chat With Support Now */
  readonly chatWithSupportNow: string;
  /** Talk to a Pebo Expert */
  readonly bookMyFixItCall: string;
  /** Chat with a Pebo Specialist to quickly resolve the issue. Let us fix the problem so you can love your Pebo. */
  readonly chatPeboSpecialist: string;
  /** We're sorry things didn't go as planned. Most issues are fixed in one quick call with a Pebo expert. Get a $10 gift card as a thank you. */
  readonly bookPriorityCall: string;
  /** Let's fix It together */
  readonly dontReturnYet: string;
  /** NEW */
  readonly newText: string;
  /** Delete Profile Picture */
  readonly deleteProfilePicture: string;
  /** Choose from Gallery */
  readonly chooseFromGallery: string;
  /** Take Photo */
  readonly takePhoto: string;
  /** Profile Picture */
  readonly profilePicture: string;
  /** Last Book Read */
  readonly lastBookRead: string;
  /** What’s This? */
  readonly whatsThis: string;
  /** Words learnt in last adventure */
  readonly wordsLearntLastAdventure: string;
  /** Topics learnt in current level */
  readonly topicsLearntCurrentLevel: string;
  /** Lessons Completed */
  readonly lessonsCompleted: string;
  /** Learning Level */
  readonly learningLevel: string;
  /** Zavudo’s World */
  readonly zavudosWorld: string;
  /** OK, Got it */
  readonly okGotIt: string;
  /** A smart app where your child reads aloud and gets real-time feedback on pronunciation, accuracy & understanding. */
  readonly readingBuddyDescription: string;
  /** Words to improve from last book */
  readonly wordsImproveLastBook: string;
  /** Words read right in last book */
  readonly wordsReadRightLastBook: string;
  /** Story understanding via % correct answers to questions */
  readonly storyUnderstanding: string;
  /** Reading level of last book (matched to standards like Lexile & GRE) */
  readonly readingLevelLastBook: string;
  /** Current Reading Level */
  readonly currentReadingLevel: string;
  /** Minutes spent reading aloud */
  readonly minutesSpentReading: string;
  /** Time Spent Reading */
  readonly timeSpentReading: string;
  /** Total storybooks read */
  readonly totalStorybooksRead: string;
  /** Now rest well and let's play more tomorrow! */
  readonly lovedTalentTabletDescription: string;
  /** Later */
  readonly later: string;
  /** Today */
  readonly today: string;
  /** Delete */
  readonly delete: string;
  /** Some error occurred in pairing Pebo. Please try again. */
  readonly miniError400: string;
  /** Other */
  readonly otherReason: string;
  /** More */
  readonly more: string;
  /** Unable to Connect? */
  readonly unableToConnectTitle: string;
  /** Pebo is On Now */
  readonly turnOnPeboIsOn: string;
  /** Apps */
  readonly talents: string;
  /** Share */
  readonly share: string;
  /** Gender */
  readonly gender: string;
  /** FAQ */
  readonly faq: string;
  /** Please accept and restart your Pebo to apply the change. */
  readonly applySleepTimeChanges: string;
  /** Now rest well and let's play more tomorrow! */
  readonly timesUpDescription: string;
  /** Some error occurred in pairing Pebo. Please try again. */
  readonly pairingError: string;
  /** Other */
  readonly other: string;
  /** Unable to Connect? */
  readonly unableToConnect: string;
  /** Pebo is On Now */
  readonly turnOnPeboCta: string;
  /** Apps */
  readonly app2: string;
  /** Gender */
  readonly genderNew: string;
  /** Please accept and restart your Pebo to apply the change. */
  readonly applyLanguageChanges: string;
  /** Yes. Topic and word restrictions can be adjusted at any time. You can block or re-enable them based on your child’s readiness. */
  readonly faqAnswer8: string;
  /** Can I temporarily block a topic / word and allow it later? */
  readonly faqQuestion8: string;
  /** Safety systems are continuously reviewed and improved. Updates may strengthen moderation, expand controls, or refine policies to meet evolving standards. */
  readonly faqAnswer7: string;
  /** How often are safety systems updated? */
  readonly faqQuestion7: string;
  /** Yes. Each child profile can have its own safety settings, including topic restrictions and screen time limits. Vudozu supports different needs for different ages. */
  readonly faqAnswer6: string;
  /** Can I set different limits for different children? */
  readonly faqQuestion6: string;
  /** Yes. Pebo Vudozu allows you to block specific topics and subtopics. Once blocked, Pebo will neither introduce nor respond to those words or topics. You remain in control of what is appropriate for your child. */
  readonly faqAnswer5: string;
  /** Can I Stop My Child’s AI From Talking About Certain words or topics? */
  readonly faqQuestion5: string;
  /** If a question falls under a blocked topic, Pebo will not provide details and will redirect the conversation. It will gently redirect the conversation. It may encourage your child to ask a trusted adult instead. Your selected boundaries are always respected. */
  readonly faqAnswer4: string;
  /** What Happens If My Child Asks a Blocked Question or word? */
  readonly faqQuestion4: string;
  /** Vudozu includes built-in language moderation that filters inappropriate or unsafe words. You can also block specific words and topics, controls usage and adjust safety settings at any time. Pebo is designed to communicate in age-appropriate and respectful language. */
  readonly faqAnswer3: string;
  /** How Do I Make Sure My Child Doesn’t Hear Words I’m Not Comfortable With? */
  readonly faqQuestion3: string;
  /** Pebo may decline a question if it is restricted, age-inappropriate, sensitive, or better addressed by an adult. In such cases, Pebo may suggest speaking to a parent or teacher. This is intentional and built into the system to ensure safe and responsible interactions. */
  readonly faqAnswer2: string;
  /** Why does Pebo sometimes refuse to answer a question? */
  readonly faqQuestion2: string;
  /** Vudozu is Pebo’s dedicated safety and moderation system. It ensures interactions are age-appropriate, secure, and aligned with your family’s values. Through Vudozu, you can block topics, manage screen time, control feature access, and review usage. It’s your central hub for creating a safe digital environment. */
  readonly faqAnswer1: string;
  /** What is Pebo Vudozu? */
  readonly faqQuestion1: string;
  /** Vudozu */
  readonly shield: string;
  /** Stay in charge \nset the boundaries */
  readonly shieldStayInCharge: string;
  /** Build Responsibly with \nChild first thinking */
  readonly shieldBuiltResponsibly: string;
  /** Pebo Vudozu */
  readonly peboShield: string;
  /** Please restart Pebo */
  readonly pleaseRestartPebo: string;
  /** No topics available */
  readonly noTopicsAvailable: string;
  /** Topic blocked successfully */
  readonly topicBlocked: string;
  /** Topic unblocked successfully */
  readonly topicUnblocked: string;
  /** Block Topics */
  readonly blockTopics: string;
  /** Choose topics you want Pebo to avoid! */
  readonly chooseTopicsToAvoid: string;
  /** Help us improve */
  readonly helpUsImprove: string;
  /** Select Pebo */
  readonly selectPebo: string;
  /** Please enter more content on your feedback */
  readonly feedbackMoreContent: string;
  /** Your feedback */
  readonly yourFeedback: string;
  /** Please share your feedback or concerns around content on the Veroduviz */
  readonly feedbackDescription: string;
  /** Feedback */
  readonly feedback: string;
  /** Add a word/phrase to block */
  readonly addWordPhraseToBlock: string;
  /** Words or phrases added */
  readonly wordsOrPhrasesAdded: string;
  /** Words blocked by you */
  readonly wordsBlockedByYou: string;
  /** Block specific words or phrases from Pebo's conversations with your child. */
  readonly blockSpecificWords: string;
  /** These updates will only apply to your child's experience with the Pebo bot, no changes will be made to the Vadi Vora app! */
  readonly changesApplyToBotOnly: string;
  /** Please allow some time for the changes to take effect and restart Pebo to apply them. */
  readonly restartPeboApplyChanges: string;
  /** All related terms (plurals & tense variations) will be automatically excluded from your child’s interactions, experiences, and activities with Pebo. */
  readonly relatedTermsExcluded: string;
  /** You can set limits by blocking words and phrases that you feel are unsuitable for your child. */
  readonly setLimitsDescription: string;
  /** While Pebo provides basic filtering, we empower you to customize it to align with your values and preferences. */
  readonly customFilteringInfo: string;
  /** Block the words/phrases that you don't want to be discussed with your child. */
  readonly blockWordsDescription: string;
  /** Guide your child's experiences with Pebo */
  readonly guideChildExperience: string;
  /** Connect with Customer Support */
  readonly connectWithCustomerSupport: string;
  /** Enable Daily Rewards */
  readonly enableDaily: string;
  /** Do you want to enable daily rewards for your child? */
  readonly confirmEnableDaily: string;
  /** Keep AI Conversations OFF */
  readonly enableAi: string;
  /** Are you sure you want to turn off AI conversations? */
  readonly confirmUnblockAi: string;
  /** Disable Daily Rewards */
  readonly disableDaily: string;
  /** Are you sure you want to disable daily rewards for your child? */
  readonly confirmDisableDaily: string;
  /** Keep AI Conversations ON */
  readonly disableAi: string;
  /** Are you sure you want to turn on AI conversations? */
  readonly confirmBlockAi: string;
  /** Turning off daily rewards does not limit access to Pebo’s activities. It only pauses gem rewards. */
  readonly dailyPoint2: string;
  /** Daily rewards allow your child to earn gems for visiting Pebo each day. You can turn this feature on or off at any time. */
  readonly dailyPoint1: string;
  /** Lock/Unlock Daily Rewards for Pebo3 */
  readonly lockUnlockDailyRewardsTitle: string;
  /** You can change this setting anytime as your child’s needs grow and change. */
  readonly aiPoint4: string;
  /** When AI-powered conversations are blocked, your child can still enjoy stories, music, dance, and other guided experiences. */
  readonly aiPoint3: string;
  /** In AI-powered conversations, children can create stories, explore topics like animals, space, oceans, and history, and share ideas through conversation. These interactions are designed with child safety in mind. */
  readonly aiPoint2: string;
  /** Choose whether your child can have AI-powered conversations with Pebo. */
  readonly aiPoint1: string;
  /** Manage AI Conversations */
  readonly lockUnlockAiConversationTitle: string;
  /** Manage reward-based motivation for your child’s Pebo experience. */
  readonly dailyRewardsDesc: string;
  /** Daily Rewards */
  readonly dailyRewards: string;
  /** Disable AI conversations between your child and Pebo. */
  readonly disableAiConversationDesc: string;
  /** AI Conversations */
  readonly aiConversation: string;
  /** Lock Vadi Vora */
  readonly lockKidsZone: string;
  /** App Access */
  readonly lockApps: string;
  /** Bedtime Schedule */
  readonly setBedtime: string;
  /** Daily Usage Limit */
  readonly dailyUsageLimit: string;
  /** Block Words/Phrases */
  readonly blockWordsPhrases: string;
  /** Break duration */
  readonly breakDuration: string;
  /** On */
  readonly on: string;
  /** Off */
  readonly off: string;
  /** Manage the time your child spends with Pebo or the app by setting a limit. Once the limit is reached, usage will automatically pause until the next day. */
  readonly kidsZonePauseAfterLimit: string;
  /** Once saved, restart Pebo to apply the changes. */
  readonly kidsZoneRestrictionNote: string;
  /** From */
  readonly from: string;
  /** Lock/Unlock all apps */
  readonly lockUnlockApps: string;
  /** This empowers you to secure the Pebo Vadi Vora on their child's device at any given time by preventing access and promoting responsible use. It provides added control and safety measures. */
  readonly thisEmpoweres: string;
  /** Pebo Vadi Vora */
  readonly peboKids: string;
  /** App ID:  */
  readonly appId: string;
  /** Lock Pebo Vadi Vora? */
  readonly lockPeboKidsApp2: string;
  /** This will block the usage of Pebo Vadi Vora on listed devices. You will have to unlock it to allow your child to continue using the app. */
  readonly thisWillBlock: string;
  /** Lock app */
  readonly lockApp: string;
  /** Applying... */
  readonly applying: string;
  /** Changes applied */
  readonly changesApplied: string;
  /** Please restart Pebo */
  readonly restartPebo: string;
  /** Break reminder */
  readonly breakReminder: string;
  /** Encourage healthy digital habits by reminding the child to take short breaks wile using Pebo and Vadi Vora. */
  readonly breakReminderKidsZone: string;
  /** Remind after every */
  readonly reminderInterval: string;
  /**  mins */
  readonly minutes: string;
  /** Manage Usage */
  readonly breakTimeTitle: string;
  /** Bedtime schedule */
  readonly bedTime: string;
  /** During Bedtime hours, Pebo and Vadi Vora will be unavailable so your child can rest without distractions. */
  readonly setBedtimeForChild: string;
  /** Weekdays */
  readonly weekdays: string;
  /** Weekends */
  readonly weekends: string;
  /** To */
  readonly to: string;
  /** Once saved, restart Pebo to apply the changes. */
  readonly kidsZoneRestrictionsNote: string;
  /** Enable Parental Control? */
  readonly doYouWantToConfirm: string;
  /** Once enabled, your child won’t be able to interact with Pebo or access Vadi Vora during the bedtime hours. \n\nSave the changes after choosing desired schedule for weekdays and weekends. */
  readonly thisOptionBlockUsage: string;
  /** Type here... */
  readonly typeHere: string;
  /** Share Feedback */
  readonly shareFeedback: string;
  /** Sharing feedback */
  readonly sharingFeedback: string;
  /** Shared feedback */
  readonly sharedFeedback: string;
  /** We will reach out to you \n 7-15 days */
  readonly shareFeedbackSuccessMessage: string;
  /** Failed to share feedback.\n Please try again */
  readonly shareFeedbackFailureMessage: string;
  /** Topic Block */
  readonly topicBlock: string;
  /** Choose Topics You Want to Block */
  readonly chooseTopicToBlock: string;
  /** Search by Topic */
  readonly searchByTopic: string;
  /** Matching Subtopics: */
  readonly matchingSubtopics: string;
  /** View More */
  readonly viewMore: string;
  /** Apply to all children */
  readonly applyToAllChildren: string;
  /** Missing user or child data */
  readonly missingUserData: string;
  /** Invalid topic data */
  readonly invalidTopicData: string;
  /** Child not found */
  readonly childNotFound: string;
  /** No topics or subtopics available */
  readonly noSubTopics: string;
  /** No subtopics selected to block */
  readonly noSubTopicsToBlock: string;
  /** This subtopic can't be unblocked as it is blocked by Pebo for users */
  readonly thisSubTopicCannotUnblock: string;
  /** Failed to block topics. Please try again. */
  readonly topicBlockErrorTry: string;
  /** Protect Your Child’s Conversations */
  readonly protectChildConversation: string;
  /** Block topics you find sensitive, so Pebo avoids discussing them with your child. */
  readonly blockSensitiveTopic: string;
  /** Choose which topics Pebo should avoid discussing with your child. */
  readonly blockedTopicsFeature: string;
  /** When a topic is blocked, Pebo will gently redirect the conversation away from that subject. This setting applies to entire conversation topics, not just specific words. */
  readonly blockEntireTopics: string;
  /** Blocking a topic means any conversation related to that subject will be avoided. */
  readonly blockingTopicExplanation: string;
  /** Changes may take a short time to take effect. Please restart Pebo after updating your settings. */
  readonly allowChangesTime: string;
  /** Currently, topic blocking is supported only for English conversations. */
  readonly englishOnlySupport: string;
  /** You can update this setting anytime. */
  readonly positiveEngagementAssurance: string;
  /** Connect with Customer Support */
  readonly connectCustomerSupport: string;
  /** Want to Unblock? */
  readonly wantToUnblock: string;
  /** Pebo will not be able to talk about */
  readonly peboWillNotTalk: string;
  /** again in conversations with your child. */
  readonly againInConversation: string;
  /** Unblock for all children */
  readonly unblockForAllChildren: string;
  /** No, Keep It Blocked */
  readonly noKeepItBlocked: string;
  /** Yes, Unblock */
  readonly yesUnblock: string;
  /** Continue */
  readonly continue1: string;
  /** Start typing words/phrases */
  readonly blockWordsBsTitle: string;
  /** Apply to all children */
  readonly applyAllChildren: string;
  /** Block */
  readonly block: string;
  /** Log in or sign up with Pebo */
  readonly loginSignupPebo: string;
  /** Enter Parent Email */
  readonly enterEmail: string;
  /** Continue */
  readonly continueText: string;
  /** or */
  readonly or: string;
  /** email */
  readonly email: string;
  /** and */
  readonly and: string;
  /** Crafted with love for curious minds\nVersion {version} · © {year} */
  craftedWithLove(version: string, year: number): string;
  /** Please Enter Phone Number */
  readonly emptyPhone: string;
  /** Enter a Valid Phone Number */
  readonly invalidPhone: string;
  /** Please select the country code */
  readonly selectCountryCode: string;
  /** Verification Code */
  readonly verificationCode: string;
  /** OTP has been sent to: */
  readonly otpHasBeenSentTo: string;
  /** If incorrect, go back to edit the details */
  readonly ifIncorrectGoBack: string;
  /** Didn't get it? */
  readonly notReceiveIt: string;
  /** Resend */
  readonly requestAgain: string;
  /** The maximum number of OTP attempts has been reached, Please try again. */
  readonly vavOtpAttemptsReached: string;
  /** Logout from your device? */
  readonly logoutFromYourDevice: string;
  /** Parent Details */
  readonly personalDetails: string;
  /** First Name */
  readonly firstName: string;
  /** Last Name */
  readonly lastName: string;
  /** Please Enter Valid Name */
  readonly enterValidName: string;
  /** Enter your Home address (Optional) */
  readonly enterAddress: string;
  /** Street Address */
  readonly streetAddress: string;
  /** Street Address Line2 */
  readonly streetAddressLine2: string;
  /** Zipcode */
  readonly zipcode: string;
  /** I agree to */
  readonly iAgreeTo: string;
  /** Terms Of Use */
  readonly tnc: string;
  /** Please Agree T&C to Continue */
  readonly agreeTC: string;
  /** Scheduled Maintenance Underway */
  readonly maintenanceTitle: string;
  /** We're currently performing scheduled maintenance to enhance your app experience. During this time, the application will be temporarily unavailable.\nWe apologize for any inconvenience caused and appreciate your patience. Our team is working diligently to complete the maintenance as swiftly as possible. */
  readonly maintenanceSubtitle: string;
  /** Update App */
  readonly updateApp: string;
  /** A new version of the application is available. Please update to continue. */
  readonly updateAppDesc: string;
  /** Update */
  readonly update: string;
  /** Let's Create Your Account */
  readonly letsCreateAccount: string;
  /** To get started, Please confirm your country. */
  readonly chooseCountry: string;
  /** Your Country */
  readonly yourCountry: string;
  /** Not your country? */
  readonly wantChangeCountry: string;
  /** Change */
  readonly changeNow: string;
  /** Your account’s country determines the */
  readonly basedOnCountry: string;
  /** available features, subscriptions, and applicable policies */
  readonly availableLanguage: string;
  /** . */
  readonly selectOnNext: string;
  /** Create Parent Account */
  readonly enterDetails: string;
  /** Your child’s journey with Pebo starts here */
  readonly accessPeboApp: string;
  /** Notify me of important product updates and offers via text message or WhatsApp. */
  readonly notifyImportantUpdates: string;
  /** By selecting Confirm & Continue, I agree with */
  readonly agreeTerms: string;
  /** Create account */
  readonly createAccount: string;
  /** Done */
  readonly done: string;
  /** Okay, Got It! */
  readonly okayGotIt: string;
  /** You will NOT receive product updates and offers on text Message or Whatsapp. */
  readonly noUpdatesMessage: string;
  /** Are you sure, you want to opt out? */
  readonly optOutConfirmation: string;
  /** Yes, Confirm */
  readonly yesConfirm: string;
  /** Enter the verification code */
  readonly vpcEnterTVC: string;
  /** Please enter the 6-Digit code to verify your device */
  readonly vpcEnterTVCDes: string;
  /** Verify */
  readonly verify: string;
  /** Guardian Verification */
  readonly guardianVerification: string;
  /** We need to verify your parental, guardian, or caregiver status to ensure your child's safety and privacy before setting up Pebo. */
  readonly weNeedVerify: string;
  /** Let's get started */
  readonly letsGetStarted: string;
  /** your child */
  readonly yourChild: string;
  /** Unknown */
  readonly unknown: string;
  /** Image not found */
  readonly imagesNotFound: string;
  /** Your Child's Skills */
  readonly yourChildskill: string;
  /** Failed to load data. Please try again. */
  readonly failedToLoadData: string;
  /** FAQs */
  readonly faqs: string;
  /** No skills available */
  readonly noSkillsAvailable: string;
  /** No categories available */
  readonly noCategories: string;
  /** No profiles available */
  readonly noProfilesAvailable: string;
  /** No favorite skills available. */
  readonly noFavSkills: string;
  /** Failed to load favorites. Please try again. */
  readonly failedToLoadFav: string;
  /** See new skills gained by  */
  readonly kidsGained: string;
  /** Time Spent Learning */
  readonly timeSpent: string;
  /** Original Stories Made */
  readonly originalStories: string;
  /** Accuracy Score */
  readonly accuracyScore: string;
  /** Books Completed */
  readonly booksCompleted: string;
  /** Worldwide Learning with Pebo */
  readonly worldwideLearningPebo: string;
  /** Top Favourites */
  readonly topFavourites: string;
  /** Image not found */
  readonly imageNotFound: string;
  /** Pause access during bedtime hours */
  readonly childCannotuseapp: string;
  /** Set Bedtime */
  readonly setBedtimeforkid: string;
  /** Set daily limits for healthier screen habits */
  readonly maximumTime: string;
  /** Manage Screentime */
  readonly manageScreentime: string;
  /** Creativity */
  readonly creativity: string;
  /** Socio Emotional */
  readonly socioEmotional: string;
  /** Power Zone */
  readonly powerZone: string;
  /** Skill */
  readonly skill: string;
  /** Advance settings provide early access to languages not yet available in your country. Interactions and content in languages are yet to be perfected for your region.\n\nIn early access, you may encounter issues interaction like answer not relevant in your context, or less availability of various content, or Pebo not understanding your speech correctly, etc. We would love to hear from your experience to help us improve overall language experience in your region. */
  readonly advanceSettingsDescription: string;
  /** You can set a language on Pebo different from Account settings. */
  readonly setLanguageDifferentFromAccount: string;
  /** Set Different Language on Pebo */
  readonly setDifferentLanguageOnPebo: string;
  /**  */
  readonly moreAboutLanguageSupport: string;
  /** Your preferred language will be used across Pebo and the app, where supported. \n\n This will replace any advanced language settings. */
  readonly chosenLanguagesAcrossApp: string;
  /** Tap Confirm to save this advanced language setting. Restart Pebo to use it. \n\n Do not tap Save on the next screen. \n That will replace this setting with your account language. */
  readonly onlySelectedPeboLanguageChanged: string;
  /** Save Language for {botId} */
  applyLanguageOn(botId: string): string;
  /** Choose Additional Content Languages */
  readonly chooseAdditionalContentLanguages: string;
  /** Choose Language for {botId} */
  chooseLanguageFor(botId: string): string;
  /** Advanced Language Settings */
  readonly advancedLanguageSettings: string;
  /** You can choose additional languages to access additional content in chosen languages, like stories, videos, shows or games. */
  readonly chooseAdditionalLanguages: string;
  /** Additional Languages */
  readonly additionalLanguages: string;
  /** Read more */
  readonly readMore: string;
  /** Choose a language you prefer to use for interaction across Pebo and App. Chosen language would be used on your Pebos if supported. */
  readonly choosePreferredLanguage: string;
  /** Preferred Language */
  readonly preferredLanguage: string;
  /** FAQs */
  readonly faqstitle: string;
  /** By selecting Proceed to Checkout, I agree with  */
  readonly bySelectingProceed: string;
  /** In 7-9 business days */
  readonly inFiveToSevenDays: string;
  /** Printed Story books are custom-made, so orders can’t be cancelled once placed. */
  readonly noPurchaseAreFinal: string;
  /** Can I cancel or change my order? */
  readonly canICnacelPurchase: string;
  /** Your order is saved in the Order's section at the top-right of the Dovurarazev Are. */
  readonly yesItsAddedToLibrary: string;
  /** Where can I find my printed book order? */
  readonly willMyPurchased: string;
  /** Currently, you can order one printed storybook per purchase */
  readonly youCanPayViaCard: string;
  /** Can I order multiple printed storybooks at the same time? */
  readonly whatPaymentMethod: string;
  /** Yes, you can preview a sample book and personalize the foreword/About the Author page. */
  readonly yesClick: string;
  /** Can I preview the book before confirming? */
  readonly canIPreview: string;
  /** You can pay using cards, UPI, or supported digital wallets. */
  readonly tapTheBuyButton: string;
  /** What payment methods can I use? */
  readonly howDoIbuyStory: string;
  /** Ordered on: */
  readonly orderedOn: string;
  /** Share your child’s creation instantly \nwith family and friends. */
  readonly shareYouChildCreation: string;
  /** Once your child starts creating, their stories will appear here. */
  readonly onceYourChildStartsCreating: string;
  /** A Story Is About to Begin */
  readonly aStoryIsAboutToBegin: string;
  /** 100 */
  readonly deliveryOnTimeValue: string;
  /** 150 */
  readonly ordersPlacedValue: string;
  /** 100000 */
  readonly booksCreatedValue: string;
  /** Other Created Books */
  readonly otherCreatedBooks: string;
  /** Claim Offer */
  readonly claimOffer: string;
  /** Claimed */
  readonly claimed: string;
  /** You have a special one-time offer to purchase the first story book for FREE. */
  readonly specialOneTimeOffer: string;
  /** Personalised and Unique */
  readonly deliveryOnTime: string;
  /** Adventure Paths */
  readonly ordersPlaced: string;
  /** Books Created */
  readonly booksCreated: string;
  /** Story Book Created */
  readonly storyBookCreatedCard: string;
  /** Storybook */
  readonly storybook: string;
  /** Hero Stories */
  readonly heroStories: string;
  /** Authored Stories */
  readonly authoredStories: string;
  /** Free Shipping */
  readonly freeShipping: string;
  /** Made just for you */
  readonly madeJustForYou: string;
  /** No Cancel & Returns */
  readonly noCancelReturns: string;
  /** View all book */
  readonly viewAllBook: string;
  /** Created book */
  readonly createdBook: string;
  /** Favourites */
  readonly favourites: string;
  /** Stories become printed books */
  readonly storiesMadeRealString3: string;
  /** AI creates magic */
  readonly storiesMadeRealString2: string;
  /** Child imagines stories freely */
  readonly storiesMadeRealString1: string;
  /** Your Child’s Story, Made Real */
  readonly yourChildStoryMadeReal: string;
  /** Smiles Worth Remembering */
  readonly smilesWorthRemembering: string;
  /** Check out details */
  readonly bookCheckOutDetails: string;
  /** Creativity grows when it’s celebrated */
  readonly creativityGrows: string;
  /** Let your child see how proud you are. */
  readonly letYourChildSee: string;
  /** Let the world see their ideas and experience the picture book they have created. */
  readonly letWorldSee: string;
  /** Inspire to Create Stories */
  readonly inspireToCreate: string;
  /** From creation to celebration */
  readonly fromCreation: string;
  /** Create with Pebo */
  readonly createWithPebo: string;
  /** Your child brings their imagination to life using Pebo’s ZadadOrodu. */
  readonly childImagination: string;
  /** It Appears Here */
  readonly itAppearHere: string;
  /** See their storybook videos in one place. */
  readonly seeStoryVideos: string;
  /** Share & Celebrate */
  readonly shareCelebrate: string;
  /** Like, share, and enjoy their creativity. */
  readonly likeShareEnjoy: string;
  /** Genre */
  readonly genre: string;
  /** Downloading... */
  readonly downloading: string;
  /** My Child */
  readonly myChild: string;
  /** Pebo helped create it */
  readonly bookPeboHelpedCreate: string;
  /** Print it & keep forever */
  readonly bookPrintKeepForever: string;
  /** Payment Failed */
  readonly paymentFailed: string;
  /** Email address */
  readonly emailAddress: string;
  /** Home */
  readonly home: string;
  /** We could not upload your child's photo. Please try again. */
  readonly photoUploadFailed: string;
  /** Please note */
  readonly pleaseNote: string;
  /** See more */
  readonly seeMore: string;
  /** See less */
  readonly seeLess: string;
  /** Please Enter Email ID */
  readonly emptyEmail: string;
  /** Select */
  readonly select: string;
  /** Search by Country Name */
  readonly searchByCountry: string;
  /** You can add just the month and year,\nthe day is optional. */
  readonly dobPickerDayOptional: string;
  /** Help */
  readonly help: string;
  /** Looking for help? */
  readonly lookingForHelp: string;
  /** Reconfigure Wi-Fi */
  readonly reconfigureWiFi: string;
  /** Add a different Wi-Fi network on your Pebo Mini */
  readonly addDifferentWiFi: string;
  /** Customer support */
  readonly customerSupport: string;
  /** Terms & Conditions */
  readonly termsConditions: string;
  /** Privacy Policy */
  readonly privacyPolicy: string;
  /** Guardian\nprofile */
  readonly guardianProfile: string;
  /** Setup\nPebo */
  readonly setupPebo: string;
  /** Child\nProfile */
  readonly childProfile: string;
  /** Complete their profile for a personalised experience */
  readonly childProfileSheetTitle: string;
  /** Add your child’s name */
  readonly childProfileSheetAddName: string;
  /** This helps Pebo personalize conversations and respond more meaningfully to your child. */
  readonly childProfileSheetAddNameDesc: string;
  /** Add your child’s age details */
  readonly childProfileSheetAddAge: string;
  /** This helps Pebo personalize reading, learning, and skills to your child’s level. */
  readonly childProfileSheetAddAgeDesc: string;
  /** You can just add the month and year (day optional). If the entire field is empty, Pebo defaults to age 5. */
  readonly childProfileSheetAgeInfoBoth: string;
  /** Add just the month and year (day is optional); if entire field left blank, Pebo will assume age 5. */
  readonly childProfileSheetAgeInfo: string;
  /** Yes, add name */
  readonly childProfileSheetYesAddName: string;
  /** Yes, add age details */
  readonly childProfileSheetYesAddAge: string;
  /** Yes, add more details */
  readonly childProfileSheetYesAddMore: string;
  /** Continue without adding */
  readonly childProfileSheetContinueWithout: string;
  /** Pebo */
  readonly pebo: string;
  /** Reports */
  readonly report: string;
  /** ONLY IN ENGLISH */
  readonly onlyInEnglish: string;
  /** New */
  readonly neww: string;
  /** New Release */
  readonly newRelease: string;
  /** Upcoming adventures */
  readonly upcomingAdventures: string;
  /** Vaz */
  readonly vav: string;
  /** Books */
  readonly books: string;
  /** Linked Profile */
  readonly linkedChildProfile: string;
  /** Location */
  readonly city: string;
  /** Physical */
  readonly physical: string;
  /** Social */
  readonly social: string;
  /** Cognitive */
  readonly cognitive: string;
  /** Logout */
  readonly logout: string;
  /** Paired Devices */
  readonly pairedDevices: string;
  /** Device Info */
  readonly deviceInfo: string;
  /** Select Device */
  readonly selectDevice: string;
  /** Please select a child to link */
  readonly selectChildToLink: string;
  /** Manage Wi-Fi connections */
  readonly manageWifiConnections: string;
  /** Configure new Wi-Fi on your device */
  readonly manageWifiConnectionsSubTitle: string;
  /** Choose language for your Pebo */
  readonly manageDisplayLanguage: string;
  /** Allow answers from ChatGPT */
  readonly allowAnsFromChatgpt: string;
  /** By confirming you will permit Pebo to utilize ChatGPT to help your child with their queries. */
  readonly thisWillChangeChatGpt: string;
  /** Pebo will stop using ChatGPT to help your child with their queries. */
  readonly thisWillChangeChatGptDisable: string;
  /** Unlink your Pebo? */
  readonly unlinkYourPebo: string;
  /** You will have to pair again with the Pebo if you unlink. */
  readonly youWillHaveToPair: string;
  /** Unlink */
  readonly unlink: string;
  /** Confirm to link */
  readonly confirmToLink: string;
  /** Link device to */
  readonly linkDeviceTo: string;
  /** Link */
  readonly link: string;
  /** Child Updated successfully */
  readonly childUpdatedSuccessfully: string;
  /** City can only be set within the account country. To update the country, please contact support. */
  readonly cityOnlyWithinAccountCountry: string;
  /** Select shows,games etc */
  readonly selectDeviceSearchHint: string;
  /** No Apps available */
  readonly noTalentsAvailable: string;
  /** Lock Apps on Pebo? */
  readonly lockTalentsOnPebo: string;
  /** Unlock Apps on Pebo? */
  readonly unlockTalentsOnPebo: string;
  /** Your child won't be able to access */
  readonly notAbleToAccess: string;
  /** Your child will be able to access */
  readonly ableToAccess: string;
  /** until you unlock it. Please confirm and restart your Pebo to see the changes in effect. */
  readonly untilYouUnlock: string;
  /** Please confirm and restart your Pebo to see the changes in effect. */
  readonly pleaseConfirmAndRestart: string;
  /** No, do not lock the talent */
  readonly noDoNotLockTalent: string;
  /** No, do not unlock the talent */
  readonly noDoNotUnlockTalent: string;
  /** Yes, lock talent */
  readonly yesLockTalent: string;
  /** Yes, unlock talent */
  readonly yesUnlockTalent: string;
  /** Manage Location */
  readonly manageLocation: string;
  /** Account Country and City */
  readonly accountCountryAndCity: string;
  /** How your location is used */
  readonly howYourLocationIsUsed: string;
  /** Pebo uses the locations you choose to customize your experience: */
  readonly howYourLocationIsUsedIntro: string;
  /** Account Country */
  readonly locationUsageAccountCountryLabel: string;
  /** Determines available features, subscriptions, and policies, while personalizing regional context and references (like units of measurement). */
  readonly locationUsageAccountCountryValue: string;
  /** Selected City */
  readonly locationUsageSelectedCityLabel: string;
  /** Sets your time zone for time-based features (like alarms and bedtime) and powers local info like weather, sunrise, and distances. */
  readonly locationUsageSelectedCityValue: string;
  /** To change, choose a city in  */
  readonly toChangeChooseCityIn: string;
  /** Search */
  readonly search: string;
  /** City set successfully */
  readonly citySetSuccessfully: string;
  /** Are you sure you want to\nchange your location? */
  readonly confirmChangeLocation: string;
  /** Pebo's Listening */
  readonly peboListening: string;
  /** Adjust sensitivity for Hey Pebo detection */
  readonly wipesEverything: string;
  /** Listening */
  readonly listeningWaiting: string;
  /** Control how long Pebo should keep listening */
  readonly deleteChildData: string;
  /** Pebo faces toward you for a natural conversation */
  readonly wipesDataAccess: string;
  /** If Pebo isn't listening long enough when your child is speaking, you can extend the listening time. Keep in mind that this may also make Pebo take longer to provide an answer. */
  readonly peboEnoughTime: string;
  /** Select your desired waiting interval */
  readonly selectYourDesired: string;
  /** Desired Sensitivity */
  readonly desiredSensitivity: string;
  /** Please confirm your action */
  readonly pleaseConfirmYourAction: string;
  /** Kindly verify your chosen action. After confirming, it will be necessary to restart your device for the changes to take effect */
  readonly kindlyVerifyAction: string;
  /** When you say ‘Hey Pebo’, Pebo will smartly detect your position and turn toward you. */
  readonly whenYouSayPebo: string;
  /** Enable Directional listening */
  readonly enableDirectionalHearing: string;
  /** Failed to load alarms */
  readonly failedToLoadAlarms: string;
  /** Invalid time */
  readonly invalidTime: string;
  /** Your pebo will not receive any notifications during the Do not disturb mode. */
  readonly yourPeboWillBeInactive: string;
  /** Confirm your Sleep Time change */
  readonly confirmSleepChange: string;
  /** You cannot set a Sleep Time which is shorter than 1 hour. */
  readonly youCannotSetSleepTimeShorter: string;
  /** You cannot set a Sleep Time which is longer than 12 hours. */
  readonly youCannotSetSleepTimeLonger: string;
  /** Hey Pebo, Open Space Explorer */
  readonly makeMeLaughHelloSubtitle: string;
  /** Hey Pebo, Make a Funny Face */
  readonly makeFunnyFaceHelloSubtitle: string;
  /** Hey Pebo, Open Ocean Explorer */
  readonly tellFunFactHelloSubtitle: string;
  /** Hey Pebo, When Is Your Birthday? */
  readonly whenIsYourBirthdayHelloSubtitle: string;
  /** Hey Pebo, Open Zavudo World */
  readonly playZovazaStoriesHelloSubtitle: string;
  /** Learn with Pebo */
  readonly exploreZovazaStoriesTitle: string;
  /** Hey Pebo, Why Is the Sky Blue? */
  readonly canYouBeatboxHelloSubtitle: string;
  /** Chit Chat with Pebo */
  readonly grooveToPeboTunesTitle: string;
  /** Hey Pebo, Play Music */
  readonly playMusicHelloSubtitle: string;
  /** Hey Pebo, Tell Me a Story */
  readonly pleaseMakeCallHelloSubtitle: string;
  /** Fun Stories with Pebo */
  readonly letKidCallAnytimeTitle: string;
  /** Hey Pebo, I Want to Talk about My Day */
  readonly whySkyBlueHelloSubtitle: string;
  /** Hey Pebo, Open Freeze Dance */
  readonly openFreezeDanceHelloSubtitle: string;
  /** Play Freeze Dance */
  readonly playFreezeDanceTitle: string;
  /** Hey Pebo, Play Zovaza stories */
  readonly openLingokidsHelloSubtitle: string;
  /** Explore Zovaza stories */
  readonly learnWithPeboTitle: string;
  /** Hey Pebo, Can You Dance? */
  readonly makeStoryHelloSubtitle: string;
  /** Hey Pebo, Play Hit Nation Junior */
  readonly playHitNationJuniorHelloSubtitle: string;
  /** Enjoy endless fun music */
  readonly enjoyEndlessFunMusicTitle: string;
  /** Hey Pebo, Open Da Vinci Kids */
  readonly openDaVinciKidsHelloSubtitle: string;
  /** Play Davinci Games */
  readonly playDavinciGamesTitle: string;
  /** Hey Pebo, Let's Make a Story */
  readonly tellStoryHelloSubtitle: string;
  /** Hey Pebo, Let's Speak Languages */
  readonly canYouDanceHelloSubtitle: string;
  /** Start a conversation with Pebo */
  readonly danceWithPeboTitle: string;
  /** Hey Pebo, Open Space Explorer */
  readonly makeMeLaughHeySubtitle: string;
  /** Space exploration with Pebo */
  readonly explorePeboFunnySideTitle: string;
  /** Hey Pebo, Make a Funny Face */
  readonly makeFunnyFaceHeySubtitle: string;
  /** Pebojis */
  readonly pebojisTitle: string;
  /** Hey Pebo, Open Ocean Explorer */
  readonly tellFunFactHeySubtitle: string;
  /** Dive underwater with Pebo */
  readonly funFactsTitle: string;
  /** Hey Pebo, When Is Your Birthday? */
  readonly whenIsYourBirthdayHeySubtitle: string;
  /** Know more about pebo */
  readonly knowMoreAboutPeboTitle: string;
  /** Hey Pebo, Open Guess the Animal */
  readonly openGuessTheAnimalHeySubtitle: string;
  /** Fun game with Pebo */
  readonly funGameWithPeboTitle: string;
  /** Hey Pebo, Tell me a Bedtime Story */
  readonly tellBedtimeStoryHeySubtitle: string;
  /** Pebo your bedtime companion */
  readonly peboBedtimeCompanionTitle: string;
  /** Hey Pebo, I Want to Talk about My Day */
  readonly whySkyBlueHeySubtitle: string;
  /** Talk about your day */
  readonly chitChatWithPeboTitle: string;
  /** Hey Pebo, Play Music */
  readonly playItsyBitsySpiderHeySubtitle: string;
  /** Fun Music session */
  readonly funMusicSessionTitle: string;
  /** Hey Pebo, Let's Make a Story */
  readonly tellJungleBookStoryHeySubtitle: string;
  /** Hey Pebo, Tell Me a Story */
  readonly playChristmasMusicHeySubtitle: string;
  /** Fun Stories with Pebo */
  readonly enjoyChristmasMusicTitle: string;
  /** Hey Pebo, Open Math Quiz */
  readonly openMathQuizHeySubtitle: string;
  /** Become a Math wizard */
  readonly becomeMathWizardTitle: string;
  /** Hey Pebo, Why Is the Sky Blue? */
  readonly openOceanExplorerHeySubtitle: string;
  /** Chit Chat with Pebo */
  readonly diveUnderwaterWithPeboTitle: string;
  /** Hey Pebo, Can you Dance? */
  readonly makeStoryHeySubtitle: string;
  /** Dance with Pebo */
  readonly createImaginativeStoriesTitle: string;
  /** Hey Pebo, Let's Make a Story */
  readonly tellStoriesByMrTobinHeySubtitle: string;
  /** Create Imaginative stories */
  readonly funStoriesWithPeboTitle: string;
  /** Hey Pebo, Let's Play */
  readonly openSpaceExplorerHeySubtitle: string;
  /** Let Pebo Choose something Fun */
  readonly spaceExplorationWithPeboTitle: string;
  /** Hey Pebo, Let's Speak Languages */
  readonly doBananaDanceHeySubtitle: string;
  /** Hey Pebo, Play Music */
  readonly playKidzBopMusicHeySubtitle: string;
  /** Hey Pebo, Play Music */
  readonly playKidzBopMusicHelloSubtitle: string;
  /** Fun iHeart Music session */
  readonly funIHeartMusicSessionTitle: string;
  /** Paired Pebos */
  readonly pairedPebo: string;
  /** Select device to continue */
  readonly selectDeviceToContinue: string;
  /** Let's keep Pebo connected to internet */
  readonly keepPeboConnectedToInternet: string;
  /** This is important to correctly remove any data stored on Pebo. */
  readonly internetConnectionImportance: string;
  /** I'm having issues with Pebo */
  readonly havingIssuesWithPebo: string;
  /** Proceed to unlink */
  readonly proceedToUnlink: string;
  /** Voice Capture */
  readonly voiceCapture: string;
  /** Voice training enhances your Pebo's voice recognition capabilities,  finely tuning itself to your child's unique voice to enable effortless voice control. */
  readonly voiceTrainingIntroMessage: string;
  /** Note: Please keep the app in foreground and do not close the app during voice capture. */
  readonly voicetrainingNote: string;
  /** Start */
  readonly start: string;
  /** Press the button to record child's voice */
  readonly pressButtonToRecord: string;
  /** This may take a while, please wait and do not kill or move the app to the background... */
  readonly doNotKillApp: string;
  /** Voice training couldn't be completed. Your recordings are kept, please try again. */
  readonly voiceTrainingFailed: string;
  /** Start again */
  readonly startAgain: string;
  /** Call your Pebo */
  readonly darurarid: string;
  /** Calling... */
  readonly calling: string;
  /** Connecting */
  readonly connecting: string;
  /** All Calls */
  readonly allCalls: string;
  /** Incoming Calls */
  readonly incomingCalls: string;
  /** Outgoing Calls */
  readonly outgoingCalls: string;
  /** Rejected Calls */
  readonly rejectedCalls: string;
  /** Missed Calls */
  readonly missedCalls: string;
  /** Missed Call */
  readonly missedCall: string;
  /** Rejected Call */
  readonly rejectedCall: string;
  /** Incoming Call */
  readonly incomingCall: string;
  /** Outgoing Call */
  readonly outgoingCall: string;
  /** Video call Pebo */
  readonly videoCallPebo: string;
  /** No call logs available */
  readonly noCallLogsAvailable: string;
  /** Darurarid on Mini arriving on November 20th. Stay tuned! */
  readonly comingSoonPeboMini: string;
  /** Calling Feature */
  readonly callingFeature: string;
  /** Unlocking on Pebo Mini on the */
  readonly unlockingPeboMiniOn: string;
  /** Days Left */
  readonly daysLeft: string;
  /** 20-11-2023 */
  readonly miniLaunchDate: string;
  /** No internet connection found. Check your connection and try again.! */
  readonly noInternetCon: string;
  /** There is already another call happening */
  readonly callAnotherCallHappening: string;
  /** Your child is not picking up the call. Please try again later */
  readonly callNotPickingUp: string;
  /** Your child is playing with Pebo. Please try calling later */
  readonly callChildPlaying: string;
  /** Pebo cannot move as there’s obstacle ahead */
  readonly callBannerObstacle: string;
  /** Charger disconnected */
  readonly callBannerChargerDisconnected: string;
  /** Pebo is connected to charger */
  readonly callBannerChargerConnected: string;
  /** Audio mode enabled */
  readonly callBannerAudioOnly: string;
  /** Audio/Video mode enabled */
  readonly callBannerAudioVideo: string;
  /** Pebo is low on battery. Please put it on charge */
  readonly callBannerLowBattery: string;
  /** Message received */
  readonly callBannerMessageReceived: string;
  /** Pebo cannot move due to low battery */
  readonly callCannotMoveLowBattery: string;
  /** Cannot move as Pebo's on charging */
  readonly callCannotMoveCharging: string;
  /** Pebo video is disabled due poor connection */
  readonly callRemoteVideoDisabled: string;
  /** This call could not be secured, so it was not joined. */
  readonly callNotSecured: string;
  /** The call could not be started. Please try again. */
  readonly callStartFailed: string;
  /** This Pebo is not linked to your account. */
  readonly callRobotNotLinked: string;
  /** New Alarm */
  readonly newAlarm: string;
  /** Edit Alarm */
  readonly editAlarm: string;
  /** Looks like there are no alarms set. \nPlease click ‘New Alarm’ to add one */
  readonly noAlarmsSet: string;
  /** Do you want to change the Time zone? */
  readonly changeTimeZonePrompt: string;
  /** Wake Up Alarm */
  readonly wakeUpAlarm: string;
  /** Delete Alarm */
  readonly deleteAlarm: string;
  /** Updating alarm... */
  readonly updatingAlarm: string;
  /** Creating alarm... */
  readonly creatingAlarm: string;
  /** Processing... */
  readonly processing: string;
  /** Alarm updated successfully */
  readonly alarmUpdatedSuccessfully: string;
  /** Alarm created successfully */
  readonly alarmCreatedSuccessfully: string;
  /** Alarm deleted successfully */
  readonly alarmDeletedSuccessfully: string;
  /** Failed to update alarm */
  readonly failedToUpdateAlarm: string;
  /** Failed to create alarm */
  readonly failedToCreateAlarm: string;
  /** Tomorrow */
  readonly tomorrow: string;
  /** Mo */
  readonly mo: string;
  /** Tu */
  readonly tu: string;
  /** We */
  readonly we: string;
  /** Th */
  readonly th: string;
  /** Fr */
  readonly fr: string;
  /** Sa */
  readonly sa: string;
  /** Su */
  readonly su: string;
  /** We’re sad to see you go! */
  readonly sadToSeeYouGoTitle: string;
  /** Please select a relevant reason */
  readonly selectReleventReason: string;
  /** Gifting my Pebo */
  readonly giftingMyPebo: string;
  /** Returning Pebo */
  readonly returningPebo: string;
  /** Want to link to another parent account */
  readonly linkToAnotherParentAccount: string;
  /** Want to link to another parent account */
  readonly linkToAnotherParent: string;
  /** Please select a reason */
  readonly pleaseSelectAReason: string;
  /** Please write your feedback... */
  readonly pleaseWriteYourFeedback: string;
  /** Please specify the reason here... */
  readonly specifyReasonHere: string;
  /** You don’t need to unlink for that! */
  readonly noNeedToUnlinkTitle: string;
  /** You can update contact details of new parent instead of unlinking. By this way, child progress and other information will not be lost. */
  readonly noNeedToUnlinkSubtitle: string;
  /** I still want to unlink */
  readonly iStillWantToUnlink: string;
  /** Change contact details */
  readonly changeContactDetails: string;
  /** Please contact Customer Support */
  readonly contactSupportTitle: string;
  /** Our team will help you change the details of your account */
  readonly contactSupportSubtitle: string;
  /** I don’t want to unlink */
  readonly iDontWantToUnlink: string;
  /** Unlinking */
  readonly unlinking: string;
  /** Unlinked successfully */
  readonly unlinkedSuccessfully: string;
  /** Invalid OTP please try again */
  readonly invalidOtp: string;
  /** Get help */
  readonly getHelp: string;
  /** Hello */
  readonly hello: string;
  /** How can we help you today? */
  readonly howCanWeHelp: string;
  /** No Articles to be shown */
  readonly noArticles: string;
  /** We're thrilled you're enjoying your Pebo experience! */
  readonly thrilledPebo: string;
  /** How likely are you to recommend us to other parents? */
  readonly recommendParents: string;
  /** Help us improve* */
  readonly helpImprove: string;
  /** Type your suggestion here... */
  readonly typeSuggestion: string;
  /** Please give some suggestion */
  readonly giveSuggestion: string;
  /** Rate */
  readonly rate: string;
  /** Submit */
  readonly submit: string;
  /** Child’s Profile */
  readonly childsProfile: string;
  /** Content Safety */
  readonly contentSafety: string;
  /** Control how Pebo connects with child */
  readonly controlPeboChildConnection: string;
  /** Remind child to take breaks */
  readonly remindChildToTakeBreaks: string;
  /** Daily usage */
  readonly dailyUsage: string;
  /** Set time limits on daily usage */
  readonly setTimeLimitsOnDailyUsage: string;
  /** Email ID */
  readonly emailID: string;
  /** Parent profile */
  readonly manageParentProfile: string;
  /** View your profile  */
  readonly viewYourProfile: string;
  /** Your Profile */
  readonly yourProfile: string;
  /** Progress Report */
  readonly progressReport: string;
  /** More Secure & Updated Parent Controls */
  readonly moreSecureUpdatedControls: string;
  /** Parental controls and progress reports are now protected by your parental passcode. */
  readonly parentalControlsSafe: string;
  /** Pebo Cards */
  readonly peboCardsTitle: string;
  /** Have a Pebo? Add a Device */
  readonly haveapebo: string;
  /** Unlock premium content that encourages STEAM learning through play! */
  readonly unlockpremium: string;
  /** No complicated steps. No extra downloads. Just pure fun, learning, and exploration for your child.\n\nPowered by trusted brands and educators. */
  readonly complicatedsteps: string;
  /** Get started */
  readonly getStarted: string;
  /** Rewards */
  readonly rewards: string;
  /** Gems */
  readonly gems: string;
  /** Collected Reward */
  readonly collectedReward: string;
  /** Adventures */
  readonly adventures: string;
  /** Complete fun adventures in your journey. */
  readonly completeAdventures: string;
  /** Collect gems as you complete adventures. */
  readonly collectGems: string;
  /** Unlock exciting gifts with the gems you’ve earned. */
  readonly unlockGifts: string;
  /** Gems earned */
  readonly gemsEarned: string;
  /** Transaction history */
  readonly transactionHistory: string;
  /** Apply */
  readonly apply: string;
  /** Terms and Conditions */
  readonly termsAndConditions: string;
  /** Read their Story */
  readonly bookReadTheirStory: string;
  /** Turn each page and witness the wonder they imagined! */
  readonly bookReadStorySubtitle: string;
}
