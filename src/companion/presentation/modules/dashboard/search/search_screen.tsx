/*
 * Draws the talent search page: a text field, a panel of suggestions and a row of result tiles,
 * fed by a search cubit made for this page. The home's cubit supplies the talents to search and
 * opens the one that is tapped. Each change of the text is stored first, and its length then picks
 * the search: substring suggestions for one or two characters, fuzzy results from three on. Both
 * lists draw the same `searchedApps`, so two flags in the state decide what is visible, and a
 * handler has to set them in step with the search it runs.
 */
import { useEffect, useState } from 'react';
import { X } from 'lucide-react';
import { BlocProvider, useBloc, useBlocState } from '@/foundation/bloc';
import { AnalyticsUtils } from '@/companion/common/analytics_utils';
import { hideSystemBAr } from '@/companion/common/system_ui';
import { navigationService } from '@/companion/common/navigation_service';
import { UiUtils } from '@/companion/common/ui_utils';
import { h, sp, w } from '@/companion/common/design_units';
import { AppSvg } from '@/companion/common/widgets/buttons/app_svg';
import { insetsAll, ShadowButton } from '@/companion/common/widgets/buttons/shadow_button';
import { AppTextField } from '@/companion/common/widgets/fields/app_text_field';
import type { Application } from '@/companion/data/models/app_list';
import { CachedImage } from '@/companion/presentation/widgets/images/cached_image';
import { CompanionHomeAssets as A } from '@/parent_app/app/data/values/companion_home_assets';
import { AssetImage } from '@/parent_app/widgets/image/asset_image';
import { HomeCubit } from '../home/bloc/home_cubit';
import { logOpeningFailure } from '../home/talent_navigation';
import { SearchCubit } from './search_cubit';

/**
 * Judges by the shorter side, so turning the device does not change the answer: 1024 × 768 is a
 * tablet, 844 × 390 is not. It is read during a render and nothing here listens for a resize, so a
 * new window size counts from the next render.
 */
const tablet = () => Math.min(window.innerWidth, window.innerHeight) > 600;

/** "/search": the child finds a talent by name. */
export function SearchScreen() {
  const home = useBloc(HomeCubit);
  return (
    <BlocProvider
      create={() => {
        const cubit = new SearchCubit({
          home,
          track: (event, properties) => void AnalyticsUtils.trackEvents(event, properties),
        });
        // Runs while the cubit has no talents yet, so the result list stays empty. After `init`
        // the empty text would match every name and fill `searchedApps` with the whole list.
        cubit.searchTalent('');
        // Reads the home's list once. Talents that reach the home later are not searched until the
        // page is built with a new cubit.
        cubit.init();
        return cubit;
      }}
    >
      <SearchView />
    </BlocProvider>
  );
}

