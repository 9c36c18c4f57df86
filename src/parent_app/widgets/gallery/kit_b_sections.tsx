/*
 * Draws buttons, a set of controls, loading placeholders, media cards and an hour picker, each in
 * fixed sample states. The controls are driven from React state: a widget reports a change, the
 * state is set, and the value returns to it as a prop. The hour picker keeps only a line of text
 * about its last result, which becomes its caption. The buttons, loaders and media samples hold no
 * state here, and the handlers they are given do nothing.
 */
import { useState } from 'react';
import { SliderData } from '@/parent_app/app/data/models/dto/slider_data';
import { standInBannerAddress } from '@/parent_app/app/data/repository/how_it_works_banners';
import { TimePickerDialog } from '@/parent_app/utils/date_time_picker/time_picker';
import { timePickerScheme } from '@/parent_app/utils/date_time_picker/time_picker_scheme';
import { timeOfDay } from '@/parent_app/utils/date_time_picker/time_of_day';
import {
  CustomFilledButton,
  FilledBorderButton,
  PrimaryFilledButton,
  RedRoundedFilledButton,
  RoundedBorderButton,
  RoundedFilledButton,
} from '@/parent_app/widgets/buttons/buttons';
import { Slider as HowItWorksSlider } from '@/parent_app/widgets/carousel/how_it_works_carousel';
import { CustomSwitch } from '@/parent_app/widgets/custom_switch/custom_switch';
import { HtmlWidget } from '@/parent_app/widgets/html_widget/html_widget';
import { JoyStickNew } from '@/parent_app/widgets/joystick/joystick';
import { LevelSlider } from '@/parent_app/widgets/levelslider/level_slider';
import { Slider } from '@/parent_app/widgets/levelslider/slider';
import { AppLoader, Loader } from '@/parent_app/widgets/loader/loader';
import { PronunciationCardWidget } from '@/parent_app/widgets/pronunciation/pronunciation_card_widget';
import {
  AllPeboContentShimmer,
  ExploreShimmer,
  KnowYourPeboCardShimmer,
} from '@/parent_app/widgets/widgets_shimeer/shimmer_widgrts';
import { GallerySection, GalleryState } from './gallery_section';

/** The joystick's frame in the gallery: its own small screen, with room under the pad's starting place. */
const JOYSTICK_FRAME = { width: 330, height: 340 } as const;

/**
 * One string with no whitespace between the tags, holding a heading, a paragraph with a link, and
 * a list. Media passes a link handler that does nothing, so a tap reported to it opens no page.
 */
const ARTICLE = `<h3>Getting started</h3><p>Place Pebo on a flat surface and <a href="https://help.pebo.local/start">follow these steps</a>.</p><ul><li>Charge fully</li><li>Connect to Wi-Fi</li></ul>`;

function Buttons() {
  // The handler's name depends on the button: CustomFilledButton, PrimaryFilledButton and
  // RedRoundedFilledButton take onPressed, while FilledBorderButton, RoundedBorderButton and
  // RoundedFilledButton take onTap. The disabled and loading samples get no handler at all; their
  // look comes from isEnabled={false} and isLoading.
  return (
    <GallerySection title="Buttons">
      <GalleryState label="filled, enabled" wide>
        <CustomFilledButton
          text="Continue"
          onPressed={() => undefined}
          textStyle={{ color: '#ffffff', fontWeight: 600 }}
        />
      </GalleryState>
      <GalleryState label="filled, disabled" wide>
        <CustomFilledButton
          text="Continue"
          isEnabled={false}
          textStyle={{ color: '#3b3b3b', fontWeight: 600 }}
        />
      </GalleryState>
      <GalleryState label="filled, loading" wide>
        <CustomFilledButton text="Continue" isLoading />
      </GalleryState>
      <GalleryState label="filled border">
        <FilledBorderButton text="Add robot" onTap={() => undefined} />
      </GalleryState>
      <GalleryState label="primary">
        <PrimaryFilledButton text="Save" color="#007bc7" onPressed={() => undefined} />
      </GalleryState>
      <GalleryState label="red rounded">
        <RedRoundedFilledButton text="Delete" onPressed={() => undefined} />
      </GalleryState>
      <GalleryState label="rounded border">
        <RoundedBorderButton text="Skip" borderColor="#007bc7" onTap={() => undefined} />
      </GalleryState>
      <GalleryState label="rounded filled">
        <RoundedFilledButton text="Next" onTap={() => undefined} />
      </GalleryState>
    </GallerySection>
  );
}

