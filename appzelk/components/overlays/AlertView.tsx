import React from 'react';
import { Text, View } from 'react-native';
import { action, observable } from 'mobx';
import { AlertBase, AlertBox, AlertStyles, alertDefaultProps, type AlertProps } from '../Alert';
import { dialogOpened, focusInside, keepTabInside, type ReturnFocus } from '../../../platform/focus';

export type AlertViewProps = Omit<AlertProps, 'onDismiss'>;

/** How many in-tree alerts show now: while any does, what lies behind them is out of a reader's reach. */
class InTreeAlerts {
  @observable accessor shown = 0;

  @action add(n: 1 | -1): void {
    this.shown = Math.max(0, this.shown + n);
  }
}

export const inTreeAlerts = new InTreeAlerts();

/**
 * The two-button alert drawn inside the root's tree (not a modal layer); the
 * root keeps two: the position-report question and the forced log-out notice.
 * While it shows it is a modal dialog named by its title: a reader is kept
 * inside it and the root puts the rest out of reach (`inTreeAlerts`); when it
 * hides, the focus goes back to where it was.
 */
export class AlertView extends AlertBase<AlertViewProps> {
  static defaultProps = alertDefaultProps;

  /** Detail text set by the owner before `show`; it stays until replaced. */
  activeDetails: string | undefined;

  private layer: unknown = null;
  private returnFocus: ReturnFocus | null = null;
  private releaseTab: (() => void) | null = null;

  @action override show() {
    if (!this.visible) {
      inTreeAlerts.add(1);
      this.returnFocus = dialogOpened(this.props.title ?? '');
    }
    super.show();
  }

  @action override hide() {
    if (this.visible) inTreeAlerts.add(-1);
    super.hide();
    this.letTabGo();
    this.returnFocus?.();
    this.returnFocus = null;
  }

  componentDidUpdate(): void {
    if (!this.visible) return;
    focusInside(this.layer);
    if (!this.releaseTab) this.releaseTab = keepTabInside(this.layer);
  }

  componentWillUnmount(): void {
    if (this.visible) inTreeAlerts.add(-1);
    this.letTabGo();
  }

  private letTabGo(): void {
    this.releaseTab?.();
    this.releaseTab = null;
  }

  protected override renderContent() {
    if (!this.visible) return <View />;
    const { detailView, detail, detailStyle, title } = this.props;
    let shownDetail: React.ReactNode = null;
    if (this.activeDetails) shownDetail = <Text style={[AlertStyles.detail, detailStyle]}>{this.activeDetails}</Text>;
    else if (detailView) shownDetail = detailView;
    else if (detail) shownDetail = <Text style={[AlertStyles.detail, detailStyle]}>{detail}</Text>;
    return (
      <View
        ref={(r) => {
          this.layer = r;
        }}
        style={AlertStyles.backdrop}
        role="dialog"
        aria-modal
        aria-label={title}
        accessibilityViewIsModal
      >
        <AlertBox {...this.props} shownDetail={shownDetail} onLeft={this.onLeft} onRight={this.onRight} />
      </View>
    );
  }
}

export default AlertView;
