/**
 * Writes the native team's document of the host contract from its
 * declaration (platform/native/contract.ts): the modules with their methods,
 * the events with their bodies, the launch properties and the shapes they
 * name, each with its comment. docs/host-contract.md is this function's
 * output (contractDoc.test.ts keeps it so).
 */
import ts from 'typescript';
import type { AppWait } from '../../platform/native/contract';

interface Member {
  name: string;
  signature: string;
  doc: string;
  tags: Record<string, string[]>;
}

/** Declarations the document does not list as shapes: the tables themselves and the type helpers. */
const NOT_SHAPES = new Set(['HostModules', 'HostEvents', 'HostViews', 'HostModuleName', 'HostMethodName', 'HostMethodArgs', 'HostMethodResult', 'HostEventName', 'HostViewName', 'HostMethodKey', 'AppWait', 'Fn', 'LaunchProps', 'RootName']);

/** What the assumed threads mean. */
const THREADS: Record<string, string> = {
  main: 'UI work: the host runs it on its main (UI) thread',
  any: 'no UI work: the host may run it on any thread',
};

const seconds = (ms: number) => `${ms / 1000} s`;

/** Whether a method answers: a callback among its parameters, or a promise. */
function answers(m: ts.MethodSignature): boolean {
  return m.parameters.some((p) => p.type !== undefined && (ts.isFunctionTypeNode(p.type) || (ts.isTypeReferenceNode(p.type) && /Callback|Completion/.test(p.type.typeName.getText())))) || (m.type !== undefined && ts.isTypeReferenceNode(m.type) && m.type.typeName.getText() === 'Promise');
}

function commentText(comment: string | ts.NodeArray<ts.JSDocComment> | undefined): string {
  if (comment === undefined) return '';
  return (typeof comment === 'string' ? comment : comment.map((c) => c.text).join('')).trim().replace(/\s*\n\s*/g, ' ');
}

function docOf(node: ts.Node): { doc: string; tags: Record<string, string[]> } {
  const docs = (node as { jsDoc?: ts.JSDoc[] }).jsDoc ?? [];
  const last = docs[docs.length - 1];
  const tags: Record<string, string[]> = {};
  for (const tag of last?.tags ?? []) (tags[tag.tagName.text] ??= []).push(commentText(tag.comment));
  return { doc: commentText(last?.comment), tags };
}

/** The node's own text, without its comment. */
function sourceText(node: ts.Node, file: ts.SourceFile): string {
  return file.text.slice(node.getStart(file), node.getEnd()).trim();
}

function members(node: ts.InterfaceDeclaration, file: ts.SourceFile): Member[] {
  return node.members.map((m) => ({ name: m.name?.getText(file) ?? '', signature: sourceText(m, file).replace(/;$/, '').replace(/\s*\n\s*/g, ' '), ...docOf(m) }));
}

const cell = (text: string) => text.replace(/\|/g, '\\|');

