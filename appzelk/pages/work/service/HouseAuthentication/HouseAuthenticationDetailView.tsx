// Offline: blocked with a message — a pass is sent only with the back end's word; a failure keeps the screen.
import React from 'react';
import { Image, ScrollView, StyleSheet, Text, View } from 'react-native';
import { observer } from 'mobx-react';
import { SubmitGuard } from '../../../../../velto-common-component/network';
import { dial } from '../../../../../platform/dialer';
import { appEvents } from '../../../../../platform/native/events';
import { BasePage, type BasePageProps } from '../../../BasePage';
import { formScreen } from '../../../formScreen';
import { Alert } from '../../../../components/Alert';
import { DashedLine } from '../../../../components/dashedLine';
import { IntervalTouchable } from '../../../../components/intervalTouchable';
import { windowWidth } from '../../../../components/theme';
import { kEventHouseAuthSuccess, kEventTaskOnRefreshData } from '../../../../utils/EventKeys';
import { PhotoGrid } from '../../../photo/PhotoGrid';
import { busiTimeText, busiUserText, HouseAuthenticationDetailVM, decisionOutcome, STATUS_REFUSED } from './houseAuthVMs';

/**
 * Handed to submitForm as delayMs both by the pass here and by the refusal on the next screen, so
 * one change alters the timing of both decisions.
 */
export const DECISION_CLOSE_MS = 700;
export const CALL_FAILED_TEXT = '无法拨打电话，请检查电话权限是否打开？';
/** Emits the two events of a decision: the pending list and the task tab reload. */
export function announceDecision(): void {
  // The pending list subscribes to this event in its constructor and stays mounted beneath the
  // detail, so it reloads while still covered and the user comes back to fresh rows. Both kinds of
  // decision must go through this function, or the list would keep showing an application that is
  // already decided.
  appEvents.emit(kEventHouseAuthSuccess);
  appEvents.emit(kEventTaskOnRefreshData, {});
}

/** Dials a number of the detail; an empty one does nothing. */
export function callNumber(phone: string, toast: (t: string) => void): void {
  // InfoRow passes its press on whatever the value is, so a blank number can still be tapped; this
  // check is what keeps an empty string from reaching the dialer.
  if (!phone) return;
  // The toast comes in as a plain function, so this helper needs no screen; the callback given to
  // dial shows the permission text.
  dial(phone, () => toast(CALL_FAILED_TEXT));
}

/** A title at the left, its value at the right; the value takes a press. */
export function InfoRow({ title, value, blue, onPress, testID }: { title: string; value: string; blue?: boolean; onPress?: () => void; testID: string }) {
  // The value is wrapped in the touchable even when no onPress is given, so testID marks the
  // touchable and not the text. The blue flag only colours the value; a caller that wants a row to
  // react must pass onPress as well.
  return (
    <View style={styles.row}>
      <Text style={styles.rowTitle}>{title}</Text>
      <IntervalTouchable onPress={onPress} testID={testID}>
        <Text style={[styles.rowValue, blue ? styles.blue : null]}>{value}</Text>
      </IntervalTouchable>
    </View>
  );
}

/** A section title marked by a short blue bar. */
export function SectionTitle({ text }: { text: string }) {
  return (
    <View style={styles.sectionTitle}>
      <View style={styles.mark} />
      <Text style={styles.sectionText}>{text}</Text>
    </View>
  );
}

/** The bottom bar: one or two buttons, "拒绝" white with blue text and the others blue. */
export function DecisionBar({ buttons }: { buttons: { text: string; onPress: () => void; testID: string; white?: boolean }[] }) {
  // The testID doubles as the React key, so the buttons of one bar need different ones. Each cell
  // has flex 1: the refusal screen's single button fills the width, while the two of the detail
  // share it equally. The white flag picks the box style and the text style together, which keeps
  // the text readable on its background.
  return (
    <View style={styles.bar}>
      {buttons.map((b) => (
        <IntervalTouchable key={b.testID} onPress={b.onPress} style={styles.barCell} testID={b.testID}>
          <View style={[styles.barButton, b.white ? styles.barWhite : styles.barBlue]}>
            <Text style={b.white ? styles.barWhiteText : styles.barBlueText}>{b.text}</Text>
          </View>
        </IntervalTouchable>
      ))}
    </View>
  );
}

