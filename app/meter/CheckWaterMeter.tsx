// The per-room meter reading screen. Offline: readings are queued for the
// upload centre (a batch whose upload fails waits there with its reason).
import React from 'react';
import { observer } from 'mobx-react';
import { Animated, Easing, FlatList, Image, Keyboard, ScrollView, StyleSheet, Text, TextInput, TouchableOpacity, View } from 'react-native';
import { TitleBarPage } from '../base/TitleBarPage';
import type { TitleBarConfigsInit } from '../base/TitleBarConfigs';
import { formScreen } from '../base/formScreen';
import { log } from '../../platform/log';
import { Alert } from '../../velto-common-component/actionsheet/Alert';
import { DialogFrame } from '../../velto-common-component/dialog/DialogFrame';
import { MeterDialog } from '../../velto-common-component/meter';
import { RealmDBManager } from '../realm';
import { BILL_DAY_ALERT, CheckWaterMeterVM, RESET_ALERT, type CardField, type MeterCard } from './CheckWaterMeterVM';
import arrowDown from '../../velto-common-component/images/meter/arrow_down.png';
import checkRed from '../../velto-common-component/images/meter/check_red.png';

type Rec = Record<string, any>; // eslint-disable-line @typescript-eslint/no-explicit-any -- records as the server and the store hand them over

export interface MeterDropdownMenuProps {
  /**
   * The three tuples run in parallel by column: 0 kind, 1 building, 2 floor. Each entry of
   * selected is an index into the list of the same column, and an index with no entry shows an
   * empty field.
   */
  data: [string[], string[], string[]];
  selected: [number, number, number];
  /**
   * Reports a choice to the owner. The menu keeps no selection itself, so the bar shows the new
   * text once the owner passes a changed selected.
   */
  handler: (column: number, index: number) => void;
  bgColor?: string;
  tintColor?: string;
  activityTintColor?: string;
}

/** What each column's panel picks, as a reader hears the panel named. */
const COLUMN_TITLES = ['选择类型', '选择楼栋', '选择楼层'];

/**
 * The column whose panel is showing, or null when all are closed. A single value, so two panels
 * can't be open together.
 */
interface DropdownState {
  open: number | null;
}

/** The bar of three drop-down fields (kind, building, floor) with their panels. */
export class MeterDropdownMenu extends React.Component<MeterDropdownMenuProps, DropdownState> {
  state: DropdownState = { open: null };
  /**
   * One arrow per column, where 0 points down and 1 is turned by 180 degrees. They live outside
   * the state, so a running turn survives the re-render that opens or closes a panel.
   */
  private readonly turns = [new Animated.Value(0), new Animated.Value(0), new Animated.Value(0)];

  getBuildPos(): number {
    return this.props.selected[1];
  }

  getFloorPos(): number {
    return this.props.selected[2];
  }

  /**
   * Starts the turn and returns at once; the panel appears or goes without waiting for the 300 ms
   * to end.
   */
  private turn(column: number, to: 0 | 1): void {
    Animated.timing(this.turns[column], { toValue: to, duration: 300, easing: Easing.linear, useNativeDriver: false }).start();
  }

  /**
   * Opens a closed column, closes the open one, or switches between two. With column 0 open,
   * toggle(2) turns arrow 0 back, turns arrow 2 over and leaves open at 2; a second toggle(2)
   * turns it back and sets null. The dimmed layer and the back key close the panel through here
   * too, by passing the open column.
   */
  private toggle(column: number): void {
    Keyboard.dismiss();
    const open = this.state.open;
    // Done before the two cases part, because the old arrow has to turn back both when its panel
    // closes and when another one replaces it.
    if (open !== null) this.turn(open, 0);
    if (open === column) {
      this.setState({ open: null });
      return;
    }
    this.turn(column, 1);
    this.setState({ open: column });
  }

  /**
   * Closes the panel first and then tells the owner. The handler is called even when the option
   * picked is the one already selected, so the owner must cope with an unchanged index.
   */
  private choose(column: number, index: number): void {
    this.turn(column, 0);
    this.setState({ open: null });
    this.props.handler(column, index);
  }

