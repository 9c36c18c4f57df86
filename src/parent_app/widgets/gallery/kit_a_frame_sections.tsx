/*
 * Draws six groups of captioned samples, from page frames and the dashboard tab bar to cards,
 * sheets, painters and robot widgets. The exported component at the end stacks the six private
 * ones, so their order there is their order on the page. No props or state pass between the
 * groups: the tab bar and the pickers keep their own React state, and the other groups are drawn
 * from fixed values. Where a widget wants a service or a callback that would act on the app, it
 * gets a function that does nothing or a promise that is already settled.
 */
import { useState } from 'react';
import { Talent } from '@/parent_app/app/data/models/response/talent_response';
import { AppHelp, HelpPanel } from '@/parent_app/src/utils/widgets/app_help/app_help';
import type { HelpPanelServices } from '@/parent_app/src/utils/widgets/app_help/help_panel_services';
import { UpcomingAdventuresWidgets } from '@/parent_app/widgets/cards/upcoming_adventures_widget';
import { PeboWidget } from '@/parent_app/src/utils/widgets/pebo';
import { MissingChildDetails } from '@/parent_app/app/data/helpers/session_helper';
import { CustomDelayedDisplay } from '@/parent_app/widgets/animation/custom_delayed_display';
import { NavigationFlags } from '@/parent_app/service/shell_flags';
import { NewBasePage } from '@/parent_app/widgets/base_page/new_base_page';
import { BotExpressionWidget } from '@/parent_app/widgets/bot_expressions/bot_expression';
import { CustomBottomNavigationBar } from '@/parent_app/widgets/bottom_navigation_bar/custom_bottom_navigation_bar';
import { NavHighlightBanner } from '@/parent_app/widgets/bottom_navigation_bar/nav_highlight_banner';
import { ChildProfileDetailsSheet } from '@/parent_app/widgets/bottom_sheet/child_profile_details_sheet';
import { ConfirmCancelSheet } from '@/parent_app/widgets/bottom_sheet/confirm_cancel_sheet';
import { GenderPickerSheet } from '@/parent_app/widgets/bottom_sheet/gender_picker_sheet';
import { NavigationCard } from '@/parent_app/widgets/cards/navigation_card';
import { TalentCard } from '@/parent_app/widgets/cards/talent_card';
import { CarouselWidget, type CarouselActions } from '@/parent_app/widgets/carousel/carousel_widget';
import { ObjectiveChip } from '@/parent_app/widgets/chips/objective_chip';
import {
  CaretPainter,
  CustomCoachMarkWidget,
  EmptyDonutPainter,
  InfoBubblePainter,
  SunburstPainter,
} from '@/parent_app/widgets/coach_mark/custom_coach_mark_widget';
import { AppDivider } from '@/parent_app/widgets/divider/app_divider';
import { ModuleIndicator } from '@/parent_app/widgets/module_indicator/module_indicator';
import { SelectableOptionWidget } from '@/parent_app/widgets/selectable_options/selectable_option_widget';
import { StarRatingWidget } from '@/parent_app/widgets/star_rating/star_rating_widget';
import { NewReleaseTag, NewTag } from '@/parent_app/widgets/tags/new_tag';
import { GallerySection, GalleryState } from './gallery_section';
import { AssetTable } from '@/parent_app/app/data/values/asset_table';
import { assetUrl } from '@/foundation/image/box_fit';

/** The help panel's services in the gallery: nothing leaves the page. */
function galleryHelpServices(signedIn: boolean, productId?: number): HelpPanelServices {
  return {
    track: () => undefined,
    // Already resolved with true, so a caller that asks about the connection first takes its
    // online path, whatever the browser's real connection is.
    hasInternet: () => Promise.resolve(true),
    showNoInternet: () => undefined,
    // Fixed to false, so whatever depends on this switch appears in its switched-off form.
    zendeskEnabled: () => false,
    customerSupportUrl: () => 'https://support.pebo.local/',
    // Hands back the optional argument as it came: undefined for the page frame and the title row,
    // which leave it out, and 3 for the help panel, which is called with (false, 3).
    selectedBotProductId: () => productId,
    // The calls in Frames all pass false, so the samples show the signed-out form; passing true at
    // a call site shows the signed-in one for that sample alone.
    isUserSignedIn: () => signedIn,
    // Settles at once with undefined, so code that awaits the result of a route carries on as if
    // the route had closed without one.
    openRoute: () => Promise.resolve(undefined),
    // Fulfilled rather than rejected, so a caller that awaits it goes down its success path
    // although no page was opened.
    openExternal: () => Promise.resolve(),
    flags: new NavigationFlags(),
  };
}

