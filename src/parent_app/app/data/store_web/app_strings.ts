/*
 * Assembles the key table that the store page reads, from the app's records, remote configuration
 * and texts, and puts it into `DataStore`. Registration takes a bundle of sources, builds one flat
 * map from them and stores it only when it is complete. On the way, the parent record loses its
 * token values and the keys record passes through its own converter, so the raw records are not
 * what lands in the table. The texts are looked up by key and added last.
 */
import { hexPath } from '@/parent_app/app/data/values/hex_path';
import { URLs } from '@/parent_app/app/data/values/urls';
import type { AppLocalizations } from '@/parent_app/l10n/gen/app_localizations';
import type { RemoteConfig } from '@/parent_app/app/data/remote_config/remote_config';
import type { ChildProfile } from '@/parent_app/app/data/models/dto/child_profile';
import type { KeysConfig } from '@/parent_app/app/data/models/dto/keys_config';
import type { User } from '@/parent_app/app/data/models/dto/user';
import { DataStore, type StoreValue } from './data_store';
import { storeKeysRecord } from './store_keys_record';
import { storeRemoteValues } from './store_remote_values';

/** The texts the store page reads in the app's language, by key, in table order. */
export const STORE_TEXT_KEYS = [
  'off',
  'myChild',
  'apply',
  'confirm',
  'cancel',
  'select',
  'noInternet',
  'networkGeneral',
  'all',
  'paymentFailed',
  'somethingWentWrong',
  'home',
  'switchChildProfile',
  'switchProfile',
  'inspireToCreate',
  'createWithPebo',
  'fromCreation',
  'childImagination',
  'seeStoryVideos',
  'likeShareEnjoy',
  'itAppearHere',
  'shareCelebrate',
  'seen',
  'unseen',
  'total',
  'noProfilesAvailable',
  'unknown',
  'emailAddress',
  'fullName',
  'phoneNumbers',
  'flatHouse',
  'area',
  'landmark',
  'town',
  'pincode',
  'state',
  'region',
  'addAddress',
  'netQty',
  'applyCouponCode',
  'highlight',
  'noOfPages',
  'twentyfive',
  'productDimension',
  'dimesnion',
  'binding',
  'softBound',
  'weight',
  'g500',
  'ageGroup',
  'years4',
  'countryOfOrigin',
  'india',
  'proceedToCheckout',
  'oderPlacedSuccessfully',
  'deliverto',
  'noOrdersFound',
  'deliverDetails',
  'orderedOn',
  'howDoIbuyStory',
  'tapTheBuyButton',
  'canIPreview',
  'yesClick',
  'whatPaymentMethod',
  'youCanPayViaCard',
  'willMyPurchased',
  'yesItsAddedToLibrary',
  'canICnacelPurchase',
  'noPurchaseAreFinal',
  'inFiveToSevenDays',
  'faqstitle',
  'pleaseAllowAccessToPhotos',
  'permissionRequired',
  'openSettings',
  'pleaseUploadImageAndText',
  'pleaseUploadAnImage',
  'pleaseEnterAtLeastDescription',
  'cropImage',
  'coupounIsInvalidOrUsed',
  'haveAAcoupounCode',
  'free',
  'coupounisApplied',
  'getInHand',
  'payAndPrintBook',
  'smilesWorthRemembering',
  'zadadOroduVideoList',
  'storyBookPromotionUrl',
  'yourChildStoryMadeReal',
  'storiesMadeRealString1',
  'storiesMadeRealString2',
  'storiesMadeRealString3',
  'storiesMadeRealIcon1',
  'storiesMadeRealIcon2',
  'storiesMadeRealIcon3',
  'favourites',
  'perfectGiftImageUrl',
  'createdBook',
  'viewAllBook',
  'authoredStories',
  'heroStories',
  'storybook',
  'booksCreated',
  'ordersPlaced',
  'deliveryOnTime',
  'noCancelReturns',
  'madeJustForYou',
  'freeShipping',
  'storyPurchaseCard',
  'storyDimensionsCard',
  'specialOneTimeOffer',
  'claimed',
  'claimOffer',
  'otherCreatedBooks',
  'booksCreatedValue',
  'ordersPlacedValue',
  'deliveryOnTimeValue',
  'aStoryIsAboutToBegin',
  'onceYourChildStartsCreating',
  'shareYouChildCreation',
  'invalidPhone',
  'emptyPhone',
  'invalidEmail',
  'emptyEmail',
  'store',
  'freeShippingAllOrders',
  'limitedTimeOffer',
  'shopByCategory',
  'storybookLabel',
  'printChildStories',
  'realBooks',
  'smartCards',
  'discoveryCards',
  'buildThinkingSkills',
  'pleaseEnterValidEmail',
  'pleaseEnterValidPhone',
  'pleaseEnterValidPinCode',
  'pleaseEnterValidCountry',
  'pageNotFound',
  'discoveryCard',
  'childProfileNotFound',
  'orders',
  'address',
  'peboDiscoveryCards',
  'invalidStoryData',
  'mrp',
  'orderPlaced',
  'description',
  'discoveryCardDescription',
  'funFacts',
  'zeroAdditionalFees',
  'personalizeTheAutho',
  'its',
  'creation',
  'isAnExplorerAt',
  'giveYourChild',
  'uploadPhoto',
  'step12',
  'chooseAClearPhoto',
  'successfullyUploadedChildPhoto',
  'addChildPhoto',
  'photoInstruction',
  'updatePhoto',
  'aboutChild',
  'authorHint',
  'chooseFromTemplates',
  'creativeThinkerDesc',
  'explorerDesc',
  'braveStoryCreatorStart',
  'adventureMomentsDesc',
  'joyfulImaginationDesc',
  'brightSparkDesc',
  'templateChoiceHint',
  'stepTwoOfTwo',
  'exampleChildDesc',
  'serverError',
  'stepsToPlay',
  'pickDiscoveryCard',
  'askPeboQuestion',
  'hearSafeAnswer',
  'continueToCheckout',
  'pages',
  'hardcoverBookDesc',
  'author',
  'childAndPebo',
  'english',
  'piece',
  'dimensionsValue',
  'dimensions',
  'childrensActivity',
  'productDetails',
  'examples',
  'buildSkills',
  'communication',
  'logicalThinking',
  'scientificFacts',
  'compatibleWith',
  'peboMini',
  'exploreCards',
  'applyOffers',
  'applyNow',
  'feelingsAndFriendship',
  'scienceAndTechnology',
  'explore',
  'chooseFromGallery',
  'edit',
  'language',
  'genre',
  'pebo3',
  'coupon',
  'stem',
  'aboutTheAuthor',
  'isAnAuthor',
  'makeYourChildAnAuthor',
  'step',
  'vavWordsDescription',
  'verifyingYourImage',
  'unit',
  'unitPiece',
  'pleaseEnterPrefix',
] as const;

