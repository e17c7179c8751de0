// Finds exported names that nothing imports: an export is a promise to other files, and one kept
// for nobody (or only for a test) hides what a module really offers and keeps dead code alive.
// `node scripts/unusedExports.js` reads the app's and the service's tsconfigs and fails on such a name.
//
// A name counts as used when another file that is not a test imports it: directly, through
// `export { x } from` and `export * from` chains, as `X.name` of a namespace import, in a type
// (`import('./m').T`), or as the default export of a lazy `import()`. A namespace or module that
// escapes whole (passed on, indexed, `typeof import('./m')`) uses every name it has. A test helper
// (test/) counts as used when any file imports it.
const path = require('node:path');
/**
 * Only the parser, the config reader and the module resolver are used here. No program or type
 * checker is built, so a reference is matched to a name by its text and its place in the tree, not
 * by a resolved symbol.
 */
const ts = require('typescript');

/**
 * Stands in place of a name in a use or a re-export and means every name the target offers. No
 * identifier can be spelled this way, so it does not clash with one; `mark` expands it into the
 * single names.
 */
const WHOLE = '*';

/** Test code: its imports keep nothing alive but test helpers. */
const isTestFile = (rel) => /(^|\/)(__tests__|test|e2e)\//.test(rel) || /\.(test|spec)\.tsx?$/.test(rel);
/** A helper that tests share, dead once no test imports it. */
const isTestHelper = (rel) => /^test\//.test(rel) && !/(^|\/)__tests__\//.test(rel);

/**
 * `getModifiers` gives undefined for a node without modifiers, hence the empty list; the check
 * before it keeps out statement kinds that cannot carry any, such as a plain `if`.
 */
const hasModifier = (node, kind) => (ts.canHaveModifiers(node) ? ts.getModifiers(node) ?? [] : []).some((m) => m.kind === kind);

/**
 * Walks a destructuring pattern down to its identifiers, gathering them in the one `out` array the
 * recursion shares. `{ a, b: [c, , d] }` gives a, c and d: the key b binds nothing, and the hole
 * in the array is an omitted expression with no name to read.
 */
function bindingNames(name, out = []) {
  if (ts.isIdentifier(name)) out.push(name.text);
  else for (const element of name.elements) if (!ts.isOmittedExpression(element)) bindingNames(element.name, out);
  return out;
}

