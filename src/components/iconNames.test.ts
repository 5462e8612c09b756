/*
 * Checks the icon names written in the source against the installed icon fonts. The test parses
 * each source file into a syntax tree, collects the literal names and families of its `Icon`
 * elements, resolves them with the same functions that `Icon` exports, and looks the result up in
 * the real font module. Elements whose names cannot be read are collected apart and fail a test of
 * their own, so none is skipped silently.
 */
import { readdirSync, readFileSync } from 'node:fs';
import { join, relative } from 'node:path';
import ts from 'typescript';

import { resolveGlyphName, resolveIconFamily } from './Icon';

// Every icon the code draws names its glyph in writing: `<Icon type="Entypo" name="plus" />`, a choice of
// literals (`name={focused ? 'person' : 'person-outline'}`), or a prop whose callers in the same file pass
// literals (`<Toggle icon="chevron-down" />` drawing `<Icon name={icon} />`). Each pair must be a glyph that
// the installed font of its family draws; anything else would show a "?" box in the user's hand.

const SRC = join(__dirname, '..');

type Use = { file: string; line: number; type: string | undefined; name: string };
type Unread = { file: string; line: number; what: string };

/**
 * Walks the folders recursively and returns full paths of .ts and .tsx files, leaving out the test
 * files.
 */
function sourceFiles(dir: string): string[] {
  return readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const path = join(dir, entry.name);
    if (entry.isDirectory()) return sourceFiles(path);
    return /\.tsx?$/.test(entry.name) && !/\.test\.tsx?$/.test(entry.name) ? [path] : [];
  });
}

/**
 * Gathers the string literals at or below a node, so a choice between 'person' and
 * 'person-outline' yields both names.
 */
function literalsIn(node: ts.Node): string[] {
  if (ts.isStringLiteral(node) || ts.isNoSubstitutionTemplateLiteral(node)) return [node.text];
  const found: string[] = [];
  node.forEachChild((child) => {
    // The condition of a choice is not a glyph name.
    if (ts.isConditionalExpression(node) && child === node.condition) return;
    found.push(...literalsIn(child));
  });
  return found;
}

function readIconUses(file: string, text = readFileSync(file, 'utf8')): { uses: Use[]; unread: Unread[] } {
  // The `true` sets parent links in the tree; `getStart()` and `getText()` need them to find their
  // source file when none is passed.
  const source = ts.createSourceFile(file, text, ts.ScriptTarget.Latest, true, ts.ScriptKind.TSX);
  const where = (node: ts.Node) => ({
    file: relative(SRC, file),
    line: source.getLineAndCharacterOfPosition(node.getStart()).line + 1,
  });

  // Literal values passed to each attribute name anywhere in the file, for names that travel through a prop.
  const passed = new Map<string, string[]>();
  // Icons are only collected during the walk and read after it, because the literal passed to a
  // prop may stand further down the file than the `Icon` that draws it.
  const icons: (ts.JsxOpeningElement | ts.JsxSelfClosingElement)[] = [];
  const visit = (node: ts.Node) => {
    if (ts.isJsxAttribute(node) && node.initializer) {
      const key = node.name.getText(source);
      // Values add up under the attribute's name alone, whichever component receives it, so two
      // callers passing `icon` both count.
      passed.set(key, [...(passed.get(key) ?? []), ...literalsIn(node.initializer)]);
    }
    if (
      (ts.isJsxOpeningElement(node) || ts.isJsxSelfClosingElement(node)) &&
      node.tagName.getText(source) === 'Icon'
    ) {
      icons.push(node);
    }
    node.forEachChild(visit);
  };
  visit(source);

  const uses: Use[] = [];
  const unread: Unread[] = [];
  for (const icon of icons) {
    const attribute = (key: string) =>
      icon.attributes.properties.find(
        (property): property is ts.JsxAttribute =>
          ts.isJsxAttribute(property) && property.name.getText(source) === key,
      );
    // Literals written in the attribute win. Otherwise a lone identifier, as in `name={icon}`, is
    // looked up among the values passed to attributes of that name, without the empty ones; any
    // other expression gives undefined.
    const values = (key: string): string[] | undefined => {
      const found = attribute(key);
      if (!found?.initializer) return undefined;
      const literals = literalsIn(found.initializer);
      if (literals.length > 0) return literals;
      const expression = ts.isJsxExpression(found.initializer) ? found.initializer.expression : undefined;
      if (expression && ts.isIdentifier(expression)) return passed.get(expression.text)?.filter(Boolean);
      return undefined;
    };
    const names = values('name');
    const typeAttribute = attribute('type');
    // An icon without a `type` is still readable: the undefined entry stands for the default
    // family. A `type` that is present but unreadable gives undefined here and is reported below.
    const types = typeAttribute ? values('type') : [undefined];
    if (!names?.length || !types?.length) {
      unread.push({ ...where(icon), what: icon.getText(source).slice(0, 80) });
      continue;
    }
    // Every family is paired with every name, since the code does not tell which go together: two
    // types and two names make four uses.
    for (const type of types) for (const name of names) uses.push({ ...where(icon), type, name });
  }
  return { uses, unread };
}

