import * as fs from 'fs';
import * as path from 'path';
import * as ts from 'typescript';

import { es } from './es';
import { esLater } from './esLater';

// The start texts are the groups code on the start path can draw before the later texts have arrived. The
// start path here is every module reached from the entry without passing a load that waits for the later texts
// (`lazyScreen`, `lazyComponent` or `lazyModule` over a literal `import()`, unless told `waitForTexts: false`):
// static imports, `require()`, and the other `import()`s (services' code, axios), whose code may run at once.

const ROOT = path.resolve(__dirname, '../../..');
const ENTRY = path.join(ROOT, 'index.ts');
const WAITING_LOADERS = new Set(['lazyScreen', 'lazyComponent', 'lazyModule']);
// Every platform's variant counts: the native builds resolve their own.
const SUFFIXES = [
  '.ts',
  '.tsx',
  '.web.ts',
  '.web.tsx',
  '.native.ts',
  '.native.tsx',
  '.ios.ts',
  '.android.ts',
];

const startGroups = Object.keys(es);
const laterGroups = Object.keys(esLater);

type Node = string | { [key: string]: Node };
const flatten = (node: Node, prefix: string): string[] =>
  typeof node === 'string'
    ? [prefix]
    : Object.entries(node).flatMap(([key, child]) => flatten(child, `${prefix}.${key}`));
const tableKeys = new Set(
  Object.entries({ ...es, ...esLater }).flatMap(([group, node]) => flatten(node as Node, group)),
);

/**
 * Start-path modules whose `strings()` calls build their key at run time, with the groups those keys can
 * name (their literal keys, in the module or passed in by its callers, are checked like any other). `'guarded'`:
 * the module reads later texts only once they are here (`hasText`), and shows something else meanwhile.
 */
const RUNTIME_KEYS: Record<string, readonly string[] | 'guarded'> = {
  // failureText(key): the services pass literal error keys.
  'src/core/http/answers.ts': ['errors'],
  // dataOr(errorKey) and getBanners(errorKey): their callers pass literal error keys.
  'src/catalogue/services.ts': ['errors'],
  // errors.firebase.auth.<code> or the caller's literal fallback key.
  'src/accounts/authErrors.ts': ['errors'],
  'src/navigation/deepLinkFlow/DeepLoadingModal.tsx': ['deepLoadingModal'],
  // The tour's step texts, a table of literal keys.
  'src/ui/tutorial/TutorialSteps.ts': ['onboarding'],
  // The tabs' labels, a table of literal keys.
  'src/navigation/AppTabBar.tsx': ['menu'],
  // The browser tab's title names the open screen's title, mostly a later text.
  'src/navigation/documentTitle.ts': 'guarded',
};

interface TextUse {
  line: number;
  /** The key, a group prefix (`group.` of a template), or nothing when the key is built at run time. */
  keys: string[] | null;
  call: string;
  atLoad: boolean;
}

interface ModuleFacts {
  /** Modules whose code runs without waiting for the later texts once this one runs. */
  now: string[];
  /** Modules it loads with the later texts. */
  later: string[];
  uses: TextUse[];
  /** Table keys written as literals anywhere in the module (a key handed to a helper counts too). */
  literalKeys: string[];
}

function resolveSpecifier(from: string, specifier: string): string[] {
  if (!specifier.startsWith('.')) return [];
  const base = path.resolve(path.dirname(from), specifier);
  const candidates = [
    base,
    ...SUFFIXES.map((s) => base + s),
    ...SUFFIXES.map((s) => path.join(base, `index${s}`)),
  ];
  return candidates.filter(
    (file) => /\.tsx?$/.test(file) && fs.existsSync(file) && fs.statSync(file).isFile(),
  );
}

const literalText = (node: ts.Node): string | undefined =>
  ts.isStringLiteral(node) || ts.isNoSubstitutionTemplateLiteral(node) ? node.text : undefined;