/**
 * The screen prop is the same object for the whole life of the page, so a new prop never causes a
 * redraw here. The redraw comes from observer, which tracks the view model fields that render
 * reads; a value copied out of the view model elsewhere would not be followed.
 */
@observer
class DetailBody extends React.Component<{ screen: HouseAuthenticationDetailView }> {
  render() {
    const { screen } = this.props;
    const vm = screen.vm;
    // Three tiles share what is left of the window after 90 is taken off. For a width of 390 that
    // gives (390 - 90) / 3 = 100 per tile, and the grid below gets a height of 100 * 88 / 98,
    // about 89.8, so the proportions hold on each screen width.
    const tile = (windowWidth - 90) / 3;
    // The stamp also tells whether a decision exists: it is undefined for an undecided status such
    // as 3, and an image for 5 or 6. The page reads the same getter to hide its decision bar, so
    // stamp and buttons do not appear together.
    const stamp = vm.passIconSouce;
    return (
      <ScrollView style={styles.scroll} testID="house-auth-detail-scroll">
        <View style={styles.card}>
          <SectionTitle text="申请认证信息" />
          {stamp ? <Image accessible accessibilityRole="image" accessibilityLabel={String(vm.detail_status) === '5' ? '已通过' : '已拒绝'} source={{ uri: stamp }} style={styles.stamp} testID={`house-auth-detail-stamp-${vm.detail_status}`} /> : null}
          <InfoRow title="房屋地址" value={vm.detail_roomName} testID="house-auth-detail-room" />
          <InfoRow title="业主姓名" value={vm.detail_ownerName} testID="house-auth-detail-owner" />
          <InfoRow title="业主号码" value={vm.detail_ownerTele} blue onPress={() => callNumber(vm.detail_ownerTele, screen.toast)} testID="house-auth-detail-owner-tel" />
          <InfoRow title="申请人" value={vm.detail_name} testID="house-auth-detail-name" />
          <InfoRow title="认证身份" value={vm.detail_type} testID="house-auth-detail-type" />
          <InfoRow title="申请人号码" value={vm.detail_telephone} blue onPress={() => callNumber(vm.detail_telephone, screen.toast)} testID="house-auth-detail-tel" />
          <InfoRow title="身份证号" value={vm.detail_idCode} testID="house-auth-detail-idcode" />
          <InfoRow title="申请日期" value={vm.detail_createTime} testID="house-auth-detail-date" />
          <View style={styles.dash}>
            <DashedLine dashLength={5} spaceLength={4} dashColor="#EAEAEA" lineLength={windowWidth - 30} />
          </View>
          <Text style={styles.remark} testID="house-auth-detail-remark">{`认证说明：${vm.detail_remark}`}</Text>
          {vm.detail_authImageList.length > 0 ? (
            <PhotoGrid
              dataSourse={vm.detail_authImageList.map((path) => ({ path }))}
              navigation={screen.props.navigation}
              showAddImageButton={false}
              itemWidth={tile}
              itemHeight={(tile * 88) / 98}
              hMargin={14}
              testID="house-auth-detail-photos"
            />
          ) : null}
        </View>
        {vm.detail_status === String(STATUS_REFUSED) ? (
          <View style={styles.card} testID="house-auth-detail-notes">
            <SectionTitle text="驳回说明" />
            {vm.detail_authBusiModelList.map((r, i) => (
              <View key={i} style={styles.note}>
                <Text style={styles.noteText}>{r.busiRemark ?? ''}</Text>
                <Text style={styles.noteGrey}>{`${busiUserText(r.busiUserName)}|${busiTimeText(r.busiTime)}`}</Text>
              </View>
            ))}
          </View>
        ) : null}
      </ScrollView>
    );
  }
}

/** One application in full; an undecided one is passed here or refused on the next screen. */
export class HouseAuthenticationDetailView extends BasePage<'HouseAuthenticationDetailView'> {
  /**
   * Created once and never replaced; DetailBody reaches it through the screen, and the pass
   * request goes out through it too.
   */
  readonly vm: HouseAuthenticationDetailVM;
  /**
   * One guard per screen instance, kept across redraws, so repeated confirmations all meet the
   * same one. Creating it inside pass would give each press its own.
   */
  private readonly guard = new SubmitGuard();
  private readonly passAlert = React.createRef<Alert>();

