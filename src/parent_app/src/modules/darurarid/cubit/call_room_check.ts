import type { CallTokenData } from '@/parent_app/app/data/models';

/**
 * Why a token reply cannot open the call to `botId`, or null when it can. A call joins only the called robot's
 * room, on the configured room host (`roomHost`, a "wss:" address), over an encrypted socket, with a token:
 * a reply naming another robot's room, another host or a plain socket would put the parent's camera and
 * microphone somewhere else.
 */
export function callRoomRefusal(data: CallTokenData, botId: string, roomHost: string): string | null {
  if (!data.livekittoken) return 'no room token';
  if (data.livekitChannelName !== botId) return 'the room is not the called robot’s';
  if (data.channelName !== null && data.channelName !== botId) return 'the channel is not the called robot’s';
  let address: URL;
  let allowed: URL;
  try {
    address = new URL(data.liveurl ?? '');
    allowed = new URL(roomHost);
  } catch {
    return 'the room address is not an address';
  }
  if (address.protocol !== 'wss:') return 'the room address is not a secure socket';
  if (address.username || address.password) return 'the room address carries a user part';
  if (address.host !== allowed.host) return 'the room host is not the configured one';
  return null;
}
