/**
 * What a page opened over the dashboard pops with when one of its banners switches the dashboard's tab: the page
 * that pushed it hands the index to `DashboardCubit.changeIndex`.
 */
export class DashboardTabRequest {
  constructor(readonly index: number) {}
}