/** The keys a `strings()` argument can be: literals, `group.${…}` templates, or a choice between those. */
function keysOf(arg: ts.Expression | undefined): string[] | null {
  if (!arg) return null;
  const text = literalText(arg);
  if (text !== undefined) return [text];
  if (ts.isTemplateExpression(arg)) return arg.head.text.includes('.') ? [arg.head.text] : null;
  if (ts.isParenthesizedExpression(arg)) return keysOf(arg.expression);
  if (ts.isConditionalExpression(arg)) {
    const [whenTrue, whenFalse] = [keysOf(arg.whenTrue), keysOf(arg.whenFalse)];
    return whenTrue && whenFalse ? [...whenTrue, ...whenFalse] : null;
  }
  return null;
}

/** A call of a loader that waits for the later texts, with `node` as the code it loads. */
function isWaitingLoad(call: ts.Node, node: ts.Node): boolean {
  if (!ts.isCallExpression(call) || call.arguments[0] !== node) return false;
  if (!ts.isIdentifier(call.expression) || !WAITING_LOADERS.has(call.expression.text)) return false;
  return !call.arguments.some(
    (arg) =>
      ts.isObjectLiteralExpression(arg) &&
      arg.properties.some(
        (p) =>
          ts.isPropertyAssignment(p) &&
          p.name.getText() === 'waitForTexts' &&
          p.initializer.kind !== ts.SyntaxKind.TrueKeyword,
      ),
  );
}

/** `() => import(x)` handed to a waiting loader, directly or through a constant used only that way. */
function waitsForTexts(importCall: ts.CallExpression, file: ts.SourceFile): boolean {
  const getter = importCall.parent;
  if (!ts.isArrowFunction(getter) || getter.body !== importCall) return false;
  if (isWaitingLoad(getter.parent, getter)) return true;
  const declaration = getter.parent;
  if (!ts.isVariableDeclaration(declaration) || !ts.isIdentifier(declaration.name)) return false;
  const name = declaration.name;
  const references: ts.Identifier[] = [];
  const collect = (node: ts.Node): void => {
    if (ts.isIdentifier(node) && node.text === name.text && node !== name) references.push(node);
    ts.forEachChild(node, collect);
  };
  collect(file);
  return references.length > 0 && references.every((ref) => isWaitingLoad(ref.parent, ref));
}

const factsCache = new Map<string, ModuleFacts>();
function factsOf(fileName: string): ModuleFacts {
  const cached = factsCache.get(fileName);
  if (cached) return cached;
  const file = ts.createSourceFile(
    fileName,
    fs.readFileSync(fileName, 'utf8'),
    ts.ScriptTarget.Latest,
    true,
    fileName.endsWith('x') ? ts.ScriptKind.TSX : ts.ScriptKind.TS,
  );
  const facts: ModuleFacts = { now: [], later: [], uses: [], literalKeys: [] };
  const visit = (node: ts.Node, inFunction: boolean): void => {
    const inside = inFunction || ts.isFunctionLike(node);
    if ((ts.isImportDeclaration(node) || ts.isExportDeclaration(node)) && node.moduleSpecifier) {
      const typeOnly = ts.isImportDeclaration(node) ? node.importClause?.isTypeOnly : node.isTypeOnly;
      const specifier = literalText(node.moduleSpecifier);
      if (!typeOnly && specifier) facts.now.push(...resolveSpecifier(fileName, specifier));
    }
    const text = literalText(node);
    if (text !== undefined && tableKeys.has(text)) facts.literalKeys.push(text);
    if (ts.isCallExpression(node)) {
      const [arg] = node.arguments;
      const isImport = node.expression.kind === ts.SyntaxKind.ImportKeyword;
      const isRequire = ts.isIdentifier(node.expression) && node.expression.text === 'require';
      const specifier = arg && literalText(arg);
      if ((isImport || isRequire) && specifier) {
        const targets = resolveSpecifier(fileName, specifier);
        (isImport && waitsForTexts(node, file) ? facts.later : facts.now).push(...targets);
      }
      if (ts.isIdentifier(node.expression) && node.expression.text === 'strings')
        facts.uses.push({
          line: file.getLineAndCharacterOfPosition(node.getStart()).line + 1,
          keys: keysOf(arg),
          call: node.getText().replace(/\s+/g, ' ').slice(0, 90),
          atLoad: !inFunction,
        });
    }
    ts.forEachChild(node, (child) => visit(child, inside));
  };
  visit(file, false);
  factsCache.set(fileName, facts);
  return facts;
}