// The installed fonts themselves, not the test set-up's stand-ins.
const FAMILY_MODULES: Record<string, string> = {
  AntDesign: '@expo/vector-icons/AntDesign',
  Entypo: '@expo/vector-icons/Entypo',
  EvilIcons: '@expo/vector-icons/EvilIcons',
  Feather: '@expo/vector-icons/Feather',
  FontAwesome: '@expo/vector-icons/FontAwesome',
  FontAwesome5: '@expo/vector-icons/FontAwesome5',
  Fontisto: '@expo/vector-icons/Fontisto',
  Foundation: '@expo/vector-icons/Foundation',
  Ionicons: '@expo/vector-icons/Ionicons',
  MaterialCommunityIcons: '@expo/vector-icons/MaterialCommunityIcons',
  MaterialIcons: '@expo/vector-icons/MaterialIcons',
  Octicons: '@expo/vector-icons/Octicons',
  SimpleLineIcons: '@expo/vector-icons/SimpleLineIcons',
  Zocial: '@expo/vector-icons/Zocial',
};

type InstalledFamily = { glyphMap?: Record<string, unknown>; hasIcon?: (name: string) => boolean };

/**
 * Looks for the glyph in the family's own map, or asks `hasIcon` when the module has no map; a
 * module with neither counts as not drawing it.
 */
function drawsGlyph(family: string, glyph: string): boolean {
  // `requireActual` loads the real module even where Jest has a mock for it.
  const installed = jest.requireActual<{ default: InstalledFamily }>(FAMILY_MODULES[family]).default;
  // The own-property check keeps inherited names such as `toString` from passing as glyphs.
  if (installed.glyphMap) return Object.prototype.hasOwnProperty.call(installed.glyphMap, glyph);
  return installed.hasIcon?.(glyph) ?? false;
}

describe('the icons written in src/', () => {
  const read = sourceFiles(SRC).map((file) => readIconUses(file));
  const uses = read.flatMap((file) => file.uses);

  it('name every glyph in a way this test can read', () => {
    expect(read.flatMap((file) => file.unread)).toEqual([]);
    // Guards against a scan that finds next to nothing, which would let the glyph test pass on an
    // empty list.
    expect(uses.length).toBeGreaterThan(20);
  });

  it('each draw a glyph of their family', () => {
    // Renamed glyphs are resolved first, so an old name passes when its replacement exists.
    // Comparing the whole list with an empty one makes a failure print the file, line and name of
    // each missing glyph.
    const missing = uses
      .map((use) => {
        const family = resolveIconFamily(use.type);
        return { ...use, family, glyph: resolveGlyphName(family, use.name) };
      })
      .filter((use) => !drawsGlyph(use.family, use.glyph));
    expect(missing).toEqual([]);
  });

  it('catches a glyph its family does not have, and reads names passed through a prop', () => {
    // No such file is written: the path only labels the results, as the text is handed over
    // directly.
    const file = join(SRC, 'components', '__probe__.tsx');
    const probe = `
      const a = <Icon type="Entypo" name="no-such-glyph" />;
      const b = <Toggle icon="chevron-down" />;
      function Toggle({ icon }) { return <Icon type="Entypo" name={icon} />; }
    `;
    const { uses: probed } = readIconUses(file, probe);
    expect(probed.map((use) => [use.name, drawsGlyph('Entypo', use.name)])).toEqual([
      ['no-such-glyph', false],
      ['chevron-down', true],
    ]);
  });
});
