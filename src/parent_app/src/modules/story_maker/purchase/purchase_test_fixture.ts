import { ApiResponse } from '@/parent_app/app/data/models';
import { makeFixture } from '@/parent_app/src/modules/dashboard/store/story_printing/cubit/story_printing_test_fixture';
import { PurchaseFlowHolder } from './purchase_flow_holder';
import type { StoryMakerFields } from './story_maker_holder';

const IN_ADDRESS = {
  fullName: 'Asha Rao',
  email: 'asha@example.com',
  phone: '+919000000001',
  flat: '12',
  area: 'Park Lane, MG Road',
  town: 'Bengaluru',
  pincode: '560001',
  state: 'Karnataka',
  country: 'India',
};

export type Validate = (code: string) => Promise<ApiResponse | null>;

export const accepted = (redeemCount = 0) => new ApiResponse(true, null, 200, redeemCount, null);

/** A purchase-flow holder over the printed-book fixture, with scripted coupon checks and switches. */
export function makeHolder(
  options: {
    validate?: Validate;
    robots?: number;
    offerSwitch?: boolean;
    seed?: Partial<StoryMakerFields>;
    video?: () => Promise<string | null>;
    /** The saved address the holder starts from. */
    address?: Readonly<Record<string, string>>;
  } = {},
) {
  const f = makeFixture();
  f.store.address = { ...(options.address ?? IN_ADDRESS) };
  const checked: string[] = [];
  const validate: Validate = options.validate ?? (() => Promise.resolve(null));
  // The stored retailer count, which the test may change while a page shows (`setRobots`).
  let robots = options.robots ?? 0;
  const watchers = new Set<() => void>();
  const setRobots = (count: number) => {
    robots = count;
    watchers.forEach((watcher) => watcher());
  };
  const holder = new PurchaseFlowHolder(
    {
      ...f.deps,
      repository: {
        ...f.deps.repository,
        validateCoupon: (code: string) => {
          checked.push(code);
          return validate(code);
        },
      },
      switches: {
        typedCoupons: () => true,
        retailerOffer: () => options.offerSwitch ?? true,
        retailerRobots: () => robots,
        watch: (onChange: () => void) => {
          watchers.add(onChange);
          return () => watchers.delete(onChange);
        },
      },
      bookPicture: () => 'https://print/Book.png',
      resolveVideo: options.video ?? (() => Promise.resolve(null)),
    },
    { profileId: 'c1', ...options.seed },
  );
  holder.start();
  // The apply count is asked for at start; tests look at what they send themselves.
  checked.length = 0;
  return { f, holder, checked, setRobots, watchers };
}
