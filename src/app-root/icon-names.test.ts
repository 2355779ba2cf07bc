/*
 * Parses the app's own TypeScript sources and checks that the icon names written in them have a
 * drawing, so that a mistyped name fails here instead of in a view. The walk runs once while the
 * module loads and leaves its findings, each with its place in the source, in one list that both
 * tests read. In each source the local helpers with an icon parameter are gathered first, then the
 * JSX attributes and helper calls are searched for string literals. Names that are computed rather
 * than written as literals escape the walk, so the dialog icons are added by calling their
 * function.
 */
import { readdirSync, readFileSync } from 'node:fs';
import { join, relative } from 'node:path';
import ts from 'typescript';

import { DialogType, dialogIconName } from '@/components/dialog/dialog-type';

import { iconNameOfAssetPath, isIconName } from '@/assets/icons/app-icon';

const SOURCE_ROOT = join(__dirname, '..');

/** The props through which a view is given an icon to draw, by name or by asset path. */
const ICON_PROPS = new Set(['iconName', 'imageName', 'imagePath', 'icon']);

/**
 * Descends into subdirectories and returns the .ts and .tsx paths. Tests and the two support
 * directories are left out, as an icon name used there is not one the app draws.
 */
function sourceFiles(dir: string): string[] {
  return readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const path = join(dir, entry.name);
    if (entry.isDirectory()) return entry.name === 'test-support' || entry.name === 'testing' ? [] : sourceFiles(path);
    return /\.tsx?$/.test(entry.name) && !/\.test\.tsx?$/.test(entry.name) ? [path] : [];
  });
}

/**
 * Collects the plain strings at or below a node, so `open ? 'a' : 'b'` gives both names. It takes
 * strings in the condition as well: `kind === 'x' ? 'a' : 'b'` also yields 'x', which would then
 * need a drawing. The fixed pieces of a template with substitutions are not collected.
 */
const literalsIn = (node: ts.Node): string[] => {
  if (ts.isStringLiteral(node) || ts.isNoSubstitutionTemplateLiteral(node)) return [node.text];
  const found: string[] = [];
  node.forEachChild((child) => {
    found.push(...literalsIn(child));
  });
  return found;
};

/**
 * Every icon named in the source: literals given to `AppIcon`'s name or to a view's icon prop (the
 * branches of a condition included), and literals handed to a local helper at the place of a
 * parameter called like an icon prop (a tab bar that builds its items with `item(index, label, 'files')`).
 */
function iconNamesUsedIn(path: string): { name: string; where: string }[] {
  const text = readFileSync(path, 'utf8');
  // The fourth argument sets the parent links. The visit below climbs from an attribute to its
  // element and would find no parent without them.
  const file = ts.createSourceFile(path, text, ts.ScriptTarget.Latest, true, ts.ScriptKind.TSX);
  const where = (node: ts.Node) =>
    `${relative(SOURCE_ROOT, path)}:${file.getLineAndCharacterOfPosition(node.getStart()).line + 1}`;
  const helpers = new Map<string, number[]>();
  const found: { name: string; where: string }[] = [];

  // Remembers at which argument positions a helper takes an icon: `(index, label, iconName)` is
  // stored as [2]. Helpers are keyed by bare name within one source, without regard to scope. A
  // function without such a parameter is not stored, so calls to it are passed over.
  const noteHelper = (name: ts.Identifier, parameters: ts.NodeArray<ts.ParameterDeclaration>) => {
    const positions = parameters.flatMap((parameter, index) =>
      ts.isIdentifier(parameter.name) && ICON_PROPS.has(parameter.name.text) ? [index] : [],
    );
    if (positions.length > 0) helpers.set(name.text, positions);
  };
  const collectHelpers = (node: ts.Node) => {
    if (ts.isFunctionDeclaration(node) && node.name) noteHelper(node.name, node.parameters);
    if (ts.isVariableDeclaration(node) && ts.isIdentifier(node.name) && node.initializer) {
      const value = node.initializer;
      if (ts.isArrowFunction(value) || ts.isFunctionExpression(value)) noteHelper(node.name, value.parameters);
    }
    node.forEachChild(collectHelpers);
  };
  // Has to finish before the visit starts, since a helper may be called further up than it is
  // declared.
  collectHelpers(file);

  const visit = (node: ts.Node) => {
    if (ts.isJsxAttribute(node) && node.initializer && ts.isIdentifier(node.name)) {
      // An attribute's parent is the attribute list, and the parent of that list is the opening or
      // self-closing element that carries the tag.
      const element = node.parent.parent;
      const tag = ts.isJsxOpeningElement(element) || ts.isJsxSelfClosingElement(element) ? element.tagName.getText() : '';
      const prop = node.name.text;
      if (ICON_PROPS.has(prop) || (tag === 'AppIcon' && prop === 'name')) {
        for (const name of literalsIn(node.initializer)) found.push({ name, where: where(node) });
      }
    }
    if (ts.isCallExpression(node) && ts.isIdentifier(node.expression)) {
      for (const index of helpers.get(node.expression.text) ?? []) {
        // A call may leave out a trailing icon argument, and then there is nothing to record.
        const argument = node.arguments[index];
        if (argument) for (const name of literalsIn(argument)) found.push({ name, where: where(argument) });
      }
    }
    node.forEachChild(visit);
  };
  visit(file);
  return found;
}

const used = sourceFiles(SOURCE_ROOT).flatMap(iconNamesUsedIn);

describe('the icons the app names', () => {
  it('are found by the walk over the source, also through a helper and a condition', () => {
    const names = new Set(used.map(({ name }) => iconNameOfAssetPath(name)));
    for (const name of ['clear_text_field', 'hide_keyboard', 'search', 'files', 'profile', 'chevron_ios', 'chevron_material']) {
      expect(names).toContain(name);
    }
  });

  it('each have a drawing', () => {
    // `dialogIconName` picks its icon from the type at run time, so each dialog type is put
    // through it here.
    const computed = Object.values(DialogType).map((type) => ({ name: dialogIconName(type), where: 'dialog header' }));
    const missing = [...used, ...computed]
      .filter(({ name }) => !isIconName(iconNameOfAssetPath(name)))
      .map(({ name, where }) => `${name} (${where})`);
    // Comparing with an empty list makes a failure print every missing name with its place, where
    // a count would not.
    expect(missing).toEqual([]);
  });
});
