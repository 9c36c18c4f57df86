// The shared records of the parent side. Several unrelated records share a name (`Data`, `Language`,
// `ApiResponse`); each keeps its name in its own file and is exported here under an alias that says which one
// it is. Append new exports; keep one block per record family.

export * from './json_read';
export * from './list_read';

// App configuration and the server keys record
export { AppConfig, Versions } from './dto/app_config';
export { KeysConfig, type KeysConfigFields } from './dto/keys_config';
export { KeysConfigResponse } from './response/keys_config_response';
export { NavHighlightConfigModel } from './ui/nav_highlight_config_model';

// User, sign-in, profile and location
export * from './dto/user';
export * from './request/login_request';
export * from './request/otp_request';
export * from './request/personal_details_request';
export * from './request/set_location_request';
export { Data as LoginData, LoginResponse } from './response/login_response';
export { Data as UnlinkOtpData, UnlinkOtpResponse } from './response/unlink_otp_response';
export * from './response/verify_otp_response';
export * from './response/profile_response';
export * from './response/auth_response';
export * from './navigation_data_model/verify_otp_navigation_data';
export * from './navigation_data_model/darurarid_navigation_data';
export * from './navigation_data_model/dashboard_navigation_data';

// Result envelopes and calls
export { ApiResponse } from './response/api_response';
export { ApiResponse as CompanionApiResponse } from './response/companion_api_response';
export { AgoraTokenResponse, Data as CallTokenData } from './response/agora_token_response';
export * from './response/call_history_response';
export * from './request/call_history_request';

// Robots
export * from './dto/bot';
export * from './dto/bot_type';
export * from './dto/pebo_data';
export * from './dto/linked_bot';
export * from './dto/pebo_wifi';
export * from './dto/slider_data';
export * from './response/bot_response';
export * from './response/check_linking_response';
export * from './response/how_to_work_response';
export * from './navigation_data_model/pair_new_bot_navigation_data';

// Languages: `AppLanguage` is a display language of the app, `RobotLanguage` a content language of the robot
export { GetLanguagesResponse, Language as AppLanguage } from './response/get_languages_response';
export {
  AvailableLanguages,
  Language as RobotLanguage,
  type LanguageFields as RobotLanguageFields,
} from './response/available_languages';
export * from './dto/language_data';
export * from './response/get_language_list_response';
export * from './response/language_details_response';
export * from './request/get_language_request';

// Children
export * from './dto/egender';
export * from './dto/child_profile';
export * from './dto/child_property';
export * from './request/update_child_profile_request';
export * from './dto/child_controls';
export * from './response/child_controls_response';
export * from './dto/topic_block_config';
export * from './request/block_words';
export * from './response/block_words_response';
export * from './dto/voice_config';

