import { describe, expect, it } from 'vitest';
import { injectedSheetOf, packageInjectedStyles } from './injected_styles';

describe('package stylesheets the page policy allows', () => {
  it.each<[string, string, string | null]>([
    ['a sheet with escapes', 'x(".stf__parent {\\n  top: 0;\\n}\\n")', '.stf__parent {\n  top: 0;\n}\n'],
    ['a quote escaped inside', 'f(".stf__parent { content: \\"a\\"; }")', '.stf__parent { content: "a"; }'],
    ['no sheet', 'var a = 1;', null],
  ])('%s', (_, source, sheet) => {
    expect(injectedSheetOf(source)).toBe(sheet);
  });

  it('finds the page-turn package sheet in the installed package, and the empty element it appends first', () => {
    const [empty, sheet] = packageInjectedStyles();
    expect(empty).toBe('');
    expect(sheet).toMatch(/^\.stf__parent \{/);
    expect(sheet).toContain('.stf__block');
  });
});
