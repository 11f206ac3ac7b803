/**
 * Lets the web build's tree shaking drop the unused functions of libraries shipped as one ES module file
 * that ends in one `export { a, b, ... }` list (valibot). The build's tree shaking counts a name in such a
 * list, or inside the function it names, as used by the module itself, so it keeps every export. Moved
 * onto its own declaration (`export function a`), and with a function's references to itself made
 * through its own expression name (`export const a = function a$self() { ... a$self ... }`), an export
 * that no importer names is dropped. Only the packages listed are rewritten; what the module does is
 * unchanged.
 */
const PACKAGES = [/[\\/]node_modules[\\/]valibot[\\/]dist[\\/]index\.mjs$/];

/** @param {{ types: typeof import('@babel/types') }} babel */
module.exports = function inlineExportLists({ types: t }) {
  /** Whether the function's body names the function itself. */
  function refersToItself(declaration, binding) {
    return binding.referencePaths.some((reference) => reference.findParent((parent) => parent === declaration));
  }

  /** `const a = function a$self() {}`, its references to itself renamed to the expression's name. */
  function selfNamedConstant(declaration, binding) {
    const { name } = binding.identifier;
    const selfName = `${name}$self`;
    for (const reference of binding.referencePaths) {
      if (reference.findParent((parent) => parent === declaration)) reference.replaceWith(t.identifier(selfName));
    }
    const { params, body, generator, async } = declaration.node;
    const expression = t.functionExpression(t.identifier(selfName), params, body, generator, async);
    return t.variableDeclaration('const', [t.variableDeclarator(t.identifier(name), expression)]);
  }

  return {
    name: 'inline-export-lists',
    visitor: {
      Program(programPath, state) {
        const filename = state.filename ?? '';
        if (!PACKAGES.some((pattern) => pattern.test(filename))) return;
        for (const statement of programPath.get('body')) {
          if (!statement.isExportNamedDeclaration() || statement.node.source || statement.node.declaration) continue;
          const kept = [];
          for (const specifier of statement.node.specifiers) {
            const local =
              t.isExportSpecifier(specifier) && t.isIdentifier(specifier.local) ? specifier.local.name : null;
            const exported =
              t.isExportSpecifier(specifier) && t.isIdentifier(specifier.exported) ? specifier.exported.name : null;
            const binding = local !== null && local === exported ? programPath.scope.getBinding(local) : undefined;
            const declaration = binding?.path;
            const movable =
              declaration !== undefined &&
              declaration.parentPath === programPath &&
              (declaration.isFunctionDeclaration() || declaration.isClassDeclaration());
            const variable =
              binding?.path.isVariableDeclarator() &&
              binding.path.parentPath.parentPath === programPath &&
              binding.path.parentPath.node.declarations.length === 1;
            if (movable && declaration.isFunctionDeclaration() && refersToItself(declaration, binding)) {
              declaration.replaceWith(t.exportNamedDeclaration(selfNamedConstant(declaration, binding), []));
            } else if (movable) declaration.replaceWith(t.exportNamedDeclaration(declaration.node, []));
            else if (variable)
              binding.path.parentPath.replaceWith(t.exportNamedDeclaration(binding.path.parentPath.node, []));
            else kept.push(specifier);
          }
          if (kept.length === 0) statement.remove();
          else statement.node.specifiers = kept;
        }
      },
    },
  };
};
