/*
 * Covers both ends of one contract: the detail pages accept only their own record as argument, and
 * routeArgumentFromData is what turns plain data into that record. The page tests render each page
 * inside a real Navigator with wrong arguments and look at the failure view; the conversion tests
 * call the function directly and compare its results.
 */
import { cleanup, render, screen } from '@testing-library/react';
import type { ComponentType } from 'react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { Navigator } from '@/foundation/navigation';
import { AdventureDetailsNavigationData } from '@/parent_app/app/data/models/navigation_data_model/adventure_details_navigation_data';
import { TalentDetailsNavigationData } from '@/parent_app/app/data/models/navigation_data_model/talent_details_navigation_data';
import { routeArgumentFromData } from '@/parent_app/main/local_route_opener';
import { BlogsDetailsPage } from '@/parent_app/src/modules/blogs/blogs_details_page';
import { AdventureDetailsScreen } from '@/parent_app/src/modules/talent/adventures/adventure_details_screen';
import { TalentDetailsScreen } from '@/parent_app/src/modules/talent/talent_details/talent_details_screen';
import { ArgumentModel } from '@/parent_app/utils/helper/route_arguments';
import { parentRouteFailure } from '@/parent_app/widgets/base_page/failed_route_view';

afterEach(cleanup);

const pages: { route: string; Page: ComponentType<{ argument?: unknown }> }[] = [
  { route: '/blogs-details', Page: BlogsDetailsPage },
  { route: '/talent-details', Page: TalentDetailsScreen },
  { route: '/adventures-details', Page: AdventureDetailsScreen },
];

describe('pages that require their record', () => {
  // Three pages times three arguments give nine cases. The last argument, { id: 1 }, has the right
  // content but is no record: a page does not convert it, that is the job of routeArgumentFromData
  // before the route opens.
  it.each(
    pages.flatMap(({ route, Page }) =>
      [undefined, 'text', { id: 1 }].map((argument) => ({ route, Page, argument })),
    ),
  )(
    '$route opened with $argument fails: reported, and the failed-page view in its place',
    ({ Page, argument }) => {
      // React logs a render error to the console even when it is handled, so the expected failures
      // would fill the test output.
      vi.spyOn(console, 'error').mockImplementation(() => undefined);
      const report = vi.fn();
      render(
        <Navigator
          routes={{ '/': () => <Page argument={argument} /> }}
          routeFailure={parentRouteFailure(report)}
        />,
      );
      expect(report).toHaveBeenCalledWith(expect.any(TypeError));
      expect(screen.getByTestId('id_failed_route_action')).toBeTruthy();
    },
  );
});

describe('routeArgumentFromData', () => {
  it('builds the record a route requires from plain data with an id, and passes anything else on', () => {
    expect(routeArgumentFromData('/blogs-details', { id: 4 })).toEqual(new ArgumentModel(4));
    expect(routeArgumentFromData('/talent-details', { id: 4 })).toEqual(
      new TalentDetailsNavigationData({ appId: 4 }),
    );
    expect(routeArgumentFromData('/adventures-details', { id: 4 })).toEqual(
      new AdventureDetailsNavigationData(4),
    );
    // The id has to be a number: the text '4' goes through unchanged. So does a numeric id on a
    // route without a record, as '/rewards' shows.
    expect(routeArgumentFromData('/blogs-details', { id: '4' })).toEqual({ id: '4' });
    expect(routeArgumentFromData('/rewards', { id: 4 })).toEqual({ id: 4 });
  });
});
