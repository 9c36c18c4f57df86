import { useContext, useEffect, useState } from 'react';
import { token, type ServiceLocator } from '@/foundation/locator';
import { useRouteCovered, WindowCovered } from '@/foundation/animation/held_animation';
import { platform } from '@/platform';
import type { AudioPlayers } from '@/platform/audio_player/audio_player';
import type { AwayWatch } from '@/platform/video_player/foreground_only';
import { companionAudioPlayer, SharedAudioPlayer } from './app_audio_player';
import { heldMediaWhileAway, heldWhileAway } from './held_audio_player';
import { CoverSource } from './zone_cover';

/** Players made as `players` makes them, each holding its sound while the watch says away. */
export function heldPlayers(players: () => AudioPlayers, covered: AwayWatch): AudioPlayers {
  return {
    create: () => heldWhileAway(players().create(), covered),
    createMedia: () => heldMediaWhileAway(players().createMedia(), covered),
  };
}

/**
 * The kids zone's sound for the process: the cover the entry sets while the prompt to turn the phone hides the
 * zone, the players held under it, and the one player of the zone's short sounds. Players that outlive a visit
 * (the shared app player, the learning games' sound service) are made from it, so one cover holds them all.
 */
export class ZoneSound {
  readonly cover = new CoverSource();
  readonly players: AudioPlayers;
  readonly app: SharedAudioPlayer;

  constructor(players: () => AudioPlayers) {
    this.players = heldPlayers(players, this.cover.watch);
    this.app = new SharedAudioPlayer(() => companionAudioPlayer(this.players));
  }
}

export const ZONE_SOUND = token<ZoneSound>('zoneSound');

/** The zone's sound kept in `registry`: made at the first read, the same for every visit after. */
export function zoneSoundIn(
  registry: Pick<ServiceLocator, 'isRegistered' | 'get' | 'registerSingleton'>,
  players: () => AudioPlayers = () => platform().audioPlayers,
): ZoneSound {
  if (!registry.isRegistered(ZONE_SOUND)) registry.registerSingleton(ZONE_SOUND, new ZoneSound(players));
  return registry.get(ZONE_SOUND);
}

export interface ZonePlayersOptions {
  /**
   * The players sound on the pages the screen opens above itself (a menu whose player page plays what it made):
   * they hold only while the zone as a whole is covered, not under those pages.
   */
  readonly heardAbove?: boolean;
}

/**
 * A screen's players: each holds its sound while the screen cannot be seen (a page pushed above it, or the zone
 * covered as a whole: the prompt to turn the phone, a parent page over it) and plays on with only what played
 * once it shows again.
 */
export function useZonePlayers(
  players: AudioPlayers = platform().audioPlayers,
  { heardAbove = false }: ZonePlayersOptions = {},
): AudioPlayers {
  const routeCovered = useRouteCovered();
  const zoneCovered = useContext(WindowCovered);
  const covered = heardAbove ? zoneCovered : routeCovered;
  const [source] = useState(() => new CoverSource());
  useEffect(() => source.set(covered), [covered, source]);
  const [held] = useState(() => heldPlayers(() => players, source.watch));
  return held;
}
