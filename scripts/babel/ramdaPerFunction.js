// Babel plugin: `import { pick, omit } from 'ramda'` becomes one import per
// function (`import pick from 'ramda/src/pick'`), so that the bundle carries the
// functions used and not the whole library. The HTML renderer's packages import
// ramda this way and by single files; this keeps them to the one set of files.
// Default and namespace imports of the whole library are left alone.
const PACKAGE = 'ramda';

module.exports = function ramdaPerFunction({ types: t }) {
  return {
    name: 'ramda-per-function',
    visitor: {
      ImportDeclaration(path) {
        const { node } = path;
        if (node.source.value !== PACKAGE || node.importKind === 'type') return;
        const named = node.specifiers.every(
          (specifier) => t.isImportSpecifier(specifier) && specifier.importKind !== 'type',
        );
        if (!named || node.specifiers.length === 0) return;
        path.replaceWithMultiple(
          node.specifiers.map((specifier) => {
            const name = t.isIdentifier(specifier.imported)
              ? specifier.imported.name
              : specifier.imported.value;
            return t.importDeclaration(
              [t.importDefaultSpecifier(t.identifier(specifier.local.name))],
              t.stringLiteral(`${PACKAGE}/src/${name}`),
            );
          }),
        );
      },
    },
  };
};