/**
 * A module constant keeps the same identity across renders. An object written inline in the
 * carousel's JSX would be new on each render and would rerun any effect or memo that depends on
 * it.
 */
const noCarouselActions: CarouselActions = {
  track: () => undefined,
  openExternal: () => undefined,
  deepLink: () => undefined,
  changeDashboardTab: () => undefined,
};

/**
 * Given to the model tile as its screen, so the size the tile is told stays 360 by 780 however
 * wide the browser window is.
 */
const PHONE = { width: 360, height: 780 };

/** The help panel's sheet in the gallery is drawn in place: closing it leaves the page as it is. */
const inPlaceSheet = { pop: () => undefined };

/**
 * The page frame stands in a box 140 high with hidden overflow, so anything it draws lower down is
 * cut off instead of pushing into the next sample. The help panel needs a navigator because it is
 * normally closed by one; here it gets the in-place one, together with module index 2 and product
 * 3.
 */
function Frames() {
  return (
    <GallerySection title="Page frame, title row and help panel">
      <GalleryState label="page frame with title and help button" wide>
        <div style={{ height: 140, overflow: 'hidden' }}>
          <NewBasePage
            title="Robot settings"
            services={galleryHelpServices(false)}
            body={<p style={{ margin: 16 }}>Page body</p>}
          />
        </div>
      </GalleryState>
      <GalleryState label="title row with the Help link" wide>
        <AppHelp
          title="Child profile"
          showHelpButton={false}
          showHelpText
          services={galleryHelpServices(false)}
        />
      </GalleryState>
      <GalleryState label="first-run step strip, step 1" wide>
        <ModuleIndicator step={1} />
      </GalleryState>
      <GalleryState label="help panel (small robot, step 2)" wide>
        <HelpPanel navigator={inPlaceSheet} moduleIndex={2} services={galleryHelpServices(false, 3)} />
      </GalleryState>
    </GallerySection>
  );
}

/**
 * The badge and the highlight both use index 2. Indexes count from zero, so that is the third of
 * the banner's five tabs. The count of 5 is written by hand and is not derived from the switches
 * below, so a change to the set of tabs has to be made in both places.
 */
function BottomBar() {
  // The gallery owns the selection: a tap calls the setter through onTap, and the new index comes
  // back to the bar as selectedIndex. No route changes, so the tab bar redraws but the page stays.
  const [selected, setSelected] = useState(0);
  // The bar receives a function and not the values, so it can ask whenever it needs them; each
  // call returns a fresh object. The function is itself recreated on each render, so it is
  // unsuitable as an effect dependency unless it is memoised first.
  const switches = () => ({
    enableShieldTab: true,
    showStoriesSection: true,
    showStorieTabFailed: false,
    showStoryPrintingPage: false,
  });
  // The banner's loader resolves with a handle whose destroy does nothing. That gives the banner
  // something to release when it goes away, while no animation is fetched or played by the handle
  // itself.
  return (
    <GallerySection title="Dashboard tab bar and highlight banner">
      <GalleryState label="NEW badge on Reports" wide>
        <CustomBottomNavigationBar
          selectedIndex={selected}
          onTap={setSelected}
          badgeIndex={2}
          switches={switches}
        />
      </GalleryState>
      <GalleryState label="highlight pointing into Reports" wide>
        <div style={{ paddingTop: 12 }}>
          <NavHighlightBanner
            text="See your child's learning"
            onClose={() => undefined}
            tabCount={5}
            tabIndex={2}
            width={330}
            animation={{ asset: AssetTable.navReportsHighlight, width: 40, height: 40 }}
            image={{ asset: AssetTable.navReport, width: 20, height: 20 }}
            loadAnimation={() => Promise.resolve({ destroy: () => undefined })}
          />
        </div>
      </GalleryState>
    </GallerySection>
  );
}