/** Keys whose text lives under another key of the tables. */
const TEXT_KEY_ALIASES: Readonly<Record<string, string>> = {
  pleaseEnterAtLeastDescription: 'pleaseenteratleastdescription',
};

/** What the table is built from, read at the moment it is built. */
export interface StoreKeySources {
  /**
   * Read both directly and through `storeRemoteValues`, so a flag in the table may come by either
   * route.
   */
  readonly remoteConfig: RemoteConfig;
  readonly texts: AppLocalizations;
  /**
   * Still holds the session tokens here; they are nulled while the map is built, so this record
   * must not be put into the map directly.
   */
  readonly user: User;
  /**
   * May hold service secrets. It enters the table only as the result of `storeKeysRecord`, and the
   * test beside this file checks that the listed secrets do not come out.
   */
  readonly keysConfig: KeysConfig;
  /**
   * Null is accepted and gives the page an empty list, so the page gets an array in both cases.
   */
  readonly children: readonly ChildProfile[] | null;
  readonly backendPublicKey: string;
}

/** The store page's base of the partner story service: the remote address, else the built-in one. */
function storyServiceBase(): string {
  // Read at each call, not once at load. The caller appends a path that starts with a slash, so a
  // base ending in a slash would produce a double one.
  return URLs.zovazaBaseUrl;
}

/**
 * The parent record the page gets: everything but the session tokens. The page signs its calls with the token
 * cookies; a copy in the key table would only widen where the tokens can be read.
 */
