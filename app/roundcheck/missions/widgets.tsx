// The views the mission list and the mission search are built from: the
// mission cell with its "指派" and "认领" tags, the dashed separator, one tab
// with its dot or count bubble, the empty-list view and the claim confirmation.
import React from 'react';
import type { MissionListRow } from './types';
import { Alert } from '../../../velto-common-component/actionsheet/Alert';
import { patrolHost } from '../host/patrolHost';
import { Dashes } from './dashes';
import { Dimensions, Image, StyleSheet, Text, TouchableHighlight, TouchableOpacity, View, type ImageSourcePropType, type StyleProp, type TextStyle, type ViewProps, type ImageStyle } from 'react-native';

const width = Dimensions.get('window').width;

/** The cell's style sheet; the tag row also serves the point record cell of the mission detail. */
export const RoundCheckStyle = StyleSheet.create({
  band: { height: 10, backgroundColor: 'rgb(236,236,236)' },
  cell: { backgroundColor: 'white' },
  titleRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', paddingLeft: 15, height: 44 },
  routeName: { fontWeight: 'bold', fontSize: 15, color: '#333333', width: (width * 8) / 15 },
  progress: { fontSize: 15, color: '#333333', width: (width * 2) / 15, marginRight: 21, textAlign: 'right' },
  greyLine: { height: 1, backgroundColor: 'rgb(236,236,236)' },
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', paddingLeft: 15, minHeight: 30 },
  label: { fontSize: 14, color: '#999999' },
  value: { fontSize: 15, color: '#333333', width: (width * 3) / 5, marginRight: 21, textAlign: 'right' },
  dashes: { marginLeft: 15, marginRight: 21, marginTop: 6 },
  roundCellTagContainer: { flexDirection: 'row', justifyContent: 'flex-end' },
  tag: { fontSize: 14, color: '#0072f7', borderWidth: 1, borderColor: '#0072f7', borderRadius: 2, paddingTop: 5, paddingBottom: 5, paddingLeft: 16, paddingRight: 16, marginTop: 10, marginBottom: 10 },
  tagAppoint: { marginRight: 10 },
  tagClaim: { marginRight: 21 },
});

const PROGRESS: Record<number, string> = { 1: '待巡', 2: '巡更中', 3: '完成', 4: '过期' };
const RESULT: Record<number, string> = { 1: '正常', 2: '异常', 3: '--' };

/** The text of a progress code (numbers only; anything else shows nothing). */
export function progressText(state1: unknown): string {
  return typeof state1 === 'number' ? (PROGRESS[state1] ?? '') : '';
}

/** The text of a patrol or sign-in result code (numbers only). */
export function resultText(code: unknown): string {
  return typeof code === 'number' ? (RESULT[code] ?? '') : '';
}

export interface RoundCheckListCellProps extends ViewProps {
  routeName?: string;
  state1?: unknown;
  names?: string;
  state2?: unknown;
  state3?: unknown;
  missionTimes?: string;
  showAppoint?: boolean;
  showClaim?: boolean;
  clickAppoint?: () => void;
  clickClaim?: () => void;
}

