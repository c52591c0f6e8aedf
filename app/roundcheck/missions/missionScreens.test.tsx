/*
 * Renders the mission row, the filter, the search bar and the point record cell on a fake host,
 * then clicks and types to see which callbacks fire and what is shown. The filter tests join two
 * sides by hand: the watcher navigates on a mocked list, and the parameters it passed are used to
 * mount the filter screen. Choices live in a shared module record that outlasts a mount, so it is
 * reset before each test. The watcher reports asynchronously, so tests must let it run before they
 * check its calls.
 */
import React from 'react';
import { fireEvent, render } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, test, vi } from 'vitest';
import { installFakeHost, uninstallFakeHost } from '../../../platform/testing/fakeHost';
import { CustomSearchNavgator } from './CustomSearchNavgator';
import { patrolMissionFilter, resetMissionFilter } from './missionFilter';
import { RoundCheckFilter } from './RoundCheckFilter';
import { watchMissionFilter } from './watchMissionFilter';
import { RoundCheckRecordCell } from './RoundCheckRecordCell';
import { MissionRow } from './widgets';

/**
 * Index 1 of two routes stands for a screen opened on top of another. The filter closes through
 * dispatch, so that is the mock the tests below look at.
 */
const nav = () => ({ navigate: vi.fn(), goBack: vi.fn(), dispatch: vi.fn(), getState: () => ({ index: 1, routes: [{}, {}] }) });

beforeEach(() => {
  installFakeHost();
  // The filter record is shared by the whole module; without this a choice confirmed in one test
  // would already be selected in the next.
  resetMissionFilter();
});
afterEach(() => uninstallFakeHost());

describe('the mission row', () => {
  test('a tag calls its own handler only; elsewhere the row opens', () => {
    const onForward = vi.fn();
    const onClaim = vi.fn();
    const row = { id: 9, routeName: '早班', names: '王', missionDate: '2024-05-01', missionTimes: '08:00 ~ 10:00', state1: 1, state2: 3, state3: 3, showAppoint: false, showClaim: true };
    const view = render(<MissionRow row={row} index={0} onForward={onForward} onAppoint={vi.fn()} onClaim={onClaim} />);
    expect(view.queryByTestId('mission-9-appoint')).toBeNull();
    expect(view.getByTestId('mission-9-times').textContent).toBe('2024-05-01  08:00 ~ 10:00');
    // The tag lies inside the pressable row, so its click must not travel on to the row's handler.
    // The click on the name below has no handler of its own and does open the row.
    fireEvent.click(view.getByTestId('mission-9-claim'));
    expect(onClaim).toHaveBeenCalledTimes(1);
    expect(onForward).not.toHaveBeenCalled();
    fireEvent.click(view.getByTestId('mission-9-name'));
    expect(onForward).toHaveBeenCalledTimes(1);
    // the dashed line under the lines is one element in the browser, its dashes drawn by its background
    const line = view.getByTestId('dash-line');
    expect(line.children).toHaveLength(1);
    expect(line.children[0].children).toHaveLength(0);
  });
});

/** The list's side: it watches the filter it opens; the filter is drawn with what the list opened it with. */
function openFilter(getResult: (filter: unknown) => void) {
  const list = { navigate: vi.fn(), dispatch: vi.fn() };
  // The watcher has to start first and call navigate before it returns, since the render below
  // reads the parameters from that call. Its promise is handed back unawaited because it ends only
  // once the filter is done.
  const watch = watchMissionFilter(list, getResult);
  const navigation = nav();
  const view = render(<RoundCheckFilter navigation={navigation} route={{ name: 'RoundCheckFilter', params: list.navigate.mock.calls[0][1] }} />);
  return { view, navigation, watch };
}

/**
 * Pending promise callbacks run before a zero timer fires, so awaiting this lets the watcher
 * handle a report and wait for the next one.
 */
const settle = () => new Promise((r) => setTimeout(r, 0));

