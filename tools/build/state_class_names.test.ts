/*
 * Checks the class name search twice: on short source texts, where each accepted or refused form
 * is spelled out, and on the real `src` folder, where it has to find two known state classes.
 */
import { describe, expect, it } from 'vitest';
import { fileURLToPath } from 'node:url';
import { stateClassNames, stateClassNamesIn } from './state_class_names';

describe('stateClassNamesIn', () => {
  // The third row breaks the line before `extends`; the last has names that merely begin like
  // `State` or contain it, and gives nothing.
  it.each([
    ['export class HomeState extends State<HomeState> {', ['HomeState']],
    ['class Box<T> extends State<Box<T>> {}', ['Box']],
    ['export class MenuState\n  extends State<MenuState> {', ['MenuState']],
    ['class Talent extends Model {}\nclass StatefulThing extends StateMachine {}', []],
  ])('%j gives %j', (source, names) => {
    expect(stateClassNamesIn(source)).toEqual(names);
  });
});

describe('stateClassNames', () => {
  it('finds the home and menu states in the app sources', () => {
    const names = stateClassNames(fileURLToPath(new URL('../../src', import.meta.url)));
    // Other state classes may come and go; these two must be among the names.
    expect(names).toEqual(expect.arrayContaining(['HomeState', 'MenuState']));
  });
});
