/*
 * Shows a message box with one or two buttons and tells the parent which was pressed. The parent
 * opens it through a ref with show(), and the observable visible flag makes render draw the
 * dialog. A button press goes through pressed, which records the index, hides the box and then
 * runs that side's callback. The recorded index is kept so that onDismiss can pass it on when the
 * dialog reports that it has gone.
 */
import React from 'react';
import { action, observable } from 'mobx';
import { observer } from 'mobx-react';
import { Dimensions, StyleSheet, Text, View, type StyleProp, type TextStyle } from 'react-native';
import { DialogFrame } from '../dialog/DialogFrame';
import { Button } from '../button/Button';

export interface AlertProps {
  title?: string;
  titleStyle?: StyleProp<TextStyle>;
  detail?: string;
  detailStyle?: StyleProp<TextStyle>;
  leftTitle?: string;
  leftTitleColor?: string;
  /**
   * Its presence decides the layout: when it is missing or empty, there is one button across the
   * whole box and rightClick cannot run.
   */
  rightTitle?: string;
  rightTitleColor?: string;
  leftClick?: (index: 0) => void;
  rightClick?: (index: 1) => void;
  /**
   * Gets lastPressed, which is 0 for the left button and 1 for the right. It is also 0 if the box
   * was closed through hide() before any press.
   */
  onDismiss?: (index: number) => void;
  testID?: string;
}

/** A centred box with a title, an optional message and one or two buttons. */
@observer
export class Alert extends React.Component<AlertProps> {
  static defaultProps: Partial<AlertProps> = { title: '', detail: '', leftTitle: '确定', leftTitleColor: 'rgb(51,51,51)', rightTitleColor: 'rgb(242,168,75)' };

  @observable accessor visible = false;
  /**
   * Not reset by show(), so it holds the previous answer until the next press.
   */
  @observable accessor lastPressed = 0;

  @action show(): void {
    this.visible = true;
  }

  /**
   * Closes without running leftClick or rightClick and without touching lastPressed.
   */
  @action hide(): void {
    this.visible = false;
  }

  /**
   * The index is stored before hiding so that onDismiss reads the new answer. Hiding comes before
   * the callback, so a callback that calls show() again leaves the box open.
   */
  @action private pressed(index: 0 | 1): void {
    this.lastPressed = index;
    this.hide();
    if (index === 0) this.props.leftClick?.(0);
    else this.props.rightClick?.(1);
  }

  render() {
    if (!this.visible) return null;
    const { title, titleStyle, detail, detailStyle, leftTitle, leftTitleColor, rightTitle, rightTitleColor, onDismiss, testID = 'alert' } = this.props;
    // Leaves 52 points free on each side of the centred box: a window 360 wide gives a box of 256.
    const boxWidth = Dimensions.get('window').width - 104;
    const two = !!rightTitle;
    // Each of two buttons gives up one point to make room for the 1-point divider: in a box of 256
    // they are 127 wide, and 127 + 1 + 127 = 255 fits in the row.
    const buttonWidth = two ? boxWidth / 2 - 1 : boxWidth;
    // The close request is deliberately answered with nothing, so the user has to press a button.
    // The dialog's own title falls back to a fixed text when title is empty, while the visible
    // heading stays empty.
    return (
      <DialogFrame title={title || '提示'} transparent visible animationType="none" onDismiss={() => onDismiss?.(this.lastPressed)} onRequestClose={() => undefined}>
        <View style={styles.layer} testID={testID}>
          <View style={[styles.box, { width: boxWidth }]}>
            <View style={styles.message}>
              <Text style={[styles.title, titleStyle]} testID={`${testID}-title`}>
                {title}
              </Text>
              {detail ? (
                <Text style={[styles.detail, detailStyle]} testID={`${testID}-detail`}>
                  {detail}
                </Text>
              ) : null}
            </View>
            <View style={styles.line} />
            <View style={styles.row}>
              <Button testID={`${testID}-left`} title={leftTitle} titleColor={leftTitleColor} buttonStyle={[styles.button, { width: buttonWidth }]} onPress={() => this.pressed(0)} />
              {two ? <View style={styles.vline} /> : null}
              {two ? (
                <Button testID={`${testID}-right`} title={rightTitle} titleColor={rightTitleColor} buttonStyle={[styles.button, { width: buttonWidth }]} onPress={() => this.pressed(1)} />
              ) : null}
            </View>
          </View>
        </View>
      </DialogFrame>
    );
  }
}

const styles = StyleSheet.create({
  layer: { flex: 1, backgroundColor: 'rgba(51,51,51,0.5)', alignItems: 'center', justifyContent: 'center' },
  box: { backgroundColor: 'white', borderRadius: 5, overflow: 'hidden' },
  message: { paddingTop: 10 },
  title: { textAlign: 'center', marginHorizontal: 10, fontSize: 16, color: 'rgb(51,51,51)' },
  detail: { marginHorizontal: 18, marginVertical: 20, fontSize: 14, color: 'rgb(102,102,102)', textAlign: 'center' },
  line: { height: 1, backgroundColor: 'rgb(245,246,248)', marginTop: 10 },
  row: { flexDirection: 'row' },
  button: { height: 44 },
  vline: { width: 1, backgroundColor: 'rgb(245,246,248)' },
});

export default Alert;
