/**
 * Writes the run-time form of the host contract (platform/native/contract.ts):
 * each method's parameters and answer and each event's body as plain data,
 * which the browser stand-in checks its answers and events against
 * (web/host/contractCheck.ts). web/host/contractShapes.ts is this function's
 * output (contract.test.ts keeps it so).
 */
import ts from 'typescript';
import type { Shape } from '../../web/host/contractShape';

interface Declarations {
  file: ts.SourceFile;
  named: Map<string, ts.InterfaceDeclaration | ts.TypeAliasDeclaration>;
}

/** The shapes of named declarations reached so far, by name. */
type Named = Record<string, Shape>;

function propertyName(name: ts.PropertyName, file: ts.SourceFile): string {
  return ts.isIdentifier(name) || ts.isStringLiteral(name) ? name.text : name.getText(file);
}

function membersShape(members: ts.NodeArray<ts.TypeElement>, d: Declarations, named: Named): Shape {
  const fields: Record<string, [Shape, 1?]> = {};
  let rest: Shape | undefined;
  for (const m of members) {
    if (ts.isPropertySignature(m) && m.type) fields[propertyName(m.name, d.file)] = m.questionToken ? [shapeOf(m.type, d, named), 1] : [shapeOf(m.type, d, named)];
    else if (ts.isIndexSignatureDeclaration(m)) rest = shapeOf(m.type, d, named);
  }
  return rest === undefined ? { obj: fields } : { obj: fields, rest };
}

function shapeOf(node: ts.TypeNode, d: Declarations, named: Named): Shape {
  switch (node.kind) {
    case ts.SyntaxKind.StringKeyword:
      return 's';
    case ts.SyntaxKind.NumberKeyword:
      return 'n';
    case ts.SyntaxKind.BooleanKeyword:
      return 'b';
    case ts.SyntaxKind.UndefinedKeyword:
      return 'undef';
    case ts.SyntaxKind.VoidKeyword:
      return 'void';
    case ts.SyntaxKind.UnknownKeyword:
    case ts.SyntaxKind.AnyKeyword:
      return 'any';
    case ts.SyntaxKind.NeverKeyword:
      return { or: [] };
  }
  if (ts.isParenthesizedTypeNode(node)) return shapeOf(node.type, d, named);
  if (ts.isLiteralTypeNode(node)) {
    const l = node.literal;
    if (l.kind === ts.SyntaxKind.NullKeyword) return 'null';
    if (ts.isStringLiteral(l)) return { lit: l.text };
    if (ts.isNumericLiteral(l)) return { lit: Number(l.text) };
    if (l.kind === ts.SyntaxKind.TrueKeyword) return { lit: true };
    if (l.kind === ts.SyntaxKind.FalseKeyword) return { lit: false };
  }
  if (ts.isUnionTypeNode(node)) return { or: node.types.map((t) => shapeOf(t, d, named)) };
  if (ts.isArrayTypeNode(node)) return { list: shapeOf(node.elementType, d, named) };
  if (ts.isTypeLiteralNode(node)) return membersShape(node.members, d, named);
  if (ts.isFunctionTypeNode(node)) return { fn: node.parameters.map((p) => paramShape(p, d, named)) };
  if (ts.isTypeReferenceNode(node)) {
    const name = node.typeName.getText(d.file);
    const args = node.typeArguments ?? [];
    if (name === 'JsonText') return { json: shapeOf(args[0]!, d, named) };
    if (name === 'Promise') return { promise: shapeOf(args[0]!, d, named) };
    if (name === 'Record') return { obj: {}, rest: shapeOf(args[1]!, d, named) };
    const declaration = d.named.get(name);
    if (!declaration) throw new Error(`the contract's ${name} is declared elsewhere: the run-time form cannot read it`);
    if (declaration.typeParameters?.length) throw new Error(`the contract's generic ${name} has no run-time form`);
    if (!(name in named)) {
      named[name] = 'any'; // a record that names itself
      named[name] = ts.isInterfaceDeclaration(declaration) ? membersShape(declaration.members, d, named) : shapeOf(declaration.type, d, named);
    }
    return { ref: name };
  }
  throw new Error(`no run-time form for \`${node.getText(d.file)}\``);
}

function paramShape(p: ts.ParameterDeclaration, d: Declarations, named: Named): Shape {
  if (!p.type) throw new Error(`parameter ${p.name.getText(d.file)} has no type`);
  const shape = shapeOf(p.type, d, named);
  return p.questionToken ? { or: [shape, 'undef'] } : shape;
}

function interfaceNamed(d: Declarations, name: string): ts.InterfaceDeclaration {
  const found = d.named.get(name);
  if (!found || !ts.isInterfaceDeclaration(found)) throw new Error(`the contract declares no ${name}`);
  return found;
}

/** The text of web/host/contractShapes.ts for the contract's source. */
export function contractShapes(source: string): string {
  const file = ts.createSourceFile('contract.ts', source, ts.ScriptTarget.Latest, true, ts.ScriptKind.TS);
  const d: Declarations = { file, named: new Map() };
  for (const s of file.statements) if (ts.isInterfaceDeclaration(s) || ts.isTypeAliasDeclaration(s)) d.named.set(s.name.text, s);
  const named: Named = {};
  const methods: Record<string, Record<string, { params: Shape[]; answer: Shape }>> = {};
  for (const entry of interfaceNamed(d, 'HostModules').members) {
    if (!ts.isPropertySignature(entry) || !entry.type || !ts.isTypeReferenceNode(entry.type)) continue;
    const module = propertyName(entry.name, file);
    methods[module] = {};
    for (const m of interfaceNamed(d, entry.type.typeName.getText(file)).members) {
      if (!ts.isMethodSignature(m) || !m.type) continue;
      methods[module][propertyName(m.name, file)] = { params: m.parameters.map((p) => paramShape(p, d, named)), answer: shapeOf(m.type, d, named) };
    }
  }
  const events: Record<string, Shape> = {};
  for (const e of interfaceNamed(d, 'HostEvents').members) if (ts.isPropertySignature(e) && e.type) events[propertyName(e.name, file)] = shapeOf(e.type, d, named);
  const sorted = Object.fromEntries(Object.entries(named).sort(([a], [b]) => (a < b ? -1 : 1)));
  return [
    '// Written from platform/native/contract.ts by build/hostContract/contractShapes.ts; do not edit it by hand',
    '// (after a change of the declaration: `npx vitest run --project unit build/hostContract -u`).',
    "import type { Shape } from './contractShape';",
    '',
    `export const SHAPES: Record<string, Shape> = ${JSON.stringify(sorted)};`,
    '',
    `export const METHODS: Record<string, Record<string, { params: Shape[]; answer: Shape }>> = ${JSON.stringify(methods)};`,
    '',
    `export const EVENTS: Record<string, Shape> = ${JSON.stringify(events)};`,
    '',
  ].join('\n');
}