function Cards() {
  // Carousel and talent pictures go through assetUrl first, whereas the highlight banner in
  // BottomBar takes the bare AssetTable entry in its asset field. Keep to the form each widget
  // expects when copying a sample. The first settings row has an empty subtitle and the second a
  // filled one, so both row forms stand next to each other.
  return (
    <>
      <GallerySection title="Carousel and content cards">
        <GalleryState label="banner carousel" wide>
          <CarouselWidget
            radius={12}
            source="Talent Page"
            actions={noCarouselActions}
            items={[
              {
                image: assetUrl(AssetTable.sampleBanner1),
                title: 'Bedtime stories',
                subtitle: ['Ages 3-8', 'New every week'],
              },
              {
                image: assetUrl(AssetTable.sampleBanner2),
                title: 'Dance party',
                subtitle: ['Move with Pebo'],
              },
            ]}
          />
        </GalleryState>
        <GalleryState label="talent tile outside English">
          <TalentCard
            talent={
              new Talent({
                displayName: 'Space Quest',
                listingBackground: assetUrl(AssetTable.sampleTalent),
                categories: ['Science', 'Stories'],
                age: '4-8',
                isNew: true,
              })
            }
            isLocaleEnglish={false}
            onTap={() => undefined}
            semanticsId="id_gallery_talent"
          />
        </GalleryState>
        <GalleryState label="settings rows">
          <NavigationCard title="Location" subtitle="" onTap={() => undefined} />
          <AppDivider />
          <NavigationCard title="Account" subtitle="parent@pebo.local" onTap={() => undefined} />
        </GalleryState>
      </GallerySection>
      <GallerySection title="Chips, tags and adventures">
        <GalleryState label="objective chips (cognitive in the dark look)">
          <div style={{ display: 'flex', gap: 8, flexWrap: 'wrap', background: '#0b1a19', padding: 8 }}>
            <ObjectiveChip objective={2} />
            <ObjectiveChip objective={3} />
            <ObjectiveChip objective={1} isDarkMode />
          </div>
        </GalleryState>
        <GalleryState label="corner tags">
          <div style={{ display: 'flex', gap: 8 }}>
            <NewTag />
            <NewReleaseTag />
          </div>
        </GalleryState>
        <GalleryState label="upcoming adventures" wide>
          <UpcomingAdventuresWidgets adventures={[{ title: 'Ocean explorers' }, { title: 'Rocket club' }]} />
        </GalleryState>
      </GallerySection>
    </>
  );
}

