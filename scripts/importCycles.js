// Finds import cycles among the project's own files, type-only imports included: a cycle makes a
// file's meaning depend on the order its importers load in, and hides which layer is on top.
// `node scripts/importCycles.js` checks every tsconfig of the project and fails on a cycle.
const path = require('node:path');
const ts = require('typescript');

/** The project's own files of one tsconfig, each with the project files it imports. */
function importGraph(tsconfigPath) {
  const dir = path.dirname(tsconfigPath);
  const read = ts.readConfigFile(tsconfigPath, ts.sys.readFile);
  if (read.error) throw new Error(ts.flattenDiagnosticMessageText(read.error.messageText, '\n'));
  const config = ts.parseJsonConfigFileContent(read.config, ts.sys, dir);
  const own = new Set(config.fileNames.map((file) => path.resolve(file)).filter((file) => !file.includes(`${path.sep}node_modules${path.sep}`)));
  const host = ts.createCompilerHost(config.options);
  const cache = ts.createModuleResolutionCache(dir, (name) => name, config.options);
  const graph = new Map();
  for (const file of own) {
    const source = ts.createSourceFile(file, ts.sys.readFile(file), ts.ScriptTarget.Latest, true);
    const targets = new Set();
    const add = (specifier) => {
      const resolved = ts.resolveModuleName(specifier, file, config.options, host, cache).resolvedModule;
      const target = resolved && path.resolve(resolved.resolvedFileName);
      if (target && own.has(target)) targets.add(target);
    };
    const visit = (node) => {
      if ((ts.isImportDeclaration(node) || ts.isExportDeclaration(node)) && node.moduleSpecifier && ts.isStringLiteral(node.moduleSpecifier)) {
        add(node.moduleSpecifier.text);
      } else if (ts.isImportEqualsDeclaration(node) && ts.isExternalModuleReference(node.moduleReference) && ts.isStringLiteral(node.moduleReference.expression)) {
        add(node.moduleReference.expression.text);
      } else if (ts.isCallExpression(node) && node.arguments.length > 0 && ts.isStringLiteral(node.arguments[0])) {
        const callee = node.expression;
        if (callee.kind === ts.SyntaxKind.ImportKeyword || (ts.isIdentifier(callee) && callee.text === 'require')) add(node.arguments[0].text);
      } else if (ts.isImportTypeNode(node) && ts.isLiteralTypeNode(node.argument) && ts.isStringLiteral(node.argument.literal)) {
        add(node.argument.literal.text);
      }
      ts.forEachChild(node, visit);
    };
    visit(source);
    graph.set(file, [...targets].sort());
  }
  return graph;
}

/** Each cycle as the files on it, in import order, starting and ending at the same file. */
function findCycles(tsconfigPath) {
  const graph = importGraph(tsconfigPath);
  // Tarjan's strongly connected components, iterative so a long chain cannot overflow the stack.
  const index = new Map();
  const low = new Map();
  const stack = [];
  const onStack = new Set();
  const components = [];
  let next = 0;
  for (const start of graph.keys()) {
    if (index.has(start)) continue;
    const work = [[start, 0]];
    index.set(start, next);
    low.set(start, next++);
    stack.push(start);
    onStack.add(start);
    while (work.length > 0) {
      const frame = work[work.length - 1];
      const [node, at] = frame;
      const targets = graph.get(node);
      if (at < targets.length) {
        frame[1]++;
        const target = targets[at];
        if (!index.has(target)) {
          index.set(target, next);
          low.set(target, next++);
          stack.push(target);
          onStack.add(target);
          work.push([target, 0]);
        } else if (onStack.has(target)) {
          low.set(node, Math.min(low.get(node), index.get(target)));
        }
        continue;
      }
      work.pop();
      if (work.length > 0) {
        const parent = work[work.length - 1][0];
        low.set(parent, Math.min(low.get(parent), low.get(node)));
      }
      if (low.get(node) === index.get(node)) {
        const component = [];
        let member;
        do {
          member = stack.pop();
          onStack.delete(member);
          component.push(member);
        } while (member !== node);
        if (component.length > 1 || graph.get(node).includes(node)) components.push(new Set(component));
      }
    }
  }
  // One concrete cycle per component: the shortest way back to its first file.
  return components.map((component) => {
    const first = [...component].sort()[0];
    const cameFrom = new Map([[first, null]]);
    const queue = [first];
    while (queue.length > 0) {
      const node = queue.shift();
      for (const target of graph.get(node)) {
        if (!component.has(target)) continue;
        if (target === first) {
          const cycle = [first];
          for (let at = node; at !== null; at = cameFrom.get(at)) cycle.unshift(at);
          return cycle;
        }
        if (!cameFrom.has(target)) {
          cameFrom.set(target, node);
          queue.push(target);
        }
      }
    }
    return [first, first];
  });
}

const PROJECT_CONFIGS = ['tsconfig.native.json', 'tsconfig.web.json', 'tsconfig.node.json'];

if (require.main === module) {
  const root = path.resolve(__dirname, '..');
  let found = 0;
  for (const config of PROJECT_CONFIGS) {
    for (const cycle of findCycles(path.join(root, config))) {
      found++;
      console.error(`Import cycle (${config}):\n  ${cycle.map((file) => path.relative(root, file)).join('\n  → ')}`);
    }
  }
  if (found > 0) process.exit(1);
}

module.exports = { findCycles };
