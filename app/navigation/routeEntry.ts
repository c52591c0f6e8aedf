import type React from 'react';

/** A route's screen module, as the stack loads it. */
export type ScreenModule = { default: React.ComponentType<any> }; // eslint-disable-line @typescript-eslint/no-explicit-any -- screens take whatever parameters their route passes

export interface RouteEntry {
  name: string;
  load?: () => Promise<ScreenModule>;
  /** Title copied into the screen's own navigation options when they have none. */
  title?: string;
}

/** A module's screen: its default export, else the export of the given name. */
export function pickScreen(exportName: string) {
  return (m: unknown): ScreenModule => {
    const mod = m as Record<string, unknown>;
    const component = (mod.default ?? mod[exportName]) as React.ComponentType<any> | undefined; // eslint-disable-line @typescript-eslint/no-explicit-any -- screens take whatever parameters their route passes
    if (!component) throw new Error(`screen module has no ${exportName}`);
    return { default: component };
  };
}
