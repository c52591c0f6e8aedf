/*
 * Checks which buttons an order's operation bar offers and what the task-state notice contains.
 * The bar cases go through one helper that combines a state, a page kind, the granted rights and
 * the user's part in the order into a full input. Expected arrays are compared whole, so the order
 * of the buttons counts as well as their presence.
 */
import { describe, expect, test } from 'vitest';
import { notifyTaskStatusChanged, operationButtons, type OperationBarInput, type OrderButton } from './orderKinds';

const ME = 'worker01';
const other = { name: '陈丽', userAccount: 'chen05' };
const me = { name: '李师傅', userAccount: ME };

type Part = 'none' | 'firstAssigner' | 'assignee' | 'both' | 'accepter';
/**
 * The key `accetpUser` is spelled as in the input type; a corrected spelling here alone would not
 * reach `operationButtons`.
 */
const parts: Record<Part, Pick<OperationBarInput, 'firstAssign' | 'assignTo' | 'accetpUser'>> = {
  none: { firstAssign: other, assignTo: other, accetpUser: other },
  firstAssigner: { firstAssign: me, assignTo: other },
  assignee: { firstAssign: other, assignTo: me },
  both: { firstAssign: me, assignTo: me },
  accepter: { accetpUser: me },
};

function bar(status: number, pageType: 2 | 3 | undefined, granted: string[], part: Part, extra: Partial<OperationBarInput> = {}): OrderButton[] {
  // `extra` is spread last so that a case can override anything, including the participants set by
  // `part` and the user's own account.
  return operationButtons({ status, pageType, hasDetails: true, userAccount: ME, has: (p) => granted.includes(p), ...parts[part], ...extra });
}

describe('the operation bar of an order', () => {
  const TAKE = ['complain_get'];
  const DISPATCH = ['complain_set'];
  const BOTH = ['complain_get', 'complain_set'];
  // In state 3 the first assigner is tested before the assignee, so a user who is both gets
  // "dispatch". The assignee needs both rights to accept there: with the take right alone the bar
  // is empty, though the same right is enough in state 2.
  test.each([
    // state, rights, part, buttons
    [1, TAKE, 'none', ['grab']],
    [1, DISPATCH, 'none', []],
    [2, BOTH, 'none', ['dispatch', 'accept']],
    [2, DISPATCH, 'none', ['dispatch']],
    [2, TAKE, 'none', ['accept']],
    [2, [], 'none', []],
    [3, DISPATCH, 'firstAssigner', ['dispatch']],
    [3, BOTH, 'both', ['dispatch']],
    [3, BOTH, 'assignee', ['accept']],
    [3, TAKE, 'assignee', []],
    [3, BOTH, 'none', []],
    [4, [], 'accepter', ['complete', 'close']],
    [4, BOTH, 'none', []],
    [5, BOTH, 'accepter', []],
    [6, BOTH, 'accepter', []],
    [7, BOTH, 'accepter', []],
  ] as const)('state %i, rights %j, user as %s: %j', (status, granted, part, expected) => {
    // The rows are readonly through `as const`, hence the copy of `granted` into a mutable array.
    expect(bar(status, 3, [...granted], part)).toEqual(expected);
  });

  test('the rights are those of the page kind: a repair reads repair_get and repair_set', () => {
    expect(bar(2, 2, ['complain_get', 'complain_set'], 'none')).toEqual([]);
    expect(bar(2, 2, ['repair_get', 'repair_set'], 'none')).toEqual(['dispatch', 'accept']);
  });

  // These rows call `bar` while the tests are being collected, so each holds a finished result. In
  // the last row both accounts are empty and therefore equal, yet an empty account must not count
  // as a match.
  test.each([
    ['dataPrivate in any state', bar(4, 3, ['dataPrivate'], 'accepter')],
    ['dataPrivate with every right', bar(2, 3, ['dataPrivate', 'complain_get', 'complain_set'], 'none')],
    ['no details yet', bar(2, 3, ['complain_get'], 'none', { hasDetails: false })],
    ['an unknown kind has no take or dispatch', bar(2, undefined, ['complain_get', 'complain_set', 'repair_get', 'repair_set'], 'none')],
    ['a first assigner without a name is none', bar(3, 3, ['complain_set'], 'firstAssigner', { firstAssign: { name: '', userAccount: ME } })],
    ['an accepter without an account is none', bar(4, 3, [], 'accepter', { accetpUser: { name: 'x', userAccount: '' }, userAccount: '' })],
  ])('no buttons: %s', (_name, buttons) => {
    expect(buttons).toEqual([]);
  });

  test('an unknown kind still lets the accepter complete and close', () => {
    expect(bar(4, undefined, [], 'accepter')).toEqual(['complete', 'close']);
  });
});

describe('the task-state notice', () => {
  test('fields in order; the dispatch names only after a dispatch', () => {
    const plain = notifyTaskStatusChanged({ businessType: 164, businessId: '12', stateType: 4 });
    // Comparing the keys also proves that the four dispatch names are absent, not merely
    // undefined.
    expect(Object.keys(plain)).toEqual(['pageBusinessType', 'businessId', 'stateType', 'businessType', 'fromDetail', 'isTaskOperate']);
    const sent = notifyTaskStatusChanged({ businessType: 127, businessId: 5, stateType: 3, dispatch: { sendAccount: 'a', sendUserName: 'A', doUserName: 'B', doAccount: 'b' } });
    expect(sent).toMatchObject({ pageBusinessType: 127, businessType: 127, stateType: 3, fromDetail: true, isTaskOperate: true, sendAccount: 'a', doAccount: 'b' });
    expect(Object.keys(sent).slice(-4)).toEqual(['sendAccount', 'sendUserName', 'doUserName', 'doAccount']);
  });
});
