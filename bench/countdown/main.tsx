// The second edition's task list during a grab count-down: 1,000 tasks, 100
// of them live offers, and one count-down step of the real list model and
// cards, beside a bare FlatList whose step rewrites the same 100 rows. The
// page exposes `window.__bench.run(mode, steps)`, which mounts the list, then
// times each step from the tick until the changed rows are in the page and laid out.
import React from 'react';
import { AppRegistry, FlatList, StyleSheet, Text, View } from 'react-native';
import { observer } from 'mobx-react';
import { done, type Outcome } from '../../velto-common-component/network';
import { TASK_LIST_TEXTS, TaskListModel } from '../../appzelk/pages/task/TaskListModel';
import { TaskList } from '../../appzelk/pages/task/TaskList';
import type { TaskListPage, TaskPageVM } from '../../appzelk/pages/task/TaskPageVM';
import type { TaskListItem } from '../../appzelk/pages/task/taskRows';

const ROWS = 1000;
const OFFERS = 100;

// One clock for both lists: each step moves it on by a second, so every offer's cell changes.
let clock = new Date(2026, 2, 10, 10, 0, 0).getTime();
const RealDate = Date;
class BenchDate extends RealDate {
  constructor(...args: unknown[]) {
    if (args.length === 0) super(clock);
    else super(...(args as [string]));
  }
  static now() {
    return clock;
  }
}
globalThis.Date = BenchDate as DateConstructor;

const pad = (n: number) => String(n).padStart(2, '0');
const text = (ms: number) => {
  const d = new RealDate(ms);
  return `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())} ${pad(d.getHours())}:${pad(d.getMinutes())}:${pad(d.getSeconds())}`;
};

function makeRows(): TaskListItem[] {
  return Array.from({ length: ROWS }, (_, i) => {
    const offer = i % (ROWS / OFFERS) === 0;
    return {
      businessId: `t${i}`,
      businessType: 7311001,
      title: `报修工单 #${i + 1}`,
      subTitle: '云栖花园',
      briefContent: '厨房水槽下方水管接口漏水，需要尽快处理',
      stateType: 1,
      stateTypeString: '待处理',
      grabTime: offer ? text(clock + (600 + i) * 1000) : undefined,
      createTime: text(clock - i * 60_000),
      unitName: '云栖花园',
      userAddress: `${(i % 9) + 1}栋${(i % 3) + 1}单元${(i % 20) + 101}`,
    };
  });
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#f5f6f8' },
  row: { backgroundColor: '#fff', marginHorizontal: 12, marginTop: 10, padding: 12, borderRadius: 8 },
  title: { fontSize: 16, color: '#333' },
  line: { fontSize: 13, color: '#666', marginTop: 4 },
});

interface BareRowData {
  id: string;
  title: string;
  seconds: number | null;
  time: string;
  brief: string;
  unit: string;
}

function BareRow({ row }: { row: BareRowData }) {
  return (
    <View style={styles.row}>
      <Text style={styles.title}>{row.seconds === null ? row.title : `${row.title} ${row.seconds}s`}</Text>
      <Text style={styles.line}>{row.time}</Text>
      <Text style={styles.line}>{row.brief}</Text>
      <Text style={styles.line}>{row.unit}</Text>
    </View>
  );
}

type Stepper = { step(): void };

/** The bare list: its step makes new objects of the 100 offer rows, one state update. */
class BareList extends React.Component<{ rows: TaskListItem[]; onStepper(s: Stepper): void }, { data: BareRowData[] }> {
  constructor(props: { rows: TaskListItem[]; onStepper(s: Stepper): void }) {
    super(props);
    this.state = {
      data: props.rows.map((r, i) => ({ id: String(r.businessId), title: String(r.title), seconds: r.grabTime ? 600 + i : null, time: String(r.createTime), brief: String(r.briefContent), unit: String(r.unitName) })),
    };
    props.onStepper({ step: () => this.setState(({ data }) => ({ data: data.map((d) => (d.seconds === null ? d : { ...d, seconds: d.seconds - 1 })) })) });
  }

  render() {
    return <FlatList data={this.state.data} keyExtractor={(d) => d.id} renderItem={({ item }) => <BareRow row={item} />} initialNumToRender={10} />;
  }
}

// The task tab's handlers are its own methods: the same functions at every draw.
const none = () => undefined;

const AppList = observer(function AppList({ model }: { model: TaskListModel }) {
  return (
    <TaskList
      testID="bench-list"
      list={model.list}
      clock={model}
      texts={TASK_LIST_TEXTS}
      onPress={none}
      onGrab={none}
    />
  );
});

function Bench({ mode, rows, model, onStepper }: { mode: string; rows: TaskListItem[]; model?: TaskListModel; onStepper(s: Stepper): void }) {
  return <View style={styles.page}>{mode === 'app' && model ? <AppList model={model} /> : <BareList rows={rows} onStepper={onStepper} />}</View>;
}

AppRegistry.registerComponent('Bench', () => Bench);
const rootTag = document.getElementById('root') as HTMLElement;
const frame = () => new Promise((r) => requestAnimationFrame(() => r(null)));

declare global {
  interface Window {
    __bench: { run(mode: string, steps: number): Promise<{ stepMs: number[] }> };
  }
}

window.__bench = {
  async run(mode, steps) {
    const rows = makeRows();
    let stepper: Stepper = { step: () => undefined };
    let model: TaskListModel | undefined;
    if (mode === 'app') {
      const page: Outcome<TaskListPage> = done({ data: rows, total: ROWS, currentPage: 1, pageSize: ROWS });
      const vm = { fetchTaskPage: async () => page, robOrder: async () => page } as unknown as TaskPageVM;
      model = new TaskListModel(vm, { args: () => ({}), toast: () => undefined, scrollTop: () => undefined });
      await model.refresh();
      // the bench drives the steps itself
      model.stopTimer();
      const m = model;
      stepper = { step: () => m.step() };
    }
    AppRegistry.runApplication('Bench', { rootTag, initialProps: { mode, rows, model, onStepper: (s: Stepper) => (stepper = s) } });
    // let the list finish drawing its first window before the steps
    for (let i = 0; i < 60; i++) await frame();
    const stepMs: number[] = [];
    for (let i = 0; i < steps; i++) {
      clock += 1000;
      // from the tick to the page's changed text, laid out
      const drawn = new Promise<number>((resolve) => {
        const observer = new MutationObserver(() => {
          observer.disconnect();
          void document.body.offsetHeight;
          resolve(performance.now());
        });
        observer.observe(rootTag, { subtree: true, childList: true, characterData: true });
      });
      const t0 = performance.now();
      stepper.step();
      stepMs.push((await drawn) - t0);
      await frame();
    }
    return { stepMs };
  },
};