/** One mission; the cell hands its other properties to its outermost view. */
export const RoundCheckListCell = React.forwardRef<View, RoundCheckListCellProps>(function RoundCheckListCell(props, ref) {
  const { routeName, state1, names, state2, state3, missionTimes, showAppoint, showClaim, clickAppoint, clickClaim, testID, ...rest } = props;
  const S = RoundCheckStyle;
  const line = (label: string, value: string, key: string) => (
    <View style={S.row} key={key}>
      <Text style={S.label}>{label}</Text>
      <Text style={S.value} numberOfLines={1} testID={testID ? `${testID}-${key}` : undefined}>
        {value}
      </Text>
    </View>
  );
  return (
    <View ref={ref} testID={testID} {...rest}>
      <View style={S.band} />
      <View style={S.cell}>
        <View style={S.titleRow}>
          <Text style={S.routeName} numberOfLines={1} ellipsizeMode="tail" testID={testID ? `${testID}-name` : undefined}>
            {routeName}
          </Text>
          <Text style={S.progress} testID={testID ? `${testID}-progress` : undefined}>
            {progressText(state1)}
          </Text>
        </View>
        <View style={S.greyLine} />
        {line('巡更人', names ?? '', 'names')}
        {line('巡更情况', resultText(state2), 'state2')}
        {line('签到情况', resultText(state3), 'state3')}
        {line('巡更时间', missionTimes ?? '', 'times')}
        <View style={S.dashes}>
          <DashLine itemWidth={10} />
        </View>
        {showAppoint || showClaim ? (
          <View style={S.roundCellTagContainer}>
            {showAppoint ? (
              <Text style={[S.tag, S.tagAppoint]} onPress={clickAppoint} testID={testID ? `${testID}-appoint` : undefined}>
                指派
              </Text>
            ) : null}
            {showClaim ? (
              <Text style={[S.tag, S.tagClaim]} onPress={clickClaim} testID={testID ? `${testID}-claim` : undefined}>
                认领
              </Text>
            ) : null}
          </View>
        ) : null}
      </View>
    </View>
  );
});

/** The number of dashes of a row: the screen width divided by the dash width, rounded up. */
export function dashCount(screenWidth: number, itemWidth: number): number {
  return Math.ceil(screenWidth / (itemWidth > 0 ? itemWidth : 10));
}

/**
 * One row of grey dashes, each followed by a gap of 2, sharing the row's width.
 * The row draws once: its props never change, so a list drawn again leaves its
 * dashes as they are.
 */
export class DashLine extends React.PureComponent<{ itemWidth?: number }> {
  /** Kept as built. */
  readonly itemWidth: number;

  constructor(props: { itemWidth?: number }) {
    super(props);
    this.itemWidth = props.itemWidth ?? 10;
  }

  render() {
    return (
      <View style={dash.row} testID="dash-line">
        <Dashes count={dashCount(width, this.itemWidth)} />
      </View>
    );
  }
}

const dash = StyleSheet.create({
  row: { flexDirection: 'row', height: 1, overflow: 'hidden' },
});

export type Badge = { kind: 'dot' } | { kind: 'bubble'; text: string } | null;

/** The badge of a tab: none for no positive number, a dot with style 1, else the count ("99+" above 99). */
export function badgeOf(unReadCount: unknown, unReadStyle?: number): Badge {
  const count = unReadCount === '' ? 0 : parseInt(String(unReadCount), 10);
  if (!Number.isFinite(count) || count <= 0) return null;
  if (unReadStyle === 1) return { kind: 'dot' };
  return { kind: 'bubble', text: count > 99 ? '99+' : String(count) };
}

export interface CustomSegmentViewProps extends ViewProps {
  title: string;
  isSelect: boolean;
  lineWidth: number;
  onClick?: () => void;
  unReadCount?: number | string;
  unReadStyle?: number;
}

/** One tab: its title, its badge and, when selected, the blue underline. */
export const CustomSegmentView = React.forwardRef<View, CustomSegmentViewProps>(function CustomSegmentView(props, ref) {
  const { title, isSelect, lineWidth, onClick, unReadCount, unReadStyle, testID, ...rest } = props;
  const badge = badgeOf(unReadCount, unReadStyle);
  return (
    <View ref={ref} {...rest}>
      <TouchableOpacity activeOpacity={0.8} onPress={onClick} style={[seg.box, { width: lineWidth }]} testID={testID} accessibilityRole="tab" accessibilityState={{ selected: isSelect }}>
        <View style={seg.center}>
          <Text style={[seg.title, { color: isSelect ? '#0072f7' : 'rgb(51,51,51)' }]}>{title}</Text>
          {badge?.kind === 'dot' ? <View style={seg.dot} testID={testID ? `${testID}-dot` : undefined} /> : null}
          {badge?.kind === 'bubble' ? (
            <View style={seg.bubble} testID={testID ? `${testID}-bubble` : undefined}>
              <Text style={seg.bubbleText}>{badge.text}</Text>
            </View>
          ) : null}
        </View>
        {isSelect ? <View style={[seg.underline, { width: lineWidth }]} testID={testID ? `${testID}-underline` : undefined} /> : null}
      </TouchableOpacity>
    </View>
  );
});