function SearchView() {
  const cubit = useBloc(SearchCubit);
  const home = useBloc(HomeCubit);
  // Drawing goes by this value, while the tap handlers read `cubit.state`, which is current even
  // when a second tap comes before the next render.
  const state = useBlocState(SearchCubit);
  const isTablet = tablet();
  const onChanged = (text: string) => {
    // The keyboard brings the system bars back; every keystroke puts them away, the screen kept landscape.
    hideSystemBAr();
    // Comes before the branches because the field is drawn from `state.text`: a path that skipped
    // this would lose the typed character.
    cubit.setSearchText(text);
    // `searchedApps` keeps its last content here. Lowering both flags is what takes the lists off
    // the page.
    if (text.length === 0) {
      cubit.setShowSuggestionWidgets(false);
      cubit.setTalentsWidgets(false);
      UiUtils.dismissKeyboard();
    } else if (text.length <= 2) {
      // Touches the suggestion flag alone. A result row that is already open stays open and
      // redraws from the same new matches.
      cubit.setShowSuggestionWidgets(true);
      cubit.searchTalent(text);
    } else {
      cubit.setShowSuggestionWidgets(false);
      // Has to come before the search: the cubit reports "Search Completed" only while this flag
      // is up. From three characters on, each change of the text can therefore send one event.
      cubit.setTalentsWidgets(true);
      cubit.searchTalentS(text);
    }
  };
  // Opening is asynchronous and nobody awaits it, so the `catch` sends a failure to the log
  // instead of leaving an unhandled rejection.
  const open = (application: Application) =>
    void home.openTalent(application, 'Search').catch(logOpeningFailure);
  return (
    <div
      data-testid="id_search_screen"
      onClick={() => UiUtils.dismissKeyboard()}
      // Its own stacking context: the raised search bar stays under a dialog opened over the page.
      style={{
        position: 'absolute',
        inset: 0,
        background: '#2263A3',
        overflowY: 'auto',
        isolation: 'isolate',
      }}
    >
      <div style={{ position: 'relative' }}>
        <div style={{ background: '#043057', width: '100%', height: `${isTablet ? 15 : 25}vh` }} />
        {state.showSuggestionWidgets && state.searchedApps.length > 0 && (
          <div
            data-testid="search_suggestions"
            style={{
              position: 'absolute',
              left: '15vw',
              right: '15vw',
              top: `${isTablet ? 10 : 14}vh`,
              paddingTop: w(10),
              background: '#FFFFFF',
              borderRadius: sp(12),
              display: 'flex',
              flexWrap: 'wrap',
              zIndex: 1,
              maxHeight: '60vh',
              overflowY: 'auto',
            }}
          >
            {state.searchedApps.map((app) => (
              <div key={app.id} style={{ padding: sp(8) }}>
                <button
                  type="button"
                  data-testid={`search_suggestion_${app.name}`}
                  aria-label={app.name}
                  onClick={(event) => {
                    // The whole page dismisses the keyboard on a click. The tap is stopped here
                    // because this handler does that itself.
                    event.stopPropagation();
                    UiUtils.dismissKeyboard();
                    cubit.setSearchText(app.name);
                    cubit.setShowSuggestionWidgets(false);
                    // Searches by substring, not fuzzily: picking "Puzzle" also lists "Puzzle
                    // Park", in the order of the home's list. It runs before the result row is
                    // switched on, so with the row still hidden no "Search Completed" is sent.
                    // Swapping the two calls would send one for each suggestion tapped.
                    cubit.searchTalent(app.name);
                    cubit.setTalentsWidgets(true);
                  }}
                  style={{
                    background: '#B6EBE8',
                    border: 'none',
                    borderRadius: sp(16),
                    padding: sp(16),
                    fontSize: sp(16),
                    color: '#000000',
                    cursor: 'pointer',
                  }}
                >
                  {app.name}
                </button>
              </div>
            ))}
          </div>
        )}
        <div
          style={{
            position: 'absolute',
            left: 0,
            right: 0,
            top: 0,
            display: 'flex',
            alignItems: 'center',
            gap: 8,
            padding: `${h(12)}px ${h(24)}px`,
            zIndex: 2,
          }}
        >
          <ShadowButton
            shape="rectangle"
            radius={16}
            faceColor={0xffec6a6a}
            shadowColor={0x1f000000}
            depth={6}
            padding={
              isTablet
                ? { left: 20, right: 20, top: 22, bottom: 22 }
                : { left: 12, right: 12, top: 14, bottom: 14 }
            }
            margin={insetsAll(0)}
            semanticsId="search_back_button"
            onTap={() => {
              UiUtils.dismissKeyboard();
              // A one-way latch: `isNavigation` starts true and nothing sets it back. It is
              // lowered before the pop, so a second quick tap finds it false and cannot pop the
              // page underneath as well.
              if (cubit.state.isNavigation) {
                cubit.setIsNavigation();
                navigationService.pop();
              }
              hideSystemBAr();
            }}
          >
            <AppSvg assetPath={A.searchBack} width={h(20)} height={h(20)} fit="contain" />
          </ShadowButton>
          <div
            style={{
              flex: 1,
              borderRadius: sp(50),
              boxShadow: '0 3px 6px rgba(0,0,0,0.2)',
              background: '#FFFFFF',
            }}
            onClick={(event) => event.stopPropagation()}
          >
            <AppTextField
              hintText="Type the app name here"
              keyboardType="text"
              value={state.text}
              onChanged={onChanged}
              onFieldSubmitted={() => undefined}
              contentPadding={{
                left: h(44),
                right: h(44),
                top: isTablet ? h(16) : 0,
                bottom: isTablet ? h(16) : 0,
              }}
              borderColor={0xffffffff}
              semanticsId="search_text_field"
              prefixIcon={
                state.text === '' ? undefined : (
                  <button
                    type="button"
                    aria-label="Clear"
                    data-testid="search_clear_button"
                    onClick={() => {
                      // Leaves the page as an emptied field does, except that the keyboard is not
                      // dismissed. The white box around the field stops the click, so the page's
                      // own handler does not dismiss it either.
                      cubit.clearController();
                      cubit.setShowSuggestionWidgets(false);
                      cubit.setTalentsWidgets(false);
                    }}
                    style={{
                      border: 'none',
                      background: 'none',
                      color: '#FE8350',
                      fontSize: 20,
                      cursor: 'pointer',
                    }}
                  >
                    <X aria-hidden size={20} strokeWidth={3} />
                  </button>
                )
              }
            />
          </div>
          <ShadowButton
            shape="rectangle"
            radius={16}
            faceColor={0xff33b3e1}
            shadowColor={0x1f000000}
            depth={6}
            padding={isTablet ? insetsAll(12) : { left: 10, right: 10, top: 7, bottom: 7 }}
            margin={insetsAll(0)}
            semanticsId="search_execute_button"
            onTap={() => {
              UiUtils.dismissKeyboard();
              // Taken from the cubit at the moment of the tap, so it is the text last stored by
              // typing or by picking a suggestion.
              const text = cubit.state.text;
              // An empty text scores 0 against every name, so searching for it would wipe the
              // results. Leaving here keeps the page as it is, with only the keyboard gone.
              if (text === '') return;
              cubit.setTalentsWidgets(true);
              cubit.setShowSuggestionWidgets(false);
              // Fuzzy whatever the length, so this button is how a text of one or two characters
              // gets a result row: typing "pu" only suggests, pressing the button lists. As in
              // typing, the flag goes up first so that the search is reported.
              cubit.searchTalentS(text);
            }}
          >
            <AppSvg assetPath={A.searchExecute} width={h(35)} height={h(35)} fit="contain" />
          </ShadowButton>
        </div>
      </div>
      <div style={{ height: '5vh' }} />
      {state.showTalentsWidgets && state.searchedApps.length > 0 && (
        <div data-testid="search_results" style={{ display: 'flex', overflowX: 'auto', padding: '0 24px' }}>
          {state.searchedApps.map((app) => (
            <ResultTile key={app.id} application={app} onTap={() => open(app)} />
          ))}
        </div>
      )}
    </div>
  );
}

