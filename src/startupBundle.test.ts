// What the web build's start-up bundle holds: every module reached from the
// entry through static imports (a dynamic import() starts a chunk of its own,
// loaded when it runs). Libraries that only some screens need must not be
// reached that way, or every start would load them.
import { readFileSync } from 'node:fs';
import { dirname, join, resolve } from 'node:path';

import ts from 'typescript';

const ROOT = resolve(__dirname, '..');

const compilerOptions: ts.CompilerOptions = {
  module: ts.ModuleKind.ESNext,
  moduleResolution: ts.ModuleResolutionKind.Bundler,
  jsx: ts.JsxEmit.ReactJSX,
  allowJs: true,
  resolveJsonModule: true,
  // The web build takes a file's ".web" variant where there is one.
  moduleSuffixes: ['.web', ''],
};

/** The specifiers a file imports statically (type-only imports and import() left out). */
function staticImports(file: string): string[] {
  const source = ts.createSourceFile(file, readFileSync(file, 'utf8'), ts.ScriptTarget.Latest);
  const found: string[] = [];
  const visit = (node: ts.Node) => {
    if (ts.isImportDeclaration(node) && !node.importClause?.isTypeOnly) {
      const bindings = node.importClause?.namedBindings;
      const onlyTypes =
        !node.importClause?.name &&
        bindings !== undefined &&
        ts.isNamedImports(bindings) &&
        bindings.elements.length > 0 &&
        bindings.elements.every((e) => e.isTypeOnly);
      if (!onlyTypes) found.push((node.moduleSpecifier as ts.StringLiteral).text);
    } else if (ts.isExportDeclaration(node) && node.moduleSpecifier && !node.isTypeOnly) {
      found.push((node.moduleSpecifier as ts.StringLiteral).text);
    } else if (
      ts.isCallExpression(node) &&
      ts.isIdentifier(node.expression) &&
      node.expression.text === 'require' &&
      node.arguments.length === 1 &&
      ts.isStringLiteral(node.arguments[0]!)
    ) {
      found.push(node.arguments[0].text);
    }
    ts.forEachChild(node, visit);
  };
  visit(source);
  return found;
}

/** The app's files and the packages that the start-up bundle reaches from `entry`. */
function startupGraph(entry: string) {
  const files = new Set<string>();
  const packages = new Set<string>();
  const host = ts.sys;
  const walk = (file: string) => {
    if (files.has(file)) return;
    files.add(file);
    for (const specifier of staticImports(file)) {
      if (!specifier.startsWith('.')) {
        packages.add(specifier);
        continue;
      }
      if (/\.(png|svg|ttf|wav|json|jpg)$/.test(specifier)) continue;
      const resolved = ts.resolveModuleName(specifier, file, compilerOptions, host).resolvedModule;
      if (!resolved) throw new Error(`cannot resolve ${specifier} from ${file}`);
      walk(resolve(resolved.resolvedFileName));
    }
  };
  walk(entry);
  return { files: [...files].map((f) => f.slice(ROOT.length + 1)), packages: [...packages] };
}

const startup = startupGraph(join(ROOT, 'index.ts'));

describe('the web start-up bundle', () => {
  it('starts from the entry and reaches the home screen', () => {
    expect(startup.files).toEqual(
      expect.arrayContaining(['index.ts', 'src/main.tsx', 'src/pages/home/HomePage.tsx']),
    );
    expect(dirname(startup.files[1]!)).toBe('src');
  });

  it.each([
    // database, realtime, PDF, sound, printing, pickers, files, sharing, gestures,
    // links, vector drawing
    'expo-sqlite',
    'pusher-js',
    'pdf-lib',
    'expo-audio',
    'expo-print',
    'expo-image-picker',
    'expo-document-picker',
    'expo-file-system',
    'expo-sharing',
    'react-native-gesture-handler',
    'expo-linking',
    'react-native-svg',
    // every icon family's glyph map, or the whole of the Material one
    '@expo/vector-icons',
    '@expo/vector-icons/MaterialIcons',
  ])('leaves out %s', (name) => {
    expect(startup.packages).not.toContain(name);
  });

  it.each([
    'src/repeatedWidgets/CustomDrawer.tsx',
    'src/datePicker/DatePickerSheetContent.tsx',
    'src/repeatedWidgets/DoctorFeedback.tsx',
    'src/pages/doctorList/DoctorList.tsx',
  ])('leaves out %s, loaded when first needed', (file) => {
    expect(startup.files).not.toContain(file);
  });
});
