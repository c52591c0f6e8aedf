// The phone's layout of small Fabric trees, and what keeps a text from being seen.
import { describe, expect, test } from 'vitest';
import type { DrawnNode } from './fakeHost';
import { eachNode, layOut, textWidth, whyUnseen } from './layout';

/**
 * A root with flex 1 fills this, so a 900-high box pushes whatever follows it past the bottom edge
 * at 844.
 */
const WINDOW = { width: 390, height: 844 };
let tag = 1;
const view = (props: Record<string, unknown>, ...children: DrawnNode[]): DrawnNode => ({ tag: tag++, viewName: 'RCTView', props, children });
/**
 * At font size 10 a CJK character is 10 wide, any other 6, and a line is 12 high (10 * 1.2). The
 * string sits on the raw text child, not on the RCTText itself.
 */
const text = (t: string, props: Record<string, unknown> = {}): DrawnNode => ({ tag: tag++, viewName: 'RCTText', props: { fontSize: 10, ...props }, children: [{ tag: tag++, viewName: 'RCTRawText', props: { text: t }, children: [] }] });
/**
 * `| 0` folds the colour into a signed 32-bit number, here -1; the opacity check shifts it
 * unsigned and still reads an alpha of 0xff. The half-white below yields 0x80 and so covers
 * nothing.
 */
const WHITE = 0xffffffff | 0;
const HALF_WHITE = 0x80ffffff | 0;

/** Why the (first) text `t` of a root is not seen. */
function unseen(root: DrawnNode, t = '任务'): string[] {
  const laid = layOut([root], WINDOW);
  // A text's children get no laid-out nodes, so the string is read through the drawn node. With
  // duplicates the first in drawing order wins.
  const found = [...eachNode(laid)].find((n) => n.node.viewName === 'RCTText' && n.node.children[0]?.props.text === t);
  // An empty list means the text is seen, so a text that was not found must fail here instead.
  if (!found) throw new Error(`no text ${t}`);
  return whyUnseen(found, WINDOW);
}

describe('the layout of a committed tree', () => {
  test('flex boxes, paddings and a measured text: a CJK character is the font size wide, another 0.6 of it', () => {
    // 10 + 10 + 6 + 6 = 32.
    expect(textWidth('任务ab', 10)).toBe(32);
    const laid = layOut([view({ flex: 1, flexDirection: 'row', paddingTop: 20 }, view({ width: 100 }), text('任务ab'))], WINDOW);
    const [root] = laid.children;
    expect(root.box).toEqual({ x: 0, y: 0, width: 390, height: 844 });
    // The padding leaves 844 - 20 = 824, and a row stretches its children to that height, the text
    // included, though its own line is only 12 high.
    expect(root.children.map((c) => c.box)).toEqual([
      { x: 0, y: 20, width: 100, height: 824 },
      { x: 100, y: 20, width: 32, height: 824 },
    ]);
    // a narrower box wraps the text onto more lines, as many as numberOfLines allows
    const wrapped = layOut([view({}, view({ width: 20, alignItems: 'flex-start' }, text('一二三四五六'), text('一二三四五六', { numberOfLines: 2 })))], WINDOW);
    // Six characters are 60 wide, so a limit of 20 gives 3 lines of 12, or 36; numberOfLines cuts
    // the second text to 2 lines, 24.
    expect([...eachNode(wrapped)].filter((n) => n.node.viewName === 'RCTText').map((n) => n.box.height)).toEqual([36, 24]);
  });

  test('a translation moves the box; a modal takes the whole window wherever it stands', () => {
    const laid = layOut([view({ flex: 1 }, view({ height: 50, transform: [{ translateX: 390 }] }), view({ marginTop: 300 }, { tag: tag++, viewName: 'RCTModalHostView', props: {}, children: [] }))], WINDOW);
    const [moved, holder] = laid.children[0].children;
    expect(moved.box).toMatchObject({ x: 390, y: 0 });
    // The holder starts at y 350 (50 + 300), but a modal's box ignores its parent's position.
    expect(holder.children[0].box).toEqual({ x: 0, y: 0, width: 390, height: 844 });
  });
});

describe('what keeps a text from being seen', () => {
  // Each row lists the expected reasons in order, none if the text is seen. The hidden box gives
  // two: its own display:none, then the zero size of the text inside it.
  test.each([
    ['drawn plainly', view({ flex: 1 }, text('任务')), []],
    ['below the window', view({ flex: 1 }, view({ height: 900 }), text('任务')), [/^outside the window/]],
    ['clipped by a scrolling box', view({ flex: 1 }, view({ height: 100, overflow: 'scroll' }, view({ height: 120 }), text('任务'))), [/^clipped by RCTView at 0,0 390x100/]],
    ['under a later opaque sibling', view({ flex: 1 }, text('任务'), view({ position: 'absolute', top: 0, left: 0, right: 0, height: 30, backgroundColor: WHITE })), [/^covered by RCTView at 0,0 390x30/]],
    ['under a later sibling that is not opaque', view({ flex: 1 }, text('任务'), view({ position: 'absolute', top: 0, left: 0, right: 0, height: 30, backgroundColor: HALF_WHITE })), []],
    ['over an opaque sibling drawn first (a lower zIndex)', view({ flex: 1 }, view({ position: 'absolute', top: 0, left: 0, right: 0, height: 30, backgroundColor: WHITE, zIndex: -1 }), text('任务')), []],
    ['under an opaque view inside a later sibling', view({ flex: 1 }, text('任务'), view({ position: 'absolute', top: 0, left: 0, right: 0 }, view({ height: 30, backgroundColor: WHITE }))), [/^covered by/]],
    ['under an open modal', view({ flex: 1 }, text('任务'), { tag: tag++, viewName: 'RCTModalHostView', props: {}, children: [view({ flex: 1, backgroundColor: WHITE })] }), [/^covered by .* of a modal$/]],
    ['in a screen the navigator detached', view({ flex: 1 }, { tag: tag++, viewName: 'RNSScreen', props: { flex: 1, activityState: 0 }, children: [text('任务')] }), [/detached/]],
    ['in a box of no height', view({ flex: 1 }, view({ height: 0 }, text('任务'))), [/^zero size \(390x0\) on RCTView/]],
    ['in a hidden box', view({ flex: 1 }, view({ display: 'none' }, text('任务'))), [/^display:none on RCTView/, /^zero size/]],
    ['in a transparent box', view({ flex: 1 }, view({ opacity: 0 }, text('任务'))), [/^opacity 0 on RCTView/]],
  ] as const)('%s', (_case, root, reasons) => {
    const problems = unseen(root);
    // Without the length check an unexpected reason would pass unnoticed, above all in the rows
    // that expect none.
    expect(problems).toHaveLength(reasons.length);
    reasons.forEach((r, i) => expect(problems[i]).toMatch(r));
  });
});
