import { useEffect, useState, type ReactNode } from 'react';
import { BlocProvider, useBloc } from '@/foundation/bloc';
import { platform } from '@/platform';
import { h, w } from '@/companion/common/design_units';
import { navigationService } from '@/companion/common/navigation_service';
import { AppSvg } from '@/companion/common/widgets/buttons/app_svg';
import { ShadowButton } from '@/companion/common/widgets/buttons/shadow_button';
import { CompanionSignOut } from '@/companion/data/companion_sign_out';
import { CompanionEnv } from '@/companion/data/env/companion_env';
import { AppStorage } from '@/companion/data/local_storage/app_storage';
import { CompanionHomeAssets as A } from '@/parent_app/app/data/values/companion_home_assets';
import { AssetImage } from '@/parent_app/widgets/image/asset_image';
import { getProfileImage, getProfileName, MenuCubit } from './menu_cubit';

const tablet = () => Math.min(window.innerWidth, window.innerHeight) > 600;

/** "/setting": who uses the kids zone, and the device's details. */
export function MenuScreen() {
  return (
    <BlocProvider
      create={() => new MenuCubit(AppStorage.shared, () => new CompanionSignOut().clearDatabase())}
    >
      <MenuView />
    </BlocProvider>
  );
}

function Row({ label, children }: { readonly label: string; readonly children: ReactNode }) {
  return (
    <div style={{ display: 'flex', alignItems: 'flex-start', margin: '4vh 0 0' }}>
      <span style={{ width: w(45), fontSize: 16, fontWeight: 600, flexShrink: 0 }}>{label}</span>
      <span style={{ width: w(55), fontSize: 14, fontWeight: 400, overflowWrap: 'anywhere' }}>
        {children}
      </span>
    </div>
  );
}

function AppVersion() {
  const [version, setVersion] = useState<string | null>(null);
  useEffect(() => {
    let live = true;
    void platform()
      .deviceInfo.packageInfo()
      .then((info) => live && setVersion(`${info.version} (${info.buildNumber}) (101122)`));
    return () => {
      live = false;
    };
  }, []);
  return (
    <Row label="App Version">
      <span style={{ fontSize: 12 }} data-testid="menu_app_version">
        {version ?? ''}
      </span>
    </Row>
  );
}

function MenuView() {
  const cubit = useBloc(MenuCubit);
  const [shown, setShown] = useState(false);
  useEffect(() => {
    const timer = setTimeout(() => setShown(true), 400);
    return () => clearTimeout(timer);
  }, []);
  const profile = cubit.getChildProfile();
  const storage = AppStorage.shared;
  const beta = CompanionEnv.shared.isEnvBeta;
  const isTablet = tablet();
  return (
    <div
      data-testid="id_menu_screen"
      style={{
        position: 'absolute',
        inset: 0,
        background: '#FEF0F0',
        color: '#000000',
        overflowY: 'auto',
        paddingTop: '4vh',
        boxSizing: 'border-box',
      }}
    >
      <div style={{ display: 'flex', alignItems: 'center', justifyContent: 'space-between' }}>
        <ShadowButton
          shape="rectangle"
          radius={12}
          faceColor={0xff258acf}
          shadowColor={0x1f000000}
          depth={6}
          padding={
            isTablet
              ? { left: 18, right: 18, top: 20, bottom: 20 }
              : { left: 12, right: 12, top: 15, bottom: 15 }
          }
          margin={{ left: isTablet ? 18 : 12, right: isTablet ? 18 : 12, top: 0, bottom: 0 }}
          semanticsId="menu_back_button"
          onTap={() => {
            if (!cubit.state.isNavigation) return;
            cubit.setIsNavigation();
            navigationService.pop();
          }}
        >
          <AppSvg assetPath={A.searchBack} width={w(10)} height={w(10)} fit="cover" />
        </ShadowButton>
        <h1 style={{ fontSize: 28, fontWeight: 700, margin: 0 }}>Settings</h1>
        <div
          style={{
            position: 'relative',
            marginRight: 8,
            width: w(65),
            height: h(57),
            background: '#FFD66B',
            borderRadius: 16,
            display: 'flex',
            alignItems: 'center',
            justifyContent: 'center',
            gap: 4,
          }}
        >
          <AssetImage path={getProfileImage(profile.egender ?? [])} width={33} height={33} />
          <span
            data-testid="menu_profile_name"
            style={{
              fontFamily: 'var(--kids-display-font)',
              fontSize: isTablet ? 20 : 18,
              fontWeight: 700,
              whiteSpace: 'nowrap',
              overflow: 'hidden',
              textOverflow: 'ellipsis',
            }}
          >
            {getProfileName(profile.firstName ?? '')}
          </span>
        </div>
      </div>
      <div
        style={{
          opacity: shown ? 1 : 0,
          transform: shown ? 'none' : 'translateY(35%)',
          transition: 'opacity 400ms ease-out, transform 400ms ease-out',
          padding: isTablet ? `${h(20)}px ${w(35)}px` : `${h(10)}px ${w(5)}px ${h(10)}px ${w(15)}px`,
        }}
      >
        <div
          style={{
            background: '#FFFFFF',
            borderRadius: 30,
            padding: `${w(5)}px ${w(10)}px`,
            minHeight: '70vh',
            boxSizing: 'border-box',
          }}
        >
          <div style={{ height: '3vh' }} />
          <h2 style={{ fontSize: 20, fontWeight: 700, textAlign: 'center', margin: 0 }}>Device Details</h2>
          <div style={{ height: '4vh' }} />
          <div style={{ height: 0.5, width: '30vw', background: '#000000' }} />
          <AppVersion />
          <Row label="Email">{storage.getOtpData()?.parentEmail ?? ''}</Row>
          {beta && (
            <Row label="Environment">
              <span
                style={{
                  display: 'inline-flex',
                  gap: 5,
                  padding: 5,
                  background: '#FEF0F0',
                  borderRadius: 10,
                }}
              >
                <button
                  type="button"
                  data-testid="menu_env_beta"
                  onClick={() => void cubit.clearLocalStore()}
                  style={{ padding: 4, borderRadius: 8, border: 'none', background: '#FFFFFF', fontSize: 14 }}
                >
                  Beta
                </button>
                <span style={{ padding: 4, fontSize: 14 }}>Prod</span>
              </span>
            </Row>
          )}
          <Row label="Device ID">{storage.getImeiNumber() ?? ''}</Row>
          <div style={{ height: '4vh' }} />
        </div>
      </div>
    </div>
  );
}