  render() {
    // the bar's grey is the lightest under white text that still reads at 4.5:1
    const { data, selected, bgColor = '#767676', tintColor = '#ffffff', activityTintColor = 'red' } = this.props;
    // Held in a constant so that the panel's callbacks below keep the column they were drawn for,
    // already narrowed from null.
    const open = this.state.open;
    return (
      <View style={[styles.dropBar, { backgroundColor: bgColor }]}>
        {data.map((items, column) => (
          <TouchableOpacity accessibilityRole="button" accessibilityState={{ expanded: open === column }} key={column} style={styles.dropField} onPress={() => this.toggle(column)} testID={`meter-drop-${column}`}>
            <Text style={[styles.dropText, { color: tintColor }]} numberOfLines={1}>
              {items[selected[column]] ?? ''}
            </Text>
            <Animated.Image
              accessible={false}
              source={{ uri: arrowDown }}
              style={[styles.dropArrow, { transform: [{ rotate: this.turns[column].interpolate({ inputRange: [0, 1], outputRange: ['0deg', '180deg'] }) }] }]}
            />
          </TouchableOpacity>
        ))}
        {open !== null ? (
          <DialogFrame title={COLUMN_TITLES[open] ?? '请选择'} transparent visible onRequestClose={() => this.toggle(open)}>
            {/* the dimmed layer is no control of its own: the back key (Escape) closes the panel as its tap does */}
            <TouchableOpacity accessibilityRole="none" accessible={false} focusable={false} style={styles.dropLayer} activeOpacity={1} onPress={() => this.toggle(open)} testID="meter-drop-layer">
              <ScrollView role="radiogroup" accessibilityLabel={COLUMN_TITLES[open] ?? '请选择'} style={styles.dropPanel}>
                {data[open].map((text, i) => {
                  // Compared by index and not by text, since two options may read the same; the
                  // key carries the index for the same reason.
                  const on = i === selected[open];
                  return (
                    <TouchableOpacity accessibilityRole="radio" accessibilityState={{ checked: on }} key={`${text}-${i}`} style={styles.dropItem} onPress={() => this.choose(open, i)} testID={`meter-drop-${open}-${i}`}>
                      <Text style={{ color: on ? activityTintColor : '#000' }}>{text}</Text>
                      {on ? <Image accessible={false} source={{ uri: checkRed }} style={styles.dropCheck} /> : null}
                    </TouchableOpacity>
                  );
                })}
              </ScrollView>
            </TouchableOpacity>
          </DialogFrame>
        ) : null}
      </View>
    );
  }
}

/**
 * Field, label and whether the numeric keyboard is asked for, in the order the card shows them.
 * The flag picks a keyboard and checks nothing, so text that is no number can still reach
 * changedValueOfRow.
 */
const LABELS: Array<[CardField, string, boolean]> = [
  ['meterName', '表名', false],
  ['beforeData', '上次读数', true],
  ['currData', '本次读数', true],
  ['rate', '倍率', true],
  ['remark', '备注', false],
];

/** A label of two characters is spread with eight blanks between them. */
export function cardLabel(text: string): string {
  // "倍率" has length 2 and becomes 倍, the blanks, 率; "上次读数" has length 4 and passes through
  // unchanged. This is for display: the accessibility label gets the plain text.
  return text.length === 2 ? `${text[0]}        ${text[1]}` : text;
}

/**
 * meterNumber is the card's position in the list, not an id of the meter. It is handed back as pos
 * in all three callbacks, so it must match the current order of the view model's cards.
 */
export interface RoomMeterRowProps {
  meterNumber: number;
  card: MeterCard;
  changedValueOfRow: (pos: number, field: CardField, text: string) => void;
  onLeave: (pos: number, field: CardField) => void;
  deleteOpreation: (pos: number) => void;
}

/** One meter card: five labelled fields and "删除表". */
export const RoomMeterRow = observer(function RoomMeterRow({ meterNumber, card, changedValueOfRow, onLeave, deleteOpreation }: RoomMeterRowProps) {
  // A name or previous reading that is already stored is locked, and stays open for typing on a
  // card without one. The current reading, the rate and the remark can be edited at any time.
  const editable = (field: CardField) => (field === 'meterName' ? !card.storedName : field === 'beforeData' ? !card.storedBefore : true);
  return (
    <View style={styles.card} testID={`meter-card-${meterNumber}`}>
      {LABELS.map(([field, label, numeric]) => (
        <View key={field} style={styles.cardRow}>
          <Text style={styles.cardLabel}>{cardLabel(label)}</Text>
          <TextInput
            style={styles.cardInput}
            value={card.values[field]}
            editable={editable(field)}
            keyboardType={numeric ? 'numeric' : 'default'}
            accessibilityLabel={label}
            onChangeText={(t) => changedValueOfRow(meterNumber, field, t)}
            onBlur={() => onLeave(meterNumber, field)}
            testID={`meter-card-${meterNumber}-${field}`}
          />
        </View>
      ))}
      <TouchableOpacity accessibilityRole="button" onPress={() => deleteOpreation(meterNumber)} testID={`meter-card-${meterNumber}-delete`}>
        <Text style={styles.deleteLink}>删除表</Text>
      </TouchableOpacity>
    </View>
  );
});

