/*
 * Connects the calls screen to the app: it builds the cubit from the screen context and the call
 * services, and provides it to the view below. The route's argument, when it is navigation data,
 * picks between the kids zone view and the full one and is handed on to it.
 */
import { useState } from 'react';
import { BlocProvider } from '@/foundation/bloc';
import { hasInternet } from '@/parent_app/app/data/helpers/has_internet';
import { DaruraridNavigationData } from '@/parent_app/app/data/models';
import { DaruraridRepository } from '@/parent_app/app/data/repository/darurarid_repository';
import { CALL_ROOM_HOST } from '@/parent_app/app/data/values/feature_settings';
import { useScreenContext } from '@/parent_app/screen/use_screen_context';
import { appCallFlags, forgetAcceptedCall } from '@/parent_app/src/utils/call_services';
import {
  PermissionUtils,
  platformPermissionDeps,
} from '@/parent_app/src/modules/permissions/permission_utils';
import { screenPermissionDeps } from '@/parent_app/src/modules/permissions/permission_dialogs';
import { askCallPermissions } from './call_permissions';
import { DaruraridCubit } from './cubit/darurarid_cubit';
import { DaruraridView } from './darurarid_view';
import { KidsZoneCallView } from './kids_zone_call_view';

/**
 * "/darurarid": the robot's call history and the call button; with navigation data, the call starts at once. A
 * call the child answered over the kids zone shows only its opening.
 */
export function DaruraridPage({ argument }: { readonly argument?: unknown }) {
  const context = useScreenContext();
  const { repositories, store, analytics, flows } = context;
  // Any argument of another type counts as none. The initializer runs once, so a later render with
  // another argument changes neither the view nor its data.
  const [data] = useState(() => (argument instanceof DaruraridNavigationData ? argument : undefined));
  const create = () => {
    const permissions = new PermissionUtils({
      ...platformPermissionDeps(),
      ...screenPermissionDeps(context),
      // A function, so the marks are read when they are asked for and not when the cubit is built.
      flowMarks: () => flows.flowMarks,
    });
    return new DaruraridCubit({
      repository: repositories.get(DaruraridRepository),
      store,
      flags: appCallFlags,
      hasInternet,
      hasPermissions: () => askCallPermissions(permissions),
      // The result is dropped, so a call start does not wait for analytics.
      track: (event, properties) => void analytics.track(event, properties),
      roomHost: CALL_ROOM_HOST,
      forgetAcceptedCall: () => forgetAcceptedCall(store),
    });
  };
  return (
    <BlocProvider create={create}>
      {data?.overKidsZone ? <KidsZoneCallView data={data} /> : <DaruraridView data={data} />}
    </BlocProvider>
  );
}
