import { StepperDTO } from '@/parent_app/app/data/models/dto/stepper_dto';
import { AssetTable } from '@/parent_app/app/data/values/asset_table';
import { StringUtils } from '@/parent_app/utils/helper/string_utils';

/** How far a shipment has come, 1 to 3: the stepper's lines follow it. */
export type ShipmentProgress = 1 | 2 | 3;

const BEFORE_TRANSIT = ['label_printed', 'label_purchased', 'ready_for_pickup', 'confirmed'] as const;
const ON_THE_WAY = ['in_transit', 'out_for_delivery'] as const;
const KNOWN = [...BEFORE_TRANSIT, ...ON_THE_WAY, 'delivered'] as const;

const isOneOf = (status: string, list: readonly string[]): boolean => list.includes(status);

/** The progress number of a shipment status; an unknown status counts as just bought. */
export function progressNumber(status: string): ShipmentProgress {
  if (isOneOf(status, ON_THE_WAY)) return 2;
  if (status === 'delivered') return 3;
  return 1;
}

export const STEP_GREY = '#F0F0F0';
export const DELIVERED_MARK = '#CC4949';

/** The colour of completed markers and lines and of the current step's title. */
export function statusColour(status: string): string {
  if (isOneOf(status, BEFORE_TRANSIT)) return '#F4BC7B';
  if (status === 'delivered') return '#7DD75C';
  return '#4C97F0';
}

/** The texts the four steps are titled with, in their order. */
export interface StepTitles {
  readonly purchased: string;
  readonly orderConfirmed: string;
  readonly inTransit: string;
  readonly delivered: string;
}

const dateOf = (time: Date | null | undefined): string => (time ? StringUtils.dateTime(time) : '');

/** The four steps of a shipment, from its status and its shipment's times. */
export function shipmentSteps(
  status: string,
  createdAt: Date | null | undefined,
  updatedAt: Date | null | undefined,
  titles: StepTitles,
): readonly [StepperDTO, StepperDTO, StepperDTO, StepperDTO] {
  const delivered = status === 'delivered';
  return [
    new StepperDTO(titles.purchased, dateOf(createdAt), isOneOf(status, KNOWN), AssetTable.icTransit, false),
    new StepperDTO(
      titles.orderConfirmed,
      dateOf(createdAt),
      isOneOf(status, ['confirmed', ...ON_THE_WAY, 'delivered']),
      AssetTable.icOrderConfirmed,
      isOneOf(status, ['label_printed', 'label_purchased', 'ready_for_pickup']),
    ),
    new StepperDTO(
      titles.inTransit,
      '',
      isOneOf(status, [...ON_THE_WAY, 'delivered']),
      AssetTable.icTransit,
      isOneOf(status, ON_THE_WAY),
    ),
    new StepperDTO(
      titles.delivered,
      delivered ? dateOf(updatedAt) : '',
      delivered,
      AssetTable.icDelivered,
      delivered,
    ),
  ];
}

/** The colours of the three connecting lines, after steps 1, 2 and 3. */
export function lineColours(
  steps: readonly StepperDTO[],
  progress: ShipmentProgress,
  completedColor: string,
): readonly [string, string, string] {
  return [
    steps[0]?.isCompleted ? completedColor : STEP_GREY,
    progress !== 1 && steps[1]?.isCompleted ? completedColor : STEP_GREY,
    progress === 3 ? completedColor : STEP_GREY,
  ];
}

/** The robot's picture and swatch for a line item's variant (the search is case-sensitive, as the shop names them). */
export function itemColour(variantTitle: string): { readonly picture: string; readonly swatch: string } {
  if (variantTitle.includes('blue')) return { picture: AssetTable.imgPeboBlue, swatch: '#9FCFDF' };
  if (variantTitle.includes('red')) return { picture: AssetTable.imgPeboRed, swatch: '#DB3A4D' };
  return { picture: AssetTable.imgPeboBlue, swatch: '#9FCFDF' };
}
