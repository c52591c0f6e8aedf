// A test-only route that gives an account's task tab many pending rows (for
// the tests that scroll a long task list to its end). Each row is a copy of
// one of the account's pending rows without an offer, so it opens that row's
// record; ids and order follow the seeded rows.
export default function register(api) {
  const { store, ok, fail } = api;

  api.testOnly('POST', '/demo/tasks/bulk', (req) => {
    const account = String(req.body?.account ?? '');
    const count = Math.min(5000, Math.max(0, Number.parseInt(String(req.body?.count ?? '0'), 10) || 0));
    const rows = store.list('zelkTasks', (t) => t.account === account);
    const model = rows.find((t) => t.stateType === 1 && !t.grabIn);
    if (!model) return fail(404, '没有可复制的待处理任务');
    const last = Math.max(0, ...rows.map((t) => Number(t.order) || 0));
    for (let i = 0; i < count; i++) {
      const id = `bulk-${account}-${i + 1}`;
      store.put('zelkTasks', id, { ...model, id, order: last + i + 1, title: `${model.title} ${i + 1}` });
    }
    return ok({ added: count, pending: store.list('zelkTasks', (t) => t.account === account && t.stateType === 1).length });
  });
}
