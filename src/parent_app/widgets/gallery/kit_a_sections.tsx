/*
 * Shows the form and feedback widgets: colour swatches, snack bars, text fields, code boxes, a
 * phone field and a birth-date sheet. The snack bar builders return data and not elements, so a
 * small adapter turns that data into a styled box inside the page. Prefilled fields get a
 * controller or wrapper that is created once per mount and then holds the text between renders.
 * The birth-date sheet reports back into its own caption, and a single div around all the groups
 * carries a shared style class.
 */
import { useState } from 'react';
import { AppColors } from '@/parent_app/app/theme/app_colors';
import { Color } from '@/parent_app/app/theme/color';
import { OtpTimer } from '@/parent_app/widgets/animation/resend_otp_animation';
import { DobPickerSheet } from '@/parent_app/widgets/bottom_sheet/dob_picker_sheet';
import { IntlPhoneField } from '@/parent_app/widgets/country_code_pickr/intl_phone_field';
import { PhoneNumber } from '@/parent_app/utils/helper/phone_number';
import { AnimatedAppTextField } from '@/parent_app/widgets/text_field/animated_app_text_field';
import { AppTextField } from '@/parent_app/widgets/text_field/app_text_field';
import { CustomPinPut } from '@/parent_app/widgets/text_field/custom_pinput';
import { CustomPinPutPasscode } from '@/parent_app/widgets/text_field/custom_pinput_passcode';
import { CustomTextField } from '@/parent_app/widgets/text_field/custom_text_field';
import { TextController } from '@/parent_app/widgets/text_field/text_controller';
import { TextFieldWrapper } from '@/parent_app/widgets/text_field/text_field_wrapper';
import {
  customSnackBar,
  errorSnackBar,
  successSnackBar,
  warningSnackBar,
} from '@/parent_app/widgets/toast/custom_toast';
import { NotificationBanner } from '@/parent_app/widgets/toast/top_banner_notification';
import type { SnackBarData } from '@/parent_app/widgets/toast/snack_bar_queue';
import { GallerySection, GalleryState } from './gallery_section';
import styles from './gallery.module.css';
import { AssetTable } from '@/parent_app/app/data/values/asset_table';

/** A snack bar drawn where it stands instead of floating at the screen's bottom. */
function SnackBarInPlace({ bar }: { readonly bar: SnackBarData }) {
  // Only the background, radius, padding and content are read; whatever else the data holds has no
  // effect here. The bar never enters a queue, so it stays visible as long as the page does. The
  // side paddings are logical start and end values, so they swap sides in a right-to-left layout.
  return (
    <div
      style={{
        background: bar.background,
        borderRadius: bar.radius,
        paddingInlineStart: bar.padding.start,
        paddingInlineEnd: bar.padding.end,
        paddingTop: bar.padding.top,
        paddingBottom: bar.padding.bottom,
      }}
    >
      {bar.content}
    </div>
  );
}

/**
 * The swatches come from AppColors at run time, so a colour added there shows up here without an
 * edit.
 */
function Palette() {
  // Filters and types the entries in one pass: a Color becomes a list holding one pair, anything
  // else an empty list. One Color and one function therefore give a single swatch. flatMap removes
  // one level of nesting, hence the double brackets that keep the pair whole. Without "as const"
  // the pair would widen to an array of mixed strings and colours, and color.css below would not
  // compile.
  const swatches = Object.entries(AppColors).flatMap(([name, value]) =>
    value instanceof Color ? [[name, value] as const] : [],
  );
  return (
    <GallerySection title="Colours">
      <GalleryState label="AppColors" wide>
        <div style={{ display: 'flex', flexWrap: 'wrap', gap: 6 }}>
          {swatches.map(([name, color]) => (
            <span
              key={name}
              style={{ display: 'flex', alignItems: 'center', gap: 4, fontSize: 11, width: 150 }}
            >
              <span
                style={{
                  width: 18,
                  height: 18,
                  borderRadius: 4,
                  background: color.css,
                  border: '1px solid #ccc',
                }}
              />
              {name}
            </span>
          ))}
        </div>
      </GalleryState>
    </GallerySection>
  );
}