function parentWithoutTokens(user: User): StoreValue {
  // The spread makes a separate top-level object, so nulling fields below does not touch the
  // object that `toJson` returned.
  const json = { ...(user.toJson() as Record<string, StoreValue>) };
  // Matches any top-level name containing "token" in any letter case, so `token_parent` and
  // `refresh_token_companion` are both covered, and so is a later field named that way. The names
  // stay with null values, which keeps the record's shape for the page; a token stored under a
  // name without that word would need its own handling.
  for (const key of Object.keys(json)) if (/token/i.test(key)) json[key] = null;
  return json;
}

/**
 * Gives the empty text when a key is absent or its value is not a string, so building does not
 * fail over a missing text. The test on `STORE_TEXT_KEYS` is what reveals such a gap.
 */
function textOf(texts: AppLocalizations, key: string): string {
  // The cast allows lookup by a runtime string, so the compiler does not check that a key exists
  // in the texts. An alias changes only where the text is read: `pleaseEnterAtLeastDescription` is
  // fetched from `pleaseenteratleastdescription`, yet the page still finds it under the first
  // name.
  const value = (texts as unknown as Record<string, unknown>)[TEXT_KEY_ALIASES[key] ?? key];
  return typeof value === 'string' ? value : '';
}

/** Builds the key table's map (in table order: endpoints, keys and records, remote values, fixed texts, texts). */
export function buildStoreKeyMap(sources: StoreKeySources): Record<string, StoreValue> {
  // The values are copied out at this moment, so a later change of a remote flag or of the
  // language reaches the page only after the table is built and registered again.
  const rc = sources.remoteConfig;
  const store = storeRemoteValues(rc);
  const map: Record<string, StoreValue> = {
    keysConfig: `/${hexPath('profile/config-h')}`,
    getZadadOroduList: URLs.getZadadOroduList,
    markStorySeen: URLs.markStorySeen,
    getStoryVideoUrl: URLs.getStoryVideoUrl,
    getChildProfileV3: hexPath('getChildProfileParent'),
    buyStory: URLs.buyStory,
    storyBookOrdered: URLs.storyBookOrdered,
    childImageUrl: `${storyServiceBase()}/app/api/v5/story/multi-profile-image`,
    validateCuponCodeStory: URLs.validateCuponCodeStory,
    storyDiscountedPrice: URLs.storyDiscountedPrice,
    storyVerifyPayment: URLs.storyVerifyPayment,
    verifyPayment: URLs.storyVerifyPayment,
    // The device's private key never leaves the app: the page has no use for it that the app cannot serve.
    private_key: null,
    backend_public_key: sources.backendPublicKey,
    keysConfigResponse: storeKeysRecord(sources.keysConfig),
    childListResponse: (sources.children ?? []).map((child) => child.toJson() as StoreValue),
    parentData: parentWithoutTokens(sources.user),
    showStoryPrintingPage: rc.showStoryPrintingPage,
    showCouponStoryPrint: store.showCouponStoryPrint,
    showPOSCouponStoryPrint: store.showPOSCouponStoryPrint,
    showCouponStoreWeb: store.showCouponStoreWeb,
    showCouponDiscoveryWeb: store.showCouponDiscoveryWeb,
    useTurnable: rc.useTurnable,
    showTurnableOnboarding: rc.showTurnableOnboarding,
    showStoryPrintingCard: rc.showStoryPrintingCard,
    showDiscoveryCard: rc.showDiscoveryCard,
    isEncryptZovaza: rc.isEncryptZovaza,
    showPeboChessCard: rc.showPeboChessCard,
    show_user_debuger: rc.showUserDebuger,
    user_debuger_email_list: [...rc.userDebugerEmailList],
    storyBookPriceMap: rc.storyBookPriceMap,
    appName: 'Pebo',
    story: 'Story',
  };
  // Runs after the literal above, so a text key with the same name as an endpoint, record or flag
  // would replace it. Check new entries in `STORE_TEXT_KEYS` against those names.
  for (const key of STORE_TEXT_KEYS) map[key] = textOf(sources.texts, key);
  return map;
}

/** Fills the key table; a failure while building leaves it as it was. */
export const AppStrings = {
  registerAll(sources: StoreKeySources): void {
    // The argument is evaluated in full before `setAll` is called, so an exception from a record's
    // `toJson`, for example, goes to the caller with the store not yet touched. Filling the store
    // key by key would lose that.
    DataStore.setAll(buildStoreKeyMap(sources));
  },
};
