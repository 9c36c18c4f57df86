import { AssetTable } from '@/parent_app/app/data/values/asset_table';

/** One entry of the accent choice: its picture, its label, and whether it is the robot's own accent. */
export class PeboAccent {
  constructor(
    readonly imagePath: string,
    readonly label: string,
    readonly isPebo: boolean = false,
  ) {}
}

/** The robot's own accent (index -1). */
export const PEBO_OWN_ACCENT = new PeboAccent(AssetTable.peboFace, 'Pebo Selected', true);

/** The country accents, indexed 0 to 3. */
export const COUNTRY_ACCENTS: readonly PeboAccent[] = [
  new PeboAccent(AssetTable.accentFlagUs, 'American'),
  new PeboAccent(AssetTable.accentFlagIn, 'Indian'),
  new PeboAccent(AssetTable.accentFlagGb, 'British'),
  new PeboAccent(AssetTable.accentFlagAu, 'Austrelian'),
];
