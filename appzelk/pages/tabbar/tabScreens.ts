/**
 * The screens of the three main tabs, loaded on first use. The route table
 * registers the same loaders, so a tab shares the loaded screen with its route.
 */
export const TAB_SCREENS = {
  TaskPage: () => import('../task/TaskPage'),
  WorkPage: () => import('../work/WorkPage'),
  MinePage: () => import('../mine/MinePage'),
} as const;
