// The pages of the main screen's four tabs. The reports and personal
// pages are stand-ins until their own screens replace these imports.
import type React from 'react';
import { TaskPage } from '../task/page/TaskPage';
import { HomePage } from '../workbench/HomePage';
import { FormsPageStandIn as FormsPage } from './standins/FormsPageStandIn';
import { MineStandIn as Mine } from './standins/MineStandIn';

// eslint-disable-next-line @typescript-eslint/no-explicit-any
export const TAB_PAGES: ReadonlyArray<React.ComponentType<any>> = [TaskPage, HomePage, FormsPage, Mine];
