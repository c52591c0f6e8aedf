import React from 'react';
import { action, observableRef } from 'mobx';
import { StyleSheet, View } from 'react-native';
import { log } from '../../platform/log';
import { appEvents, type Subscription } from '../../platform/native/events';
import { afterFirstFrame } from '../../platform/startup';
import { deferredModule } from '../../platform/startup/deferredModule';
import { TitleBarPage, type TitleBarPageProps } from '../base/TitleBarPage';
import { DeferredBody } from '../base/DeferredBody';
import { PERMISSION_CHANGED_EVENT, type PermissionChange } from '../permission/permissionManager';
import type { HomeDC } from './HomeDC';

export interface HomePageProps extends TitleBarPageProps {
  isShow?: number;
}

/** What the workbench draws: the tab starts hidden, so its code comes after the first frame. */
export const homeBodyCode = deferredModule('workbench-body', () => import('./HomeBody'));

/**
 * The workbench's controller: it is first needed by the first rebuild of the
 * entries (after the first frame on the hidden tab), so it comes then, with
 * the entries' table asked for beside it rather than after it.
 */
export const homeControllerCode = deferredModule('workbench-controller', () =>
  Promise.all([import('./HomeDC'), import('./workbenchEntries').catch(() => undefined)]).then(([m]) => m),
);

/** The workbench: one entry per feature the user may use in the current unit. Offline: shows the last loaded permissions. */
export class HomePage extends TitleBarPage<'HomePage', HomePageProps> {
  /** Made once its code is here; the body draws with it. */
  @observableRef accessor dc: HomeDC | null = null;
  readonly body = new DeferredBody('workbench-body', homeBodyCode);
  private sub: Subscription | null = null;

  protected usesBaseBackHandling(): boolean {
    return false;
  }

  /** A tab is shown when it is the current one; a route screen always. */
  private get shown(): boolean {
    return this.props.isShow !== 0;
  }

  componentDidMount(): void {
    super.componentDidMount();
    this.sub = appEvents.addListener(PERMISSION_CHANGED_EVENT, this.rightsRead);
    // a list that was loaded before this page mounted is shown at once; on a hidden tab the
    // controller and the entries' table (with the body's code) come after the first frame
    if (this.shown) this.refresh();
    else afterFirstFrame('workbench-entries', this.refresh);
    this.body.mount(this.shown);
  }

  /** Rights read again as they were leave the entries built from them as they are (once built; else they are built now). */
  private rightsRead = (change?: PermissionChange): void => {
    if (change?.unchanged && this.dc?.getModel().hasInitData()) return;
    this.refresh();
  };

  /** Rebuilds the entries; until the controller's code is here, fetches it first (a failed fetch is tried again by the next rebuild). */
  private refresh = (): void => {
    if (this.dc) {
      void this.dc.refreshHomeConfig();
      return;
    }
    this.own(
      homeControllerCode.run(
        (m) => void this.controllerFrom(m).refreshHomeConfig(),
        (e: unknown) => log.warn('workbench entries not loaded:', e instanceof Error ? e.message : String(e)),
      ),
    );
  };

  @action private controllerFrom(m: typeof import('./HomeDC')): HomeDC {
    this.dc ??= new m.HomeDC(() => this.props);
    return this.dc;
  }

  componentDidUpdate(): void {
    this.body.update(this.shown);
  }

  componentWillUnmount(): void {
    super.componentWillUnmount();
    this.sub?.remove();
    this.sub = null;
    this.dc?.dispose();
    this.body.unmount();
  }

  renderTitleBar(): React.ReactNode {
    return null;
  }

  renderContent(): React.ReactNode {
    return (
      <View style={styles.page} testID="HomePage">
        {this.body.draw(this.shown, 'HomePage', (m) => (this.dc ? m.drawHomeBody({ dc: this.dc, props: this.props }) : null))}
      </View>
    );
  }
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#f2f2f2' },
});

export default HomePage;