/** The document for the contract's source; `waits` is the contract's `APP_WAITS`, as the code's constants make it. */
export function contractDocument(source: string, waits: Partial<Record<string, AppWait[]>>): string {
  const file = ts.createSourceFile('contract.ts', source, ts.ScriptTarget.Latest, true, ts.ScriptKind.TS);
  const interfaces = new Map<string, ts.InterfaceDeclaration>();
  const shapes: ts.Node[] = [];
  for (const statement of file.statements) {
    if (ts.isInterfaceDeclaration(statement)) interfaces.set(statement.name.text, statement);
    if ((ts.isInterfaceDeclaration(statement) || ts.isTypeAliasDeclaration(statement)) && !NOT_SHAPES.has(statement.name.text)) shapes.push(statement);
  }
  const table = (name: string) => {
    const found = interfaces.get(name);
    if (!found) throw new Error(`the contract declares no ${name}`);
    return found;
  };
  const header = commentText((file.statements[0] as { jsDoc?: ts.JSDoc[] } | undefined)?.jsDoc?.[0]?.comment);
  const out: string[] = [
    '# The native host contract',
    '',
    'Written from `platform/native/contract.ts` by `build/hostContract/contractDoc.ts`; do not edit it by hand',
    '(after a change of the declaration: `npx vitest run --project unit build/hostContract -u`).',
    '',
    header,
    '',
  ];

  const moduleTable = members(table('HostModules'), file);
  out.push('## Modules', '', 'Each is reached as `NativeModules.<name>`.', '');
  for (const { name, signature } of moduleTable) {
    const typeName = signature.slice(signature.indexOf(':') + 1).trim();
    const declaration = table(typeName);
    const moduleDoc = docOf(declaration);
    out.push(`### ${name}`, '', moduleDoc.doc, '');
    const methods = members(declaration, file);
    if (methods.length === 0) {
      out.push('No method the script calls.', '');
      continue;
    }
    declaration.members.forEach((node, i) => {
      const m = methods[i]!;
      out.push(`- \`${m.signature}\``);
      if (m.doc) out.push(`  ${m.doc}`);
      for (const p of m.tags.platform ?? []) out.push(`  - Only on: ${p}.`);
      const thread = m.tags.thread?.[0] ?? moduleDoc.tags.thread?.[0];
      if (thread) out.push(`  - Thread (assumed): ${THREADS[thread] ?? thread}.`);
      for (const a of m.tags.answers ?? []) out.push(`  - Answers: ${a}.`);
      for (const f of m.tags.fails ?? []) {
        const typed = /^\{(.+?)\}\s*(.*)$/.exec(f);
        out.push(typed ? `  - Fails: answers \`${typed[1]}\`: ${typed[2]}.` : `  - Fails: ${f}.`);
      }
      for (const o of m.tags.older ?? []) out.push(`  - Older hosts (still read by the app, not to be built): ${o}.`);
      if (ts.isMethodSignature(node) && answers(node)) {
        const limits = waits[`${name}.${m.name}`];
        out.push(limits?.length ? `  - The app waits: ${limits.map((w) => `${seconds(w.ms)} at ${w.where}`).join('; ')}; elsewhere without limit.` : '  - The app waits without limit: the host must answer.');
      }
    });
    out.push('');
  }

  const eventsTable = table('HostEvents');
  out.push('## Events', '', docOf(eventsTable).doc, '', '| event | body | meaning | held until the script listens |', '|---|---|---|---|');
  for (const e of members(eventsTable, file)) out.push(`| \`${e.name}\` | \`${cell(e.signature.slice(e.signature.indexOf(':') + 1).trim())}\` | ${cell(e.doc)} | ${cell(e.tags.held?.[0] ?? 'no')} |`);
  out.push('');

  const roots = file.statements.find((s): s is ts.TypeAliasDeclaration => ts.isTypeAliasDeclaration(s) && s.name.text === 'RootName');
  const launch = table('LaunchProps');
  out.push('## Launch properties', '', `${docOf(launch).doc} Roots: ${roots ? `\`${sourceText(roots.type, file)}\`` : ''}.`, '');
  for (const p of members(launch, file)) out.push(`- \`${p.signature}\`: ${p.doc}`);
  out.push('');

  const views = table('HostViews');
  out.push('## Host views', '', docOf(views).doc, '');
  for (const v of members(views, file)) out.push(`- \`${v.name}\`: props \`${v.signature.slice(v.signature.indexOf(':') + 1).trim()}\` (see the shapes).`);
  out.push('');

  const back = file.statements.find((s): s is ts.VariableStatement => ts.isVariableStatement(s) && s.declarationList.declarations[0]?.name.getText(file) === 'BACK_KEY');
  const backTable = back?.declarationList.declarations[0]?.initializer;
  if (!back || !backTable || !ts.isObjectLiteralExpression(backTable)) throw new Error('the contract declares no BACK_KEY');
  out.push('## The back key', '', docOf(back).doc, '');
  for (const p of backTable.properties) if (ts.isPropertyAssignment(p) && ts.isStringLiteralLike(p.initializer)) out.push(`- \`${p.name.getText(file)}\`: ${p.initializer.text}.`);
  out.push('');

  out.push('## Shapes', '', 'The records and callbacks named above.', '');
  for (const s of shapes) {
    if (ts.isInterfaceDeclaration(s) && moduleTable.some((m) => m.signature.endsWith(`: ${s.name.text}`))) continue;
    const { doc } = docOf(s);
    if (doc) out.push(doc, '');
    out.push('```ts', sourceText(s, file), '```', '');
  }
  return `${out.join('\n').replace(/\n{3,}/g, '\n\n').trim()}\n`;
}
