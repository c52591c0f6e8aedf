/*
 * Draws a centred dialog that keeps its own visibility, so an owner holds a reference and calls
 * `show` and `hide` instead of passing a flag. `render` stacks the title, custom content and
 * message in a white panel and ends it with the row from `renderButtons`, which takes its widths
 * from `buttonWidthFor`. A button press runs the caller's handler and leaves the dialog open; the
 * handler has to call `hide` itself. The area behind the panel hides the dialog just when
 * `clickScreen` is set.
 */
import React from 'react';
import { StyleSheet, Text, TouchableOpacity, TouchableWithoutFeedback, View, type ModalProps, type StyleProp, type TextStyle, type ViewStyle } from 'react-native';
import { DialogFrame } from '../../../velto-common-component/dialog/DialogFrame';

export interface RowButton {
  txt: string;
  /**
   * Applied after the built-in label style, so its values win over the default size and colour.
   */
  txtStyle?: StyleProp<TextStyle>;
  /**
   * Comes last in the button's style list, after the corners and the computed width; a width given
   * here replaces the share worked out for the row.
   */
  btnStyle?: StyleProp<ViewStyle>;
  /**
   * Called without arguments. Left out, the button still draws but a press has no effect.
   */
  onPress?: () => void;
}

export interface ButtonRowDialogProps {
  /**
   * Also handed to `DialogFrame`, with "请选择" in its place when missing or empty; `thide` removes
   * just the drawn line, not that frame title.
   */
  title?: string;
  /** Set: no title line. */
  thide?: boolean;
  headStyle?: StyleProp<TextStyle>;
  headContainerStyle?: StyleProp<ViewStyle>;
  /**
   * Tested against undefined, so null still draws the wrapper. The content is laid out in a row as
   * wide as `innersWidth`.
   */
  components?: React.ReactNode;
  /** The message; its row is drawn unless this is exactly the empty text. */
  messText?: string;
  messStyle?: StyleProp<TextStyle>;
  /**
   * Drawn below the message. Null still takes up the 20 of top margin, since just undefined leaves
   * the block out.
   */
  customView?: React.ReactNode;
  buttons?: RowButton[];
  /**
   * Sizes the button row and the `components` box; the panel's own width is a fixed 270 in the
   * styles.
   */
  innersWidth?: number;
  /** Set: a tap outside the panel hides the dialog; otherwise that area swallows taps. */
  clickScreen?: boolean;
  animationType?: ModalProps['animationType'];
  testID?: string;
}

/**
 * The separator styles below write the same 0.5 as literals, so a new thickness has to be changed
 * there too or the row no longer adds up.
 */
const SEPARATOR = 0.5;

/** Width of each of `n` buttons sharing `innersWidth`, separators of 0.5 between them. */
export function buttonWidthFor(innersWidth: number, n: number): number {
  // Three buttons in 270 have two separators: (270 - 1) / 3 = 89.67 each. One button gets the full
  // 270.
  return (innersWidth - SEPARATOR * (n - 1)) / n;
}

/**
 * Centred modal dialog: optional title, message and custom content over one
 * row of equal buttons. It closes only through `hide` (the buttons' handlers
 * call it) or the platform's close request.
 */
export class ButtonRowDialog extends React.Component<ButtonRowDialogProps, { modalVisible: boolean }> {
  static defaultProps = { innersWidth: 270 };
  state = { modalVisible: false };

  show() {
    this.setState({ modalVisible: true });
  }

  hide() {
    this.setState({ modalVisible: false });
  }

