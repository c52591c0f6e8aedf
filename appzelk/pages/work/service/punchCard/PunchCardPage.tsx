// Offline: blocked with a message — without a connection the day's windows stay as they were and a punch shows "网络异常，请检查后重试！".
import React from 'react';
import { ScrollView, StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { Observer } from 'mobx-react';
import { Icon } from '../../../../../platform/icon';
import { BasePage, type BasePageProps, type PageNavigation } from '../../../BasePage';
import { BackButton } from '../../../../components/pageState/BackButton';
import { windowWidth } from '../../../../components/theme';
import { ChoiceSheet } from '../../../../components/choiceSheet';
import { ImgPickUtils, type PickedMedia } from '../../../../components/imagePicker/ImgPickUtils';
import { openRoute } from '../../../../navigation/openRoute';
import { ClockRecordModel, hourMinute } from './ClockRecordModel';
import { endsNextDay } from './clockRules';
import { PunchCardVM } from './PunchCardVM';
import { PunchConfirmDialog } from './PunchConfirmDialog';
import type { ClockWindow } from './attendanceTypes';
import btnBlue from '../../../../../resourcezelk/images/attendance/punch_btn_blue.png';
import btnGrey from '../../../../../resourcezelk/images/attendance/punch_btn_grey.png';
import iconNormal from '../../../../../resourcezelk/images/attendance/icon_normal.png';
import iconException from '../../../../../resourcezelk/images/attendance/icon_exception.png';
import iconNotice from '../../../../../resourcezelk/images/attendance/icon_notice.png';

/**
 * Two cards fill the width of the screen. As the strip pages by its own width, each swipe moves on
 * by two windows: a day with four windows takes two pages.
 */
const CARD_WIDTH = windowWidth / 2;

/**
 * The keys are the status texts that `ClockRecordModel` produces, so a changed text there loses
 * its tag colour here. 正常 and 未打卡 have no entry and get no tag.
 */
const TAG_COLOURS: Record<string, string> = { 迟到: '#B85600', 早退: '#B85600', 外出: '#0E7C7C', 缺卡: '#B85600', 请假: '#B85600', 补签: '#B85600' };
/** A tag's colour as a style, made once for each colour. */
const TAG_FILLS = StyleSheet.create(Object.fromEntries(Object.entries(TAG_COLOURS).map(([status, colour]) => [status, { backgroundColor: colour }])));

/** One window's card: its reference time (with "次日" for a shift ending the next day) and its punch state. */
export function WindowCard({ window, index }: { window: ClockWindow; index: number }) {
  // The raw window is converted on each render, so the card keeps no state of its own and always
  // follows the window it is given.
  const m = ClockRecordModel.model(window);
  // The second argument tells whether this is the off-duty window, recognised by the text 下班 that
  // the model has already put in place of the raw clock type.
  const nextDay = endsNextDay(m, m.clockType === '下班');
  // A punch at 08:58:00 reads 08:58已打卡. Without a punch time the text is empty, not a bare 已打卡.
  const punched = m.clockDateTime ? `${hourMinute(m.clockDateTime)}已打卡` : '';
  const tag = TAG_FILLS[m.status];
  // The state line has three forms. 未打卡 is plain grey text. 缺卡, 请假 and 补签 show the exception icon
  // and a tag, without a time. Everything else shows the normal icon and the punch time, plus a
  // tag if the status has a colour: code 3 on a "ClockOut" window becomes 早退, so it shows both its
  // time and a tag. A code outside the table has an empty status and falls into this last form
  // without a tag.
  let second: React.ReactNode;
  if (m.status === '未打卡') second = <Text style={styles.cardGrey}>未打卡</Text>;
  else if (m.status === '缺卡' || m.status === '请假' || m.status === '补签')
    second = (
      <>
        <Icon source={iconException} style={styles.stateIcon} />
        <Text style={[styles.tag, tag]}>{m.status}</Text>
      </>
    );
  else
    second = (
      <>
        <Icon source={iconNormal} style={styles.stateIcon} />
        <Text style={styles.cardText}>{punched}</Text>
        {tag ? <Text style={[styles.tag, tag]}>{m.status}</Text> : null}
      </>
    );
  return (
    <View style={styles.card} testID={`punch-window-${index}`}>
      <View style={styles.cardLine}>
        <Text style={styles.cardTitle}>{m.standardTimeStr}</Text>
        {nextDay ? <Text style={styles.nextDay}>次日</Text> : null}
      </View>
      <View style={styles.cardLine} testID={`punch-window-${index}-state`}>
        {second}
      </View>
    </View>
  );
}

/** "考勤打卡": the day's windows, the punch button, the range line and the day switch. */
export class PunchCardPage extends BasePage<'PunchCardPage'> {
  static navigationOptions = ({ navigation }: { navigation: PageNavigation }) => ({
    headerShown: true,
    headerTitleAlign: 'center' as const,
    title: '考勤打卡',
    headerLeft: () => <BackButton testID="header-back" goBack={() => navigation.goBack()} />,
    // The button opens the month summary with the `navigation` passed in, so it needs nothing from
    // the page instance and can stay in the static options.
    headerRight: () => (
      <TouchableOpacity accessibilityRole="button" style={styles.headerRight} onPress={() => openRoute(navigation, 'PunchCardCountPage', {})} testID="punch-count-open">
        <Text style={styles.headerRightText}>统计</Text>
      </TouchableOpacity>
    ),
  });

  /**
   * Field initialisers run right after `super(props)`, so `vm` already exists when the constructor
   * calls `askFirst`. The toast is wrapped in an arrow function so that `showToast` is called on
   * this page.
   */
  readonly vm = new PunchCardVM({ toast: (t) => this.showToast(t) });
  private readonly sheet = React.createRef<ChoiceSheet>();
  private readonly picker = new ImgPickUtils();

  constructor(props: BasePageProps) {
    super(props);
    // the day's windows are asked as the screen is built: the round trip runs while the pushed screen is drawn
    this.vm.askFirst();
  }

  /**
   * `open` waits for the mount, while `askFirst` has already run in the constructor; `close` is
   * its counterpart on unmount. Keep this order when adding work to either step.
   */
  componentDidMount(): void {
    super.componentDidMount();
    this.vm.open();
  }

  componentWillUnmount(): void {
    super.componentWillUnmount();
    this.vm.close();
    // The picker belongs to this page, so it is released together with it.
    this.picker.release();
  }

  /**
   * Opened from the confirm dialog through `onAddPhoto`. The sheet reports the index of the chosen
   * line, 0 for 相机 and 1 for 相册, so the order of the two labels must match the test below.
   */
  private addPhoto = (): void => {
    this.lostBlur();
    this.sheet.current?.show('请选择上传方式', ['相机', '相册'], (index) => {
      const album = index === 1;
      // Only the album choice adds `cropping`. The call is not awaited: the result arrives through
      // the success callback, which hands the picked paths to `vm.dialog`, where the dialog finds
      // them. Without a success the dialog's photo is not touched from here.
      void this.picker.pickImage({
        pickType: album ? 1 : 0,
        pickConfig: { multiple: false, maxFiles: 1, mediaType: 'photo', includeBase64: false, ...(album ? { cropping: true } : {}) },
        cropConfig: { cropWidth: 300, cropHeight: 400 },
        timeout: 500,
        navigation: this.props.navigation,
        callback: { onPickImageSuccess: (list: PickedMedia[]) => this.vm.dialog.setPhoto(list.map((p) => p.path)) },
      });
    });
  };

  /**
   * `canPunch` alone decides whether the button can be pressed, while the blue image also needs
   * `isReach`: out of range with `canPunch` true, the button is grey but still works. The clock
   * takes characters 12 to 19 of `currentTime`, the HH:mm:ss part, so that text must keep its date
   * in front. The index in a card's key keeps two windows of the same clock type apart. The
   * confirm dialog gets the same `vm`, so the button and the dialog act on one state.
   */
  renderContent() {
    const vm = this.vm;
    return (
      <View style={styles.page} testID="PunchCardPage">
        <Observer>
          {() => (
            <ScrollView horizontal pagingEnabled showsHorizontalScrollIndicator={false} style={styles.strip} testID="punch-windows" focusable role="region" aria-label="打卡时段">
              {vm.workDayClocks.map((w, i) => (
                <WindowCard key={`${i}-${String(w.clockType)}`} window={w} index={i} />
              ))}
            </ScrollView>
          )}
        </Observer>
        {/* each part redraws for what it reads: the clock's second alone, the button for its state, the range line for its place */}
        <View style={styles.middle}>
          <Observer>
            {() => (
              <TouchableOpacity
                activeOpacity={vm.canPunch ? 0.7 : 1}
                disabled={!vm.canPunch}
                onPress={() => vm._punchBtnClick()}
                testID="punch-button"
                accessibilityRole="button" accessibilityState={{ disabled: !vm.canPunch }}
              >
                <View style={styles.button}>
                  <Icon source={vm.canPunch && vm.isReach ? btnBlue : btnGrey} style={styles.buttonImage} />
                  <View style={styles.buttonText}>
                    <Text style={styles.punchWord}>打卡</Text>
                    <Observer>
                      {() => (
                        <Text style={styles.clock} testID="punch-clock">
                          {vm.currentTime.substring(11, 19)}
                        </Text>
                      )}
                    </Observer>
                  </View>
                </View>
              </TouchableOpacity>
            )}
          </Observer>
          <Observer>
            {() => (
              <View style={styles.rangeLine} testID="punch-range">
                <Icon source={vm.isReach ? iconNormal : iconNotice} style={styles.stateIcon} />
                <Text style={styles.rangeText}>{`${vm.isReach ? '已进入考勤范围' : '还未进入考勤范围'}${vm.name}`}</Text>
              </View>
            )}
          </Observer>
          <Observer>
            {() => (
              <TouchableOpacity accessibilityRole="button" onPress={() => vm._changeBtnClick()} testID="punch-day-switch">
                <Text style={styles.link}>{vm.isToday ? '切换到上一天打卡' : '切换到当天打卡'}</Text>
              </TouchableOpacity>
            )}
          </Observer>
        </View>
        <PunchConfirmDialog vm={vm} navigation={this.props.navigation} onAddPhoto={this.addPhoto} />
        <ChoiceSheet ref={this.sheet} />
      </View>
    );
  }
}

export default PunchCardPage;

/**
 * `buttonImage` is positioned absolutely so that it lies behind the word and the clock without
 * taking up room; its 150 by 150 has to match `button`. `tag` has no background of its own, since
 * the colour comes from `TAG_FILLS`.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#ffffff' },
  headerRight: { width: 50, height: 40, alignItems: 'center', justifyContent: 'center' },
  headerRightText: { fontSize: 15, color: '#333333' },
  strip: { flexGrow: 0, backgroundColor: '#f5f6f8' },
  card: { width: CARD_WIDTH, paddingVertical: 14, paddingHorizontal: 15 },
  cardLine: { flexDirection: 'row', alignItems: 'center', minHeight: 22 },
  cardTitle: { fontSize: 16, color: '#333333', fontWeight: '600' },
  cardText: { fontSize: 13, color: '#666666' },
  cardGrey: { fontSize: 13, color: '#999999' },
  nextDay: { marginLeft: 6, fontSize: 10, color: '#3385FF', borderWidth: 1, borderColor: '#3385FF', borderRadius: 3, paddingHorizontal: 3 },
  tag: { marginLeft: 6, fontSize: 11, color: '#ffffff', borderRadius: 3, paddingHorizontal: 4, paddingVertical: 1, overflow: 'hidden' },
  stateIcon: { width: 14, height: 14, marginRight: 5 },
  middle: { alignItems: 'center', paddingTop: 50 },
  button: { width: 150, height: 150, alignItems: 'center', justifyContent: 'center' },
  buttonImage: { position: 'absolute', width: 150, height: 150 },
  buttonText: { alignItems: 'center' },
  punchWord: { fontSize: 20, color: '#ffffff', fontWeight: '600' },
  clock: { marginTop: 6, fontSize: 14, color: '#ffffff' },
  rangeLine: { flexDirection: 'row', alignItems: 'center', marginTop: 24 },
  rangeText: { fontSize: 13, color: '#666666' },
  link: { marginTop: 18, fontSize: 14, color: '#3385FF' },
});
