// Store, story, learning, home feed, web-view and talent records shared across features.
export { Order } from './dto/order';
export { Timestamp } from './dto/timestamp';
export { PeboCardTalent } from './dto/pebo_card_talent';
export { TalentData } from './dto/talent_data';
export { WebViewDataModel } from './dto/web_view_data_model';
export { ParentZone } from './dto/parent_zone';
export { Color, toColor, toHex } from './dto/color';
export { DateTime } from './date_time';
export { Story, ZadadOrodu } from './response/zadad_orodu';
export { DiscoveryCardModel, DiscoveryCardDetailsModel } from './response/discovery_card_model';
export { Talent, TalentResponse, TalentsData } from './response/talent_response';
export { TalentDetails, TalentDetailsResponse } from './response/talent_details_response';
export { TalentCompanion, TalentCompanionResponse, ViewMetaData } from './response/talent_companion_response';
export { TalentMiniResponse, Applist } from './response/talent_mini_response';
export { TalentRequest, TalentDeviceType } from './request/talent_request';
export {
  TalkToPeboData,
  TalkToPeboItem,
  TalkToPeboListResponse,
} from './response/home/talk_to_pebo_list_response';
export { NpsData } from './response/nps_response';
export { Pronunciation } from './response/child_journey/pronunciation';
export { RewardsData } from './response/child_journey/rewards_data';
export { Blogs } from './response/home/blogs';
export { CustomWebviewNavigationData } from './navigation_data_model/custom_webview_navigation_data';
export { TalentDetailsNavigationData } from './navigation_data_model/talent_details_navigation_data';
export { TalentListNavigationData } from './navigation_data_model/talent_list_navigation_data';
export { TidbitListNavigationData } from './navigation_data_model/tidbit_list_navigation_data';
export { AddressScreenArgs, StoryOrderData } from './navigation_data_model/story_order_data';
export { CallNavigationData } from './navigation_data_model/call_navigation_data';