// Store, story, learning, home feed, web-view and talent records shared across features.
export { Order } from './dto/order';
export { Timestamp } from './dto/timestamp';
export { PeboCardTalent } from './dto/pebo_card_talent';
export { TalentData } from './dto/talent_data';
export { WebViewDataModel } from './dto/web_view_data_model';
export { ParentZone } from './dto/parent_zone';
export { Color, toColor, toHex } from './dto/color';
export { DateTime } from './date_time';
export { CUSTOM_STORY_LABEL, PERSONALISED_STORY_LABEL, Story, ZadadOrodu } from './response/zadad_orodu';
export { StoryData as StoryPriceValues } from './dto/story_data';
export { StoryData as StoryPriceTexts } from './dto/story_price_card';
export { ImageOperationResult } from './response/image_operation_result';
export { GetStoryResponse, StoryMetaData } from './response/story_meta_data';
export {
  Fulfillment,
  Item,
  Order as TrackedOrder,
  OrderData,
  ShippingAddress,
} from './response/order_tracking_response';
export { DiscoveryCardModel, DiscoveryCardDetailsModel } from './response/discovery_card_model';
export { Talent, TalentResponse, TalentsData } from './response/talent_response';
export { TalentDetails, TalentDetailsResponse } from './response/talent_details_response';
export {
  TalentCompanion,
  TalentCompanionResponse,
  ViewMetaData,
  Widgets,
  WidgetsView,
} from './response/talent_companion_response';
export { TalentMiniResponse, Applist, Request as TalentMiniRequest } from './response/talent_mini_response';
export { TalentRequest, TalentDeviceType } from './request/talent_request';
export {
  TalkToPeboData,
  TalkToPeboItem,
  TalkToPeboListResponse,
} from './response/home/talk_to_pebo_list_response';
export { NpsData, NpsImprovement, NpsResponse } from './response/nps_response';
export { NpsCloseRequest, NpsFeedbackRequest, NpsRatingRequest, NpsSetRequest } from './request/nps_request';
export { Pronunciation } from './response/child_journey/pronunciation';
export { RewardsData, Record as RewardRecord } from './response/child_journey/rewards_data';
export { Blogs, Record as BlogRecord } from './response/home/blogs';
export { BlogDetails, BlogDetailsResponse, BlogsResponse } from './response/blogs_response';
export { Categories, type CategoriesListKind, Category } from './response/categories';
export { BlogCategory, BlogCategoryResponse } from './response/blog_category_response';
export {
  CarouselItem,
  ContentItem,
  Data as HomeWidgetsData,
  ExploreSection,
  PeboContent,
  WidgetsData,
} from './response/home/widgets_data';
export { HomeWidgetKind, ScreenOrderResponse, WidgetType } from './response/home/screen_order_response';
export { KnowYrPebo, KnowYrPeboResponse } from './response/home/know_yr_pebo_response';
export {
  Tidbit,
  TidbitsData,
  TidbitsListResponse,
  TidbitsResponse,
  TidbitsVideoData,
} from './response/home/tidbits_response';

// Learning reports, rewards and highlights
export {
  ComprehensionData,
  LearningGoalsResponse,
  LearningWeeklyArray,
  ReadingData,
  ReadingGoalsData,
  Value as LearningGoalsValue,
  VarudAriData,
} from './response/child_journey/learning_goals_response';
export {
  Datum as LearningRewardItem,
  JsonData as LearningRewardPictures,
  LearningRewardsResponse,
} from './response/child_journey/learning_rewards_response';
export { RewardsResponse } from './response/child_journey/rewards_response';
export {
  BalanceData,
  RewardsTransactionData,
  RewardsTransactionResponse,
  RewardsWalletResponse,
  TransactionRecords,
} from './response/child_journey/rewards_wallet_response';
export {
  LearningReportTalentId,
  ReadingBuddyData,
  RolePlayData,
  ZavudoWorldData,
} from './response/child_journey/skills_report_sections';
export { Highlights, HighlightsResponse } from './response/child_journey/highlights_response';
export { HighlightsRequest } from './request/highlights_request';
export { CustomWebviewNavigationData } from './navigation_data_model/custom_webview_navigation_data';
export { TalentDetailsNavigationData } from './navigation_data_model/talent_details_navigation_data';
export { TalentListNavigationData } from './navigation_data_model/talent_list_navigation_data';
export { TidbitListNavigationData } from './navigation_data_model/tidbit_list_navigation_data';
export {
  type AddressConfirmAction,
  AddressScreenArgs,
  StoryOrderData,
} from './navigation_data_model/story_order_data';
export { CallNavigationData } from './navigation_data_model/call_navigation_data';

// Robot settings: property replies, sleep time and the robot introduction.
export {
  BotOnlineStatusResponse,
  ListeningWaitingResponse,
  PeboSensitivitySetResponse,
} from './response/robot_property_responses';
export { DndTime, SleepTimeModel, Value as SleepTimeValue } from './response/sleep_time_model';
export { PeboIntro, PeboIntroData, PeboIntroResponse } from './response/pebo_intro_response';
export { PasscodeResponse } from './response/passcode_response';
export {
  SafetyNotificationReportItem,
  SafetyNotificationReportProperties,
  SafetyNotificationReportResponse,
} from './response/safety_notification_report';
export { SafetyNotificationRequest, SafetyTimelineFilter } from './request/safety_notification_request';
export {
  SafetyNotificationData,
  SafetyNotificationFeedResponse,
  SafetyNotificationFilter,
  SafetyNotificationItem,
  SafetyNotificationMessage,
} from './dto/safety_notification';
export { AppNameConfig, type SafetyIcon, ViolationCategoryConfig } from './dto/violation_category_config';