const seg = StyleSheet.create({
  box: { height: 40, backgroundColor: 'white', borderRightWidth: 0.5, borderRightColor: 'rgb(216,216,216)', justifyContent: 'center' },
  center: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
  title: { fontSize: 16 },
  dot: { width: 8, height: 8, borderRadius: 4, backgroundColor: 'rgb(255,80,0)', transform: [{ translateX: -5 }, { translateY: -10 }] },
  bubble: { minWidth: 18, height: 18, borderRadius: 9, backgroundColor: 'rgb(255,80,0)', alignItems: 'center', justifyContent: 'center', transform: [{ translateX: -5 }, { translateY: -10 }] },
  bubbleText: { color: 'white', fontSize: 8 },
  underline: { position: 'absolute', bottom: 0, left: 0, height: 2, backgroundColor: '#0072f7' },
});

export interface CustomDefaultViewProps {
  image: ImageSourcePropType;
  defaultName: string;
  imageStyle?: StyleProp<ImageStyle>;
  textStyle?: StyleProp<TextStyle>;
  testID?: string;
}

/** The empty-list view: a picture above a line of text, on grey. */
export function CustomDefaultView({ image, defaultName, imageStyle, textStyle, testID = 'custom-default-view' }: CustomDefaultViewProps) {
  return (
    <View style={empty.column} testID={testID}>
      <Image accessible={false} source={image} style={[empty.image, imageStyle]} resizeMode="contain" />
      <Text style={[empty.text, textStyle]}>{defaultName}</Text>
    </View>
  );
}

const empty = StyleSheet.create({
  column: { flex: 1, alignItems: 'center', backgroundColor: 'rgb(236,236,236)', paddingTop: 108 },
  image: { width: 97, height: 62, marginTop: 220 },
  text: { marginTop: 20, fontSize: 14, color: 'rgb(204,204,204)' },
});

/** The style sheet of the list and of the search. */
export const RoundCheckListStyle = StyleSheet.create({
  page: { flex: 1, flexDirection: 'column', backgroundColor: 'rgb(236,236,236)' },
  tabRow: { flexDirection: 'row', backgroundColor: 'white', width, height: 40 },
  footer: { marginTop: 20, marginBottom: 20 },
});

/** The cell of a row: the date and the window side by side, the tags and their taps. */
export function MissionRow({ row, index, onForward, onAppoint, onClaim }: { row: MissionListRow; index: number; onForward: () => void; onAppoint: () => void; onClaim: () => void }) {
  return (
    <TouchableHighlight accessibilityRole="button" underlayColor="transparent" onPress={onForward} testID={`mission-row-${index}`}>
      <RoundCheckListCell
        routeName={row.routeName}
        names={row.names}
        state1={row.state1}
        state2={row.state2}
        state3={row.state3}
        missionTimes={`${row.missionDate}  ${row.missionTimes}`}
        showAppoint={row.showAppoint}
        showClaim={row.showClaim}
        clickAppoint={onAppoint}
        clickClaim={onClaim}
        testID={`mission-${String(row.id)}`}
      />
    </TouchableHighlight>
  );
}


/**
 * The claim confirmation of the mission list and the mission search: `ask`
 * holds the row until "确定" hands it to `onConfirm` (once); "取消" only logs.
 */
export class MissionClaimAlert extends React.Component<{ onConfirm: (row: MissionListRow) => void; testID: string }> {
  private readonly alert = React.createRef<Alert>();
  private row: MissionListRow | null = null;

  ask(row: MissionListRow): void {
    this.row = row;
    this.alert.current?.show();
  }

  render(): React.ReactNode {
    return (
      <Alert
        ref={this.alert}
        title="提示"
        detail="确认认领任务?"
        leftTitle="取消"
        rightTitle="确定"
        leftClick={() => patrolHost.logMsg('点击了取消')}
        rightClick={() => {
          const row = this.row;
          this.row = null;
          if (row) this.props.onConfirm(row);
        }}
        testID={this.props.testID}
      />
    );
  }
}
