/**
 * The rules a native team needs the contract (platform/native/contract.ts)
 * to keep, read through the type checker, so that an alias hides nothing:
 * - each answering method (a callback among its parameters, or a promise)
 *   names what it answers on failure, with a type (`@fails {type} what`) that
 *   resolves;
 * - no parameter, callback argument, promised value or event body is
 *   `unknown` or `any`;
 * - a method answers one way: nothing, a promise, or its callback, never two
 *   of them and never a value of its own.
 */
import { dirname, join } from 'node:path';
import ts from 'typescript';

/**
 * One mask for both flags, so a single bitwise test finds either type.
 */
const LOOSE = ts.TypeFlags.Any | ts.TypeFlags.Unknown;

interface Method {
  key: string;
  node: ts.MethodSignature;
  fails: string[];
}

/**
 * Indexed by name with no merging: where an interface is declared twice, the later declaration
 * replaces the earlier.
 */
function interfaces(file: ts.SourceFile): Map<string, ts.InterfaceDeclaration> {
  const found = new Map<string, ts.InterfaceDeclaration>();
  for (const s of file.statements) if (ts.isInterfaceDeclaration(s)) found.set(s.name.text, s);
  return found;
}

/**
 * Follows each `HostModules` property to the interface it names in the same file. An entry whose
 * type is not a plain reference is skipped, and one naming an interface not declared here adds no
 * methods. It needs only syntax, so it serves both the bare parse and the program's own file.
 */
function methodsOf(file: ts.SourceFile): Method[] {
  const all = interfaces(file);
  const out: Method[] = [];
  for (const entry of all.get('HostModules')?.members ?? []) {
    if (!ts.isPropertySignature(entry) || !entry.type || !ts.isTypeReferenceNode(entry.type)) continue;
    const declaration = all.get(entry.type.typeName.getText(file));
    for (const m of declaration?.members ?? []) {
      if (!ts.isMethodSignature(m)) continue;
      // A tag's comment is a string, or a node list when it holds links; both become plain text.
      const fails = ts.getJSDocTags(m).filter((t) => t.tagName.text === 'fails').map((t) => (typeof t.comment === 'string' ? t.comment : ts.getTextOfJSDocComment(t.comment) ?? '').trim());
      out.push({ key: `${entry.name.getText(file)}.${m.name.getText(file)}`, node: m, fails });
    }
  }
  return out;
}

/**
 * Captures the type between braces and demands some text after it: `{null} when cancelled` gives
 * `null`, while `{null}` alone does not match. A nested `{{ ok: false }} text` gives `{ ok: false
 * }`, because the match goes on until a closing brace is followed by a space.
 */
const TYPED_FAILURE = /^\{(.+?)\}\s+\S/;

