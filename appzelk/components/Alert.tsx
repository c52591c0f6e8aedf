/*
 * Draws a modal alert with one or two buttons and supplies a base class other alert boxes can
 * extend. An owner holds the component and calls `show()`, which sets an observable flag; the
 * observed render then draws the frame, the backdrop and the box. A press runs the base's handler,
 * which records the index, hides the box and only then calls the owner. The drawing of the box is
 * a stateless function that takes the handlers as props, so it holds no visibility of its own.
 */
import React from 'react';
import { StyleSheet, Text, View, type StyleProp, type TextStyle } from 'react-native';
import { DialogFrame } from '../../velto-common-component/dialog/DialogFrame';
import { action, observable } from 'mobx';
import { observer } from 'mobx-react';
import { Button } from './Button';
import { windowHeight, windowWidth } from './theme';

/** Width of the alert box (shared with the app-wide alert view and the update alert). */
export const containerWidth = windowWidth - 104;

export interface AlertProps {
  title?: string;
  titleStyle?: StyleProp<TextStyle>;
  detail?: string;
  detailView?: React.ReactNode;
  detailStyle?: StyleProp<TextStyle>;
  leftTitle?: string;
  leftTitleColor?: string;
  rightTitle?: string;
  rightTitleColor?: string;
  leftClick?: (index: number) => void;
  rightClick?: (index: number) => void;
  onDismiss?: (index: number | undefined) => void;
  testID?: string;
}

/**
 * There is no default for `rightTitle`, so an alert given only a title and detail gets a single
 * full-width button.
 */
export const alertDefaultProps = {
  title: '',
  detail: '',
  leftTitle: '确定',
  leftTitleColor: 'rgb(51,51,51)',
  rightTitleColor: 'rgb(37,206,176)',
};

export const AlertStyles = StyleSheet.create({
  backdrop: {
    position: 'absolute',
    left: 0,
    top: 0,
    width: windowWidth,
    height: windowHeight,
    backgroundColor: 'rgba(51,51,51,0.5)',
    justifyContent: 'center',
    alignItems: 'center',
  },
  container: { width: containerWidth, backgroundColor: '#ffffff', borderRadius: 8, overflow: 'hidden' },
  message: { paddingHorizontal: 20, paddingVertical: 20, alignItems: 'center' },
  title: { fontSize: 17, color: '#333333', textAlign: 'center', fontWeight: '500' },
  detail: { marginTop: 10, fontSize: 14, color: '#666666', textAlign: 'center', lineHeight: 20 },
  hLine: { width: containerWidth, height: StyleSheet.hairlineWidth, backgroundColor: '#e6e6e6' },
  buttonRow: { flexDirection: 'row', justifyContent: 'center', alignItems: 'center', height: 44 },
  button: { height: 44, backgroundColor: '#ffffff' },
  buttonText: { fontSize: 16 },
  vLine: { width: 1, height: 44, backgroundColor: '#e6e6e6' },
});

type BoxProps = Omit<AlertProps, 'onDismiss'> & { shownDetail: React.ReactNode };

