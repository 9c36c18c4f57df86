import { useEffect } from 'react';
import { ControlLoadFailed } from '@/parent_app/src/modules/setting/widgets/control_load_failed';
import { BlocProvider, useBloc, useBlocState } from '@/foundation/bloc';
import { Order } from '@/parent_app/app/data/models/dto/order';
import { StoryOrderData } from '@/parent_app/app/data/models/navigation_data_model/story_order_data';
import { ZadadOroduRepository } from '@/parent_app/app/data/repository/zadad_orodu_repository';
import { StoryBookAssetTable as Assets } from '@/parent_app/app/data/values/asset_table';
import { Strings } from '@/parent_app/l10n/strings';
import { NewBasePage } from '@/parent_app/widgets/base_page/new_base_page';
import { CachedImage } from '@/parent_app/widgets/image/cached_image';
import { AssetLottie } from '@/parent_app/widgets/image/asset_lottie';
import { useScreenContext } from '@/parent_app/screen/use_screen_context';
import {
  PeboStoreOrderSuccessScreen,
  successCoverSize,
} from '@/parent_app/src/modules/dashboard/store/story_printing/screens/order_success_screen';
import { StoryAddressScreen } from '@/parent_app/src/modules/dashboard/store/story_printing/screens/story_address_screen';
import { LocalFileImage } from '@/parent_app/src/modules/dashboard/store/widgets/local_file_image';
import type { AddressFieldIds } from '@/parent_app/src/modules/dashboard/store/widgets/address_form_fields';
import { BookOrderRow } from './book_order_row';
import { BookOrdersCubit } from './book_orders_cubit';
import ordersStyles from './book_orders_screen.module.css';
import { isLocalDemo, openLocalDemoHolder } from './local_demo_holder';
import { isStoryMakerHolder } from './story_maker_holder';
import { RouteErrorPage } from '@/parent_app/widgets/base_page/route_error_page';

/** The success screen gives way to the story maker after this long. */
export const STORY_MAKER_SUCCESS_MS = 7000;

type Json = Record<string, unknown>;

const asMap = (value: unknown): Json | null =>
  typeof value === 'object' && value !== null && !Array.isArray(value) ? (value as Json) : null;

const text = (map: Json, key: string): string => {
  const value = map[key];
  return typeof value === 'string' ? value : typeof value === 'number' ? String(value) : '';
};

/** The address form's order values from the route's map: the story, its author photo and its local file. */
export function storyAddressOrder(map: Json): StoryOrderData {
  const id = Number.parseInt(text(map, 'storyId') || '0', 10);
  return new StoryOrderData(
    text(map, 'storyName'),
    text(map, 'imageUrl'),
    text(map, 'storyType'),
    Number.isNaN(id) ? 0 : id,
    text(map, 'localFileName'),
  );
}

/** The story maker's form names the full name, the phone and its country picker only. */
const STORY_MAKER_ADDRESS_IDS: AddressFieldIds = {
  fields: { fullName: 'id_story_address_full_name_input', phone: 'id_story_address_phone_input' },
  phoneCountry: 'id_story_address_phone_country',
};

/** The story maker's form words its refusals in fixed English, and the texts under its fields more briefly. */
const STORY_MAKER_ADDRESS_TEXTS = {
  submit: {
    pleaseEnterPrefix: 'Please enter: ',
    pleaseEnterValidEmail: 'Please enter a valid email address',
    pleaseEnterValidPhone: 'Please enter a valid phone number',
  },
  fields: {
    pleaseEnterPrefix: 'Please enter: ',
    pleaseEnterValidEmail: 'Enter a valid email address',
    pleaseEnterValidPhone: 'Enter a valid phone number',
  },
} as const;

/** The route "/story_address_screen": the story maker's address form, then its checkout. */
export function StoryMakerAddressPage({ argument }: { readonly argument: unknown }) {
  const map = asMap(argument) ?? {};
  const given = map['cubit'];
  const cubit = isStoryMakerHolder(given) ? given : isLocalDemo(argument) ? openLocalDemoHolder() : null;
  if (!cubit) return <RouteErrorPage message="Error: ZadadOroduCubit not provided" />;
  return (
    <StoryAddressScreen
      order={storyAddressOrder(map)}
      cubit={cubit}
      title={Strings.addyourAddress}
      submitId="id_story_address_submit_btn"
      fieldIds={STORY_MAKER_ADDRESS_IDS}
      texts={STORY_MAKER_ADDRESS_TEXTS}
      progressPage={false}
      clearsLoader={false}
    />
  );
}

