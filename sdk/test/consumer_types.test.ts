// The root entry as another team's TypeScript sees it: each type that its public declarations use
// can be named from the entry, and the README's examples compile against it.
import { readFileSync } from "node:fs";
import { relative } from "node:path";
import ts from "typescript";
import { describe, expect, it } from "vitest";

/**
 * Resolving ".." against this test's own URL gives the sdk directory with a trailing slash, which
 * is why the paths below are joined without adding one.
 */
const SDK_DIR = new URL("..", import.meta.url).pathname;
const SRC_DIR = `${SDK_DIR}src/`;
const ENTRY = `${SRC_DIR}index.ts`;

/**
 * Takes only fences that open with exactly "ts". The lazy body stops at the first closing fence,
 * so two blocks do not run together, and names count from 1: the first block becomes
 * readme_example_1.ts.
 */
const examples = [...readFileSync(`${SDK_DIR}README.md`, "utf8").matchAll(/^```ts\n([\s\S]*?)^```$/gm)].map(
  (match, index) => ({ name: `readme_example_${index + 1}.ts`, text: match[1] ?? "" }),
);

/** The SDK's own compiler settings, over the entry and the examples (as files beside this test). */
function makeProgram(): ts.Program {
  // An unreadable config reaches the callback, which throws, so a broken setup cannot be mistaken
  // for a clean compile.
  const parsed = ts.getParsedCommandLineOfConfigFile(`${SRC_DIR}tsconfig.json`, undefined, {
    ...ts.sys,
    onUnRecoverableConfigFileDiagnostic: (diagnostic) => {
      throw new Error(ts.flattenDiagnosticMessageText(diagnostic.messageText, "\n"));
    },
  });
  if (parsed === undefined) throw new Error("no compiler settings");
  // The emit switches go off together, since emitDeclarationOnly is an option error without
  // declaration or composite. The root directory is the whole sdk directory because the examples
  // are placed under test/, outside src/.
  const options: ts.CompilerOptions = {
    ...parsed.options,
    noEmit: true,
    composite: false,
    declaration: false,
    emitDeclarationOnly: false,
    incremental: false,
    rootDir: SDK_DIR,
    // The Node example uses `ws` and the Node entry.
    types: ["node"],
  };
  // The examples live only in this map and are never written to disk. Their keys lie under test/,
  // so their imports resolve as they would from a real file there.
  const files = new Map(examples.map(({ name, text }) => [`${SDK_DIR}test/${name}`, text]));
  const base = ts.createCompilerHost(options);
  const host: ts.CompilerHost = {
    ...base,
    // All three overrides ask the map first and then the real host. They must agree, or the
    // compiler could find an example and then fail to read it.
    getSourceFile: (fileName, languageVersion, ...rest) => {
      const text = files.get(fileName);
      return text === undefined
        ? base.getSourceFile(fileName, languageVersion, ...rest)
        : ts.createSourceFile(fileName, text, languageVersion, true);
    },
    fileExists: (fileName) => files.has(fileName) || base.fileExists(fileName),
    readFile: (fileName) => files.get(fileName) ?? base.readFile(fileName),
  };
  return ts.createProgram([ENTRY, ...files.keys()], options, host);
}

/**
 * Built once and shared by both suites. Symbols are compared by identity further down, so they
 * must all come from this one checker.
 */
const program = makeProgram();
const checker = program.getTypeChecker();

/**
 * A re-export yields an alias symbol, which has to be followed to the declared one before two
 * symbols can be compared. The flag is tested first because getAliasedSymbol accepts aliases only.
 */
const aliased = (symbol: ts.Symbol): ts.Symbol =>
  symbol.flags & ts.SymbolFlags.Alias ? checker.getAliasedSymbol(symbol) : symbol;
const inSdk = (node: ts.Node): boolean => node.getSourceFile().fileName.startsWith(SRC_DIR);
/**
 * True for #names and for whatever carries a private or protected keyword.
 */
const isInner = (node: ts.Node): boolean =>
  ((ts.isPropertyDeclaration(node) || ts.isMethodDeclaration(node) || ts.isAccessor(node)) &&
    ts.isPrivateIdentifier(node.name)) ||
  (ts.canHaveModifiers(node) &&
    (ts.getModifiers(node) ?? []).some(
      (m) => m.kind === ts.SyntaxKind.PrivateKeyword || m.kind === ts.SyntaxKind.ProtectedKeyword,
    ));

