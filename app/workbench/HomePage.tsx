import React from 'react';
import { StyleSheet, View } from 'react-native';
import { appEvents, type Subscription } from '../../platform/native/events';
import { afterFirstFrame } from '../../platform/startup';
import { deferredModule } from '../../platform/startup/deferredModule';
import { TitleBarPage, type TitleBarPageProps } from '../base/TitleBarPage';
import { DeferredBody } from '../base/DeferredBody';
import { PERMISSION_CHANGED_EVENT } from '../permission/permissionManager';
import { HomeDC } from './HomeDC';

export interface HomePageProps extends TitleBarPageProps {
  isShow?: number;
}

/** What the workbench draws: the tab starts hidden, so its code comes after the first frame. */
export const homeBodyCode = deferredModule('workbench-body', () => import('./HomeBody'));

/** The workbench: one entry per feature the user may use in the current unit. Offline: shows the last loaded permissions. */
export class HomePage extends TitleBarPage<'HomePage', HomePageProps> {
  readonly dc = new HomeDC(() => this.props);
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
    this.sub = appEvents.addListener(PERMISSION_CHANGED_EVENT, this.dc.onPermissionChange);
    // a list that was loaded before this page mounted is shown at once; on a hidden tab the
    // entries' table (with the body's code) comes after the first frame
    if (this.shown) void this.dc.refreshHomeConfig();
    else afterFirstFrame('workbench-entries', () => void this.dc.refreshHomeConfig());
    this.body.mount(this.shown);
  }

  componentDidUpdate(): void {
    this.body.update(this.shown);
  }

  componentWillUnmount(): void {
    super.componentWillUnmount();
    this.sub?.remove();
    this.sub = null;
    this.dc.dispose();
    this.body.unmount();
  }

  renderTitleBar(): React.ReactNode {
    return null;
  }

  renderContent(): React.ReactNode {
    return (
      <View style={styles.page} testID="HomePage">
        {this.body.draw(this.shown, 'HomePage', (m) => m.drawHomeBody(this))}
      </View>
    );
  }
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#f2f2f2' },
});

export default HomePage;