/**
 * The first argument of errorSnackBar picks the look: false for light, true for dark. The success
 * variant of that bar is the same builder with an isSuccess option, which is separate from
 * successSnackBar further down.
 */
function SnackBars() {
  // The builders do not share one signature. The error and warning ones start with a boolean,
  // successSnackBar starts with a number, and customSnackBar takes the message alone. The
  // warning's title is its third argument, and an empty string there gives the state without a
  // title.
  return (
    <GallerySection title="Snack bars and banner">
      <GalleryState label="error (light)" wide>
        <SnackBarInPlace bar={errorSnackBar(false, 'Please check your internet connection')} />
      </GalleryState>
      <GalleryState label="error (dark)" wide>
        <SnackBarInPlace bar={errorSnackBar(true, 'Something went wrong. Please try again later.')} />
      </GalleryState>
      <GalleryState label="success in the error look" wide>
        <SnackBarInPlace bar={errorSnackBar(false, 'Saved', { isSuccess: true })} />
      </GalleryState>
      <GalleryState label="warning with title" wide>
        <SnackBarInPlace bar={warningSnackBar(false, 'The robot battery is low.', 'Heads up')} />
      </GalleryState>
      <GalleryState label="warning without title" wide>
        <SnackBarInPlace bar={warningSnackBar(false, 'The robot battery is low.', '')} />
      </GalleryState>
      <GalleryState label="success bar" wide>
        <SnackBarInPlace bar={successSnackBar(0, 'Profile updated')} />
      </GalleryState>
      <GalleryState label="custom" wide>
        <SnackBarInPlace bar={customSnackBar('Copied to clipboard')} />
      </GalleryState>
      <GalleryState label="top banner" wide>
        <div style={{ background: '#3a4a5a' }}>
          <NotificationBanner
            icon={AssetTable.batteryLow}
            message="Pebo's battery is at 10%. Please charge it soon."
          />
        </div>
      </GalleryState>
    </GallerySection>
  );
}

function TextFields() {
  // The function form makes React run the constructor for the first render only; passing a new
  // controller directly would build and discard one on every later render. No setter is taken
  // because the controller stays the same while its text changes. The sample is 15 characters
  // long, against the field's limit of 40.
  const [counted] = useState(() => new TextController('Loves dinosaurs'));
  const [excitement] = useState(() => new TextController());
  const [plain] = useState(() => new TextFieldWrapper());
  // The wrapper is fully set up before the field first renders, so the field starts out hidden and
  // filled. Doing this in an effect would let one render happen with the untouched wrapper.
  const [secret] = useState(() => {
    const wrapper = new TextFieldWrapper();
    // The flag lives in a holder object inside the wrapper, so its value is set and the holder
    // itself is left in place.
    wrapper.obscureText.value = true;
    wrapper.controller.text = 'hunter22';
    return wrapper;
  });
  // The error sample shows its message because errorText is passed in; nothing here checks the
  // address, so editing it does not clear the message.
  return (
    <GallerySection title="Text fields">
      <GalleryState label="empty, borderless">
        <AppTextField hintText="Enter Parent Email" semanticsId="id_gallery_email" />
      </GalleryState>
      <GalleryState label="bordered with counter">
        <AppTextField
          hintText="About your child"
          borderWidth={1}
          maxLength={40}
          showCounter
          controller={counted}
        />
      </GalleryState>
      <GalleryState label="error line below">
        <AppTextField
          hintText="Email"
          errorText="Invalid Email"
          errorSemanticsId="id_gallery_email_error"
          initialValue="parent@"
        />
      </GalleryState>
      <GalleryState label="disabled">
        <AppTextField hintText="Country" enabled={false} />
      </GalleryState>
      <GalleryState label="question with examples" wide>
        <AnimatedAppTextField
          titleHint="What excites your child the most?"
          examples={['Dinosaurs and volcanoes', 'Drawing with chalk', 'Space rockets']}
          controller={excitement}
        />
      </GalleryState>
      <GalleryState label="plain field">
        <CustomTextField wrapper={plain} hintText="Licence number" />
      </GalleryState>
      <GalleryState label="secret field">
        <CustomTextField wrapper={secret} hintText="Document code" />
      </GalleryState>
    </GallerySection>
  );
}

