// A Babel plugin for packages that declare their functions first and export them all in one list at the
// end (`function a() {}` … `export { a, b }`). The bundler's tree shaking keeps an export whose name the
// module itself mentions, and a name in such a list, or a function's reference to itself, counts as a
// mention: every export stays. With the export written on the declaration, and a function's own
// references pointing at a name of its own, an export no other module imports is dropped.
// A renamed export (`x_ as x`) and a name declared with others in one statement stay in the list.

/** The one name a top-level statement declares, when it declares exactly one. */
function declaredName(t, statement) {
  if (t.isFunctionDeclaration(statement) || t.isClassDeclaration(statement)) return statement.id?.name;
  if (t.isVariableDeclaration(statement) && statement.declarations.length === 1) {
    const [declarator] = statement.declarations;
    return t.isIdentifier(declarator.id) ? declarator.id.name : undefined;
  }
  return undefined;
}

function isLocalExportList(t, statement) {
  return t.isExportNamedDeclaration(statement) && !statement.source && !statement.declaration && statement.exportKind !== 'type';
}

function specifierMovesOnto(t, specifier, declarations) {
  return (
    t.isExportSpecifier(specifier) &&
    t.isIdentifier(specifier.exported) &&
    specifier.exported.name === specifier.local.name &&
    declarations.has(specifier.local.name)
  );
}

/** The names whose export moves onto their declaration, taken out of the export lists. */
function takeMovableExports(t, body) {
  const declarations = new Set(body.map((statement) => declaredName(t, statement)).filter(Boolean));
  const moving = new Set();
  for (const statement of body) {
    if (!isLocalExportList(t, statement)) continue;
    statement.specifiers = statement.specifiers.filter((specifier) => {
      if (!specifierMovesOnto(t, specifier, declarations) || moving.has(specifier.local.name)) return true;
      moving.add(specifier.local.name);
      return false;
    });
  }
  return moving;
}

/**
 * `function a() { … a … }` as `const a = function a$() { … a$ … }`: the same function, whose references
 * to itself no longer name the export. Nothing at the top level of these packages calls a function
 * while the module loads, so the declaration not being hoisted changes nothing.
 */
function withOwnName(t, statementPath, name) {
  const selfReferences = statementPath.scope.parent
    .getBinding(name)
    .referencePaths.filter((reference) => reference.findParent((parent) => parent === statementPath));
  if (selfReferences.length === 0) return statementPath.node;
  const ownName = statementPath.scope.parent.generateUid(name);
  for (const reference of selfReferences) reference.replaceWith(t.identifier(ownName));
  const { params, body, generator, async } = statementPath.node;
  const expression = t.functionExpression(t.identifier(ownName), params, body, generator, async);
  return t.variableDeclaration('const', [t.variableDeclarator(t.identifier(name), expression)]);
}

module.exports = function inlineExportList({ types: t }) {
  return {
    name: 'inline-export-list',
    visitor: {
      Program(path) {
        const moving = takeMovableExports(t, path.node.body);
        if (moving.size === 0) return;
        for (const statementPath of path.get('body')) {
          const name = declaredName(t, statementPath.node);
          if (!name || !moving.has(name)) continue;
          const declaration = statementPath.isFunctionDeclaration() ? withOwnName(t, statementPath, name) : statementPath.node;
          statementPath.replaceWith(t.exportNamedDeclaration(declaration, []));
        }
        for (const statementPath of path.get('body')) {
          if (isLocalExportList(t, statementPath.node) && statementPath.node.specifiers.length === 0) statementPath.remove();
        }
        path.scope.crawl();
      },
    },
  };
};