/**
 * Draws the view model and passes what the user does straight back to it, holding no form data of
 * its own. As an observer it redraws when the observable values read during render change, so a
 * value the screen should follow has to be read there.
 */
@observer
class PerRoomBody extends React.Component<{ vm: CheckWaterMeterVM; onLeaveScreen: () => void }> {
  private billAlert = React.createRef<Alert>();

  /**
   * The bill day alert is opened by a call through its ref, unlike the two dialogs below, which
   * come and go with vm.alert. The optional call covers a ref that is not set.
   */
  componentDidUpdate(): void {
    if (this.props.vm.state === 'billDayAlert') this.billAlert.current?.show();
  }

  render() {
    const { vm, onLeaveScreen } = this.props;
    // One pending question at a time. A 'duplicate' has a single button and answers false; a
    // 'reset' answers false for 取消 and true for 确定. Both dialogs rely on answerAlert to clear the
    // question, as nothing here hides them.
    const alert = vm.alert;
    return (
      <View style={styles.flex} testID="meter-per-room">
        <MeterDropdownMenu data={vm.lists} selected={vm.selected} handler={(c, i) => vm.clickEachOption(c, i)} />
        <View style={styles.body}>
          <FlatList
            style={styles.rooms}
            data={vm.rooms}
            keyExtractor={(r: Rec, i) => `${r.roomCode}-${i}`}
            renderItem={({ item, index }) => (
              <TouchableOpacity accessibilityRole="button"
                style={[styles.room, index === vm.roomPos && styles.roomOn]}
                onPress={() => {
                  // Comes before the room change, so that the field being edited is told to blur
                  // while its own card is still the one shown; its blur handler works by card
                  // position, which means another meter once the room has changed.
                  Keyboard.dismiss();
                  vm.selectEachRoom(index);
                }}
                testID={`meter-room-${item.roomCode}`}
              >
                <Text style={{ color: vm.roomDone(item) ? '#999' : '#333' }}>{String(item.roomName ?? '')}</Text>
              </TouchableOpacity>
            )}
          />
          <ScrollView style={styles.flex} keyboardShouldPersistTaps="handled">
            {vm.cards.map((card, i) => (
              <RoomMeterRow
                key={card.key}
                meterNumber={i}
                card={card}
                changedValueOfRow={(pos, field, t) => vm.changeField(pos, field, t)}
                onLeave={(pos, field) => (field === 'meterName' ? vm.leaveName(pos) : field === 'currData' ? vm.leaveCurrent(pos) : undefined)}
                deleteOpreation={(pos) => void vm.deleteMeterOpreation(pos)}
              />
            ))}
            {vm.canAddMeter ? (
              <TouchableOpacity accessibilityRole="button" style={styles.addButton} onPress={() => vm.addMeterOpreation()} testID="meter-add">
                <Text style={styles.addText}>添加表</Text>
              </TouchableOpacity>
            ) : null}
          </ScrollView>
        </View>
        <TouchableOpacity accessibilityRole="button" style={styles.upload} onPress={() => void vm.uploadData()} testID="meter-upload">
          <Text style={styles.uploadText}>上传数据</Text>
        </TouchableOpacity>
        {alert?.kind === 'duplicate' ? <MeterDialog key="dup" title="" detail={`表名"${alert.name}"已存在`} left="好" onLeft={() => vm.answerAlert(false)} /> : null}
        {alert?.kind === 'reset' ? <MeterDialog key="reset" title="" detail={RESET_ALERT} left="取消" right="确定" onLeft={() => vm.answerAlert(false)} onRight={() => vm.answerAlert(true)} /> : null}
        <Alert ref={this.billAlert} title="" detail={BILL_DAY_ALERT} leftTitle="知道了" leftClick={onLeaveScreen} testID="meter-bill-day-alert" />
      </View>
    );
  }
}