/** What the contract's source breaks of the rules (empty when it keeps them). */
export function contractRuleFaults(contractFile: string, source: string, options: ts.CompilerOptions): string[] {
  const parsed = ts.createSourceFile(contractFile, source, ts.ScriptTarget.Latest, true);
  const exported = parsed.statements
    .filter((s): s is ts.InterfaceDeclaration | ts.TypeAliasDeclaration => (ts.isInterfaceDeclaration(s) || ts.isTypeAliasDeclaration(s)) && !!s.modifiers?.some((m) => m.kind === ts.SyntaxKind.ExportKeyword))
    .map((s) => s.name.text);
  // One entry for each tag, not for each method; `type` is undefined where the tag has no typed
  // form.
  const failures = methodsOf(parsed).flatMap((m) => m.fails.map((f) => ({ key: m.key, type: TYPED_FAILURE.exec(f)?.[1] })));
  // This path is served from memory and lies beside the contract so that `./contract` resolves
  // from it.
  const probeFile = join(dirname(contractFile), '__contractFailures.ts');
  // Untyped failures still get an alias, `never`, so that alias number i keeps belonging to
  // `failures[i]`.
  const probe = [`import type { ${exported.join(', ')} } from './contract';`, ...failures.map((f, i) => `export type Failure${i} = ${f.type ?? 'never'};`)].join('\n');

  const host = ts.createCompilerHost(options);
  const read = host.getSourceFile.bind(host);
  // The contract comes from the `source` argument, not from disk, and other files are read as
  // usual. Names are compared as exact strings.
  host.getSourceFile = (name, language, ...rest) => (name === contractFile ? ts.createSourceFile(name, source, language) : name === probeFile ? ts.createSourceFile(name, probe, language) : read(name, language, ...rest));
  const exists = host.fileExists.bind(host);
  host.fileExists = (name) => name === probeFile || exists(name);
  const program = ts.createProgram({ rootNames: [contractFile, probeFile], options, host });
  const checker = program.getTypeChecker();
  const file = program.getSourceFile(contractFile)!;
  const faults: string[] = [];
  // Tests the type itself, not the fields inside it.
  const loose = (t: ts.Type) => (t.flags & LOOSE) !== 0;
  const shown = (t: ts.Type) => checker.typeToString(t);

  const probeSource = program.getSourceFile(probeFile)!;
  const probeErrors = program.getSemanticDiagnostics(probeSource);
  const aliases = probeSource.statements.filter(ts.isTypeAliasDeclaration);
  failures.forEach((f, i) => {
    // An untyped failure is reported in the method loop below.
    if (f.type === undefined) return;
    const alias = aliases[i]!;
    // A diagnostic belongs to the alias whose text span contains its start, so an error in the
    // probe's import line is charged to no failure.
    const broken = probeErrors.some((d) => d.start !== undefined && d.start >= alias.getStart(probeSource) && d.start < alias.getEnd());
    const t = checker.getTypeAtLocation(alias.type);
    // Tested before `loose`, since the checker gives an unresolved name an error type that also
    // carries the `Any` flag.
    if (broken) faults.push(`${f.key}: its failure type \`${f.type}\` does not resolve`);
    else if (loose(t)) faults.push(`${f.key}: its failure type \`${f.type}\` is ${shown(t)}`);
  });

  // The methods are collected again because the checker needs nodes of its own program, not those
  // of `parsed`.
  for (const m of methodsOf(file)) {
    const signature = checker.getSignatureFromDeclaration(m.node)!;
    let callbacks = 0;
    for (const p of m.node.parameters) {
      const t = checker.getTypeAtLocation(p);
      const name = p.name.getText(file);
      if (loose(t)) faults.push(`${m.key}: parameter ${name} is ${shown(t)}`);
      // An optional callback's type may include `undefined`, and such a union has no call
      // signatures until that part is removed.
      const calls = checker.getNonNullableType(t).getCallSignatures();
      if (calls.length === 0) continue;
      callbacks++;
      for (const a of calls[0]!.getParameters()) {
        const at = checker.getTypeOfSymbolAtLocation(a, p);
        if (loose(at)) faults.push(`${m.key}: ${name}'s argument ${a.name} is ${shown(at)}`);
      }
    }
    const returned = signature.getReturnType();
    const parts = returned.isUnion() ? returned.types : [returned];
    const promised = parts.filter((t) => t.getSymbol()?.getName() === 'Promise');
    const direct = parts.filter((t) => !(t.flags & ts.TypeFlags.Void) && t.getSymbol()?.getName() !== 'Promise');
    // Counts the ways of answering; `void` counts only beside another returned part. A callback
    // with a `void` return gives 1, while `void | Promise<string>` without a callback gives 2 and
    // is a fault.
    const kinds = (callbacks > 0 ? 1 : 0) + (promised.length > 0 ? 1 : 0) + (direct.length > 0 ? 1 : 0) + (parts.some((t) => t.flags & ts.TypeFlags.Void) && (promised.length > 0 || direct.length > 0) ? 1 : 0);
    if (direct.length > 0) faults.push(`${m.key}: answers ${shown(returned)} as its return value`);
    if (kinds > 1) faults.push(`${m.key}: answers in more than one way (${[callbacks > 0 ? 'a callback' : '', shown(returned)].filter(Boolean).join(', ')})`);
    for (const p of promised) {
      const value = checker.getAwaitedType(p);
      if (value && loose(value)) faults.push(`${m.key}: its promise answers ${shown(value)}`);
    }
    const answering = callbacks > 0 || promised.length > 0;
    if (answering && m.fails.length === 0) faults.push(`${m.key}: names no failure`);
    // Tags on a method that does not answer need no typed form.
    for (const f of m.fails) if (answering && !TYPED_FAILURE.test(f)) faults.push(`${m.key}: its failure names no value with a type ("${f}")`);
  }

  const events = interfaces(file).get('HostEvents');
  for (const e of events?.members ?? []) {
    const t = checker.getTypeAtLocation(e);
    if (loose(t)) faults.push(`the event ${e.name?.getText(file)}: its body is ${shown(t)}`);
  }
  return faults;
}

/** The answering methods of the contract, as "Module.method" (those with a callback or a promise). */
export function answeringMethods(source: string): string[] {
  const file = ts.createSourceFile('contract.ts', source, ts.ScriptTarget.Latest, true);
  return methodsOf(file)
    .filter(({ node }) => node.parameters.some((p) => p.type && (ts.isFunctionTypeNode(p.type) || /Callback|Completion/.test(p.type.getText(file)))) || (node.type && /^Promise</.test(node.type.getText(file))))
    .map((m) => m.key);
}