  constructor(props: BasePageProps) {
    super(props);
    // Built before the first render because renderContent already reads the stamp. The application
    // id comes from the route params, and both lists hand over the whole row as those params.
    this.vm = new HouseAuthenticationDetailVM(props);
  }

  componentDidMount(): void {
    super.componentDidMount();
    // Not awaited: the page draws at once with what the view model already holds, and the reply
    // shows up through the tracked fields.
    void this.vm.requestHouseAuthDetail();
  }

  componentWillUnmount(): void {
    super.componentWillUnmount();
  }

  /**
   * An arrow property, because DetailBody hands it to callNumber as a bare function and a normal
   * method would lose its this there. It is public for the same reason: DetailBody is another
   * class.
   */
  toast = (text: string) => this.showToast(text);

  /**
   * The refusal screen builds its own view model from these params, so the id has to travel with
   * them. The spread makes a new object and leaves the loaded details untouched; with no details
   * yet, the params are an empty object.
   */
  private refuse = () => this.navigateTo('HouseAuthenticationRefuseView', { ...(this.vm.details ?? {}) });

  /**
   * Runs from the confirm button of the alert, not from the bar; the bar's button only opens the
   * alert.
   */
  private pass = async () => {
    await this.guard.submitForm({
      screen: formScreen(this),
      // The true selects a pass, for which the view model sends an empty remark. decisionOutcome
      // turns the answer into the form submitForm works with, and the events go out only in the
      // success branch, so a failed request does not reload the lists.
      send: () => decisionOutcome(this.vm.requestHouseAuthSubmitApprove(true)),
      success: { toast: '已通过该用户的申请', then: () => announceDecision(), delayMs: DECISION_CLOSE_MS },
    });
  };

  /**
   * The alert sits outside the condition on the bar, so its ref is filled whether or not the
   * buttons show; the ref is read at press time, after mounting.
   */
  renderContent() {
    return (
      <View style={styles.page} testID="HouseAuthenticationDetailView">
        <DetailBody screen={this} />
        {this.vm.passIconSouce ? null : (
          <DecisionBar
            buttons={[
              { text: '拒绝', onPress: this.refuse, testID: 'house-auth-refuse', white: true },
              { text: '通过', onPress: () => this.passAlert.current?.show(), testID: 'house-auth-pass' },
            ]}
          />
        )}
        <Alert ref={this.passAlert} title="是否通过该住户的认证信息?" leftTitle="取消" rightTitle="确认" rightTitleColor="#3385FF" rightClick={this.pass} testID="house-auth-pass-alert" />
      </View>
    );
  }
}

export default HouseAuthenticationDetailView;

/**
 * The stamp is positioned absolutely, so it lies over the top right corner of the card and takes
 * no height from the rows when it appears.
 */
export const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#F5F6F8' },
  scroll: { flex: 1 },
  card: { backgroundColor: '#ffffff', marginTop: 10, paddingHorizontal: 15, paddingBottom: 12 },
  sectionTitle: { flexDirection: 'row', alignItems: 'center', height: 46 },
  mark: { width: 3, height: 14, backgroundColor: '#3385FF', marginRight: 8 },
  sectionText: { fontSize: 16, color: '#333333', fontWeight: 'bold' },
  stamp: { position: 'absolute', right: 15, top: 6, width: 42, height: 42 },
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', minHeight: 36 },
  rowTitle: { fontSize: 14, color: '#999999' },
  rowValue: { fontSize: 14, color: '#333333', textAlign: 'right' },
  blue: { color: '#3385FF' },
  dash: { marginVertical: 10 },
  remark: { fontSize: 14, color: '#333333', lineHeight: 20 },
  note: { paddingVertical: 8 },
  noteText: { fontSize: 14, color: '#333333' },
  noteGrey: { fontSize: 12, color: '#999999', marginTop: 4 },
  bar: { flexDirection: 'row', backgroundColor: '#ffffff', paddingHorizontal: 10, paddingVertical: 8 },
  barCell: { flex: 1 },
  barButton: { flex: 1, height: 44, marginHorizontal: 5, borderRadius: 4, alignItems: 'center', justifyContent: 'center' },
  barWhite: { backgroundColor: '#ffffff', borderWidth: 1, borderColor: '#3385FF' },
  barBlue: { backgroundColor: '#3385FF' },
  barWhiteText: { fontSize: 16, color: '#3385FF' },
  barBlueText: { fontSize: 16, color: '#ffffff' },
});
