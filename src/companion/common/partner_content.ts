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

/** A partner catalogue's app name and id, as its media events report them. */
export interface PartnerTalentName {
  readonly appName: string;
  readonly appId: string;
}

export type PartnerCatalogue = 'roziro' | 'tmnt' | 'zovaza';

const UNNAMED: PartnerTalentName = { appName: '', appId: '' };

/**
 * The app name and id each partner catalogue's start screen records when it opens, for the rest of the kids
 * zone's visit (empty until then); the partner media events read them. One per visit: the next visit starts empty.
 */
export class PartnerTalentNames {
  private readonly names = new Map<PartnerCatalogue, PartnerTalentName>();

  record(catalogue: PartnerCatalogue, appName: string | null | undefined, appId: string | null | undefined): void {
    this.names.set(catalogue, { appName: appName ?? '', appId: appId ?? '' });
  }

  of(catalogue: PartnerCatalogue): PartnerTalentName {
    return this.names.get(catalogue) ?? UNNAMED;
  }
}
