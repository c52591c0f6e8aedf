import React from 'react';
import { DialogFrame } from '../../../velto-common-component/dialog/DialogFrame';
import { action, observable } from 'mobx';
import { observer } from 'mobx-react';

export interface FadePanelProps {
  /** Called every time the panel hides. */
  onHide?: () => void;
}

/**
 * A panel on a modal layer that fades in on `show` and is gone after `hide`;
 * the back key does not close it. Subclasses draw the layer in `renderContent()`.
 */
@observer
export class FadePanel<P extends FadePanelProps> extends React.Component<P> {
  @observable accessor isVisible = false;

  @action show() {
    this.isVisible = true;
  }

  @action hide() {
    this.isVisible = false;
    this.props.onHide?.();
  }

  protected renderContent(): React.ReactNode {
    return null;
  }

  /** What a reader calls the panel. */
  protected dialogTitle(): string {
    return '';
  }

  render() {
    if (!this.isVisible) return null;
    return (
      <DialogFrame title={this.dialogTitle()} transparent visible animationType="fade" onRequestClose={() => undefined}>
        {this.renderContent()}
      </DialogFrame>
    );
  }
}