/** One result: the talent's picture (darkened when switched off, with the lock when locked) and its name. */
function ResultTile({
  application,
  onTap,
}: {
  readonly application: Application;
  readonly onTap: () => void;
}) {
  // Starts hidden and lowered by 35% of the tile's height. The flag turns after 500 ms and the
  // transition takes another 500 ms, so a tile is fully in place about a second after it mounts.
  // Tiles are keyed by talent id, so one that stays in the list between two searches does not play
  // this again.
  const [shown, setShown] = useState(false);
  useEffect(() => {
    const timer = setTimeout(() => setShown(true), 500);
    // A tile can leave within its first half second, when the next keystroke changes the results.
    // Clearing the timer keeps it from setting state on a tile that is gone.
    return () => clearTimeout(timer);
  }, []);
  // Side of the lock picture in pixels. If asking `UiUtils` for the device kind throws, the
  // smaller size is used, so the tile still draws.
  const lock = (() => {
    try {
      return UiUtils.isTab ? 100 : 70;
    } catch {
      return 70;
    }
  })();
  return (
    <div
      style={{
        opacity: shown ? 1 : 0,
        transform: shown ? 'none' : 'translateY(35%)',
        transition: 'opacity 500ms ease-out, transform 500ms ease-out',
        flexShrink: 0,
      }}
    >
      <ShadowButton
        shape="rectangle"
        radius={10}
        faceColor={0xffffffff}
        shadowColor={0x1f000000}
        depth={6}
        padding={insetsAll(sp(8))}
        margin={insetsAll(sp(8))}
        semanticsId={`search_result_${application.name}`}
        onTap={onTap}
      >
        <span style={{ display: 'flex', flexDirection: 'column', alignItems: 'center', width: w(100) }}>
          <span
            style={{
              position: 'relative',
              width: w(100),
              height: w(80),
              borderRadius: 4,
              overflow: 'hidden',
              display: 'block',
            }}
          >
            <CachedImage
              url={application.viewMetaData.talentImageSquare}
              fit="fill"
              width={w(100)}
              height={w(80)}
            />
            {!application.isActive && (
              <span style={{ position: 'absolute', inset: 0, background: 'rgba(0,0,0,0.54)' }} />
            )}
            {application.isAppLocked && (
              <AssetImage
                path={A.lockRed}
                width={lock}
                height={lock}
                style={{
                  position: 'absolute',
                  left: '50%',
                  top: '50%',
                  width: lock,
                  height: lock,
                  transform: 'translate(-50%, -50%)',
                }}
              />
            )}
          </span>
          <span style={{ height: h(4) }} />
          <span
            style={{
              fontSize: sp(16),
              fontWeight: 700,
              whiteSpace: 'nowrap',
              overflow: 'hidden',
              textOverflow: 'ellipsis',
              maxWidth: w(100),
              color: '#2B2B2B',
            }}
          >
            {application.name}
          </span>
          <span style={{ height: h(4) }} />
        </span>
      </ShadowButton>
    </div>
  );
}
