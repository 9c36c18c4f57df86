import { describe, expect, it } from 'vitest';
import type { RouteDefinition, RouteTable } from '@/foundation/navigation';
import { generateCompanionRoute } from './companion_route_table';

const fallback: RouteDefinition = { builder: () => 'Default view' };
const table: RouteTable = {
  reads_home: () => 'reads',
  zavudo_kitchen_screen: { builder: () => 'kitchen', transition: 'fade' },
  '/setting': () => 'menu',
};

describe('kids zone route generator', () => {
  type Row = readonly [name: string | undefined, shows: string, transition: string | undefined];
  it.each<Row>([
    // The game and reading routes open at once, whatever their row says.
    ['reads_home', 'reads', 'none'],
    ['zavudo_kitchen_screen', 'kitchen', 'none'],
    ['/setting', 'menu', 'slide'],
    ['/nowhere', 'Default view', undefined],
    ['', 'Default view', undefined],
    [undefined, 'Default view', undefined],
    // A name the table only inherits is no screen.
    ['constructor', 'Default view', undefined],
  ])('%s opens %s', (name, shows, transition) => {
    const definition = generateCompanionRoute(table, name === undefined ? {} : { name }, fallback);
    const builder = typeof definition === 'function' ? definition : definition.builder;
    expect(builder({})).toBe(shows);
    expect(typeof definition === 'function' ? undefined : definition.transition).toBe(transition);
  });
});
