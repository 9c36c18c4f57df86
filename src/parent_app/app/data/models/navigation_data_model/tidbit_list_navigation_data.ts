/** Arguments of "/tidbits-all-content-screen": the list title and the tidbit items of a tidbits reply. */
export class TidbitListNavigationData<TItem = unknown> {
  constructor(
    readonly title: string,
    readonly items: readonly TItem[],
  ) {}
}