/** The order the success screen shows: an order, a map holding one under "order", or a map that is one. */
export function successOrderOf(argument: unknown): Order {
  if (argument instanceof Order) return argument;
  const map = asMap(argument);
  if (!map) return Order.fromMap({});
  const inner = map['order'];
  if (inner instanceof Order) return inner;
  try {
    return Order.fromMap({ ...(asMap(inner) ?? map) });
  } catch {
    return Order.fromMap({});
  }
}

/**
 * What the success card shows as the cover. The story maker's order names its author photo by the bare name it
 * was uploaded under, which no picture loads from, so the photo the checkout passed along is shown instead: its
 * signed address, else its copy on the device; an order without one shows its own reference.
 */
function SuccessCover({ order, argument }: { readonly order: Order; readonly argument: unknown }) {
  const photo = asMap(asMap(argument)?.['authorPhoto']);
  const url = photo ? text(photo, 'url') : '';
  const path = photo ? text(photo, 'path') : '';
  const size = successCoverSize();
  const deviceCopy =
    path.length > 0 ? (
      <LocalFileImage path={path} size={size.width} height={size.height} radius={0} />
    ) : undefined;
  if (url.length === 0 && deviceCopy) return deviceCopy;
  return (
    <CachedImage
      url={url.length > 0 ? url : order.imageUrl}
      fit="cover"
      {...size}
      fadeInDuration={0}
      errorWidget={deviceCopy}
    />
  );
}

/** The route "/order_sucess": the placed order, then back to the story maker after 7 s or on close. */
export function StoryMakerOrderSuccessPage({ argument }: { readonly argument: unknown }) {
  const { navigator } = useScreenContext();
  const order = successOrderOf(argument);
  return (
    <PeboStoreOrderSuccessScreen
      order={order}
      delayMs={STORY_MAKER_SUCCESS_MS}
      closable
      leave={() => void navigator.pushReplacementNamed('/story_maker_screen')}
      animation={
        <AssetLottie
          path={Assets.orderSuccessAnimation}
          width={100}
          height={100}
          testId="id_order_success_animation"
        />
      }
      cover={
        <div
          style={{ borderRadius: 8, overflow: 'hidden', flexShrink: 0, ...successCoverSize() }}
          data-testid="id_order_success_cover"
        >
          <SuccessCover order={order} argument={argument} />
        </div>
      }
    />
  );
}

/** The route "/booked_order_screen": the account's orders, with a list holder of its own. */
export function StoryMakerOrdersPage(_props: { readonly argument: unknown }) {
  const { repositories } = useScreenContext();
  return (
    <BlocProvider create={() => new BookOrdersCubit(repositories.get(ZadadOroduRepository))}>
      <StoryMakerOrders />
    </BlocProvider>
  );
}

/**
 * The orders newest first; "No orders found" while they load and when there are none, and a failure with its
 * retry when the list could not be had.
 */
function StoryMakerOrders() {
  const cubit = useBloc(BookOrdersCubit);
  const state = useBlocState(cubit);
  useEffect(() => {
    void cubit.fetchOrdersFromApiOnly();
  }, [cubit]);
  const body =
    state.ordersLoadFailed && !state.showLoader ? (
      <div className={ordersStyles.empty}>
        <ControlLoadFailed onRetry={() => void cubit.fetchOrdersFromApiOnly()} />
      </div>
    ) : state.showLoader || state.ordersList.length === 0 ? (
      <p className={ordersStyles.empty}>{Strings.noOrdersFound}</p>
    ) : (
      <div className={ordersStyles.list}>
        {state.ordersList.map((order, index) => (
          <BookOrderRow key={`${order.orderId ?? ''}-${index}`} order={order} />
        ))}
      </div>
    );
  return (
    <div data-testid="id_booked_order_screen" style={{ height: '100%' }}>
      <NewBasePage title={Strings.listOfOrders} body={body} showHelpButton={false} />
    </div>
  );
}
