// A route name with no row opens the placeholder page in silence: it compiles, and no walk notices unless it
// happens to open that screen (a template type the adventure's sequencer sends to a mistyped route, say). This check reads the names each side declares or routes and fails for any
// name its route table lacks.
import { readFileSync } from 'node:fs';
import ts from 'typescript';
import { describe, expect, it } from 'vitest';
import { Application } from '@/companion/data/models/app_list';
import { companionRoutes } from '@/companion/entry/companion_route_table';
import { COMPANION_MEDIA_ROUTES } from '@/companion/entry/companion_media_routes';
import { TEMPLATE_ROUTES } from '@/companion/learning_buddy/adventure_game/template_sequencer';
import { app } from '@/companion/presentation/modules/dashboard/home/bloc/home_test_support';
import { SUPPORTED_TALENT_TYPES } from '@/companion/presentation/modules/dashboard/home/bloc/talents_type';
import {
  destinationOf,
  TALENT_NOT_FOUND_ROUTE,
} from '@/companion/presentation/modules/dashboard/home/talent_navigation';
import { NO_ANIMATION_ROUTES } from '@/companion/presentation/routes/route_arguments';
import { AppRoute } from '@/parent_app/src/routes/app_pages';
import { routeRows } from '@/parent_app/src/routes/route_rows';

/** The names a table lacks, in the order given. */
function unrouted(names: readonly string[], ...tables: readonly object[]): string[] {
  return names.filter((name) => !tables.some((table) => Object.hasOwn(table, name)));
}

/** The member names of the `AppRouteArguments` type, read from its source as a reader of it sees them. */
function declaredParentNames(): string[] {
  const file = new URL('./parent_app/screen/app_routes.ts', import.meta.url);
  const source = ts.createSourceFile('app_routes.ts', readFileSync(file, 'utf8'), ts.ScriptTarget.Latest);
  const names: string[] = [];
  const visit = (node: ts.Node): void => {
    if (
      ts.isTypeAliasDeclaration(node) &&
      node.name.text === 'AppRouteArguments' &&
      ts.isTypeLiteralNode(node.type)
    ) {
      for (const member of node.type.members)
        if (member.name && ts.isStringLiteral(member.name)) names.push(member.name.text);
    }
    ts.forEachChild(node, visit);
  };
  visit(source);
  return names;
}

/**
 * What a served card may carry that changes the page its type opens: a secure web link (the web-talent page), an
 * empty, a "null" or a plain-http one (the not-found page), and the one name and id that pick another page of
 * their type. Each type is routed with each, so a branch the demo data never takes is checked too.
 */
const CARD_VARIANTS: readonly { readonly id: number; readonly name?: string; readonly webLink: string }[] = [
  { id: 2999, webLink: 'https://games.test/x' },
  { id: 2999, webLink: '' },
  { id: 2999, webLink: 'null' },
  { id: 2999, webLink: 'http://games.test/x' },
  { id: 2999, name: 'iHeart Stories', webLink: 'https://games.test/x' },
  { id: 2075, webLink: 'https://games.test/x' },
];

/** Every first page a talent type the home lists opens, over the cards' variants. */
function routedTalentNames(): string[] {
  const routes = [...SUPPORTED_TALENT_TYPES].flatMap((type) =>
    CARD_VARIANTS.map(({ id, name, webLink }) => {
      const json = app({ id, type, ...(name === undefined ? {} : { name }) });
      const application = Application.fromJson({
        ...json,
        viewMetaData: { ...json.viewMetaData, web_link: webLink },
      });
      return destinationOf(application, undefined, { childId: 'c1', contentUrl: 'https://content.test/' })
        .route;
    }),
  );
  return [...new Set(routes)];
}

const kidsZonePages = Object.fromEntries(COMPANION_MEDIA_ROUTES.map((name) => [name, true]));

describe('route names and their rows', () => {
  type Side = readonly [side: string, names: readonly string[], tables: readonly object[]];
  it.each<Side>([
    ["the parent side's declared names", declaredParentNames(), [AppRoute.routes, routeRows]],
    ['the talents the kids zone routes', routedTalentNames(), [companionRoutes, kidsZonePages]],
    ['the kids zone routes that open at once', [...NO_ANIMATION_ROUTES], [companionRoutes]],
    ["the learning adventure's template routes", Object.values(TEMPLATE_ROUTES), [companionRoutes]],
  ])('%s each have a row', (_side, names, tables) => {
    expect(names.length).toBeGreaterThan(0);
    expect(unrouted(names, ...tables)).toEqual([]);
  });

  it("takes both ways of each type whose page depends on the card's data", () => {
    expect(routedTalentNames()).toEqual(
      expect.arrayContaining([TALENT_NOT_FOUND_ROUTE, 'WebViewScreen', '/iHeart', '/iHeartPodcast']),
    );
  });

  it('names a declared or routed name whose row was forgotten', () => {
    expect(unrouted(['/a', '/b', '/c'], { '/a': 1 }, { '/c': 1 })).toEqual(['/b']);
  });
});
