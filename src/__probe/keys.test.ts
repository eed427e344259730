/*
 * Greps the sources for getString calls with two literal arguments and fails with the list of
 * argument pairs for which getString returns undefined.
 */
import { execSync } from 'child_process';
import { getString } from '../core/strings';
test('keys', () => {
  const out = execSync(`grep -rhoP "getString\\('[a-zA-Z]+', '[a-zA-Z0-9_]+'\\)" src --include=*.ts --include=*.tsx`, { cwd: '/work/main' }).toString();
  const missing: string[] = [];
  for (const m of out.split('\n').filter(Boolean)) {
    const [, c, k] = /getString\('([^']+)', '([^']+)'\)/.exec(m)!;
    if (getString(c as any, k) === undefined) missing.push(c + '.' + k);
  }
  expect([...new Set(missing)]).toEqual([]);
});
