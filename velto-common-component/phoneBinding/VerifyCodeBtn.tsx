/*
 * Draws the button that requests an SMS code and shows the seconds left until it can be pressed
 * again. A press goes to the controller, whose answer carries a text for the toast, leave to start
 * the count-down, or neither. The count-down belongs to this component and is observable, so each
 * tick redraws the label and the disabled state.
 */
import React from 'react';
import { observer } from 'mobx-react';
import { StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { Toast } from '../toast';
import { CountDown, type PhoneBindingController } from './PhoneBindingController';
import { action, observable } from 'mobx';

export interface VerifyCodeBtnProps {
  phone?: string;
  /**
   * Seconds to count, read once in the constructor; a later change of this prop has no effect.
   */
  endTime?: number;
  controller: PhoneBindingController;
  /** "filled": the first edition's blue button; "outline": the second edition's. */
  variant: 'filled' | 'outline';
  testID?: string;
}

/** The code button: asks for a code while idle and counts down once it was sent. */
@observer
export class VerifyCodeBtn extends React.Component<VerifyCodeBtnProps> {
  readonly countDown: CountDown;
  @observable accessor toastText = '';
  private toast = React.createRef<Toast>();

  constructor(props: VerifyCodeBtnProps) {
    super(props);
    this.countDown = new CountDown(props.endTime ?? 60);
  }

  componentWillUnmount(): void {
    // Clears the interval, which would otherwise keep ticking after the button is gone.
    this.countDown._stopCutDownTime();
  }

  @action private say(text: string): void {
    this.toastText = text;
    // Called for every message, since a text equal to the last one leaves the observable
    // unchanged.
    this.toast.current?.show();
  }

  _onClick = async (): Promise<void> => {
    if (this.countDown.counting) return;
    // A missing phone becomes an empty string, which the controller answers with a toast and no
    // request.
    const r = await this.props.controller.getVerifyCode(this.props.phone ?? '');
    if (r.toast !== null) this.say(r.toast);
    // Checked again after the await: if an overlapping press has already started the count at 60,
    // another _startCount would take a second off instead of starting.
    if (r.start && this.countDown.count === 0) this.countDown._startCount();
  };

  render() {
    const counting = this.countDown.counting;
    const filled = this.props.variant === 'filled';
    const box = filled ? styles.filled : styles.outline;
    // Laid over the box style while counting, so the grey replaces the idle colours.
    const tone = counting ? (filled ? styles.filledCounting : styles.outlineCounting) : null;
    const text = filled ? styles.filledText : counting ? styles.outlineTextCounting : styles.outlineText;
    return (
      <View>
        <TouchableOpacity accessibilityRole="button" accessibilityState={{ disabled: counting }} disabled={counting} onPress={this._onClick} style={[box, tone]} testID={this.props.testID ?? 'VerifyCodeBtn'}>
          <Text style={text}>{this.countDown.label}</Text>
        </TouchableOpacity>
        <Toast ref={this.toast} text={this.toastText} />
      </View>
    );
  }
}

const styles = StyleSheet.create({
  filled: { width: 90, height: 35, borderRadius: 3, backgroundColor: 'rgb(0,114,247)', alignItems: 'center', justifyContent: 'center' },
  filledCounting: { backgroundColor: 'rgb(193,193,193)' },
  filledText: { color: 'white', fontSize: 16 },
  outline: { width: 90, height: 30, borderRadius: 16, borderWidth: 1, borderColor: 'rgb(0,114,247)', backgroundColor: 'white', alignItems: 'center', justifyContent: 'center' },
  outlineCounting: { backgroundColor: 'rgb(193,193,193)', borderColor: 'rgb(193,193,193)' },
  outlineText: { color: 'rgb(0,114,247)', fontSize: 14 },
  outlineTextCounting: { color: 'white', fontSize: 14 },
});
