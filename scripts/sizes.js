#!/usr/bin/env node
// Lists source files over 600 lines and functions over 250 lines, so that no file or function grows past
// what one reader holds in mind. Tests are left out; generated files and the data tables below are exempt.
// A function's length is its span from its first to its last line, nested functions included.
// Usage: node scripts/sizes.js (exits 1 when it lists anything)
const fs = require('fs');
const path = require('path');
const ts = require('typescript');

const ROOT = path.join(__dirname, '..');
const DIRS = ['src', 'backend', 'scripts', 'bench', 'e2e'];
const MAX_FILE_LINES = 600;
const MAX_FUNCTION_LINES = 250;

/** Files that are tables of data rather than code; their length is the length of the table. */
const DATA_TABLES = new Set([
  // every feature stack's routes, screens and header options, one declaration per stack
  'src/app/navigation/stackTables.ts',
  // the help centre's feature catalogue: seven lists of entries
  'src/help/features/catalogue.ts',
]);

const SOURCE = /\.(ts|tsx|js|mjs|cjs)$/;
const LEFT_OUT = /(\.test\.tsx?|\.e2e\.ts|\.generated(\.web)?\.ts|\.d\.ts)$/;
const SKIPPED_DIRS = new Set(['node_modules', 'dist', 'data', 'media', 'screens', 'coverage']);

function sources(dir) {
  if (!fs.existsSync(dir)) return [];
  return fs.readdirSync(dir, { withFileTypes: true }).flatMap((d) => {
    const full = path.join(dir, d.name);
    if (d.isDirectory()) return SKIPPED_DIRS.has(d.name) || d.name.startsWith('.') ? [] : sources(full);
    return SOURCE.test(d.name) && !LEFT_OUT.test(d.name) ? [full] : [];
  });
}

function functionName(node, file) {
  if (node.name && ts.isIdentifier(node.name)) return node.name.text;
  const parent = node.parent;
  if (parent && (ts.isVariableDeclaration(parent) || ts.isPropertyAssignment(parent)) && ts.isIdentifier(parent.name)) {
    return parent.name.text;
  }
  if (parent && ts.isCallExpression(parent)) return `${parent.expression.getText(file).slice(0, 40)}(…)`;
  return '(anonymous)';
}

function isFunction(node) {
  return (
    ts.isFunctionDeclaration(node) ||
    ts.isFunctionExpression(node) ||
    ts.isArrowFunction(node) ||
    ts.isMethodDeclaration(node) ||
    ts.isConstructorDeclaration(node) ||
    ts.isGetAccessorDeclaration(node) ||
    ts.isSetAccessorDeclaration(node)
  );
}

/** The functions of one file's text longer than the limit, with their first line and span. */
function longFunctions(name, text, limit = MAX_FUNCTION_LINES) {
  const kind = name.endsWith('.tsx') ? ts.ScriptKind.TSX : name.endsWith('.ts') ? ts.ScriptKind.TS : ts.ScriptKind.JS;
  const file = ts.createSourceFile(name, text, ts.ScriptTarget.Latest, true, kind);
  const found = [];
  const visit = (node) => {
    if (isFunction(node)) {
      const first = file.getLineAndCharacterOfPosition(node.getStart(file)).line + 1;
      const last = file.getLineAndCharacterOfPosition(node.getEnd()).line + 1;
      const lines = last - first + 1;
      if (lines > limit) found.push({ name: functionName(node, file), line: first, lines });
    }
    ts.forEachChild(node, visit);
  };
  visit(file);
  return found;
}

function lineCount(text) {
  if (text === '') return 0;
  return text.split('\n').length - (text.endsWith('\n') ? 1 : 0);
}

/** Every finding under the given root, as printable lines. */
function findings(root = ROOT) {
  const out = [];
  for (const dir of DIRS) {
    for (const full of sources(path.join(root, dir))) {
      const rel = path.relative(root, full).split(path.sep).join('/');
      if (DATA_TABLES.has(rel)) continue;
      const text = fs.readFileSync(full, 'utf8');
      const lines = lineCount(text);
      if (lines > MAX_FILE_LINES) out.push(`${rel}: ${lines} lines (at most ${MAX_FILE_LINES})`);
      for (const f of longFunctions(rel, text)) {
        out.push(`${rel}:${f.line}: function ${f.name} spans ${f.lines} lines (at most ${MAX_FUNCTION_LINES})`);
      }
    }
  }
  return out;
}

module.exports = { longFunctions, lineCount, findings, DATA_TABLES, MAX_FILE_LINES, MAX_FUNCTION_LINES };

if (require.main === module) {
  const out = findings();
  if (out.length > 0) {
    console.error(`Too long (split by concern, or list a data table in scripts/sizes.js):\n${out.join('\n')}`);
    process.exit(1);
  }
}
