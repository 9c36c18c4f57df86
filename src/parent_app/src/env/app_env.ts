import { appEnvSetting, type AppEnvName } from '../../app/data/values/build_settings';

// Each value is assembled from the build's settings on its first read and kept; the empty text when the build
// supplies none. Most are encoded texts that only the vault decodes.
const kept = new Map<AppEnvName, string>();

function value(name: AppEnvName): string {
  let text = kept.get(name);
  if (text === undefined) {
    text = appEnvSetting(name);
    kept.set(name, text);
  }
  return text;
}

/** The build's named environment values. */
export class AppEnv {
  static get moengageKey(): string {
    return value('moengageKey');
  }
  static get ipInfoToken(): string {
    return value('ipInfoToken');
  }
  static get aesBase64KeyNew(): string {
    return value('aesBase64KeyNew');
  }
  static get aesBase64KeyNewBeta(): string {
    return value('aesBase64KeyNewBeta');
  }
  static get distributionHashBeta(): string {
    return value('distributionHashBeta');
  }
  static get distributionHashProd(): string {
    return value('distributionHashProd');
  }
  static get zendeskAndroidChannelId(): string {
    return value('zendeskAndroidChannelId');
  }
  static get zendeskIosChannelId(): string {
    return value('zendeskIosChannelId');
  }
  static get voiceBucketName(): string {
    return value('voiceBucketName');
  }
  static get voiceAccessKey(): string {
    return value('voiceAccessKey');
  }
  static get voiceSecretKey(): string {
    return value('voiceSecretKey');
  }
  static get voiceEndpoint(): string {
    return value('voiceEndpoint');
  }
  static get voiceRegion(): string {
    return value('voiceRegion');
  }
  static get amazonS3AccessKey(): string {
    return value('amazonS3AccessKey');
  }
  static get amazonS3Secretkey(): string {
    return value('amazonS3Secretkey');
  }
  static get shopifyStoreDomainBeta(): string {
    return value('shopifyStoreDomainBeta');
  }
  static get shopifyStoreDomainProd(): string {
    return value('shopifyStoreDomainProd');
  }
  static get shopifyStoreAccessTokenBeta(): string {
    return value('shopifyStoreAccessTokenBeta');
  }
  static get shopifyStoreAccessTokenProd(): string {
    return value('shopifyStoreAccessTokenProd');
  }
  static get shopifyApiVersionBeta(): string {
    return value('shopifyApiVersionBeta');
  }
  static get shopifyApiVersionProd(): string {
    return value('shopifyApiVersionProd');
  }
  static get shopifyProductIdBeta(): string {
    return value('shopifyProductIdBeta');
  }
  static get shopifyProductIdProd(): string {
    return value('shopifyProductIdProd');
  }
  static get availableLanguagesXKey(): string {
    return value('availableLanguagesXKey');
  }
  static get cryptoPassword(): string {
    return value('cryptoPassword');
  }
  static get cryptoSalt(): string {
    return value('cryptoSalt');
  }
  static get rck154(): string {
    return value('rck154');
  }
  /** The key of the older encrypted store format; used without decoding. */
  static get storageEncKey(): string {
    return value('storageEncKey');
  }
  static get rck103(): string {
    return value('rck103');
  }
  static get rck104(): string {
    return value('rck104');
  }
  static get rcK105(): string {
    return value('rcK105');
  }
  static get rcK106(): string {
    return value('rcK106');
  }
  static get rcK107(): string {
    return value('rcK107');
  }
  static get rcK108(): string {
    return value('rcK108');
  }
  static get rck109(): string {
    return value('rck109');
  }
  static get rck110(): string {
    return value('rck110');
  }
  static get rck111(): string {
    return value('rck111');
  }
  static get rck112(): string {
    return value('rck112');
  }
  static get rck113(): string {
    return value('rck113');
  }
  static get rck114(): string {
    return value('rck114');
  }
  static get rcK116(): string {
    return value('rcK116');
  }
  static get rcK117(): string {
    return value('rcK117');
  }
  static get rck118(): string {
    return value('rck118');
  }
  static get rck119(): string {
    return value('rck119');
  }
  static get aesBase64Key(): string {
    return value('aesBase64Key');
  }
  static get aesBase64KeyBeta(): string {
    return value('aesBase64KeyBeta');
  }
  static get rck148(): string {
    return value('rck148');
  }
  static get rck149(): string {
    return value('rck149');
  }
  static get rck150(): string {
    return value('rck150');
  }
  static get rck151(): string {
    return value('rck151');
  }
  static get rck152(): string {
    return value('rck152');
  }
  static get rck153(): string {
    return value('rck153');
  }
  static get rck157(): string {
    return value('rck157');
  }
  static get rck158(): string {
    return value('rck158');
  }
  static get rck161(): string {
    return value('rck161');
  }
  static get agoraToken(): string {
    return value('agoraToken');
  }
}