export class CheckWaterMeter extends TitleBarPage<'CheckWaterMeter'> {
  /**
   * Made once with the screen and kept until it goes, so readings typed into the cards outlast
   * redraws of the body.
   */
  readonly vm = new CheckWaterMeterVM();

  buildTitleBarConfigs(): TitleBarConfigsInit {
    return { title: '抄表', rightConfig: { items: ['同步数据'] } };
  }

  componentDidMount(): void {
    super.componentDidMount();
    // an overlay the opening screen left up
    formScreen(this).hideOverlay();
    // The view model is opened once the local store is ready. The user may have left by then,
    // hence the check of gone before open(). If the store fails to get ready, the reason is logged
    // and open() is not called, so the screen stays up with what the view model started with.
    RealmDBManager.ready().then(
      () => (!this.gone ? this.vm.open() : undefined),
      (e: unknown) => log.warn('meter tree not opened', String(e)),
    );
  }

  /**
   * The title bar has one right-hand item, 同步数据, so there is no index to tell apart. The download
   * runs on its own and this handler does not wait for it.
   */
  onTitleBarRightItemClick(): void {
    void this.vm.download();
  }

  /**
   * The view model hears of the leaving before navigation starts, while the screen and its cards
   * still exist.
   */
  onTitleBarLeftItemClick(): void {
    this.vm.leave();
    this.goBack();
  }

  renderContent() {
    // The body knows nothing of navigation; it gets this callback for the bill day alert, whose
    // single button leaves the screen.
    return <PerRoomBody vm={this.vm} onLeaveScreen={() => this.goBack()} />;
  }
}

export default CheckWaterMeter;

/**
 * Some sizes work together: dropLayer's top padding sets where an open panel begins, and
 * dropPanel's maxHeight is the point from which its options scroll. The rooms column keeps its 90
 * because flexGrow is 0, which leaves the rest of the row to the cards.
 */
const styles = StyleSheet.create({
  flex: { flex: 1 },
  dropBar: { flexDirection: 'row', paddingHorizontal: 6, paddingVertical: 8 },
  dropField: { flex: 1, flexDirection: 'row', alignItems: 'center', justifyContent: 'center', marginHorizontal: 4, height: 32, borderRadius: 16, borderWidth: 1, borderColor: '#ffffff66' },
  dropText: { fontSize: 14, maxWidth: 90 },
  dropArrow: { width: 12, height: 12, marginLeft: 4 },
  dropLayer: { flex: 1, paddingTop: 150, backgroundColor: 'rgba(0,0,0,0.3)' },
  dropPanel: { maxHeight: 300, backgroundColor: '#fff' },
  dropItem: { flexDirection: 'row', justifyContent: 'space-between', paddingHorizontal: 15, paddingVertical: 12, borderBottomWidth: StyleSheet.hairlineWidth, borderBottomColor: '#e5e5e5' },
  dropCheck: { width: 16, height: 16 },
  body: { flex: 1, flexDirection: 'row' },
  rooms: { width: 90, flexGrow: 0, backgroundColor: '#f0f0f0' },
  room: { paddingVertical: 14, alignItems: 'center' },
  roomOn: { backgroundColor: '#fff' },
  card: { margin: 8, padding: 10, borderRadius: 6, backgroundColor: '#fff' },
  cardRow: { flexDirection: 'row', alignItems: 'center', height: 36 },
  cardLabel: { width: 80, fontSize: 14, color: '#666' },
  cardInput: { flex: 1, fontSize: 14, color: '#333', borderBottomWidth: StyleSheet.hairlineWidth, borderBottomColor: '#ddd', paddingVertical: 4 },
  // a red that reads at 4.5:1 on the white card
  deleteLink: { marginTop: 8, color: '#D9372B', textAlign: 'right' },
  addButton: { alignSelf: 'center', marginVertical: 12, paddingHorizontal: 30, height: 36, borderRadius: 18, justifyContent: 'center', borderWidth: 1, borderColor: '#3A95FF' },
  addText: { color: '#3A95FF' },
  upload: { height: 48, alignItems: 'center', justifyContent: 'center', backgroundColor: '#3A95FF' },
  uploadText: { fontSize: 16, color: '#fff' },
});
