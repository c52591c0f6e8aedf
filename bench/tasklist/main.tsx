// The first edition's task cards in a list of N tasks, beside a bare
// react-native-web FlatList of rows with the same texts: a plain pressable
// per row, with a plain pressable for each button the card shows (the card
// sits in no swipe container, so neither does the row). The page exposes
// `window.__taskListBench.run(mode, n)`, which mounts the list a few times, each
// time until its first rows are on screen (the median of the warm mounts is the
// render time), then scrolls screen by screen over its first rows.
import React from 'react';
import { AppRegistry, FlatList, Pressable, StyleSheet, Text, View } from 'react-native';
import { appGlobal } from '../../platform/context/appGlobal';
import { TaskInfo } from '../../app/task/model/TaskInfo';
import { TaskBtnType, TaskUtil } from '../../app/task/model';
import { TaskBtnListView } from '../../app/task/card/TaskBtnListView';
import { TaskItemView, briefText, createTimeText, statusLabelOf, stepLinesOf, titleText, userLineText } from '../../app/task/card/TaskItemView';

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
  across: { flexDirection: 'row', justifyContent: 'space-between' },
  spacer: { height: 12 },
  buttons: { flexDirection: 'row', marginTop: 8 },
  button: { flex: 1, alignItems: 'center', paddingVertical: 6 },
});

/** The card's button labels (the card's own, as it shows them). */
const BUTTON_TEXTS: Record<number, string> = { [TaskBtnType.CALL]: '呼叫', [TaskBtnType.GRAB]: '抢单', [TaskBtnType.TAKE]: '接单', [TaskBtnType.DISPATCH]: '派单' };

/** The card's texts and the buttons it shows, as a plain pressable row of text and a plain pressable per button: what a list of these tasks needs at the least. */
function BareRow({ task }: { task: TaskInfo }) {
  const user = userLineText(task);
  const brief = briefText(task);
  const status = statusLabelOf(task);
  const buttons = TaskUtil.hasDataMaskAuth(task) ? [] : TaskBtnListView.shownTypes(task);
  return (
    <Pressable style={styles.row} onPress={() => undefined}>
      <View style={styles.across}>
        <Text style={styles.title}>{titleText(task)}</Text>
        <Text style={styles.line}>{createTimeText(task.createTime)}</Text>
      </View>
      {user ? <Text style={styles.line}>{user}</Text> : null}
      {brief ? <Text style={styles.line}>{brief}</Text> : null}
      {stepLinesOf(task).map((l, i) => ('text' in l ? <Text key={i} style={styles.line}>{l.text}</Text> : null))}
      {status ? <Text style={styles.line}>{status.text}</Text> : null}
      {buttons.length ? (
        <View style={styles.buttons}>
          {buttons.map((t) => (
            <Pressable key={t} style={styles.button} onPress={() => undefined}>
              <Text style={styles.line}>{BUTTON_TEXTS[t]}</Text>
            </Pressable>
          ))}
        </View>
      ) : null}
    </Pressable>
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

appGlobal.userInfo = { id: 'u-1001', userId: '1001', token: 'bench', userAccount: 'manager01', unitModel: { id: 'unit-1', name: '云栖花园' } };
AppRegistry.registerComponent('Bench', () => Bench);
const rootTag = document.getElementById('root') as HTMLElement;

declare global {
  interface Window {
    __taskListBench: {
      run(mode: string, n: number): Promise<{ renderMs: number; scrollMs: number }>;
      /** The list of `mode` over `n` tasks mounted, for a flick measured from outside. */
      show(mode: string, n: number): Promise<void>;
    };
  }
}

/** Rows the scroll passes through, screen by screen (every list size scrolls over the same rows). */
const SCROLL_ROWS = 500;
/** Mounts per page: the first warms the code up and is not counted. */
const MOUNTS = 11;
const nextFrame = () => new Promise((r) => requestAnimationFrame(() => r(null)));

/** Mounts the list and waits until its first rows are drawn; returns the time that took. */
/** The React root of the last mount (react-native-web's runApplication returns it). */
let mounted: { unmount(): void } | null = null;

/**
 * The moment `selector` enters the page, laid out: a mutation observer sees
 * the commit that adds it and forces the layout there (no frame-bound polling).
 */
function committed(selector: string): Promise<number> {
  return new Promise((ok) => {
    const observer = new MutationObserver(() => {
      if (!document.querySelector(selector)) return;
      observer.disconnect();
      void document.body.offsetHeight;
      ok(performance.now());
    });
    observer.observe(rootTag, { childList: true, subtree: true });
  });
}

async function mount(mode: string, tasks: TaskInfo[], listRef: React.RefObject<FlatList<TaskInfo> | null>): Promise<number> {
  const drawn = committed('[data-testid="row-0"]');
  const t0 = performance.now();
  mounted = AppRegistry.runApplication('Bench', { rootTag, initialProps: { mode, tasks, listRef } }) as unknown as { unmount(): void };
  const t = await drawn;
  await nextFrame();
  return t - t0;
}

window.__taskListBench = {
  async show(mode, n) {
    await mount(mode, makeTasks(n), React.createRef<FlatList<TaskInfo>>());
  },
  async run(mode, n) {
    const tasks = makeTasks(n);
    const listRef = React.createRef<FlatList<TaskInfo>>();
    const renders: number[] = [];
    for (let i = 0; i < MOUNTS; i++) {
      if (mounted) {
        mounted.unmount();
        await nextFrame();
      }
      renders.push(await mount(mode, tasks, listRef));
    }
    const warm = renders.slice(1).sort((a, b) => a - b);
    const renderMs = warm[Math.floor(warm.length / 2)];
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
