import { readFileSync } from 'node:fs';
import ts from 'typescript';
import { describe, expect, it } from 'vitest';
import { Application } from '@/companion/data/models/app_list';
import { app } from './bloc/home_test_support';
import { SUPPORTED_TALENT_TYPES } from './bloc/talents_type';
import { destinationOf, TALENT_NOT_FOUND_ROUTE } from './talent_navigation';

/** The application types `destinationOf` has a `case` for, read from its source as a reader of it sees them. */
function routedTypes(): string[] {
  const path = new URL('./talent_navigation.ts', import.meta.url);
  const source = ts.createSourceFile(
    'talent_navigation.ts',
    readFileSync(path, 'utf8'),
    ts.ScriptTarget.Latest,
  );
  const types: string[] = [];
  const visit = (node: ts.Node, inside: boolean): void => {
    const here = inside || (ts.isFunctionDeclaration(node) && node.name?.text === 'destinationOf');
    if (here && ts.isCaseClause(node) && ts.isStringLiteral(node.expression))
      types.push(node.expression.text);
    ts.forEachChild(node, (child) => visit(child, here));
  };
  visit(source, false);
  return types;
}

describe('the talent types the home routes', () => {
  const types = routedTypes();

  it('are read from the route switch', () => {
    expect(types.length).toBeGreaterThan(10);
  });

  // A routed type missing from the list would have its card dropped from the home and the search without a word.
  it.each(types)('"%s" is a type the home and the search list', (type) => {
    expect(SUPPORTED_TALENT_TYPES.has(type)).toBe(true);
  });

  it.each([...SUPPORTED_TALENT_TYPES])('the listed type "%s" opens a page of its own', (type) => {
    const json = app({ id: 2999, type });
    const application = Application.fromJson({
      ...json,
      viewMetaData: { ...json.viewMetaData, web_link: 'https://games.test/x' },
    });
    const destination = destinationOf(application, undefined, {
      childId: 'c1',
      contentUrl: 'https://content.test/',
    });
    expect(destination.route).not.toBe(TALENT_NOT_FOUND_ROUTE);
  });
});
