import React from 'react';
import { Text, View } from 'react-native';
import { AlertBase, AlertBox, AlertStyles, alertDefaultProps, type AlertProps } from '../Alert';

export type AlertViewProps = Omit<AlertProps, 'onDismiss'>;

/**
 * The two-button alert drawn inside the root's tree (not a modal layer); the
 * root keeps two: the position-report question and the forced log-out notice.
 */
export class AlertView extends AlertBase<AlertViewProps> {
  static defaultProps = alertDefaultProps;

  /** Detail text set by the owner before `show`; it stays until replaced. */
  activeDetails: string | undefined;

  protected override renderContent() {
    if (!this.visible) return <View />;
    const { detailView, detail, detailStyle } = this.props;
    let shownDetail: React.ReactNode = null;
    if (this.activeDetails) shownDetail = <Text style={[AlertStyles.detail, detailStyle]}>{this.activeDetails}</Text>;
    else if (detailView) shownDetail = detailView;
    else if (detail) shownDetail = <Text style={[AlertStyles.detail, detailStyle]}>{detail}</Text>;
    return (
      <View style={AlertStyles.backdrop}>
        <AlertBox {...this.props} shownDetail={shownDetail} onLeft={this.onLeft} onRight={this.onRight} />
      </View>
    );
  }
}

export default AlertView;