/** Draws the alert box: message area, rule and one or two buttons. */
export function AlertBox(props: BoxProps & { onLeft: () => void; onRight: () => void }) {
  const { title, titleStyle, shownDetail, leftTitle, leftTitleColor, rightTitle, rightTitleColor, onLeft, onRight, testID } = props;
  // Leaves room for the 1-wide divider: with a window width of 375 the box is 271, each half
  // 134.5, and the row takes 270 in total, centred by `buttonRow`.
  const half = containerWidth / 2 - 1;
  let buttons: React.ReactNode;
  // An empty `rightTitle` still counts as given and yields two buttons, whereas an empty
  // `leftTitle` counts as absent. Because the left title has a default in `Alert`, a right-only
  // box needs `leftTitle` passed as '' or null; leaving it undefined brings the default back.
  if (leftTitle && rightTitle !== undefined && rightTitle !== null) {
    buttons = (
      <>
        <Button title={leftTitle} titleColor={leftTitleColor} buttonStyle={[AlertStyles.button, { width: half }]} buttonTextStyle={AlertStyles.buttonText} onPress={onLeft} testID={testID ? `${testID}-left` : undefined} />
        <View style={AlertStyles.vLine} />
        <Button title={rightTitle} titleColor={rightTitleColor} buttonStyle={[AlertStyles.button, { width: half }]} buttonTextStyle={AlertStyles.buttonText} onPress={onRight} testID={testID ? `${testID}-right` : undefined} />
      </>
    );
  } else if (leftTitle) {
    buttons = <Button title={leftTitle} titleColor={leftTitleColor} buttonStyle={[AlertStyles.button, { width: containerWidth }]} buttonTextStyle={AlertStyles.buttonText} onPress={onLeft} testID={testID ? `${testID}-left` : undefined} />;
  } else {
    buttons = <Button title={rightTitle} titleColor={rightTitleColor} buttonStyle={[AlertStyles.button, { width: half }]} buttonTextStyle={AlertStyles.buttonText} onPress={onRight} testID={testID ? `${testID}-right` : undefined} />;
  }
  return (
    <View style={AlertStyles.container} testID={testID}>
      <View style={AlertStyles.message}>
        <Text style={[AlertStyles.title, titleStyle]}>{title}</Text>
        {shownDetail}
      </View>
      <View style={AlertStyles.hLine} />
      <View style={AlertStyles.buttonRow}>{buttons}</View>
    </View>
  );
}

/** The owner's handlers of an alert's two buttons. */
export interface AlertButtonProps {
  leftClick?: (index: 0) => void;
  rightClick?: (index: 1) => void;
}

/**
 * The base of the app's alert boxes: `show()`/`hide()`, and the two button
 * handlers that hide the box, note the index (0 left, 1 right) and call the
 * owner's handler. Subclasses draw the box in `renderContent()`.
 */
@observer
export class AlertBase<P extends AlertButtonProps> extends React.Component<P> {
  @observable accessor visible = false;
  /** Index of the last button pressed: 0 left, 1 right; none before the first press. */
  lastIndex: number | undefined;

  @action show() {
    this.visible = true;
  }

  @action hide() {
    this.visible = false;
  }

  /**
   * The order matters: hiding comes before the owner's handler, so a handler that calls `show()`
   * again leaves the box open instead of having it closed straight after. An arrow field keeps
   * `this` bound when it is passed down as a prop.
   */
  protected onLeft = () => {
    this.lastIndex = 0;
    this.hide();
    this.props.leftClick?.(0);
  };

  protected onRight = () => {
    this.lastIndex = 1;
    this.hide();
    this.props.rightClick?.(1);
  };

  /**
   * Called from the observed `render()`, so a subclass that reads `visible` here is redrawn when
   * `show()` or `hide()` changes it.
   */
  protected renderContent(): React.ReactNode {
    return null;
  }

  render() {
    return this.renderContent();
  }
}

/** A modal box with a title, an optional detail and one or two buttons; callers hold it and call `show()`. */
export class Alert extends AlertBase<AlertProps> {
  static defaultProps = alertDefaultProps;

  protected override renderContent() {
    // Nothing is mounted while hidden, which is why the frame below can pass a constant `visible`.
    if (!this.visible) return null;
    const { detailView, detail, detailStyle } = this.props;
    // `detailView` wins over `detail`; with neither, or with an empty `detail`, no text element is
    // made and its 10-point top margin disappears too.
    const shownDetail = detailView ? detailView : detail ? <Text style={[AlertStyles.detail, detailStyle]}>{detail}</Text> : null;
    // The fallback title goes to the frame only; the box itself still draws the title it was
    // given, even an empty one. A close request does nothing, so the alert stays until a button is
    // pressed or the owner calls `hide()`.
    return (
      <DialogFrame title={this.props.title || '提示'} transparent visible animationType="fade" onRequestClose={() => undefined} onDismiss={() => this.props.onDismiss?.(this.lastIndex)}>
        <View style={AlertStyles.backdrop}>
          <AlertBox {...this.props} shownDetail={shownDetail} onLeft={this.onLeft} onRight={this.onRight} />
        </View>
      </DialogFrame>
    );
  }
}

export default Alert;
