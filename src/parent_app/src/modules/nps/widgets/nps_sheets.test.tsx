/*
 * Mounts the survey sheet and the thanks sheet with Testing Library and checks what a parent sees
 * and what gets sent. `surveyCubit` builds a real survey holder over stubbed dependencies,
 * `renderSurvey` puts it behind the survey sheet with spies for closing and messages, and the
 * sheet tests then tap stars and buttons as a parent would. Sending starts after the sheet has
 * asked to close and is not awaited by it, so assertions on the sent answer go through
 * `vi.waitFor`. The last group shares one picture store between both sheets and cuts its
 * connection midway, to show that pictures fetched at opening are still drawn offline.
 */
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import type { ReactNode } from 'react';
import { SessionPictures } from '@/foundation/image/session_pictures';
import { SessionPicturesContext } from '@/foundation/image/session_pictures_context';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { RepoResponse } from '@/parent_app/app/data/repository/repo_response';
import { PopupManager } from '@/parent_app/utils/popup/popup_manager';
import { MemoryInAppReview } from '@/platform/in_app_review/memory';
import { NpsCubit, type NpsDeps, type NpsThanks } from '../cubit/nps_cubit';
import type { NpsState } from '../cubit/nps_state';
import { NpsBottomSheet } from './nps_bottom_sheet';
import { NpsThanksSheet, thanksText } from './nps_thanks_sheet';

afterEach(cleanup);

/** A survey holder that has learnt its robot's retailer, as `getNpsStatus` leaves it before the survey shows. */
class RetailerSurveyCubit extends NpsCubit {
  /**
   * Opens up `emit` so a test can put the holder into a given state directly, without running the
   * repository calls that would lead there.
   */
  seed(state: NpsState): void {
    this.emit(state);
  }
}

/**
 * Feedback, rating and close all go to the one `answered` spy. A count of one therefore means a
 * single answer of whatever kind: a rating followed by a close would count as two.
 */
function surveyCubit() {
  const answered = vi.fn(() => Promise.resolve(true));
  const deps: NpsDeps = {
    repository: {
      getNps: () => Promise.resolve(RepoResponse.ofData(null)),
      setNPS: () => Promise.resolve(true),
      showAmazonLink: () => Promise.resolve(RepoResponse.ofData('')),
      setFeedback: answered,
      setRating: answered,
      setClose: answered,
    },
    review: new MemoryInAppReview(),
    store: {
      showNpsAfterCall: false,
      showNpsFromProgress: true,
      showNpsOnCheckCompletion: false,
      setShowNpsAfterCall: () => Promise.resolve(),
      setShowNpsFromProgress: () => Promise.resolve(),
      setShowNpsOnCheckCompletion: () => Promise.resolve(),
      firstBotId: () => null,
    },
    ratingThreshold: () => 3,
    analytics: { track: () => Promise.resolve() },
    marketing: () => undefined,
    currentRoute: () => '/dashboard',
    hasContext: () => false,
    popups: new PopupManager(),
    // Resolves at once, so a pause the holder takes through `wait` costs the tests no real time.
    wait: () => Promise.resolve(),
    sheets: { survey: () => Promise.resolve(), thanks: () => Promise.resolve() },
    now: () => new Date(),
    logError: () => undefined,
    reportCrash: () => undefined,
  };
  return { cubit: new RetailerSurveyCubit(deps), answered };
}

/**
 * No picture provider is put around the sheet here, so these tests run on the context's default
 * value. `rate` is a function because it looks the button up afresh on every call, after the state
 * has changed.
 */
function renderSurvey() {
  const { cubit, answered } = surveyCubit();
  const close = vi.fn();
  const showMessage = vi.fn();
  render(<NpsBottomSheet cubit={cubit} close={close} showMessage={showMessage} />);
  const rate = () => screen.getByRole('button', { name: 'Rate' });
  return { cubit, close, showMessage, answered, rate };
}

