// The first edition's task cards in a list of N tasks, beside a bare
// react-native-web FlatList of rows with the same texts. The page exposes
// `window.__taskListBench.run(mode, n)`, which mounts the list, waits until its first
// rows are on screen, then scrolls screen by screen over its first rows.
import React from 'react';
import { AppRegistry, FlatList, StyleSheet, Text, View } from 'react-native';
import { appGlobal } from '../../platform/context/appGlobal';
import { TaskInfo } from '../../app/task/model/TaskInfo';
import { TaskItemView } from '../../app/task/card/TaskItemView';

const TYPES = [127, 164, 166, 140];
const TITLES = ['厨房水管漏水', '楼道噪音投诉', '搬出家具放行', '电梯异响检查'];

function makeTasks(n: number): TaskInfo[] {
  const now = Date.now();
  return Array.from({ length: n }, (_, i) => {
    const k = i % TYPES.length;
    return new TaskInfo({
      id: i + 1,
      unitId: 'unit-1',
      businessType: TYPES[k],
      businessId: 10_000 + i,
      stateType: (i % 3) + 1,
      title: `${TITLES[k]} #${i + 1}`,
      userName: '刘女士',
      userType: '业主',
      userAddress: `${(i % 9) + 1}栋${(i % 3) + 1}单元${(i % 20) + 101}`,
      userTel: '13700001111',
      briefContent: '厨房水槽下方水管接口漏水，需要尽快处理',
      createTime: now - i * 60_000,
      executeTime: now - i * 30_000,
      orderStep: 1,
    });
  });
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#f5f5f5' },
  row: { backgroundColor: '#fff', marginHorizontal: 12, padding: 12, borderRadius: 6 },
  title: { fontSize: 16, color: '#333' },
  line: { fontSize: 13, color: '#666', marginTop: 4 },
  spacer: { height: 12 },
});

function BareRow({ task }: { task: TaskInfo }) {
  return (
    <View style={styles.row}>
      <Text style={styles.title}>{task.title}</Text>
      <Text style={styles.line}>{`${task.userName} ${task.userType} ${task.userAddress}`}</Text>
      <Text style={styles.line}>{task.briefContent}</Text>
    </View>
  );
}

const noClicks = { onItemClick: () => undefined };

function Bench({ mode, tasks, listRef }: { mode: string; tasks: TaskInfo[]; listRef: React.RefObject<FlatList<TaskInfo> | null> }) {
  return (
    <View style={styles.page}>
      <FlatList<TaskInfo>
        ref={listRef}
        data={tasks}
        keyExtractor={(t) => String(t.id)}
        renderItem={({ item, index }) => (
          <View testID={`row-${index}`}>{mode === 'app' ? <TaskItemView taskInfo={item} clickCallback={noClicks as never} /> : <BareRow task={item} />}</View>
        )}
        ItemSeparatorComponent={() => <View style={styles.spacer} />}
        initialNumToRender={3}
      />
    </View>
  );
}

function waitFor(selector: string, timeoutMs = 60_000): Promise<void> {
  const t0 = performance.now();
  return new Promise((ok, fail) => {
    const tick = () => {
      if (document.querySelector(selector)) ok();
      else if (performance.now() - t0 > timeoutMs) fail(new Error(`${selector} did not appear`));
      else requestAnimationFrame(tick);
    };
    tick();
  });
}

appGlobal.userInfo = { id: 'u-1001', userId: '1001', token: 'bench', userAccount: 'manager01', unitModel: { id: 'unit-1', name: '云栖花园' } };
AppRegistry.registerComponent('Bench', () => Bench);
const rootTag = document.getElementById('root') as HTMLElement;

declare global {
  interface Window {
    __taskListBench: { run(mode: string, n: number): Promise<{ renderMs: number; scrollMs: number }> };
  }
}

/** Rows the scroll passes through, screen by screen (every list size scrolls over the same rows). */
const SCROLL_ROWS = 120;
const nextFrame = () => new Promise((r) => requestAnimationFrame(() => r(null)));

window.__taskListBench = {
  async run(mode, n) {
    const tasks = makeTasks(n);
    const listRef = React.createRef<FlatList<TaskInfo>>();
    const t0 = performance.now();
    AppRegistry.runApplication('Bench', { rootTag, initialProps: { mode, tasks, listRef } });
    await waitFor('[data-testid="row-0"]');
    await nextFrame();
    const renderMs = performance.now() - t0;
    // scroll one screen at a time, as a finger would, until the last of the scrolled rows is drawn
    const last = `[data-testid="row-${Math.min(n, SCROLL_ROWS) - 1}"]`;
    const t1 = performance.now();
    let offset = 0;
    while (!document.querySelector(last)) {
      offset += window.innerHeight;
      listRef.current?.scrollToOffset({ offset, animated: false });
      await nextFrame();
      if (performance.now() - t1 > 60_000) throw new Error('scroll did not reach its last row');
    }
    await nextFrame();
    return { renderMs, scrollMs: performance.now() - t1 };
  },
};