/** What one file exports and which names of other files it uses. */
function readFile(file, resolve) {
  // The last argument sets parent links on the nodes. Nearly every decision below looks at
  // `node.parent`, which would be undefined without it.
  const source = ts.createSourceFile(file, ts.sys.readFile(file), ts.ScriptTarget.Latest, true);
  const local = new Map(); // exported name → its declaration's name node (or the specifier)
  const reexports = new Map(); // exported name → { target, name } of another file
  const stars = [];
  const uses = []; // { target, name }
  const namespaces = new Map(); // namespace import's local name → target
  // `resolve` gives null for a library or a declaration file, and such a use is dropped here, so
  // callers may pass its result on unchecked.
  const addUse = (target, name) => target && uses.push({ target, name });

  // This first pass sees top-level statements only and fills `namespaces` before the walk over the
  // whole tree begins. The walk needs the full map, since an import may stand below the code that
  // uses it.
  for (const statement of source.statements) {
    if (ts.isImportDeclaration(statement) && ts.isStringLiteral(statement.moduleSpecifier)) {
      // Resolved before the clause is looked at, because `resolve` also queues the target for
      // reading: a file imported only for its side effects is still reached, and its own imports
      // count.
      const target = resolve(statement.moduleSpecifier.text, file);
      const clause = statement.importClause;
      if (!target) continue;
      if (!clause) continue; // a side-effect import uses no name
      if (clause.name) addUse(target, 'default');
      const bindings = clause.namedBindings;
      // A namespace import is only noted here; which of its names are used shows when the walk
      // meets `X.name`. For `import { a as b }` the name recorded is a, the one the other file
      // exports.
      if (bindings && ts.isNamespaceImport(bindings)) namespaces.set(bindings.name.text, target);
      else if (bindings) for (const element of bindings.elements) addUse(target, (element.propertyName ?? element.name).text);
    } else if (ts.isExportDeclaration(statement)) {
      // Null has two causes, an export with no `from` and one from a library. The branches below
      // tell them apart by whether a module specifier is present.
      const target = statement.moduleSpecifier && ts.isStringLiteral(statement.moduleSpecifier) ? resolve(statement.moduleSpecifier.text, file) : null;
      const clause = statement.exportClause;
      if (statement.moduleSpecifier && !target) {
        // A library's names passed on: this file's own exports all the same.
        if (clause && ts.isNamedExports(clause)) for (const element of clause.elements) local.set(element.name.text, element.name);
        else if (clause) local.set(clause.name.text, clause.name);
      } else if (target && !clause) stars.push(target);
      else if (target && ts.isNamespaceExport(clause)) reexports.set(clause.name.text, { target, name: WHOLE });
      else if (target) for (const element of clause.elements) reexports.set(element.name.text, { target, name: (element.propertyName ?? element.name).text });
      else for (const element of clause.elements) local.set(element.name.text, element.name);
    } else if (ts.isExportAssignment(statement)) {
      // `export =` is parsed as the same kind of node as `export default`, so it is recorded under
      // 'default' too.
      local.set('default', statement);
    } else if (hasModifier(statement, ts.SyntaxKind.ExportKeyword)) {
      if (hasModifier(statement, ts.SyntaxKind.DefaultKeyword)) local.set('default', statement.name ?? statement);
      else if (ts.isVariableStatement(statement)) {
        // One statement can export several names: `export const a = 1, { b, c } = d` gives a, b
        // and c, each checked on its own later.
        for (const declaration of statement.declarationList.declarations) {
          for (const name of bindingNames(declaration.name)) local.set(name, declaration.name);
        }
      } else if (statement.name && ts.isIdentifier(statement.name)) local.set(statement.name.text, statement.name);
    }
  }

  /** The names a function's single parameter is read for (`m => m.a`, `({ a }) => …`). */
  const namesReadOff = (fn) => {
    // A handler that takes no parameter reads nothing from the module, so it adds no use. A
    // destructured parameter tells its names directly; a plain one has to be followed through the
    // body.
    const parameter = fn.parameters[0];
    if (!parameter) return [];
    if (!ts.isIdentifier(parameter.name)) return bindingNames(parameter.name);
    const names = [];
    const visit = (node) => {
      if (ts.isIdentifier(node) && node.text === parameter.name.text && node !== parameter.name) {
        const parent = node.parent;
        // In `m => m.a` the m stands left of the dot and gives 'a'. In `m => show(m)` the module
        // itself is handed on, so what is read from it can no longer be followed and the whole of
        // it counts.
        names.push(ts.isPropertyAccessExpression(parent) && parent.expression === node ? parent.name.text : WHOLE);
      }
      ts.forEachChild(node, visit);
    };
    visit(fn.body);
    return names;
  };

  /** The names a dynamic `import()` is used for. */
  const dynamicNames = (call) => {
    // Goes through the known shapes from the outside of the call: `lazy(() => import('./m'))`
    // gives 'default', `import('./m').then((m) => m.a)` gives 'a', and `const { a: b } = await
    // import('./m')` gives 'a'. A shape not recognised falls through to the whole module, so a
    // name is rather taken as used than reported by mistake.
    const parent = call.parent;
    if (ts.isArrowFunction(parent) && parent.body === call && ts.isCallExpression(parent.parent)) {
      const callee = parent.parent.expression;
      const calleeName = ts.isPropertyAccessExpression(callee) ? callee.name.text : ts.isIdentifier(callee) ? callee.text : '';
      if (calleeName === 'lazy') return ['default'];
    }
    if (ts.isPropertyAccessExpression(parent) && parent.name.text === 'then' && ts.isCallExpression(parent.parent)) {
      const handler = parent.parent.arguments[0];
      if (handler && (ts.isArrowFunction(handler) || ts.isFunctionExpression(handler))) return namesReadOff(handler);
    }
    if (ts.isAwaitExpression(parent) && ts.isVariableDeclaration(parent.parent) && ts.isObjectBindingPattern(parent.parent.name)) {
      return parent.parent.name.elements.map((element) => (element.propertyName && ts.isIdentifier(element.propertyName) ? element.propertyName : element.name).text);
    }
    return [WHOLE];
  };

  // Serves only the wording of a finding: a reference inside the file does not make an export
  // count as used, it turns 'nothing' or 'tests' into 'own file'.
  const ownUses = new Map(); // name → how often the file itself refers to it
  // Without this the name in `export function f()` would count as a reference to itself, and an
  // export nobody touches would be reported as used by its own file.
  const isDeclarationName = (node) =>
    [ts.isVariableDeclaration, ts.isFunctionDeclaration, ts.isClassDeclaration, ts.isInterfaceDeclaration, ts.isTypeAliasDeclaration, ts.isEnumDeclaration, ts.isModuleDeclaration]
      .some((is) => is(node.parent) && node.parent.name === node);
  // A node takes at most one of the branches, but its children are visited in each case, so an
  // `import()` nested in the arguments of another call is still found.
  const visit = (node) => {
    if (ts.isCallExpression(node) && node.arguments.length > 0 && ts.isStringLiteral(node.arguments[0])) {
      const callee = node.expression;
      const target = (callee.kind === ts.SyntaxKind.ImportKeyword || (ts.isIdentifier(callee) && callee.text === 'require')) && resolve(node.arguments[0].text, file);
      // A `require` is taken as using the whole module, whatever is read from its result; only a
      // dynamic `import()` is examined for single names.
      if (target) for (const name of callee.kind === ts.SyntaxKind.ImportKeyword ? dynamicNames(node) : [WHOLE]) addUse(target, name);
    } else if (ts.isImportTypeNode(node) && ts.isLiteralTypeNode(node.argument) && ts.isStringLiteral(node.argument.literal)) {
      const target = resolve(node.argument.literal.text, file);
      let qualifier = node.qualifier;
      // A qualified name nests to the left, so for `import('./m').A.B` the loop steps from A.B
      // down to A. That is the name the module exports; B is only a member of it.
      while (qualifier && ts.isQualifiedName(qualifier)) qualifier = qualifier.left;
      addUse(target, qualifier ? qualifier.text : WHOLE);
    } else if (ts.isImportEqualsDeclaration(node) && ts.isExternalModuleReference(node.moduleReference) && ts.isStringLiteral(node.moduleReference.expression)) {
      addUse(resolve(node.moduleReference.expression.text, file), WHOLE);
    } else if (ts.isIdentifier(node) && !isDeclarationName(node)) {
      const parent = node.parent;
      // Such an identifier names a property or a specifier and refers to no binding of this file:
      // in `order.Status` the word Status says nothing about an export called Status. Shorthand `{
      // Status }` is left out of the list on purpose of the rule, since there the identifier does
      // read the binding. `name` belongs to a property access, `right` to a qualified type name.
      const isMemberName =
        ((ts.isPropertyAccessExpression(parent) || ts.isQualifiedName(parent)) && (parent.name ?? parent.right) === node) ||
        ((ts.isPropertyAssignment(parent) || ts.isPropertySignature(parent) || ts.isMethodDeclaration(parent) || ts.isPropertyDeclaration(parent)) && parent.name === node) ||
        ts.isImportSpecifier(parent) || ts.isNamespaceImport(parent) || ts.isImportClause(parent) || ts.isExportSpecifier(parent);
      if (!isMemberName) {
        ownUses.set(node.text, (ownUses.get(node.text) ?? 0) + 1);
        const target = namespaces.get(node.text);
        if (target) {
          // With `import * as X`, `X.a` in code and `X.T` in a type each use one name. Anything
          // else, such as `f(X)`, `X[key]` or `typeof X`, lets the namespace out whole.
          if (ts.isPropertyAccessExpression(parent) && parent.expression === node) addUse(target, parent.name.text);
          else if (ts.isQualifiedName(parent) && parent.left === node) addUse(target, parent.right.text);
          else addUse(target, WHOLE);
        }
      }
    }
    ts.forEachChild(node, visit);
  };
  visit(source);
  // A namespace re-exported by name (`export { X }`) is used whole by whoever takes it.
  for (const [name, node] of local) if (ts.isIdentifier(node) && ts.isExportSpecifier(node.parent) && namespaces.has(name)) reexports.set(name, { target: namespaces.get(name), name: WHOLE });
  // A name must stand in one map only. `findUnusedExports` lists the keys of both one after the
  // other, so a namespace exported by name would otherwise be reported twice.
  for (const name of reexports.keys()) local.delete(name);
  return { local, reexports, stars, uses, ownUses };
}

