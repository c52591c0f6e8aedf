import React from 'react';
import { Text, View } from 'react-native';
import { action, observable } from 'mobx';
import { observer } from 'mobx-react';
import { AlertBox, AlertStyles, alertDefaultProps, type AlertProps } from '../Alert';

export type AlertViewProps = Omit<AlertProps, 'onDismiss'>;

/**
 * The two-button alert drawn inside the root's tree (not a modal layer); the
 * root keeps two: the position-report question and the forced log-out notice.
 */
@observer
export class AlertView extends React.Component<AlertViewProps> {
  static defaultProps = alertDefaultProps;

  @observable accessor visible = false;
  /** Detail text set by the owner before `show`; it stays until replaced. */
  activeDetails: string | undefined;
  lastIndex: number | undefined;

  constructor(props: AlertViewProps) {
    super(props);
  }

  @action show() {
    this.visible = true;
  }

  @action hide() {
    this.visible = false;
  }

  private onLeft = () => {
    this.lastIndex = 0;
    this.hide();
    this.props.leftClick?.(0);
  };

  private onRight = () => {
    this.lastIndex = 1;
    this.hide();
    this.props.rightClick?.(1);
  };

  render() {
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
