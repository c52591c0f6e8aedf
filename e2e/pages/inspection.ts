// Page objects of the inspection screens: the mission with its points and
// repair-order panel, the point check with its sign-in dialog, and the
// repair-order detail.
import type { Locator, Page } from 'playwright-core';
import { Drawer, onScreen, photo, shown } from './patrol-signin';
import { TaskCentre } from './tasks';
import type { TestPage } from '../harness';

export { Drawer, hostToast, onScreen, photo, shown } from './patrol-signin';

/** The pump-room mission (in progress, accepted by demo-worker), from its card on the task centre's second tab. */
export async function openPumpMission(page: TestPage): Promise<MissionScreen> {
  const tasks = new TaskCentre(page);
  await tasks.showTab(1);
  await tasks.card(1, 313, 5022).click();
  const mission = new MissionScreen(page);
  await mission.ready();
  return mission;
}

/** The finished mission 5035, opened by its push message tapped in the host's drawer. */
export async function openFinishedMissionByPush(page: Page): Promise<MissionScreen> {
  await new Drawer(page).notify('4011', '5035');
  const mission = new MissionScreen(page);
  await mission.ready();
  return mission;
}

export class MissionScreen {
  constructor(readonly page: Page) {}

  async ready(): Promise<void> {
    await shown(this.page, 'inspection-point-0').waitFor();
  }

  point(index: number): Locator {
    return shown(this.page, `inspection-point-${index}`);
  }

  /** The status icon a point shows: "ok", "error", "todo" or "cancel". */
  async pointIcon(index: number): Promise<string> {
    const icon = this.point(index).locator('[data-testid*="-icon-"]');
    const id = (await icon.getAttribute('data-testid')) ?? '';
    return id.slice(id.lastIndexOf('-') + 1);
  }

  async openPoint(index: number): Promise<PointCheck> {
    await this.point(index).click();
    await onScreen(this.page, 'PatrolDetailEditPage');
    return new PointCheck(this.page);
  }

  /** A point not signed in yet: its check opens on the sign-in dialog. */
  async openPointToSignIn(index: number): Promise<PointCheck> {
    const check = await this.openPoint(index);
    await check.signInDialog().waitFor();
    return check;
  }

  async progress(): Promise<string> {
    return (await shown(this.page, 'inspection-progress-text').textContent()) ?? '';
  }

  async status(): Promise<string> {
    return (await shown(this.page, 'task-detail-status').textContent()) ?? '';
  }

  async openOrders(): Promise<OrderPanel> {
    await shown(this.page, 'inspection-orders').click();
    const panel = new OrderPanel(this.page);
    await panel.root.waitFor();
    return panel;
  }
}

export class PointCheck {
  constructor(readonly page: Page) {}

  private id(suffix: string): Locator {
    return shown(this.page, `PatrolDetailEditPage-${suffix}`);
  }

  /** A way of the sign-in dialog: "qrcode", "photo", "bluetooth" or "skip". */
  async signInBy(way: 'qrcode' | 'photo' | 'bluetooth' | 'skip'): Promise<void> {
    await this.page.getByTestId(`patrol-sign-in-${way}`).click();
  }

  signInDialog(): Locator {
    return this.page.getByTestId('patrol-sign-in');
  }

  /** Reads a code with the host's scanner panel (typed in). */
  async scan(text: string): Promise<void> {
    await this.page.getByTestId('host-scanner').waitFor();
    await this.page.getByTestId('host-scanner-input').fill(text);
    await this.page.getByTestId('host-scanner-read').click();
    await onScreen(this.page, 'PatrolDetailEditPage');
  }

  async card(index: number): Promise<void> {
    await this.id(`card-${index}`).click();
  }

  async result(item: number, value: 'normal' | 'abnormal'): Promise<void> {
    await this.id(`item-${item}-${value}`).click();
  }

  async describe(item: number, text: string): Promise<void> {
    await this.id(`item-${item}-remark`).fill(text);
  }

  async addPhoto(): Promise<void> {
    const chooser = this.page.waitForEvent('filechooser');
    await this.id('add-photo').click();
    await (await chooser).setFiles([photo('device.png', [200, 60, 40])]);
    await this.id('photo-0').waitFor();
  }

  /** Types the characters into the boxes from `first` on (1 to 8). */
  async boxes(first: number, chars: string): Promise<void> {
    for (let i = 0; i < chars.length; i++) await this.id(`box-${first + i}`).fill(chars[i]);
  }

  async save(): Promise<void> {
    await shown(this.page, 'TitleBar-right-0').click();
  }

  async closed(): Promise<void> {
    await this.page.getByTestId('PatrolDetailEditPage').waitFor({ state: 'detached' });
  }
}

export class OrderPanel {
  constructor(readonly page: Page) {}

  get root(): Locator {
    return this.page.getByTestId('repair-order-list');
  }

  /** Whether each row's withdraw button is enabled ("on") or grey ("off"), in order. */
  async withdrawStates(): Promise<string[]> {
    const ids = await this.root.locator('[data-testid$="-withdraw-on"], [data-testid$="-withdraw-off"]').evaluateAll((els) => els.map((e) => e.getAttribute('data-testid') ?? ''));
    return ids.map((id) => id.slice(id.lastIndexOf('-') + 1));
  }

  async withdraw(row: number): Promise<void> {
    await this.root.getByTestId(`repair-order-${row}-title-withdraw`).click();
    await this.page.getByTestId('repair-order-confirm').waitFor();
    await this.page.getByTestId('repair-order-confirm-right').click();
  }
}

export class RepairingDetail {
  constructor(readonly page: Page) {}

  async status(): Promise<string> {
    return (await shown(this.page, 'task-detail-status').textContent()) ?? '';
  }

  async button(caption: string): Promise<void> {
    await shown(this.page, `task-detail-${caption}`).click();
  }

  items(): Locator {
    return this.page.locator('[data-testid^="repairing-item-"]:visible');
  }
}