/** Every project file one tsconfig reaches from its root files, read with that config's module resolution. */
function readProject(tsconfigPath, files) {
  const dir = path.dirname(tsconfigPath);
  const read = ts.readConfigFile(tsconfigPath, ts.sys.readFile);
  if (read.error) throw new Error(ts.flattenDiagnosticMessageText(read.error.messageText, '\n'));
  const config = ts.parseJsonConfigFileContent(read.config, ts.sys, dir);
  const host = ts.createCompilerHost(config.options);
  const cache = ts.createModuleResolutionCache(dir, (name) => name, config.options);
  const isOwn = (file) => !file.includes(`${path.sep}node_modules${path.sep}`) && !file.endsWith('.d.ts');
  // Absolute paths, as `resolve` gives them too, make one file the same key in `files` however it
  // was reached and under whichever config.
  const queue = config.fileNames.map((file) => path.resolve(file)).filter(isOwn);
  // Answers where a specifier leads and, as a side effect, queues that file. This is how files the
  // config does not list itself come to be read. Null means the target is unresolved or not the
  // project's own.
  const resolve = (specifier, from) => {
    const resolved = ts.resolveModuleName(specifier, from, config.options, host, cache).resolvedModule;
    const target = resolved && path.resolve(resolved.resolvedFileName);
    if (!target || !isOwn(target)) return null;
    queue.push(target);
    return target;
  };
  // Kept for one config only: a file already read under another config is read again, because its
  // specifiers may resolve differently there. Within a config the queue can hold a file many
  // times, once for each import of it, and this set also ends import cycles.
  const seen = new Set();
  while (queue.length > 0) {
    const file = queue.pop();
    if (seen.has(file)) continue;
    seen.add(file);
    const info = readFile(file, resolve);
    const known = files.get(file);
    if (!known) files.set(file, info);
    else known.uses.push(...info.uses); // the same file under another config may pick other targets
  }
}