/**
 * The SDK's types that a public declaration (or a public member of a class it extends) names but
 * the entry does not export. Bodies, initialisers, type aliases' right-hand sides and private or
 * protected members are not looked at.
 */
function unnamedTypes(): string[] {
  const entry = program.getSourceFile(ENTRY);
  const module = entry && checker.getSymbolAtLocation(entry);
  if (module === undefined) throw new Error("no entry module");
  const exported = new Set(checker.getExportsOfModule(module).map(aliased));
  const found = new Map<string, Set<string>>();
  // Base types already entered, shared by all exports. A base common to several classes is walked
  // once, under the first owner that reaches it, and a circular chain ends.
  const bases = new Set<ts.Symbol>();

  const visit = (declaration: ts.Node, owner: string): void => {
    const walk = (node: ts.Node): void => {
      if (ts.isBlock(node) || isInner(node)) return;
      // An alias's body is a computation that a consumer uses by the alias's name.
      if (ts.isTypeAliasDeclaration(node)) {
        node.typeParameters?.forEach(walk);
        return;
      }
      // Only the written annotation is followed; returning here keeps the walk out of the
      // initialiser.
      if (ts.isVariableDeclaration(node) || ts.isPropertyDeclaration(node) || ts.isParameter(node)) {
        if (node.type) walk(node.type);
        return;
      }
      // A base is not reported itself. Its type arguments are walked, and if it is declared in the
      // SDK its own declarations are visited too, with what they name charged to the class or
      // interface that led here.
      if (ts.isHeritageClause(node)) {
        for (const base of node.types) {
          base.typeArguments?.forEach(walk);
          const symbol = checker.getSymbolAtLocation(base.expression);
          const target = symbol && aliased(symbol);
          if (target === undefined || bases.has(target)) continue;
          bases.add(target);
          for (const d of target.declarations ?? []) if (inSdk(d)) visit(d, owner);
        }
        return;
      }
      // There is no return after this branch, so type arguments are still reached. For
      // Promise<Foo>, Promise is passed over as a library type and Foo is then checked as a child
      // node.
      if (ts.isTypeReferenceNode(node) || ts.isTypeQueryNode(node)) {
        const symbol = checker.getSymbolAtLocation(
          ts.isTypeReferenceNode(node) ? node.typeName : node.exprName,
        );
        const target = symbol && aliased(symbol);
        const where = target?.declarations?.[0];
        // A type parameter such as T is declared inside src/ as well, but it can never be
        // exported, so it is excluded by its flag.
        if (
          target !== undefined &&
          where !== undefined &&
          inSdk(where) &&
          !exported.has(target) &&
          !(target.flags & ts.SymbolFlags.TypeParameter)
        ) {
          // The file is part of the key, so two types of the same name in different files stay
          // separate.
          const key = `${target.getName()} (${relative(SRC_DIR, where.getSourceFile().fileName)})`;
          found.set(key, (found.get(key) ?? new Set()).add(owner));
        }
      }
      ts.forEachChild(node, walk);
    };
    walk(declaration);
  };

  for (const symbol of exported) {
    for (const declaration of symbol.declarations ?? [])
      if (inSdk(declaration)) visit(declaration, symbol.getName());
  }
  return [...found].map(([type, owners]) => `${type}, used by ${[...owners].join(", ")}`);
}

describe("the root entry's types", () => {
  it("names every type of its own that its public declarations use", () => {
    expect(unnamedTypes()).toEqual([]);
  });
});

describe("the README's examples", () => {
  // Without this test, a README whose fences no longer match would leave it.each with an empty
  // list and the suite would pass with nothing compiled.
  it("are there", () => {
    expect(examples.map(({ name }) => name)).toContain("readme_example_1.ts");
  });

  it.each(examples)("$name compiles against the root entry", ({ name }) => {
    const file = program.getSourceFile(`${SDK_DIR}test/${name}`);
    if (file === undefined) throw new Error(`${name} was not compiled`);
    const diagnostics = [...program.getSyntacticDiagnostics(file), ...program.getSemanticDiagnostics(file)];
    expect(
      diagnostics.map((d) => {
        // Compiler lines count from 0, hence the + 1. The number is relative to the example's
        // text, not to the README; 0 stands for a diagnostic without a position.
        const line = d.start === undefined ? 0 : file.getLineAndCharacterOfPosition(d.start).line + 1;
        return `line ${line}: ${ts.flattenDiagnosticMessageText(d.messageText, " ")}`;
      }),
    ).toEqual([]);
  });
});