function PinInputs() {
  // Three characters for five boxes leave two empty, so filled and empty boxes are seen together.
  // The next two samples work alike: four of six, and two of four.
  const [five] = useState(() => new TextController('AB1'));
  const [six] = useState(() => new TextController('1234'));
  const [pass] = useState(() => new TextController('12'));
  // The timer counts in seconds, so 300 is five minutes. The box counts are given by length and
  // the starting texts by the controllers above; keep each text no longer than its length.
  return (
    <GallerySection title="Code boxes and resend timer">
      <GalleryState label="five boxes" wide>
        <CustomPinPut length={5} controller={five} label="Robot number" semanticsId="id_gallery_pin5" />
      </GalleryState>
      <GalleryState label="six underlined boxes" wide>
        <CustomPinPut
          length={6}
          boxHeight={60}
          controller={six}
          label="One-time code"
          semanticsId="id_gallery_pin6"
        />
      </GalleryState>
      <GalleryState label="passcode, hidden" wide>
        <CustomPinPutPasscode
          length={4}
          underlineColor="#f7dfa1"
          controller={pass}
          obscure
          label="Passcode"
        />
      </GalleryState>
      <GalleryState label="resend timer">
        <OtpTimer totalSeconds={300} size={20} textStyle={{ fontSize: 14, color: '#0b3533' }} />
      </GalleryState>
    </GallerySection>
  );
}

function PhoneField() {
  // Canada shares its dialling code +1 with the United States, so the country code CA is needed
  // beside it to tell which one is meant. The number itself is left empty.
  return (
    <GallerySection title="Phone number country picker">
      <GalleryState label="nothing chosen">
        <IntlPhoneField searchLabel="Search by Country Name" />
      </GalleryState>
      <GalleryState label="Canada (+1, CA)">
        <IntlPhoneField initialValue={new PhoneNumber('CA', '+1', '')} searchLabel="Search by Country Name" />
      </GalleryState>
    </GallerySection>
  );
}

function DobSheet() {
  // An empty string means that nothing has been confirmed; the caption tests for it, and clearing
  // the sheet sets it back.
  const [done, setDone] = useState('');
  // JavaScript months count from zero, so (2019, 2, 31) is 31 March 2019, and the limits are 1
  // January 2012 and 1 January 2025. Confirming the starting date without picking a day gives the
  // caption "Done: Sun Mar 31 2019 (day not chosen)". Starting on a 31st also lets one try a move
  // to April, which has 30 days.
  return (
    <GallerySection title="Birth-date sheet">
      <GalleryState label={done.length > 0 ? `Done: ${done}` : 'no day chosen'} wide>
        <DobPickerSheet
          initialDate={new Date(2019, 2, 31)}
          firstDate={new Date(2012, 0, 1)}
          lastDate={new Date(2025, 0, 1)}
          onDone={(date, dayChosen) =>
            setDone(`${date.toDateString()} (day ${dayChosen ? 'chosen' : 'not chosen'})`)
          }
          onClear={() => setDone('')}
        />
      </GalleryState>
    </GallerySection>
  );
}

/** The forms and feedback of the kit. */
export function KitASections() {
  // This div puts the inPlace class over all six groups, so a style rule keyed to that class
  // reaches these and not the other kits, which return bare fragments. Replacing it with a
  // fragment would drop those rules.
  return (
    <div className={styles.inPlace}>
      <Palette />
      <SnackBars />
      <TextFields />
      <PinInputs />
      <PhoneField />
      <DobSheet />
    </div>
  );
}
