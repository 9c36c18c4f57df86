import { AssetTable } from '../src/parent_app/app/data/values/asset_table';
import { MemoryVideoRooms } from '../src/platform/video_room/memory';
import { acceptsRoomToken } from './handlers/calls_state';

// The call rooms of the local mode: the memory room, whose robot takes only a token the token call gave out
// for that room. It loads with the first call, like the real client would.

let rooms: MemoryVideoRooms | null = null;

/** The page's one set of memory rooms (the local commands script its robot). */
export function localVideoRooms(): MemoryVideoRooms {
  rooms ??= new MemoryVideoRooms({
    acceptsToken: acceptsRoomToken,
    robotIdentity: 'pebo-demo-robot',
    script: { faceImageUrl: `/${AssetTable.peboFaceDetail}` },
  });
  return rooms;
}