/**
 * The exported names of the reported files that no other file's code uses, each with who uses it
 * now: 'own file', 'tests' or 'nothing'. `allowed` maps 'relative/path.ts#name' to the reason it stays.
 */
function findUnusedExports({ root, configs, isReported, isEntry = () => false, allowed = {} }) {
  // One map for all the configs, filled completely before any marking starts: a name exported in
  // one project may be used only from another.
  const files = new Map();
  for (const config of configs) readProject(path.resolve(root, config), files);
  // Allow-list keys and the path patterns are written with forward slashes, so the system's own
  // separator is replaced before anything is compared.
  const rel = (file) => path.relative(root, file).split(path.sep).join('/');

  const namesCache = new Map();
  // All names a file offers, those of its `export *` targets included. 'default' is skipped there
  // because `export *` does not pass it on. `visiting` stops the recursion when two files export
  // each other with stars.
  const exportNames = (file, visiting = new Set()) => {
    if (namesCache.has(file)) return namesCache.get(file);
    const info = files.get(file);
    if (!info || visiting.has(file)) return new Set();
    visiting.add(file);
    const names = new Set([...info.local.keys(), ...info.reexports.keys()]);
    for (const star of info.stars) for (const name of exportNames(star, visiting)) if (name !== 'default') names.add(name);
    namesCache.set(file, names);
    return names;
  };

  // Marks a name and follows it to where it is declared. If index.ts has `export { a as b } from
  // './m'`, a use of b marks b in index.ts and then a in m.ts. A re-export alone marks nothing, so
  // a chain nobody takes from is reported at each link. The key is added before going on, which
  // ends circular chains.
  const mark = (used, target, name) => {
    const key = `${target}#${name}`;
    if (used.has(key)) return;
    used.add(key);
    const info = files.get(target);
    if (!info) return;
    if (name === WHOLE) {
      for (const each of exportNames(target)) mark(used, target, each);
      return;
    }
    const forwarded = info.reexports.get(name);
    // An explicit re-export wins over a star, and a name declared in the file ends the chain. Only
    // stars that really offer the name are followed.
    if (forwarded) mark(used, forwarded.target, forwarded.name);
    else if (!info.local.has(name)) for (const star of info.stars) if (exportNames(star).has(name)) mark(used, star, name);
  };
  // Kept apart because a test's use saves only test helpers; for other files it merely changes the
  // finding from 'nothing' to 'tests'.
  const byCode = new Set();
  const byTests = new Set();
  for (const [file, info] of files) {
    const test = isTestFile(rel(file));
    // A file that imports itself adds no use, as the names would still serve nobody else.
    for (const { target, name } of info.uses) if (target !== file) mark(test ? byTests : byCode, target, name);
  }

  // An allowed name keeps alive what it forwards, as a use in code would.
  const allowedLeft = new Set();
  for (const key of Object.keys(allowed)) {
    const [relative, name] = key.split('#');
    const file = path.resolve(root, relative);
    // An allowance is stale when code uses the name anyway, when the file was not read, or when it
    // no longer exports the name. This has to come after the uses in code are marked, or each
    // entry would look needed.
    if (byCode.has(`${file}#${name}`) || !files.has(file) || !exportNames(file).has(name)) allowedLeft.add(key);
    else mark(byCode, file, name);
  }

  const findings = [];
  for (const [file, info] of files) {
    const relative = rel(file);
    // Test files are left out of the report, helpers excepted, yet their uses were counted above.
    if (!isReported(relative) || isEntry(relative) || (isTestFile(relative) && !isTestHelper(relative))) continue;
    for (const name of [...info.local.keys(), ...info.reexports.keys()]) {
      const key = `${file}#${name}`;
      if (byCode.has(key) || (isTestHelper(relative) && byTests.has(key))) continue;
      // The file's own use is named first: an export used both at home and by tests is reported as
      // 'own file'. That usually means the export keyword can go while the declaration stays.
      const own = info.local.has(name) && (info.ownUses.get(name) ?? 0) > 0;
      findings.push({ file: relative, name, use: own ? 'own file' : byTests.has(key) ? 'tests' : 'nothing' });
    }
  }
  // A reason kept for a name that is gone or used again would mislead the next reader.
  for (const stale of allowedLeft) findings.push({ file: stale.split('#')[0], name: stale.split('#')[1], use: 'allowed, but needs no allowance' });
  // Files are read in the order the queue yields them, so sorting by file and then by name keeps
  // the output the same from run to run.
  return findings.sort((a, b) => a.file.localeCompare(b.file) || a.name.localeCompare(b.name));
}