describe('the filter', () => {
  test('a choice stays in the record after leaving by back; reset tells the list at once and stays; confirm tells and closes', async () => {
    const getResult = vi.fn();
    const { view, watch: firstWatch } = openFilter(getResult);
    expect(view.getByTestId('filter-date-text').textContent).toBe('选择日期');
    fireEvent.click(view.getByTestId('filter-progress-1'));
    // The second tap on the same option must leave it chosen; options do not toggle off.
    fireEvent.click(view.getByTestId('filter-progress-1'));
    expect(view.getByTestId('filter-progress-1').getAttribute('aria-checked')).toBe('true');
    // Unmounting without confirm stands for leaving by back. It ends the watch without a report,
    // yet the choice stays in the record: option index 1 is stored as 2.
    view.unmount();
    await firstWatch;
    expect(patrolMissionFilter.checkProgress).toBe(2);
    expect(getResult).not.toHaveBeenCalled();

    const { view: again, navigation: second, watch } = openFilter(getResult);
    expect(again.getByTestId('filter-progress-1').getAttribute('aria-checked')).toBe('true');
    fireEvent.click(again.getByTestId('confirm-and-reset-reset'));
    await settle();
    expect(getResult).toHaveBeenLastCalledWith({ checkDate: '', checkProgress: 0, checkStatus: 0, signStatus: 0 });
    // After a reset the date shows a different placeholder from the one on first opening.
    expect(again.getByTestId('filter-date-text').textContent).toBe('开始日期');
    expect(again.getByTestId('filter-progress-1').getAttribute('aria-checked')).toBe('false');
    // A reset reports but leaves the screen open; only confirm below dispatches the closing
    // action.
    expect(second.dispatch).not.toHaveBeenCalled();
    fireEvent.click(again.getByTestId('filter-status-0'));
    fireEvent.click(again.getByTestId('confirm-and-reset-confirm'));
    await watch;
    expect(getResult).toHaveBeenLastCalledWith(expect.objectContaining({ checkStatus: 1 }));
    // One call comes from the reset and one from confirm; the choice made between them is not
    // reported by itself.
    expect(getResult).toHaveBeenCalledTimes(2);
    expect(second.dispatch).toHaveBeenCalledTimes(1);
  });

  // The last column is the number of reports expected. A second reset counts although it changes
  // nothing, and the joined step resets and unmounts with no pause, so the watcher cannot wait
  // again in between.
  test.each([
    ['reset twice, then back', ['reset', 'reset', 'unmount'], 2],
    ['back at once', ['unmount'], 0],
    ['reset, then gone before the list waits again', ['reset+unmount'], 1],
  ] as const)('%s: the list hears each reset and the watch ends', async (_case, steps, heard) => {
    const getResult = vi.fn();
    const { view, watch } = openFilter(getResult);
    for (const step of steps) {
      if (step === 'unmount') view.unmount();
      else if (step === 'reset') fireEvent.click(view.getByTestId('confirm-and-reset-reset'));
      else {
        fireEvent.click(view.getByTestId('confirm-and-reset-reset'));
        view.unmount();
      }
      await settle();
    }
    // This is a check too: a watch that never ended would make the test time out here.
    await watch;
    expect(getResult).toHaveBeenCalledTimes(heard);
  });
});

describe('the search bar', () => {
  test('only a text with more than blanks is searched, as typed; a title replaces the input', () => {
    const search = vi.fn();
    const view = render(<CustomSearchNavgator callBackSearchClick={search} />);
    const input = view.getByTestId('search-bar-input');
    expect(input.getAttribute('placeholder')).toBe('请输入申请人姓名/服务编号');
    fireEvent.change(input, { target: { value: '   ' } });
    fireEvent.keyDown(input, { key: 'Enter', code: 'Enter', keyCode: 13 });
    fireEvent.change(input, { target: { value: ' 早班 ' } });
    fireEvent.keyDown(input, { key: 'Enter', code: 'Enter', keyCode: 13 });
    // Comparing the whole call list shows both that the three blanks sent nothing and that the
    // surrounding blanks of the second text were kept.
    expect(search.mock.calls).toEqual([[' 早班 ']]);
    // Queries search the whole document body, so the first bar has to go or its input would still
    // be found below.
    view.unmount();
    const titled = render(<CustomSearchNavgator title="选择人员" />);
    expect(titled.queryByTestId('search-bar-input')).toBeNull();
    expect(titled.getByTestId('search-bar-title').textContent).toBe('选择人员');
  });
});

describe('the point record cell', () => {
  test('the photo mark opens the last picture; the strip shows the others; an order block calls back with id and kind', () => {
    const photo = vi.fn();
    const order = vi.fn();
    const view = render(
      <RoundCheckRecordCell
        rowId={0}
        place="大堂"
        patrolLogList={[{ userName: '王', signType: 1, images: 'A,B,C', state2: 1, content: '好', complaint1: [{ id: 5, projectTypeId: '3', title: '噪音', images: 'X,Y', image1: 'Z', newStatus: 5 }] }]}
        clickNotePhoto={photo}
        complainPress={order}
      />,
    );
    fireEvent.click(view.getByTestId('record-point-0-log-0-photo'));
    // Of 'A,B,C' the last picture is the sign-in photo, which leaves A and B for the strip.
    expect(photo).toHaveBeenCalledWith('C');
    expect(view.queryAllByTestId(/^record-point-0-log-0-pictures-tile-/)).toHaveLength(2);
    // The order shows X and Y from its list plus Z from image1. Its tile ids carry the order part
    // before "pictures", so the anchored pattern above does not count them.
    expect(view.queryAllByTestId(/^record-point-0-log-0-order-0-pictures-tile-/)).toHaveLength(3);
    expect(view.getByTestId('record-point-0-log-0-order-0-state').textContent).toBe('处理完成');
    fireEvent.click(view.getByTestId('record-point-0-log-0-order-0'));
    // The kind is passed on as it came in projectTypeId, the text '3', not translated to the
    // host's detail kind.
    expect(order).toHaveBeenCalledWith(5, '3');
  });
});