/** Every module reached from `roots` through `next`. */
function reach(roots: string[], next: (file: string) => string[]): Set<string> {
  const seen = new Set<string>();
  const queue = [...roots];
  for (let file = queue.pop(); file; file = queue.pop()) {
    if (seen.has(file)) continue;
    seen.add(file);
    queue.push(...next(file));
  }
  return seen;
}

const relative = (file: string) => path.relative(ROOT, file).split(path.sep).join('/');
const groupOf = (key: string) => key.split('.')[0];

describe('the split of the texts between the start and the later chunk', () => {
  const start = reach([ENTRY], (file) => factsOf(file).now);
  const startFiles = [...start].map(relative).sort();
  const everything = reach([ENTRY], (file) => [...factsOf(file).now, ...factsOf(file).later]);

  test('a group lives in exactly one part of the table', () => {
    expect(startGroups.filter((group) => laterGroups.includes(group))).toEqual([]);
  });

  test('every text a start-path module draws is a start text', () => {
    const misplaced = [...start].flatMap((file) => {
      if (RUNTIME_KEYS[relative(file)] === 'guarded') return [];
      const { uses, literalKeys } = factsOf(file);
      const keys = [...uses.flatMap((use) => use.keys ?? []), ...literalKeys];
      return [...new Set(keys)]
        .filter((key) => !startGroups.includes(groupOf(key)))
        .map((key) => `${relative(file)}: ${key}`);
    });
    expect(misplaced).toEqual([]);
  });

  test('a start-path key built at run time is listed with the groups it can name', () => {
    const unlisted = [...start].flatMap((file) =>
      factsOf(file)
        .uses.filter((use) => use.keys === null && !(relative(file) in RUNTIME_KEYS))
        .map((use) => `${relative(file)}:${use.line}: ${use.call}`),
    );
    expect(unlisted).toEqual([]);

    // The list stays true: each entry is a start-path module that builds keys, naming start groups.
    const stale = Object.entries(RUNTIME_KEYS).flatMap(([file, groups]) => {
      const full = path.join(ROOT, file);
      if (!start.has(full)) return [`${file}: not on the start path`];
      if (!factsOf(full).uses.some((use) => use.keys === null)) return [`${file}: builds no key`];
      if (groups === 'guarded')
        return fs.readFileSync(full, 'utf8').includes('hasText(') ? [] : [`${file}: no hasText guard`];
      return groups.filter((group) => !startGroups.includes(group)).map((group) => `${file}: ${group}`);
    });
    expect(stale).toEqual([]);
  });

  test('every start group is drawn by some start-path module', () => {
    const used = new Set([
      ...[...start].flatMap((file) => {
        const { uses, literalKeys } = factsOf(file);
        return [...uses.flatMap((use) => use.keys ?? []), ...literalKeys].map(groupOf);
      }),
      ...Object.values(RUNTIME_KEYS).flatMap((groups) => (groups === 'guarded' ? [] : groups)),
    ]);
    expect(startGroups.filter((group) => !used.has(group))).toEqual([]);
    // The walk itself holds: the root unit is on the start path and the screens are not.
    expect(startFiles).toEqual(
      expect.arrayContaining(['src/core/app/AppRoot.tsx', 'src/navigation/screens.ts']),
    );
    expect(startFiles).not.toContain('src/checkout/screens/checkoutRoad.ts');
  });

  test('a module loaded later reads no later text while its code runs in, before the texts may be here', () => {
    const early = [...everything]
      .filter((file) => !start.has(file))
      .flatMap((file) =>
        factsOf(file)
          .uses.filter(
            (use) => use.atLoad && (use.keys ?? ['?']).some((k) => !startGroups.includes(groupOf(k))),
          )
          .map((use) => `${relative(file)}:${use.line}: ${use.call}`),
      );
    expect(early).toEqual([]);
  });
});