// Files whose exports their tools take by path, not by import.
const ENTRY_POINTS = [
  /^index\.ts$/,
  /^app\.config\.ts$/,
  /^playwright\.config\.ts$/,
  /^server\/src\/main\.ts$/,
  /^(scripts|bench|metro)\//,
  // metro/fontScaleCap.js gives these to phones in place of React Native's Text and TextInput.
  /^src\/root\/capped(Text|TextInput)\.ts$/,
];

// Names kept exported for tests only (or for a journey, or the compiler), each with the reason.
const ALLOWED = {
  'server/src/core/faults.ts#MALFORMED_BODY': 'the tests compare the answer to a malformed body with it',
  'server/src/core/idempotency.ts#BAD_KEY_TEXT': 'the tests compare the refusal of a bad key with it',
  'server/src/core/idempotency.ts#KEY_REUSED_TEXT': 'the tests compare the refusal of a reused key with it',
  'server/src/core/idempotency.ts#KEPT_MS': 'the tests move their clock past it',
  'server/src/core/logOptions.ts#redactUrl': 'tested on its own, the logger gives no handle on it',
  'server/src/core/made.ts#MadeCounts': 'the tests type the counts they read',
  'src/components/BaseList.tsx#BaseListProps': "the list's tests type the props they draw it with",
  'src/components/ModifierPicker.tsx#toggleModifier': 'its choice rules are tested without drawing',
  'src/components/PlaceSearchInput.tsx#BLUR_HIDE_MS': 'the tests move their clock past it',
  'src/components/PlaceSearchInput.tsx#PlaceSearchInputProps': 'the tests type the props they draw it with',
  'src/components/RatingStars.tsx#starKinds': 'the rounding of a rating is tested without drawing',
  'src/components/RestaurantCountLabel.tsx#restaurantCountText': "the screens' tests compare the label with it",
  'src/components/SocialLinks.tsx#SOCIAL_LINKS_HEADING': "the screens' tests find the block by it",
  'src/core/googleGet.ts#googleUrl': 'the addresses it builds are tested without a request',
  'src/core/requestJson.ts#JsonBody': 'the tests type the bodies they answer with',
  'src/core/requestState/standardHandlers.ts#disableInProgress': 'the shared handlers are tested one by one',
  'src/core/requestState/standardHandlers.ts#resetErrors': 'the shared handlers are tested one by one',
  'src/core/requestState/accessors.ts#getError': 'the shared handlers are tested through the accessors they feed',
  'src/core/requestState/accessors.ts#getInProgress': 'the shared handlers are tested through the accessors they feed',
  'src/lib/contrastRatio.ts#contrastRatio': 'the contrast journey (e2e/support/contrast.ts) measures with it',
  'src/lib/contrastRatio.ts#requiredContrast': 'the contrast journey (e2e/support/contrast.ts) measures with it',
  'src/lib/contrastRatio.ts#composite': 'the contrast journey (e2e/support/contrast.ts) measures with it',
  'src/lib/contrastRatio.ts#parseColour': 'the contrast journey (e2e/support/contrast.ts) measures with it',
  'src/lib/contrastRatio.ts#Rgba': 'the contrast journey (e2e/support/contrast.ts) measures with it',
  'src/lib/contrastRatio.ts#LARGE_TEXT_CONTRAST': 'the tests check the thresholds the journey holds the theme to',
  'src/lib/contrastRatio.ts#NORMAL_TEXT_CONTRAST': 'the tests check the thresholds the journey holds the theme to',
  'src/lib/intentKeys.ts#newIntentKey': 'the tests check that each key is new',
  'src/modules/cart/addressCheck.ts#ROUTE_FAILED_TEXT': 'the tests compare the failure shown with it',
  'src/modules/location/actions.ts#fetchAddress': 'the geocoding request is tested without a position',
  'src/modules/location/actions.ts#getPosition': 'the position request is tested without the address that follows',
  'src/modules/loyalty/actions.ts#destroyTransaction': 'each request of the points steps is tested on its own',
  'src/modules/loyalty/actions.ts#fetchLoyaltyReviews': 'the reviews request is tested on its own',
  'src/modules/loyalty/actions.ts#getTransactionStatus': 'each request of the points steps is tested on its own',
  'src/modules/loyalty/actions.ts#holdPoints': 'each request of the points steps is tested on its own',
  'src/modules/loyalty/actions.ts#joinLoyalty': 'the joining request is tested on its own',
  'src/modules/loyalty/holdExpiry.ts#holdSecondsLeft': 'the expiry of a hold is tested without a clock running',
  'src/modules/loyalty/selectors.ts#loyaltiesReviewsSelector': 'the tests read the reviews the request kept',
  'src/modules/loyalty/actions.ts#SpendStep': 'the tests type the steps they expect',
  'src/modules/navigation/index.ts#DEFAULT_ROUTE': "the route table's test checks that the slice names one of its routes",
  'src/modules/menu/index.ts#buildMenuEntry': "the screens' tests build their menus with it",
  'src/modules/menu/flattenMenu.ts#simpleSizeOf': 'the size texts are tested without a whole menu',
  'src/modules/menu/menuOpening.ts#MenuOpening': 'the tests type the outcomes they expect',
  'src/modules/page/selectors.ts#promoPagesItemsSelector': 'the tests read the promotions the request kept',
  'src/modules/restaurant/selectors.ts#restaurantsReviewsSelector': 'the tests read the reviews the request kept',
  'src/modules/storage/types.ts#WithStorage': 'the slices its routines read, named as every module names its own',
  'src/modules/user/actions.ts#patchUser': 'the profile request is tested on its own',
  'src/modules/user/actions.ts#SaveUserOutcome': 'the tests type the outcomes they expect',
  'src/modules/user/index.ts#TOKEN_KEY': 'the tests put a signed-in token record into protected storage under it',
  'src/components/map/types.ts#MapPoint': 'the map double (test/doubles/map.tsx) draws the same contract',
  'src/navigation/screenCode.types.ts#EveryScreenExported': 'a check for the compiler: it compiles only while every screen of the route table is exported by its group',
  'src/screens/cart/checkoutForm.ts#addressText': 'the address line is tested without a whole form',
  'src/screens/cart/checkoutForm.ts#CheckoutForm': 'the tests type the forms they build',
  'src/screens/cart/checkoutForm.ts#CheckoutFormEvent': 'the tests type the events they fill the form with',
  'src/screens/cart/checkoutForm.ts#phonePasses': 'the phone check is tested without a whole form',
  'src/screens/cart/DeliveryInfoBox.tsx#NEXT_DAY_NOTE': 'the tests find the note by it',
  'src/screens/chains/ChainRestaurantsList.tsx#MAP_HEIGHT': 'the tests check the height the map is drawn at',
  'src/screens/history/OrderCard.tsx#COMPOSITION_TITLE': 'the tests find the composition button by it',
  'src/screens/history/OrderCard.tsx#DETAIL_FAILED_TEXT': 'the tests compare the failure shown with it',
  'src/screens/history/OrdersHistory.tsx#EMPTY_ORDERS_TEXT': 'the tests compare the empty history with it',
  'src/screens/history/PointsHistory.tsx#EMPTY_HISTORY_TEXT': 'the tests compare the empty history with it',
  'src/screens/loyalty/AddCard.tsx#LINKED_TEXT': 'the tests compare the text shown with it',
  'src/screens/loyalty/AddCard.tsx#PROGRAMME_NOT_FOUND_TEXT': 'the tests compare the failure shown with it',
  'src/screens/loyalty/LoyaltyCard.tsx#BLOCKED_ACCOUNTS_TEXT': 'the tests compare the text shown with it',
  'src/screens/loyalty/OperationCode.tsx#HOLD_NOT_FOUND_TEXT': 'the tests compare the failure shown with it',
  'src/screens/registration/CodeCountdown.tsx#countdownText': 'the countdown texts are tested without drawing',
  'src/screens/registration/Study.tsx#STUDY_SLIDES': "the tests find each slide's heading and text by it",
  'src/screens/reviews/useReturnAfterThanks.ts#THANKS_MS': 'the tests move their clock past it',
  'src/root/persistence/persistor.ts#DEFAULT_PREFIX': 'the tests read the stored slices under it',
  'src/root/persistence/persistor.ts#SET_ASIDE': 'the tests read the set-aside copies under it',
  'src/root/persistence/storedFormat.ts#STORAGE_FORMAT': 'the tests and a journey store values of an older format with it',
  'src/root/persistence/storedFormat.ts#UnreadableEntry': 'the tests type the entries they expect set aside',
  'src/root/pipeline/tokenStage.ts#RAISED_KINDS': 'the tests go through each kind the stage raises',
};

