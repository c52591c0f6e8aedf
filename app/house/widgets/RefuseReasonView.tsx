/**
 * The refusal sheet: a reason typed or chosen from four buttons, reported
 * through an in-app event ("取消" 0, "确定" 1 with the reason). The review
 * screen tests the reason; the sheet does not. Each showing starts empty.
 */
import React from 'react';
import { Dimensions, StyleSheet, Text, TextInput, TouchableOpacity, TouchableWithoutFeedback, View } from 'react-native';
import { action, observable } from 'mobx';
import { observer } from 'mobx-react';
import { appEvents } from '../../../platform/native/events';
import { NOTIFICATION_REFUSE_REASON_VIEW, type RefuseReasonEvent } from './houseAuthEvents';

/**
 * The position in this list is the index used for highlighting and test ids, and the title is the
 * React key, so titles must be unique. The last title is also compared in the view's choose
 * method; renaming it here alone would stop that button from focusing the input.
 */
export const REFUSE_REASONS: ReadonlyArray<{ title: string; text: string }> = [
  { title: '填写的姓名不完整', text: '亲，麻烦您在"我的房屋"栏填写完整的姓称，谢谢！' },
  { title: '请到物业管理处办理', text: '亲，麻烦您请到物业管理处来办理，谢谢！' },
  { title: '联系方式有误', text: '亲，麻烦您在"我的房屋"栏填写完整的联系方式，谢谢！' },
  { title: '其它', text: '' },
];

export const REASON_MIN_HEIGHT = 40;
/**
 * The box around the input is 70 high with 5 of padding above and below, which leaves about 60 for
 * the text.
 */
export const REASON_MAX_HEIGHT = 60;

/** The input's height for a content height: at least 40, at most 60. */
export function reasonInputHeight(contentHeight: number): number {
  // A content height of 20 gives 40, 52 stays 52, and 90 gives 60.
  return Math.max(REASON_MIN_HEIGHT, Math.min(REASON_MAX_HEIGHT, contentHeight));
}

/**
 * What the sheet remembers, kept as MobX observables. The view reads these fields while rendering,
 * so each action below redraws it.
 */
export class RefuseReasonState {
  /**
   * The highlighted button; undefined until one is pressed.
   */
  @observable accessor currentIndex: number | undefined = undefined;
  /**
   * Undefined means nothing was chosen or typed, and an empty string means the text is empty after
   * a choice or an edit. The confirm event keeps the two apart.
   */
  @observable accessor currentReason: string | undefined = undefined;
  @observable accessor desHeight = REASON_MIN_HEIGHT;

  /**
   * Replaces whatever was typed with the button's text. "其它", like an index outside the list,
   * leaves an empty string.
   */
  @action choose(index: number): void {
    this.currentIndex = index;
    this.currentReason = REFUSE_REASONS[index]?.text ?? '';
  }

  /**
   * Leaves currentIndex alone, so a chosen button stays highlighted after its text has been
   * edited.
   */
  @action type(text: string): void {
    this.currentReason = text;
  }

  @action grow(contentHeight: number): void {
    this.desHeight = reasonInputHeight(contentHeight);
  }
}

/**
 * Without observer the view would not redraw when the state changes, and the input would not show
 * a chosen reason.
 */
@observer
export class RefuseReasonView extends React.Component {
  /**
   * Belongs to this instance, so a newly mounted sheet starts with no choice and no text. A sheet
   * that stays mounted keeps both, because neither "取消" nor "确定" resets them.
   */
  readonly state_ = new RefuseReasonState();
  private input = React.createRef<TextInput>();

  private send(event: RefuseReasonEvent): void {
    appEvents.emit(NOTIFICATION_REFUSE_REASON_VIEW, event);
  }

  /**
   * The state is set first, then the focus follows: "其它" has no text of its own, so the input is
   * focused for typing. The other buttons bring a finished text, so the input gives up focus.
   */
  private choose(index: number): void {
    this.state_.choose(index);
    if (REFUSE_REASONS[index]?.title === '其它') this.input.current?.focus();
    else this.input.current?.blur();
  }

  render() {
    const s = this.state_;
    // Two buttons fit on a row: at 375 wide each is 162.5, together 325 of the 345 inside the side
    // padding, which leaves a gap of 20.
    const buttonWidth = Dimensions.get('window').width / 2 - 25;
    // The reason key is left out while nothing was chosen or typed, but an empty string is sent as
    // it is; pressing "其它" and then "确定" sends an empty reason.
    const reason: RefuseReasonEvent = s.currentReason === undefined ? { btnType: 1 } : { btnType: 1, reason: s.currentReason };
    return (
      <View style={styles.sheet} testID="refuse-reason">
        <View style={styles.head}>
          <TouchableOpacity accessibilityRole="button" onPress={() => this.send({ btnType: 0 })} testID="refuse-reason-cancel">
            <Text style={styles.headText}>取消</Text>
          </TouchableOpacity>
          <TouchableOpacity accessibilityRole="button" onPress={() => this.send(reason)} testID="refuse-reason-sure">
            <Text style={styles.headText}>确定</Text>
          </TouchableOpacity>
        </View>
        <TouchableWithoutFeedback accessibilityRole="none" accessible={false} focusable={false} onPress={() => this.input.current?.focus()}>
          <View style={styles.box}>
            <TextInput
              ref={this.input}
              multiline
              style={[styles.input, { height: s.desHeight }]}
              placeholder="请选择下面理由或输入其他理由"
              value={s.currentReason ?? ''}
              onChangeText={(t) => s.type(t)}
              onContentSizeChange={(e) => s.grow(e.nativeEvent.contentSize.height)}
              testID="refuse-reason-input"
            />
          </View>
        </TouchableWithoutFeedback>
        <Text style={styles.caption}>选择驳回理由</Text>
        <View style={styles.buttons}>
          {REFUSE_REASONS.map((r, i) => (
            <TouchableOpacity accessibilityRole="button"
              key={r.title}
              onPress={() => this.choose(i)}
              style={[styles.button, { width: buttonWidth }, s.currentIndex === i ? styles.chosen : null]}
              testID={`refuse-reason-${i}`}
            >
              <Text style={[styles.buttonText, s.currentIndex === i ? styles.chosenText : null]}>{r.title}</Text>
            </TouchableOpacity>
          ))}
        </View>
      </View>
    );
  }
}

const styles = StyleSheet.create({
  sheet: { backgroundColor: 'white', paddingHorizontal: 15, paddingBottom: 12 },
  head: { height: 44, flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
  headText: { fontSize: 16, color: 'rgb(58,149,255)' },
  box: { height: 70, borderWidth: StyleSheet.hairlineWidth, borderColor: 'rgb(200,200,200)', borderRadius: 3, padding: 5 },
  input: { fontSize: 14, color: 'rgb(51,51,51)', textAlignVertical: 'top' },
  caption: { fontSize: 14, color: 'rgb(153,153,153)', marginVertical: 10 },
  buttons: { flexDirection: 'row', flexWrap: 'wrap', justifyContent: 'space-between' },
  button: { height: 30, borderRadius: 15, backgroundColor: 'rgb(240,240,240)', alignItems: 'center', justifyContent: 'center', marginBottom: 10 },
  chosen: { backgroundColor: 'rgb(58,149,255)' },
  buttonText: { fontSize: 13, color: 'rgb(102,102,102)' },
  chosenText: { color: 'white' },
});

export default RefuseReasonView;
