import type { AudioPlayers } from '@/platform/audio_player/audio_player';
import { useZonePlayers } from '@/companion/common/zone_sound';
import { useState } from 'react';
import { useMountEffect } from '@/foundation/bloc';
import { companionAssetSource } from '@/companion/common/app_audio_player';
import { h } from '@/companion/common/design_units';
import { isTabletUI } from '@/companion/common/ui_utils';
import { JourneyAssets, JourneySounds } from '@/parent_app/app/data/values/journey_assets';
import { AssetImage } from '@/parent_app/widgets/image/asset_image';
import type { JFlow } from '../j_flow';
import { useJFlow } from '../j_flow_context';

/** The "get ready" line and its sound for the tapped card. */
export function intermediateMessage(flow: JFlow): { readonly message: string; readonly sound: string } {
  if (flow.isStoryWizard())
    return {
      message: "Let's get ready to create \nan amazzzzzing story",
      sound: JourneySounds.startStoryWizard,
    };
  if (flow.selectedJData?.mode === 'ReadAlong')
    return { message: "Let's read \na fantastic tale!", sound: JourneySounds.startReadAlong };
  return { message: 'Time to dive and listen to \nan epic tale!', sound: JourneySounds.startStory };
}

/** The get-ready sound starts this long after the screen. */
export const SOUND_DELAY_MS = 300;

/**
 * Plays an asset sound on a player of its own: the screen closing or another sound of the app does not cut it.
 * The player is released when the sound ends or cannot play; a failed pause of the new player is ignored.
 */
function playOnItsOwn(players: AudioPlayers, path: string): void {
  const player = players.createMedia();
  const stopListening = player.onComplete(() => release());
  const release = () => {
    stopListening();
    player.dispose();
  };
  void player
    .pause()
    .catch(() => undefined)
    .then(() => player.play(companionAssetSource(path)))
    .catch(() => release());
}

/** The intermediate screen shown for the five seconds before an adventure opens. */
export function JourneyDialogView() {
  const flow = useJFlow();
  const [{ message }] = useState(() => intermediateMessage(flow));
  const tablet = isTabletUI();
  const players = useZonePlayers();
  useMountEffect(() => {
    const timer = setTimeout(() => playOnItsOwn(players, intermediateMessage(flow).sound), SOUND_DELAY_MS);
    return () => clearTimeout(timer);
  });
  return (
    <div
      data-testid="journey_get_ready"
      style={{
        position: 'relative',
        width: h(tablet ? 611 : 528),
        height: h(tablet ? 320 : 300),
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
      }}
    >
      <AssetImage
        path={JourneyAssets.intermediateBackground}
        style={{ position: 'absolute', inset: 0, width: '100%', height: '100%' }}
      />
      <p
        style={{
          position: 'relative',
          margin: 0,
          paddingLeft: h(30),
          whiteSpace: 'pre-line',
          textAlign: 'center',
          fontWeight: 700,
          color: '#0B3533',
          fontFamily: 'Grandstander, sans-serif',
          fontSize: h(tablet ? 29 : 24),
        }}
      >
        {message}
      </p>
    </div>
  );
}
