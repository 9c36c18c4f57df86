import { defineGroup } from '../text_group';
import { CLOUD_STORAGE_BUCKET, CONTENT_BUCKET, HELP_CENTRE, MAKER_SITE } from '../text_hosts';

// Texts that hold addresses: pictures and videos of the content bucket, and the maker's pages. A screen loads
// them like any remote picture or page; a language points to a picture of its own only where noted.

const printing = `${CONTENT_BUCKET}/Pebo3-parental-2.0/zadadorodu-printing`;
const gallery = `${CONTENT_BUCKET}/Pebo3-parental-2.0/content-tab`;
const banner = `${CONTENT_BUCKET}/Pebo3-parental-2.0/zadadorodu`;

const shared = {
  storyDimensionsCard: `${CLOUD_STORAGE_BUCKET}/Pebo3-parental-2.0/zadadorodu-printing/Dimensions.png`,
  storyPurchaseCard: `${printing}/Book.png`,
  perfectGiftImageUrl: `${printing}/perfect_gift_image_url.png`,
  storiesMadeRealIcon3: `${printing}/stories_made_real_icon_3.png`,
  storiesMadeRealIcon2: `${printing}/stories_made_real_icon_2.png`,
  storiesMadeRealIcon1: `${printing}/stories_made_real_icon_1.png`,
  storyBookPromotionUrl: [
    `${printing}/story_book_promotion_0.png`,
    `${printing}/story_book_promotion_2.png`,
  ].join(','),
  zadadOroduVideoList: [1, 2, 3, 4]
    .map((n) => `${CONTENT_BUCKET}/Story_Testimonials/testimonial_${n}.mp4`)
    .join(','),
  peboBuyBannerOnTapLink: MAKER_SITE,
  peboBuyBanner: `${CONTENT_BUCKET}/Pebo3-parental-2.0/pebobuybanner/pebo_background.png`,
  langArticleLink: `${HELP_CENTRE}/hc/en-us/articles/pebo-language-support`,
  multilingualStoryModeImage: `${gallery}/multilingual_story_mode.png`,
  zadadOroduUrl: `${gallery}/zadadorodu.png`,
  varudAriUrl: `${gallery}/varudari.png`,
  penaltyUrl: `${gallery}/penalty.png`,
  dizuRavoraUrl: `${gallery}/dizuravora.png`,
  iHeartUrl: `${gallery}/iheart.png`,
  healthUrl: `${gallery}/health.png`,
  growSmartUrl: `${gallery}/growsmart.png`,
  zovazaUrl: `${gallery}/zovaza.png`,
  creativityUrl: `${gallery}/creativity.png`,
  colorAttackUrl: `${gallery}/colorattack.png`,
  climbWeightUrl: `${gallery}/climbweight.png`,
  adventureEveryCornerUrl: `${gallery}/adventureverycorner.png`,
};

const policies = {
  termsOfServiceUrl: `${MAKER_SITE}/policies/terms-of-service`,
  privacyPolicyUrl: `${MAKER_SITE}/policies/privacy-policy`,
};

export default defineGroup({
  en: {
    ...shared,
    ...policies,
    zadadOroduRevampImageUrl: `${banner}/English.png`,
    progressSectionImage: `${gallery}/progress_section.png`,
  },
  es: {
    ...shared,
    ...policies,
    zadadOroduRevampImageUrl: `${banner}/Spanish.png`,
    progressSectionImage: `${gallery}/progress_section_es_mx.png`,
  },
  fr: {
    ...shared,
    ...policies,
    zadadOroduRevampImageUrl: `${banner}/Canadian%20French.png`,
    progressSectionImage: `${gallery}/progress_section_fr_ca.png`,
  },
  pl: {
    ...shared,
    termsOfServiceUrl: `${MAKER_SITE}/pages/terms-and-conditions`,
    privacyPolicyUrl: `${MAKER_SITE}/pages/privacy-policy`,
    zadadOroduRevampImageUrl: `${banner}/Polish.png`,
    progressSectionImage: `${gallery}/progress_section_pl.png`,
  },
  ru: {
    ...shared,
    ...policies,
    zadadOroduRevampImageUrl: `${banner}/English.png`,
    progressSectionImage: `${gallery}/progress_section.png`,
  },
});
