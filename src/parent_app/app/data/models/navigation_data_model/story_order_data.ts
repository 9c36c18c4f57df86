/** The product of a printed-book or discovery-card order, handed to the address screens. */
export class StoryOrderData {
  constructor(
    /** The story's or the card's name. */
    readonly name: string,
    readonly imageUrl: string,
    /** The story type, or the card's category. */
    readonly type: string,
    /** Story id or card id; 0 for a card without id. */
    readonly id: number,
    /** The story flow's personalised image reference; empty for cards. */
    readonly secondImage: string,
  ) {}
}

/** Runs when the parent confirms the address: the screen context, the address entered and the product. */
export type AddressConfirmAction = (
  context: unknown,
  address: Readonly<Record<string, unknown>>,
  order: StoryOrderData,
) => void | Promise<void>;

/** Arguments of "/order-address-discovery". */
export class AddressScreenArgs {
  readonly cardValues: Readonly<Record<string, string>>;

  constructor(
    cardValues: Readonly<Record<string, string>>,
    readonly storyOrderData: StoryOrderData,
    readonly onConfirm: AddressConfirmAction,
  ) {
    this.cardValues = Object.freeze({ ...cardValues });
  }
}
