// The wheel picker of the start-up tabs, whose code (the dialog and its drawn
// wheel) is no part of the first frame: it is fetched after that frame, or by
// the first `show`, which then opens the dialog once the code is here.
import React from 'react';
import { observer } from 'mobx-react';
import { deferredModule, type DeferredCall } from '../../platform/startup/deferredModule';
import { toastCodeNotFetched } from './codeNotFetched';
import type { WheelDialog, WheelDialogProps } from './WheelPickerDialog';

export const wheelDialogCode = deferredModule('wheel-dialog', () => import('./WheelPickerDialog'));

type ShowArgs = Parameters<WheelDialog['show']>;

/** `WheelDialog` by reference (`show`, `hide`), its code loaded on first use. */
@observer
export class DeferredWheelDialog extends React.Component<WheelDialogProps> {
  private dialog: WheelDialog | null = null;
  private pending: ShowArgs | null = null;
  private waiting: DeferredCall | null = null;

  componentDidMount(): void {
    wheelDialogCode.prefetch();
  }

  componentWillUnmount(): void {
    this.waiting?.remove();
    this.pending = null;
  }

  show = (...args: ShowArgs): void => {
    if (this.dialog) {
      this.dialog.show(...args);
      return;
    }
    this.pending = args;
    // the dialog is drawn once its code is here, and shows as it mounts
    this.waiting = wheelDialogCode.run(
      () => undefined,
      (e: unknown) => {
        if (!this.pending) return;
        this.pending = null;
        toastCodeNotFetched(e);
      },
    );
  };

  hide = (): void => {
    this.pending = null;
    this.dialog?.hide();
  };

  private attach = (dialog: WheelDialog | null): void => {
    this.dialog = dialog;
    const args = this.pending;
    if (dialog && args) {
      this.pending = null;
      dialog.show(...args);
    }
  };

  render() {
    const Dialog = wheelDialogCode.current?.WheelDialog;
    return Dialog ? <Dialog ref={this.attach} {...this.props} /> : null;
  }
}
