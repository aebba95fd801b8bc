/**
 * The import rule of the program's layers:
 * - common/ imports nothing of the program outside common/;
 * - host/ and ui/ import common/ and never each other (a test of a ui/ module may
 *   run it against the real host, so test files may reach host/);
 * - the host's services and database code never import the platform layer (host/shell/):
 *   the start-up hands them the pieces they need;
 * - a feature folder of ui/ imports its own files, ui/app, ui/data, ui/components
 *   and common/, never another feature's files;
 * - ui/data and ui/components import only each other and common/;
 * - ui/app reaches the features only through its routes module;
 * - ui/main.tsx, the interface's start, puts everything together and may import any of it.
 */
import path from 'node:path';

const ROOT = path.resolve(import.meta.dirname, '..');
const SHARED_UI = new Set(['app', 'data', 'components']);
const ROUTES_MODULE = 'ui/app/AppRoutes.tsx';

/** Where a file of the repository sits: its layer and, inside ui/, its folder. */
function placeOf(file) {
  const relative = path.relative(ROOT, file).split(path.sep).join('/');
  const [top, second] = relative.split('/');
  if (top === 'common' || top === 'host') return { relative, layer: top };
  if (top === 'ui') return { relative, layer: 'ui', folder: relative.split('/').length > 2 ? second : null };
  return { relative, layer: 'outside' };
}

const isTestFile = (relative) => /\.test\.tsx?$/.test(relative) || relative.split('/').includes('testing');

/** The reason an import from one place to another is refused, or null when it is allowed. */
export function refusal(from, to) {
  if (from.layer === 'outside') return null;
  if (from.layer === 'common') {
    return to.layer === 'common'
      ? null
      : 'common/ is shared by both halves and imports nothing outside common/.';
  }
  if (from.layer === 'host') {
    if (to.layer === 'ui') return 'host/ never imports ui/: the halves meet only through common/.';
    const platformUser = /^host\/(services|database)\//.test(from.relative) && !isTestFile(from.relative);
    if (platformUser && to.relative.startsWith('host/shell/')) {
      return 'the services and the database get the platform pieces from the start-up (host/main.ts), never from host/shell/.';
    }
    return null;
  }
  // From ui/.
  if (to.layer === 'host') {
    return isTestFile(from.relative)
      ? null
      : 'ui/ never imports host/: the halves meet only through common/.';
  }
  if (to.layer !== 'ui' || from.folder === null || to.folder === null || to.folder === from.folder)
    return null;
  const source = from.folder;
  const target = to.folder;
  if (source === 'data' || source === 'components') {
    return SHARED_UI.has(target) && target !== 'app'
      ? null
      : `ui/${source} is shared by every screen and imports only ui/data, ui/components and common/.`;
  }
  if (source === 'app') {
    return SHARED_UI.has(target) || from.relative === ROUTES_MODULE
      ? null
      : `ui/app reaches the features only through its routes (${ROUTES_MODULE}).`;
  }
  if (SHARED_UI.has(target)) return null;
  return `ui/${source} may not import ui/${target}: a feature imports only ui/app, ui/data, ui/components and common/.`;
}

const rule = {
  meta: {
    type: 'problem',
    docs: { description: 'Keeps imports inside the layers of host/, ui/ and common/.' },
    schema: [],
    messages: { refused: 'Import of {{target}} refused: {{reason}}' },
  },
  create(context) {
    const from = placeOf(context.filename);
    const check = (node) => {
      const source = node.source;
      if (!source || source.type !== 'Literal' || typeof source.value !== 'string') return;
      const imported = source.value;
      if (!imported.startsWith('.')) return;
      const to = placeOf(path.resolve(path.dirname(context.filename), imported));
      const reason = refusal(from, to);
      if (reason)
        context.report({ node: source, messageId: 'refused', data: { target: to.relative, reason } });
    };
    return {
      ImportDeclaration: check,
      ExportNamedDeclaration: check,
      ExportAllDeclaration: check,
      ImportExpression: check,
    };
  },
};

export default { rules: { 'import-layers': rule } };
