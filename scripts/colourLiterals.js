// Finds colours written out in the app's code outside src/style: every colour comes from the
// theme, which has a value for each scheme, or a screen stays light in the dark scheme.
// `node scripts/colourLiterals.js` reads the code in src/ and fails on such a literal; tests may
// name colours, and the map library's own style sheet keeps its look over the (light) street map.
const fs = require('node:fs');
const path = require('node:path');
const ts = require('typescript');

const ROOT = path.resolve(__dirname, '..');
const SOURCES = path.join(ROOT, 'src');
const THEME = path.join(SOURCES, 'style');

const HEX = /^#(?:[0-9a-f]{3,4}|[0-9a-f]{6}|[0-9a-f]{8})$/i;
const FUNCTIONAL = /\b(?:rgba?|hsla?|hwb|lab|lch|oklab|oklch)\(/i;
// A name is a colour only where a colour is expected: a colour prop or style key.
const COLOUR_KEY = /colou?r$/i;
const NOT_A_COLOUR = new Set(['transparent', 'currentcolor', 'inherit']);

const isTest = (file) => /(^|\/)__tests__\//.test(file) || /\.(test|spec)\.tsx?$/.test(file);

function* sourceFiles(dir) {
  for (const entry of fs.readdirSync(dir, { withFileTypes: true })) {
    const full = path.join(dir, entry.name);
    if (entry.isDirectory()) {
      if (full !== THEME && entry.name !== '__tests__') yield* sourceFiles(full);
    } else if (/\.(ts|tsx|js|jsx)$/.test(entry.name) && !isTest(full)) yield full;
  }
}

/** What a string reads as a colour, if it is one: a hex colour, a colour function, or a named colour under a colour key. */
function colourIn(text, key) {
  const written = text.trim();
  if (HEX.test(written) || FUNCTIONAL.test(written)) return written;
  if (key && COLOUR_KEY.test(key) && /^[a-z]+$/i.test(written) && !NOT_A_COLOUR.has(written.toLowerCase())) return written;
  return null;
}

function keyOf(node) {
  const parent = node.parent;
  if (ts.isPropertyAssignment(parent) && parent.initializer === node) return parent.name.getText();
  if (ts.isJsxAttribute(parent)) return parent.name.getText();
  if (ts.isJsxExpression(parent) && ts.isJsxAttribute(parent.parent)) return parent.parent.name.getText();
  if (ts.isBinaryExpression(parent) && ts.isPropertyAccessExpression(parent.left)) return parent.left.name.text;
  return null;
}

function findings(file) {
  const text = fs.readFileSync(file, 'utf8');
  const rel = path.relative(ROOT, file);
  const source = ts.createSourceFile(file, text, ts.ScriptTarget.Latest, true, file.endsWith('x') ? ts.ScriptKind.TSX : ts.ScriptKind.TS);
  const found = [];
  const visit = (node) => {
    if (ts.isStringLiteral(node) || ts.isNoSubstitutionTemplateLiteral(node)) {
      const colour = colourIn(node.text, keyOf(node));
      if (colour) {
        const { line } = source.getLineAndCharacterOfPosition(node.getStart(source));
        found.push(`${rel}:${line + 1}: ${colour}`);
      }
    } else if (ts.isTemplateExpression(node)) {
      for (const part of [node.head, ...node.templateSpans.map((span) => span.literal)]) {
        if (HEX.test(part.text.trim()) || FUNCTIONAL.test(part.text) || /#[0-9a-f]{6}\b/i.test(part.text)) {
          const { line } = source.getLineAndCharacterOfPosition(node.getStart(source));
          found.push(`${rel}:${line + 1}: ${part.text.trim()}`);
        }
      }
    }
    ts.forEachChild(node, visit);
  };
  visit(source);
  return found;
}

const all = [...sourceFiles(SOURCES)].flatMap(findings);
for (const line of all) console.error(`Colour literal outside src/style: ${line}`);
if (all.length) {
  console.error(`${all.length} colour literal(s): take them from the theme (src/style/theme.ts), which has them for both schemes.`);
  process.exit(1);
}
