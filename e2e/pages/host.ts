// Page objects of the host shell: the stand-in native login, the roots it
// starts, and the developer drawer that fires the host's native events.
import type { Locator } from 'playwright-core';
import { hostStarted, openRoot, type TestPage } from '../harness';

export type RootName = 'Quillmere' | 'Quillmere_Epidemic' | 'ZelkPropertyApp';

export class HostShell {
  constructor(readonly page: TestPage) {}

  /** Starts a root through the URL contract, signed in as `user`. */
  async start(origin: string, root: RootName, user = 'demo-manager', extra = ''): Promise<void> {
    await openRoot(this.page, origin, root, user, extra);
  }

  /** The stand-in native login: chooses an account and signs in; resolves once a root has started. */
  async logIn(origin: string, account: string): Promise<void> {
    await this.page.goto(origin);
    await this.page.getByTestId(`login-account-${account}`).check();
    await this.page.getByTestId('login-submit').click();
    await hostStarted(this.page);
  }

  /** The name of the root the host started (once it has). */
  started(): Promise<string | undefined> {
    return this.page.evaluate(() => window.__host?.started);
  }

  screen(testId: string): Locator {
    return this.page.getByTestId(testId);
  }

  /** The bottom bar the host draws for the first edition. */
  get tabbar(): Locator {
    return this.page.getByTestId('host-tabbar');
  }

  get drawer(): Drawer {
    return new Drawer(this.page);
  }
}

/** The developer drawer ("开发"). */
export class Drawer {
  constructor(readonly page: TestPage) {}

  get root(): Locator {
    return this.page.getByTestId('drawer');
  }

  async open(): Promise<this> {
    if (!(await this.root.isVisible())) await this.page.getByTestId('drawer-toggle').click();
    await this.root.waitFor();
    return this;
  }

  /** Sends "user changed" for the chosen unit (the signed-in account unless another is chosen). */
  async changeUser(unitId: string, account?: string): Promise<void> {
    await this.open();
    if (account) await this.page.getByTestId('drawer-account').selectOption(account);
    await this.page.getByTestId('drawer-unit').selectOption(unitId);
    await this.page.getByTestId('drawer-user-send').click();
  }

  /** Asks the app's stack to open a route by name, as the host does. */
  async openRoute(name: string): Promise<void> {
    await this.open();
    await this.page.getByTestId('drawer-route-name').fill(name);
    await this.page.getByTestId('drawer-route-open').click();
  }
}