  private renderButtons() {
    const { buttons, innersWidth = 270 } = this.props;
    // Without `buttons` there is neither row nor line above it; an empty array still draws both,
    // with nothing in the row.
    if (!buttons) return null;
    const n = buttons.length;
    const w = buttonWidthFor(innersWidth, n);
    return (
      <View style={styles.buttonRow}>
        {buttons.map((b, i) => {
          // A button that is not last is wider by the separator drawn over its right edge. For
          // three in 270 that makes 90.17 + 90.17 + 89.67, about 270 again.
          const last = i === n - 1;
          // The panel does not clip its children, so the white buttons at its bottom must round
          // their own outer corners to match its radius of 5. The single button is tested first
          // because it is both first and last and needs both corners.
          const corners: ViewStyle =
            n === 1 ? { borderBottomLeftRadius: 5, borderBottomRightRadius: 5 } : i === 0 ? { borderBottomLeftRadius: 5 } : last ? { borderBottomRightRadius: 5 } : {};
          return (
            <TouchableOpacity accessibilityRole="button" key={i} onPress={() => b.onPress?.()} testID={`${this.props.testID ?? 'button-row-dialog'}-button-${i}`} style={[styles.button, corners, { width: last ? w : w + SEPARATOR }, b.btnStyle]}>
              <View style={[styles.label, { width: last ? w : w - SEPARATOR }]}>
                <Text style={[styles.labelText, b.txtStyle]}>{b.txt}</Text>
              </View>
              {last ? null : <View style={styles.vSeparator} />}
            </TouchableOpacity>
          );
        })}
      </View>
    );
  }

  render() {
    const { title, thide, headStyle, headContainerStyle, components, messText, messStyle, customView, buttons, innersWidth = 270, clickScreen, animationType } = this.props;
    const testID = this.props.testID ?? 'button-row-dialog';
    return (
      <DialogFrame title={title || '请选择'} transparent visible={this.state.modalVisible} animationType={animationType} onRequestClose={() => this.hide()}>
        <View style={styles.layer} testID={testID}>
          <TouchableWithoutFeedback accessibilityRole="button" accessibilityLabel="关闭" onPress={clickScreen ? () => this.hide() : undefined} testID={`${testID}-outside`}>
            <View style={styles.outside} />
          </TouchableWithoutFeedback>
          <View style={styles.panel}>
            {title && !thide ? (
              <View style={[styles.titleRow, headContainerStyle]}>
                <Text style={[styles.title, headStyle]}>{title}</Text>
              </View>
            ) : null}
            {components !== undefined ? <View style={[styles.components, { width: innersWidth }]}>{components}</View> : null}
            {messText !== '' ? (
              <View style={styles.messageRow} testID={`${testID}-message`}>
                <Text style={[styles.message, messStyle]}>{messText}</Text>
              </View>
            ) : null}
            {customView !== undefined ? <View style={styles.custom}>{customView}</View> : null}
            {buttons ? <View style={styles.hSeparator} /> : null}
            {this.renderButtons()}
          </View>
        </View>
      </DialogFrame>
    );
  }
}

export default ButtonRowDialog;

/**
 * `outside` fills the layer and is rendered before `panel`, so the panel lies on top and taps on
 * it do not reach the closing area.
 */
const styles = StyleSheet.create({
  layer: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: 'rgba(0,0,0,0.5)' },
  outside: { position: 'absolute', left: 0, right: 0, top: 0, bottom: 0 },
  panel: { width: 270, backgroundColor: '#ffffff', borderRadius: 5 },
  titleRow: { minHeight: 30, marginTop: 10, marginHorizontal: 5, alignItems: 'center', justifyContent: 'center' },
  title: { fontSize: 16, textAlign: 'center', color: 'rgb(51,51,51)' },
  components: { flexDirection: 'row' },
  messageRow: { width: 240, marginTop: 8, alignSelf: 'center' },
  message: { fontSize: 15, textAlign: 'center', color: 'rgb(102,102,102)' },
  custom: { marginTop: 20 },
  hSeparator: { height: 0.5, marginTop: 15, backgroundColor: '#e6e6e6' },
  buttonRow: { flexDirection: 'row', height: 40 },
  button: { height: 40, flexDirection: 'row', alignItems: 'center', backgroundColor: '#ffffff' },
  label: { height: 40, alignItems: 'center', justifyContent: 'center' },
  labelText: { fontSize: 16, textAlign: 'center', color: 'rgb(51,51,51)' },
  vSeparator: { width: 0.5, height: 40, backgroundColor: '#e6e6e6', position: 'absolute', right: 0, top: 0 },
});