function Controls() {
  // The two switches have separate state, so flipping one leaves the other alone. Their captions
  // describe the starting position and do not change when a switch is flipped.
  const [on, setOn] = useState(true);
  const [off, setOff] = useState(false);
  // Holds whatever the level slider last reported, with no rounding or limit applied here, so
  // keeping the value in range is left to the slider.
  const [level, setLevel] = useState(1);
  // The slider gets no minimum or maximum, so its own defaults apply. On a range from 0 to 1, four
  // divisions put the stops at 0, 0.25, 0.5, 0.75 and 1, so a start of 0.4 lies between two stops.
  // The state keeps 0.4 until the slider reports a change.
  const [value, setValue] = useState(0.4);
  // The joystick's wrapper and its screenSize come from the same constant, so the room it is told
  // about is the room it has. With the pad starting 150 down in a height of 340, 190 remain for
  // it. The wrapper's relative position makes it the reference for absolutely positioned children;
  // without it they would be placed against some outer element.
  return (
    <GallerySection title="Switch, sliders and joystick">
      <GalleryState label="switch on">
        <CustomSwitch value={on} onChanged={setOn} semanticsId="id_gallery_switch_on" label="Switch on" />
      </GalleryState>
      <GalleryState label="switch off">
        <CustomSwitch value={off} onChanged={setOff} semanticsId="id_gallery_switch_off" label="Switch off" />
      </GalleryState>
      <GalleryState label="app slider" wide>
        <Slider value={value} onChanged={setValue} divisions={4} width={300} label="Volume" />
      </GalleryState>
      <GalleryState label="level slider (listening)" wide>
        <LevelSlider
          actionType="listening"
          value={level}
          onChanged={setLevel}
          width={300}
          label="Listening time"
        />
      </GalleryState>
      <GalleryState label="joystick" wide>
        {/* The pad starts 150 down on its screen; the frame is tall enough to show it whole there. */}
        <div style={{ position: 'relative', height: JOYSTICK_FRAME.height }}>
          <JoyStickNew screenSize={JOYSTICK_FRAME} />
        </div>
      </GalleryState>
    </GallerySection>
  );
}

/**
 * No timer or data ends these states: the loaders and placeholders stay as they are for as long as
 * the page is open, which leaves time to look at them.
 */
function Loading() {
  return (
    <GallerySection title="Loaders and shimmer placeholders">
      <GalleryState label="loader">
        <Loader />
      </GalleryState>
      <GalleryState label="app loader">
        <AppLoader />
      </GalleryState>
      <GalleryState label="know-your-Pebo card" wide>
        <KnowYourPeboCardShimmer />
      </GalleryState>
      <GalleryState label="explore" wide>
        <ExploreShimmer />
      </GalleryState>
      <GalleryState label="all content" wide>
        <AllPeboContentShimmer />
      </GalleryState>
    </GallerySection>
  );
}

function Media() {
  // HowItWorksSlider is an import alias. The carousel module and the level slider module both
  // export a component called Slider, and Controls uses the other one, so dropping the alias would
  // make the two names clash. The pronunciation card gets isLoading={false} explicitly, so it is
  // drawn in its ready state.
  return (
    <GallerySection title="How-it-works carousel, article and pronunciation card">
      <GalleryState label="how it works" wide>
        <HowItWorksSlider
          banners={[
            // The stand-in's own banner addresses, which the carousel draws from the app's pictures.
            new SliderData(1, standInBannerAddress('new_pebo_1.png'), 'Turn on your Pebo'),
            new SliderData(6, standInBannerAddress('new_pebo_5.png'), 'Enter the code'),
          ]}
        />
      </GalleryState>
      <GalleryState label="article" wide>
        <HtmlWidget data={ARTICLE} onLinkTap={() => undefined} screenWidth={330} />
      </GalleryState>
      <GalleryState label="pronunciation card" wide>
        <PronunciationCardWidget onTap={() => undefined} onPlay={() => undefined} isLoading={false} />
      </GalleryState>
    </GallerySection>
  );
}

/**
 * The dialog is rendered in place and without a condition, so closing it does not remove it:
 * onClose only changes the caption, and a time can be picked again straight away.
 */
function HourPicker() {
  const [picked, setPicked] = useState('');
  // onClose gets a time or nothing. The test is on the time object and not on its hour, so
  // midnight still counts as picked. Minutes are padded to two digits and hours are not: 7 and 5
  // give "picked 7:05". Cancelling stores the word "cancelled", so the caption returns to its
  // starting text only after a remount.
  return (
    <GallerySection title="Hour picker">
      <GalleryState label={picked.length > 0 ? picked : 'dial, 20:30'} wide>
        <TimePickerDialog
          initialTime={timeOfDay(20, 30)}
          cancelText="Cancel"
          confirmText="Confirm"
          helpText="Select time at which Pebo should sleep?"
          scheme={timePickerScheme(false)}
          landscape={false}
          onClose={(time) =>
            setPicked(time ? `picked ${time.hour}:${String(time.minute).padStart(2, '0')}` : 'cancelled')
          }
        />
      </GalleryState>
    </GallerySection>
  );
}

/** The other shared widgets. */
export function KitBSections() {
  // State sits inside Controls and HourPicker and not here, so dragging a slider or picking an
  // hour redraws that group alone and leaves its siblings untouched.
  return (
    <>
      <Buttons />
      <Controls />
      <Loading />
      <Media />
      <HourPicker />
    </>
  );
}
