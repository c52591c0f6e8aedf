// What the reports tab loads its figures and builds its rows with. The tab
// starts hidden and asks for its first figures only after the first frame, so
// this comes with that first load instead of with the start.
export { ChartDatas } from './ChartDatas';
export { basicRows, managerRows } from './formsRows';