describe('NpsBottomSheet', () => {
  it('asks a low rating for a suggestion: Rate follows the box, and the error line shows while it is empty', () => {
    const { rate } = renderSurvey();
    expect(rate()).toHaveProperty('disabled', true);
    // Three stars is still a low rating and four, in the next test, is already a high one, so the
    // two tests sit on either side of `LOW_RATING_MAX`.
    fireEvent.click(screen.getByTestId('id_star_3'));
    expect(screen.getByTestId('id_nps_sad_face')).toBeTruthy();
    expect(screen.getByText('Please give some suggestion')).toBeTruthy();
    expect(rate()).toHaveProperty('disabled', true);
    const box = screen.getByPlaceholderText('Type your suggestion here...');
    fireEvent.change(box, { target: { value: 'a' } });
    expect(rate()).toHaveProperty('disabled', false);
    expect(screen.queryByTestId('id_nps_suggestion_error')).toBeNull();
    // Emptying the box must take Rate back to disabled: the button follows the current text, not
    // the fact that something was once typed.
    fireEvent.change(box, { target: { value: '' } });
    expect(rate()).toHaveProperty('disabled', true);
  });

  it('rates 4 at once with an empty suggestion: the sheet closes and the rating alone is sent', async () => {
    const { close, answered, rate } = renderSurvey();
    fireEvent.click(screen.getByTestId('id_star_4'));
    expect(screen.queryByPlaceholderText('Type your suggestion here...')).toBeNull();
    expect(screen.getByTestId('id_nps_happy_face')).toBeTruthy();
    fireEvent.click(rate());
    expect(close).toHaveBeenCalledOnce();
    await vi.waitFor(() => expect(answered).toHaveBeenCalledOnce());
    // `toEqual` skips keys whose value is undefined, but a feedback key holding a string, even an
    // empty one, would fail here.
    expect((answered.mock.calls[0] as unknown as [{ toJson(): unknown }])[0].toJson()).toEqual({ rating: 4 });
  });

  // `close` is only a spy, so the sheet stays mounted after the first Rate and the later taps
  // really reach its handlers. What stops them is the sheet's own `answered` ref, which Rate and
  // the close icon share; without it this sequence would call `close` three times.
  it('answers once for a double tap: a second Rate or close before the sheet is gone sends nothing', async () => {
    const { close, answered, rate } = renderSurvey();
    fireEvent.click(screen.getByTestId('id_star_5'));
    fireEvent.click(rate());
    fireEvent.click(rate());
    fireEvent.click(screen.getByTestId('id_nps_close'));
    await vi.waitFor(() => expect(answered).toHaveBeenCalledOnce());
    expect(close).toHaveBeenCalledOnce();
  });

  it('closes with the close icon and sends the close', async () => {
    const { cubit, close, answered } = renderSurvey();
    fireEvent.click(screen.getByTestId('id_nps_close'));
    expect(close).toHaveBeenCalledOnce();
    await vi.waitFor(() => expect(answered).toHaveBeenCalledOnce());
    expect(cubit.state.isPopupShowing).toBe(false);
  });
});

describe('NpsThanksSheet', () => {
  const thanks = (rating: number, amazon: boolean, costco: boolean): NpsThanks => ({
    rating,
    showAmazonLink: amazon,
    showCostcoLink: costco,
    onRetailerTap: vi.fn(),
  });

  // Costco is tested before the rating, so 5 stars with Costco gets the same promise as 2 stars
  // with Amazon. Only a high rating with Amazon alone, such as 4, reaches the request to share.
  it.each([
    { rating: 5, amazon: false, costco: true, text: "We'll keep working on improving your Pebo experience." },
    { rating: 2, amazon: true, costco: false, text: "We'll keep working on improving your Pebo experience." },
    { rating: 4, amazon: true, costco: false, text: "We'd be grateful if you share on Amazon - your review helps other parents!" },
    { rating: 5, amazon: false, costco: false, text: '' },
  ])('rating $rating, Amazon $amazon, Costco $costco: "$text"', ({ rating, amazon, costco, text }) => {
    expect(thanksText(thanks(rating, amazon, costco))).toBe(text);
  });

  // The two links differ so that opening the wrong retailer's page would fail. The button only
  // reports the tap and opens the link; closing is left to the close icon.
  it('sends a Costco robot’s high rating to the Costco page, with the tap reported, and stays open', () => {
    const shown = thanks(5, false, true);
    const openLink = vi.fn();
    const close = vi.fn();
    render(<NpsThanksSheet thanks={shown} amazonLink="https://a.test" costcoLink="https://c.test" openLink={openLink} close={close} />);
    fireEvent.click(screen.getByTestId('id_nps_retailer_btn'));
    expect(shown.onRetailerTap).toHaveBeenCalledOnce();
    expect(openLink).toHaveBeenCalledWith('https://c.test');
    expect(screen.getByAltText('Costco')).toBeTruthy();
    expect(close).not.toHaveBeenCalled();
  });

  // The robot does have a retailer here, Amazon, yet 3 stars settles it first: the sheet asks
  // `retailerLogo` only above `LOW_RATING_MAX`, and a null logo leaves the whole button out.
  it('offers no retailer button after a low rating', () => {
    render(<NpsThanksSheet thanks={thanks(3, true, false)} amazonLink="" costcoLink="" openLink={vi.fn()} close={vi.fn()} />);
    expect(screen.queryByTestId('id_nps_retailer_btn')).toBeNull();
  });
});

