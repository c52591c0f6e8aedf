import React from 'react';
import { Modal, StyleSheet, View, type ModalProps } from 'react-native';
import { dialogOpened, type ReturnFocus } from '../focus';

export interface DialogFrameProps extends ModalProps {
  /** What a reader calls the dialog: its title ("筛选", "选择日期"), also where none is drawn. */
  title: string;
  /**
   * What the back key does, and Escape in the browser: the dialog's own way
   * out (close, cancel). A dialog the back key does not close passes one that
   * does nothing; it is left by its own buttons or its dimmed layer.
   */
  onRequestClose: () => void;
}

/**
 * The frame of a modal dialog: a modal window named by the dialog's title that
 * keeps a reader inside it (the browser's focus as well) while it shows, and
 * hands the focus back to the control that opened it when it closes.
 */
export class DialogFrame extends React.Component<DialogFrameProps> {
  private returnFocus: ReturnFocus | null;

  constructor(props: DialogFrameProps) {
    super(props);
    // noted before the first drawing: once drawn, the modal has taken the focus
    this.returnFocus = props.visible !== false ? dialogOpened(props.title) : null;
  }

  /** The focus is noted before the opening is drawn: the same drawing may draw the opener anew. */
  getSnapshotBeforeUpdate(prev: DialogFrameProps): ReturnFocus | null {
    return prev.visible === false && this.props.visible !== false ? dialogOpened(this.props.title) : null;
  }

  componentDidUpdate(prev: DialogFrameProps, _state: unknown, opened: ReturnFocus | null): void {
    if (opened) this.returnFocus = opened;
    if (prev.visible !== false && this.props.visible === false) this.handBack();
  }

  componentWillUnmount(): void {
    this.handBack();
  }

  private handBack(): void {
    this.returnFocus?.();
    this.returnFocus = null;
  }

  render() {
    const { title, children, ...modal } = this.props;
    // the browser's dialog element is the modal's own: the name goes onto it
    const named = { ...modal, 'aria-label': title } as ModalProps;
    // iOS's two-finger scrub is a reader's back key: the same way out (none where the back key does nothing)
    return (
      <Modal {...named}>
        <View style={styles.fill} accessibilityViewIsModal onAccessibilityEscape={modal.onRequestClose}>
          {children}
        </View>
      </Modal>
    );
  }
}

const styles = StyleSheet.create({ fill: { flex: 1 } });

export default DialogFrame;
