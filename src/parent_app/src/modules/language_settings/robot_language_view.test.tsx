/*
 * Checks the short names on the content tiles and which tiles react to a tap. The view test seeds
 * a real bloc with fixed lists, renders the view inside its providers, and watches the events
 * added to the bloc instead of the state that would follow from them.
 */
import { cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { BlocProvider } from '@/foundation/bloc';
import { Navigator } from '@/foundation/navigation';
import { seedState } from '@/foundation/testing';
import { LanguageData } from '@/parent_app/app/data/models/dto/language_data';
import { recordingScreenContext } from '@/parent_app/screen/testing/recording_screen_context';
import { AppProviders } from '@/parent_app/src/app/app_providers';
import type { LanguageSelectionStore } from './language_selection_bloc';
import { LanguageSelectionBloc } from './language_selection_bloc';
import { LanguageSelectionState } from './language_selection_state';
import { contentTileName, RobotLanguageView } from './robot_language_view';

afterEach(cleanup);

/**
 * The locale serves as id too, and as the catalogue value unless one is given, so entries for
 * different locales stay distinct.
 */
const entry = (locale: string, english: string, value = locale): LanguageData =>
  LanguageData.fromJson({
    id: locale,
    locale,
    value,
    display_name: { en_US: english },
    display_order: '1',
    hidden: false,
    first_update: 'Y',
    enable: 'Y',
    enable_tag: {},
    product_id: 1,
  });

describe('contentTileName', () => {
  // The rows cover a name with a blank, which is cut at it, a name without one, which is kept
  // whole, and an empty name, which gives way to the catalogue value.
  it.each<{ english: string; value: string; name: string }>([
    { english: 'English (United States)', value: 'English', name: 'English' },
    { english: 'Français', value: 'French', name: 'Français' },
    { english: '', value: 'Italiano', name: 'Italiano' },
  ])('"$english" reads "$name"', ({ english, value, name }) => {
    expect(contentTileName(entry('xx_XX', english, value))).toBe(name);
  });
});

describe('RobotLanguageView', () => {
  it('English (US) and the display language cannot be toggled; any other content language can', () => {
    const EN = entry('en_US', 'English (United States)');
    const FR = entry('fr_FR', 'French');
    const IT = entry('it_IT', 'Italian');
    const { context } = recordingScreenContext();
    const bloc = new LanguageSelectionBloc({
      languages: {
        // These promises never settle, so the request made when the view mounts cannot bring in a
        // result that replaces the seeded lists.
        getLanguages: () => new Promise(() => undefined),
        setAppLanguage: () => new Promise(() => undefined),
        getLanguageDetails: () => new Promise(() => undefined),
        getLanguageList: () => new Promise(() => undefined),
        getSelectedLanguages: () => new Promise(() => undefined),
        setLanguage: () => new Promise(() => undefined),
      },
      store: {} as LanguageSelectionStore,
      analytics: context.analytics,
      navigator: context.navigator,
      devices: { updateTextDirection: () => undefined, updateLanguageCode: () => Promise.resolve() },
    });
    // The spy still calls the real method, and it is set before rendering so that the view's own
    // calls go through it.
    const add = vi.spyOn(bloc, 'add');
    // French is the display language and Italian is offered but not chosen, which gives one tile
    // for each case: fixed by locale, fixed as display language, and free to toggle.
    seedState(
      bloc,
      new LanguageSelectionState().copyWith({
        isLoading: false,
        displayLanguage: [EN, FR],
        contentLanguage: [EN, FR, IT],
        selectedContentLanguage: [FR, EN],
        selectedDisplayLanguage: FR,
      }),
    );
    render(
      <AppProviders screen={context}>
        <BlocProvider value={bloc}>
          <Navigator routes={{ '/': () => <RobotLanguageView /> }} initialRoute="/" />
        </BlocProvider>
      </AppProviders>,
    );
    // Mounting has already added getLanguagesList. Without this reset the check for no calls would
    // fail before any tile mattered.
    add.mockClear();
    fireEvent.click(screen.getByTestId('id_pebo_lang_content_item_en_US'));
    fireEvent.click(screen.getByTestId('id_pebo_lang_content_item_fr_FR'));
    expect(add).not.toHaveBeenCalled();
    fireEvent.click(screen.getByTestId('id_pebo_lang_content_item_it_IT'));
    // The event carries the tapped entry itself, and the bloc decides whether that adds or removes
    // it.
    expect(add).toHaveBeenCalledWith({ type: 'selectedContentLanguage', languageData: IT });
    // The ignored tap leaves French marked as chosen.
    expect(screen.getByTestId('id_pebo_lang_content_item_fr_FR').getAttribute('aria-pressed')).toBe('true');
  });
});