describe('the survey\'s pictures', () => {
  /** Shipped pictures over a line that goes down: a held copy draws as a "blob:held" address. */
  function pictureLine() {
    // `online` is read at every fetch, so setting it to false cuts off later fetches while copies
    // already made stay usable. `held` counts the copies made.
    const line = { online: true, held: 0 };
    const pictures = new SessionPictures(1024 * 1024, {
      // Rejects with a TypeError, as the browser's `fetch` does when the network fails, rather
      // than answering with an error status.
      fetch: () => {
        if (!line.online) return Promise.reject(new TypeError('Failed to fetch'));
        return Promise.resolve(new Response('<svg xmlns="http://www.w3.org/2000/svg"/>'));
      },
      // The counter goes up before it is put into the address, so the first copy is `blob:held/1`
      // and `held` equals the number of the latest copy.
      toUrl: () => `blob:held/${String((line.held += 1))}`,
      revoke: () => undefined,
    });
    // Both sheets must be wrapped by the same `within`, because it closes over one picture store;
    // a second store would start empty and find the line down.
    const within = (children: ReactNode) => (
      <SessionPicturesContext.Provider value={pictures}>{children}</SessionPicturesContext.Provider>
    );
    return { line, within };
  }

  // An image without a `src` gives undefined, which the comparison with true turns into a plain
  // false.
  const drawnFromHeld = (image: Element) => image.getAttribute('src')?.startsWith('blob:held/') === true;

  it.each([
    { retailer: 'none', amazon: false, costco: false, logo: null },
    { retailer: 'Amazon', amazon: true, costco: false, logo: 'Amazon' },
    { retailer: 'Costco', amazon: false, costco: true, logo: 'Costco' },
  ])(
    'are held as the survey opens: offline the sad face and the thanks sheet draw them (retailer $retailer)',
    async ({ amazon, costco, logo }) => {
      const { line, within } = pictureLine();
      const { cubit } = surveyCubit();
      // Seeded before the render because the sheet works out its list of pictures from the
      // holder's state; without these flags the retailer's logo would not be fetched while online.
      cubit.seed(cubit.state.copyWith({ showAmazonLink: amazon, showCostcoLink: costco }));
      const survey = render(within(<NpsBottomSheet cubit={cubit} close={vi.fn()} showMessage={vi.fn()} />));
      // The sad face, the celebration and the retailer's logo, ahead of any tap.
      await vi.waitFor(() => expect(line.held).toBe(logo === null ? 2 : 3));
      // Cut only once the expected copies exist: two without a retailer, three with one. Any
      // earlier and a fetch still to come would be rejected.
      line.online = false;

      fireEvent.click(screen.getByTestId('id_star_2'));
      expect(drawnFromHeld(screen.getByTestId('id_nps_sad_face'))).toBe(true);
      // The survey goes away before the thanks sheet is drawn, so the copies have to outlive the
      // component that asked for them.
      survey.unmount();

      const rated: NpsThanks = { rating: 5, showAmazonLink: amazon, showCostcoLink: costco, onRetailerTap: vi.fn() };
      // The async `act` with an awaited promise lets updates that follow the first render settle
      // before the images are read.
      await act(async () => {
        render(within(<NpsThanksSheet thanks={rated} amazonLink="" costcoLink="" openLink={vi.fn()} close={vi.fn()} />));
        await Promise.resolve();
      });
      const images = [...screen.getByTestId('id_nps_thanks_sheet').querySelectorAll('img')];
      // The celebration alone makes one image, and the retailer's logo inside the button makes
      // two. The exact count keeps the `every` check below from passing on an empty list.
      expect(images).toHaveLength(logo === null ? 1 : 2);
      expect(images.every(drawnFromHeld)).toBe(true);
      if (logo !== null) expect(drawnFromHeld(screen.getByAltText(logo))).toBe(true);
    },
  );
});
