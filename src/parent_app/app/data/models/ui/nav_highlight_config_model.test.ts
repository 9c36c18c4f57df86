import { beforeEach, describe, expect, it } from 'vitest';
import { clearDevLog, devLogHistory } from '../../../../../foundation/logger';
import { navHighlightConfigs } from '../../values/nav_highlight_configs';
import { NavHighlightConfigModel } from './nav_highlight_config_model';

beforeEach(() => clearDevLog());

describe('the navigation highlight setting', () => {
  it.each<{ text: string; show: boolean; tabId: number; count: number; logged: boolean }>([
    { text: '', show: true, tabId: 4, count: 1, logged: true },
    { text: 'null', show: true, tabId: 4, count: 1, logged: true },
    { text: '[1]', show: true, tabId: 4, count: 1, logged: true },
    { text: '{"tabId": 2}', show: true, tabId: 2, count: 1, logged: false },
    { text: '{"show": "true"}', show: false, tabId: 4, count: 1, logged: false },
    { text: '{"show": 1}', show: false, tabId: 4, count: 1, logged: false },
    { text: '{"tabId": 2.9}', show: true, tabId: 2, count: 1, logged: false },
    { text: '{"tabId": null}', show: true, tabId: 1, count: 1, logged: false },
    { text: '{"vavShowCount": null}', show: true, tabId: 4, count: 0, logged: false },
  ])('reads $text as show $show, tab $tabId, count $count', ({ text, show, tabId, count, logged }) => {
    const model = NavHighlightConfigModel.fromRemoteJson(text);
    expect([model.show, model.tabId, model.vavShowCount]).toEqual([show, tabId, count]);
    expect(devLogHistory().some((line) => line.startsWith('JsonExt error: '))).toBe(logged);
  });

  it('fails on a tab given as a text', () => {
    expect(() => NavHighlightConfigModel.fromRemoteJson('{"tabId": "2"}')).toThrow(TypeError);
  });

  it('has a banner for tabs 0, 2, 3 and 4', () => {
    const configs = navHighlightConfigs();
    expect([...configs.keys()]).toEqual([0, 2, 3, 4]);
    expect(configs.get(0)).toMatchObject({ iconWidth: 15.743, iconHeight: 14, animationSize: 36 });
  });
});
