// Web builds fetch the screens after sign-in in one chunk. A route file that only re-exports a
// screen (`export { X as default } from '…'`) becomes, on the web,
// `export default lazyScreen(() => import(SIGNED_IN).then((m) => m.X))`: one chunk rather than one
// a screen, since the bundler would put every module two screens share into a chunk the entry
// loads. Layouts and the signed-out screens stay in the entry: they draw the first screen. Phone
// builds load from disk and keep every route as written.
const path = require('node:path');

const ROUTES_DIR = `${path.sep}src${path.sep}routes${path.sep}`;
const EAGER = new Set(['login', 'sms', 'no-membership', '+not-found']);
const LAZY_SCREEN = '@/features/shell/lazy-screen';
const SIGNED_IN = '@/features/shell/signed-in-screens';

/** Whether a route file's screen is fetched on demand (only on the web). */
function isLazyRoute(filename) {
  if (!filename) return false;
  const at = filename.lastIndexOf(ROUTES_DIR);
  if (at < 0) return false;
  const name = path.basename(filename).replace(/\.[jt]sx?$/, '');
  return !name.startsWith('_') && !EAGER.has(name);
}

/** The `{ module, name }` of a file whose only statement is a default re-export, else null. */
function defaultReExport(program) {
  const body = program.node.body;
  if (body.length !== 1) return null;
  const only = body[0];
  if (only.type !== 'ExportNamedDeclaration' || !only.source || only.exportKind === 'type') {
    return null;
  }
  if (only.specifiers.length !== 1) return null;
  const spec = only.specifiers[0];
  if (spec.type !== 'ExportSpecifier') return null;
  const exported = spec.exported.type === 'Identifier' ? spec.exported.name : spec.exported.value;
  if (exported !== 'default') return null;
  return { module: only.source.value, name: spec.local.name };
}

module.exports = function lazyRouteScreens({ types: t }) {
  return {
    name: 'lazy-route-screens',
    visitor: {
      Program(program, state) {
        if (state.file.opts.caller?.platform !== 'web') return;
        if (!isLazyRoute(state.filename)) return;
        const found = defaultReExport(program);
        if (!found) return;
        const lazyScreen = program.scope.generateUidIdentifier('lazyScreen');
        const m = t.identifier('m');
        // import { lazyScreen } from '@/features/shell/lazy-screen';
        // export default lazyScreen(() => import(SIGNED_IN).then((m) => m.X));
        const load = t.arrowFunctionExpression(
          [],
          t.callExpression(
            t.memberExpression(
              t.callExpression(t.import(), [t.stringLiteral(SIGNED_IN)]),
              t.identifier('then'),
            ),
            [
              t.arrowFunctionExpression(
                [m],
                t.memberExpression(m, t.stringLiteral(found.name), true),
              ),
            ],
          ),
        );
        program.node.body = [
          t.importDeclaration(
            [t.importSpecifier(lazyScreen, t.identifier('lazyScreen'))],
            t.stringLiteral(LAZY_SCREEN),
          ),
          t.exportDefaultDeclaration(t.callExpression(lazyScreen, [load])),
        ];
      },
    },
  };
};

module.exports.isLazyRoute = isLazyRoute;
module.exports.SIGNED_IN = SIGNED_IN;