// The app (src/ and its test helpers) and the service (server/); the benchmarks and journeys of
// tsconfig.node.json import from both.
const PROJECT_CONFIGS = ['tsconfig.native.json', 'tsconfig.web.json', 'tsconfig.node.json'];
/**
 * Limits what is reported, not what is read: a script or benchmark outside these folders still
 * keeps the names it imports in use.
 */
const isReported = (rel) => /^(src|test|server)\//.test(rel);

// Runs the scan only when started as a command. A module that requires this one gets the function
// alone, with root, configs and allowances to be passed in, and no exit of its process.
if (require.main === module) {
  const root = path.resolve(__dirname, '..');
  const isEntry = (rel) => ENTRY_POINTS.some((pattern) => pattern.test(rel));
  const findings = findUnusedExports({ root, configs: PROJECT_CONFIGS, isReported, isEntry, allowed: ALLOWED });
  for (const { file, name, use } of findings) {
    // Depends on the wording `findUnusedExports` gives a stale allowance, which starts with
    // 'allowed'; the other values are 'own file', 'tests' and 'nothing'.
    if (use.startsWith('allowed')) console.error(`Allow-list entry no longer needed (the name is used by the app, or gone): ${file}: ${name}`);
    else console.error(`Unused export: ${file}: ${name} (used by ${use})`);
  }
  // Stale allowances are findings too, so they fail the run just as an unused export does.
  if (findings.length > 0) {
    console.error(`${findings.length} exported names are used by no other file (a test's use counts only for test helpers).`);
    process.exit(1);
  }
}

module.exports = { findUnusedExports };
