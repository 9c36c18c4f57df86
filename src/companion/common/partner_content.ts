/** Partner catalogue records, as far as the players read them. */

/** A Roziro Kids item: numeric id, name, value (its media address) and media kind ("VIDEO" and others). */
export interface RoziroContentItem {
  readonly id: number;
  readonly name: string;
  readonly value: string;
  readonly mediaKind: string;
}

export interface RoziroCategory {
  readonly name: string;
}

/** The record handed to the TMNT home; its name is what its screens send as the app name. */
export interface TmntHomeArguments {
  readonly name: string;
}

export interface TmntContentDetails {
  readonly id: string;
  readonly name: string;
  readonly mediaType: string;
  readonly videoUrl: string;
}

export interface ContentDetailsEntity {
  readonly id: string;
  readonly name: string;
  readonly mediaType: string;
  readonly videoUrl: string;
}

/** A Zovaza category with its items. */
export interface ZovazaVideoData {
  readonly categoryName: string;
  readonly contents: readonly ContentDetailsEntity[];
}

/**
 * The app name and id each partner catalogue's start screen records when it opens (empty until then); the
 * partner media events read them.
 */
export const PartnerTalentInfo = {
  roziro: { appName: '', appId: '' },
  tmnt: { appName: '', appId: '' },
  zovaza: { appName: '', appId: '' },
};
