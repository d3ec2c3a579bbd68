const path = require('node:path');

/** `**` any folders, `*` any characters but a slash; paths relative to the project, with slashes. */
function globToRegExp(glob) {
  let out = '';
  for (let i = 0; i < glob.length; i += 1) {
    const c = glob[i];
    if (c === '*' && glob[i + 1] === '*') {
      // "a/**/b" also matches "a/b"; a trailing "/**" matches everything below.
      if (glob[i + 2] === '/') {
        out += '(?:.*/)?';
        i += 2;
      } else {
        out += '.*';
        i += 1;
      }
    } else if (c === '*') out += '[^/]*';
    else out += c.replace(/[.+?^${}()|[\]\\]/g, '\\$&');
  }
  return new RegExp(`^${out}$`);
}

const EXTENSIONS = ['', '.ts', '.tsx', '.js', '.jsx', '/index.ts', '/index.tsx', '/index.js'];

/** Whether a path, or the file an extension-less import of it reaches, matches one of the globs. */
const matcher = (globs = []) => {
  const res = globs.map(globToRegExp);
  return (file) => EXTENSIONS.some((ext) => res.some((re) => re.test(file + ext)));
};

/** The area of a project path: the one whose folder holds it most closely, or null. */
function areaOf(areas, file) {
  let best = null;
  let depth = -1;
  for (const [name, folders] of Object.entries(areas)) {
    for (const folder of folders) {
      if ((file === folder || file.startsWith(folder + '/')) && folder.length > depth) {
        best = name;
        depth = folder.length;
      }
    }
  }
  return best;
}

/** The project path an import names, or null for a package. */
function targetOf(root, importer, spec) {
  let abs;
  if (spec.startsWith('@/')) abs = path.join(root, 'src', spec.slice(2));
  else if (spec === '.' || spec === '..' || spec.startsWith('./') || spec.startsWith('../'))
    abs = path.resolve(path.dirname(importer), spec);
  else return null;
  return path.relative(root, abs).split(path.sep).join('/');
}

// The project's root: this file's folder sits right below it.
const ROOT = path.resolve(__dirname, '..');

const JEST_LOADERS = new Set(['mock', 'doMock', 'requireActual', 'requireMock', 'unmock']);

/** @type {import('eslint').Rule.RuleModule} */
const rule = {
  meta: {
    type: 'problem',
    docs: { description: 'Keeps every import inside the borders drawn between the areas.' },
    // The policy is the project's own and lives in the lint configuration.
    schema: false,
    messages: {
      crossing: "{{why}} ('{{spec}}' is in {{target}}.)",
      typesOnly: "{{why}} ('{{spec}}' may be imported here with `import type` only.)",
    },
  },
  create(context) {
    const [policy] = context.options;
    const root = ROOT;
    const importer = context.filename;
    const file = path.relative(root, importer).split(path.sep).join('/');
    if (file.startsWith('..')) return {};
    const border = policy.borders.find((b) => matcher(b.files)(file));
    if (!border) return {};
    const own = areaOf(policy.areas, file);
    const isTest = matcher(policy.tests)(file);
    const may = new Set([...(border.may === '*' ? [] : border.may), ...(policy.everyone ?? [])]);
    if (isTest) (policy.testsMay ?? []).forEach((a) => may.add(a));
    const values = matcher(border.valuesFrom);
    const types = matcher(border.typesFrom);

    function check(node, spec, typeOnly) {
      if (typeof spec !== 'string' || border.may === '*') return;
      const target = targetOf(root, importer, spec);
      if (target === null) return;
      const area = areaOf(policy.areas, target);
      if (area !== null && (area === own || may.has(area))) return;
      if (values(target) || (typeOnly && types(target))) return;
      const data = { why: border.why, spec, target: area ?? 'no area' };
      const messageId = types(target) ? 'typesOnly' : 'crossing';
      context.report({ node, messageId, data });
    }

    const allTypes = (node) =>
      node.importKind === 'type' ||
      node.exportKind === 'type' ||
      (node.specifiers?.length > 0 &&
        node.specifiers.every((s) => s.importKind === 'type' || s.exportKind === 'type'));
    const literal = (arg) =>
      arg?.type === 'Literal'
        ? arg.value
        : arg?.type === 'TemplateLiteral' && arg.expressions.length === 0
          ? arg.quasis[0].value.cooked
          : undefined;

    return {
      ImportDeclaration: (node) => check(node.source, node.source.value, allTypes(node)),
      ExportNamedDeclaration: (node) =>
        node.source && check(node.source, node.source.value, allTypes(node)),
      ExportAllDeclaration: (node) =>
        check(node.source, node.source.value, node.exportKind === 'type'),
      ImportExpression: (node) => check(node.source, literal(node.source), false),
      TSImportType: (node) => {
        // Newer parsers give the path as `source`; older ones only as `argument`.
        const arg =
          node.source ??
          (node.argument?.type === 'TSLiteralType' ? node.argument.literal : node.argument);
        check(node, literal(arg), true);
      },
      TSExternalModuleReference: (node) => check(node, literal(node.expression), false),
      CallExpression(node) {
        const { callee } = node;
        const isRequire = callee.type === 'Identifier' && callee.name === 'require';
        const isJest =
          callee.type === 'MemberExpression' &&
          callee.object.type === 'Identifier' &&
          callee.object.name === 'jest' &&
          callee.property.type === 'Identifier' &&
          JEST_LOADERS.has(callee.property.name);
        if (isRequire || isJest) check(node, literal(node.arguments[0]), false);
      },
    };
  },
};

module.exports = { rules: { 'area-borders': rule } };