function Sheets() {
  // Undefined stands for no choice, which is what onClear stores. The starting value is spelled
  // exactly like one of the picker's options, and has to stay so for the two strings to match.
  const [gender, setGender] = useState<string | undefined>('Girl');
  // Each key serves as chip label and as React key, so labels must differ from one another. String
  // keys such as these are listed in insertion order, which puts "Too slow" first.
  const [options, setOptions] = useState<Readonly<Record<string, boolean>>>({
    'Too slow': true,
    'Hard to hear': false,
  });
  // A chip reports its new value, and the updater copies the latest map and overwrites that one
  // key. Turning on "Hard to hear" gives true for both, so several chips can be on together.
  // Overwriting an existing key keeps its position, so the chips do not swap places. Reading
  // options directly instead of the updater's argument could lose one of two changes made in the
  // same batch.
  return (
    <>
      <GallerySection title="Sheets and pickers">
        <GalleryState label="missing name and age" wide>
          <ChildProfileDetailsSheet missing={MissingChildDetails.both} onChoice={() => undefined} />
        </GalleryState>
      </GallerySection>
      <GallerySection title="Pickers, chips and rating">
        <GalleryState label="gender picker" wide>
          <GenderPickerSheet
            options={['Boy', 'Girl', 'Prefer not to say']}
            current={gender}
            onSelect={setGender}
            onClear={() => setGender(undefined)}
          />
        </GalleryState>
        <GalleryState label="confirm or cancel" wide>
          <ConfirmCancelSheet
            title="Listening time"
            message="Pebo will listen a little longer."
            onConfirm={() => undefined}
            onCancel={() => undefined}
          />
        </GalleryState>
        <GalleryState label="toggle chips">
          <div style={{ display: 'flex', gap: 8, flexWrap: 'wrap' }}>
            {Object.entries(options).map(([label, on]) => (
              <SelectableOptionWidget
                key={label}
                label={label}
                isSelected={on}
                onChanged={(v) => setOptions((o) => ({ ...o, [label]: v }))}
              />
            ))}
          </div>
        </GalleryState>
        <GalleryState label="star rating (3 of 5)" wide>
          <StarRatingWidget initialRating={3} starSize={36} onRatingChanged={() => undefined} />
        </GalleryState>
      </GallerySection>
    </>
  );
}

/**
 * In the info bubble the text is positioned relative and comes after the painter. Positioned
 * elements without a z-index paint in document order, so the text lands on top of the bubble;
 * without its position it could be covered by a positioned painter.
 */
function Painters() {
  // The sunburst is told the same 150 by 100 as the box around it, and the box clips it to rounded
  // corners. Change the two sizes together, or the rays are cropped or leave a gap.
  return (
    <GallerySection title="Coach marks and painters">
      <GalleryState label="coach mark" wide>
        <CustomCoachMarkWidget text="Tap here to share the book with your family" />
      </GalleryState>
      <GalleryState label="info bubble">
        <div style={{ position: 'relative', width: 150, height: 70, color: '#ffffff' }}>
          <InfoBubblePainter />
          <p style={{ position: 'relative', margin: 0, padding: '18px 12px', fontSize: 13 }}>
            Unlock with a plan
          </p>
        </div>
      </GalleryState>
      <GalleryState label="tooltip caret">
        <CaretPainter />
      </GalleryState>
      <GalleryState label="sunburst">
        <div style={{ position: 'relative', width: 150, height: 100, overflow: 'hidden', borderRadius: 12 }}>
          <SunburstPainter width={150} height={100} />
        </div>
      </GalleryState>
      <GalleryState label="empty donut">
        <EmptyDonutPainter width={120} height={120} />
      </GalleryState>
    </GallerySection>
  );
}

function RobotWidgets() {
  // The delay is in milliseconds, so 1500 is the 1.5 s of the caption, and the face's 180 is
  // likewise repeated in its caption. Captions are plain text and do not follow the props, so edit
  // both together.
  return (
    <GallerySection title="Robot widgets and delayed display">
      <GalleryState label="model tile" wide>
        <PeboWidget
          title="Pebo Mini"
          image={AssetTable.peboMini}
          onTap={() => undefined}
          semanticsId="id_pebo_setup_voda_btn"
          screen={PHONE}
        />
      </GalleryState>
      <GalleryState label="robot face, 180 wide">
        <BotExpressionWidget size={180} />
      </GalleryState>
      <GalleryState label="appears after 1.5 s">
        <CustomDelayedDisplay delayMs={1500}>
          <p style={{ margin: 0 }}>Hello from Pebo</p>
        </CustomDelayedDisplay>
      </GalleryState>
    </GallerySection>
  );
}

/** Page frames, dashboard pieces, sheets, painters and robot widgets. */
export function KitAFrameSections() {
  // A fragment adds no element of its own, so the sections become direct children of the page's
  // main element and are laid out by it. KitASections, by contrast, puts a div around its
  // sections.
  return (
    <>
      <Frames />
      <BottomBar />
      <Cards />
      <Sheets />
      <Painters />
      <RobotWidgets />
    </>
  );
}
