// Every place the app records an event, read from the source: no parameter may carry a phone number,
// an e-mail, a name, a PIN, a code or a position. A parameter whose content the check cannot see
// (anything but an object literal) fails too, so a new call site is looked at before it ships.
import fs from 'fs';
import path from 'path';
import ts from 'typescript';

const SRC = path.join(__dirname, '..', '..');
// What event parameters may carry: the only one is an order category's name.
const ALLOWED_PARAMS = new Set(['category']);
const PERSONAL = /phone|mail|name|pin|code|lat|lng|lon|coord|position|address/i;

function sourceFiles(dir: string): string[] {
  return fs.readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const full = path.join(dir, entry.name);
    if (entry.isDirectory()) return entry.name === 'platform' ? [] : sourceFiles(full);
    return /\.tsx?$/.test(entry.name) && !/\.test\.tsx?$/.test(entry.name) ? [full] : [];
  });
}

interface CallSite {
  where: string;
  event: string;
  params: string[] | 'unreadable' | 'none';
}

function callSites(): CallSite[] {
  const sites: CallSite[] = [];
  for (const file of sourceFiles(SRC)) {
    const code = fs.readFileSync(file, 'utf8');
    if (!code.includes('logEvent(')) continue;
    const source = ts.createSourceFile(file, code, ts.ScriptTarget.Latest, true);
    const visit = (node: ts.Node) => {
      if (
        ts.isCallExpression(node) &&
        ts.isPropertyAccessExpression(node.expression) &&
        node.expression.expression.getText() === 'EventsService' &&
        node.expression.name.text === 'logEvent'
      ) {
        const [event, params] = node.arguments;
        const where = `${path.relative(SRC, file)}:${source.getLineAndCharacterOfPosition(node.pos).line + 1}`;
        let read: CallSite['params'] = 'none';
        if (params && ts.isObjectLiteralExpression(params)) {
          read = params.properties.map((p) => (p.name ? p.name.getText() : 'unreadable'));
        } else if (params) {
          read = 'unreadable';
        }
        sites.push({ where, event: event.getText(), params: read });
      }
      ts.forEachChild(node, visit);
    };
    visit(source);
  }
  return sites;
}

const sites = callSites();

it('finds the call sites', () => {
  expect(sites.length).toBeGreaterThanOrEqual(10);
});

it.each(sites.map((site) => [site.where, site.event, site]))('%s (%s) sends no personal data', (_w, _e, site) => {
  const { params } = site as CallSite;
  expect(params).not.toBe('unreadable');
  if (params === 'none' || params === 'unreadable') return;
  for (const key of params) {
    expect([key, ALLOWED_PARAMS.has(key)]).toEqual([key, true]);
    // Each allowed key is itself no personal field.
    expect(PERSONAL.test(key)).toBe(false);
  }
});
