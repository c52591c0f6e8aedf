// The pages of the main screen's four tabs.
import type React from 'react';
import { TaskPage } from '../task/page/TaskPage';
import { HomePage } from '../workbench/HomePage';
import { FormsPage } from '../reports/FormsPage';
import { Mine } from '../mine/Mine';

// eslint-disable-next-line @typescript-eslint/no-explicit-any -- screens take whatever parameters their route passes
export const TAB_PAGES: ReadonlyArray<React.ComponentType<any>> = [TaskPage, HomePage, FormsPage, Mine];
