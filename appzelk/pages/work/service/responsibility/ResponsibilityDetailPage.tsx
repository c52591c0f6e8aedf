// Offline: nothing is written here; a failed read leaves the screen as it was.
import React from 'react';
import { Image, ScrollView, StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { observer } from 'mobx-react';
import { Thumbnail } from '../../../../../velto-common-component/product';
import { appGlobal } from '../../../../../platform/context/appGlobal';
import { BasePage, type BasePageProps } from '../../../BasePage';
import { DashedLine } from '../../../../components/dashedLine';
import { windowWidth } from '../../../../components/theme';
import { cleanImageList, reviewBadge, STATUS_APPEAL_PERIOD, type AffirmationRecord, type ResponsibilityDetail } from './ResponsibilityDC';
import { ResponsibilityDetailModel } from './ResponsibilityDetailModel';
import arrowIcon from '../../../../../resourcezelk/images/approval/approval_arrow.png';
import { openRoute } from '../../../../navigation/openRoute';
import { reloadAfter } from '../../../../../platform/navigation/routeAnswer';

/**
 * Zero and false count as present; only undefined, null and the empty text are absent. That is why
 * the penalty row below tests for zero separately.
 */
const present = (v: unknown) => v !== undefined && v !== null && v !== '';
/**
 * Absent values become '' rather than "undefined" or "null", so a row or caption can be built
 * before its data is complete.
 */
const text = (v: unknown) => (present(v) ? String(v) : '');

/** The rows of the card "认定信息", label and value, in order. */
export function affirmationRows(r: AffirmationRecord): { label: string; value: string; red?: boolean }[] {
  // A record without transMap gets an empty object, so each lookup yields undefined and the rows
  // show blanks instead of throwing.
  const t = r.transMap ?? {};
  // These nine rows appear even when their values are blank. The penalty is compared as a number:
  // 200 gives "200元", while 0, "0" and "0.00" give ''. Red depends on the exact text '是' in
  // transMap, not on a numeric flag.
  const rows: { label: string; value: string; red?: boolean }[] = [
    { label: '是否追责', value: text(t.isDuty), red: t.isDuty === '是' },
    { label: '责任方类型', value: text(t.dutyPartyType) },
    { label: '责任人', value: text(r.dutyName) },
    { label: '责任等级', value: text(t.dutyRank) },
    { label: '责任方', value: text(r.dutyPartyName) },
    { label: '关联合同', value: text(r.contractCode) },
    { label: '处罚金额', value: present(r.feeAmount) && Number(r.feeAmount) !== 0 ? `${String(r.feeAmount)}元` : '' },
    { label: '认定人', value: text(r.affirmName) },
    { label: '认定时间', value: text(r.affirmTime) },
  ];
  // The deadline is the one row that disappears when it has no value. DetailBody uses labels as
  // React keys, so a row added here needs a label of its own.
  if (present(r.appealEndDate)) rows.push({ label: '申诉截止日期', value: text(r.appealEndDate) });
  return rows;
}

/** The appeal is offered while the appeal period runs and none was lodged. */
export function canAppeal(r: AffirmationRecord | undefined): boolean {
  // An appealDetail of '' counts as no appeal. The status goes through Number, so 2 and "2" are
  // treated alike, and a missing status becomes NaN, which equals nothing.
  return !!r && !present(r.appealDetail) && Number(r.status) === STATUS_APPEAL_PERIOD;
}

/** The affirmer of an affirmation in its appeal period may change it. */
export function canModify(r: AffirmationRecord | undefined): boolean {
  // Ids are compared as text, so 7 matches "7". The presence test matters when nobody is signed
  // in: the right side is then '', and an empty affirmUserId would otherwise match it.
  return !!r && Number(r.status) === STATUS_APPEAL_PERIOD && present(r.affirmUserId) && String(r.affirmUserId) === String(appGlobal.user?.id ?? '');
}

/**
 * The shared frame of the affirmation, appeal and review cards: a heading with a coloured mark,
 * then whatever children the caller supplies.
 */
function Card({ title, children, testID }: { title: string; children: React.ReactNode; testID: string }) {
  return (
    <View style={styles.card} testID={testID}>
      <View style={styles.heading}>
        <View style={styles.mark} />
        <Text style={styles.headingText}>{title}</Text>
      </View>
      {children}
    </View>
  );
}

/**
 * The screen prop stays the same object across reads, so a changed prop can't trigger a new
 * render. The record has to be read inside this observed render for mobx to notice when it
 * changes.
 */
@observer
class DetailBody extends React.Component<{ screen: ResponsibilityDetailPage }> {
  render() {
    const { screen } = this.props;
    // Until a first read succeeds this is undefined: the bar renders with empty text and no card
    // is drawn.
    const r = screen.vm.record;
    // The tiles and the gallery share this one cleaned list, so the index of a pressed tile points
    // at the same picture in both.
    const pictures = cleanImageList(r?.dutyImageList);
    // Sized for three tiles a row. At a width of 390 a tile is about 103.3, or 113.3 with its
    // right margin; three take 340 of the 360 left inside the card's padding, and a fourth wraps.
    const tile = (windowWidth - 80) / 3;
    return (
      <ScrollView style={styles.scroll}>
        <TouchableOpacity accessibilityRole="button" style={styles.bar} onPress={screen.openComplaint} testID="responsibility-detail-bar">
          <Text style={styles.barText} numberOfLines={1}>{r && (Number(r.type) === 1 || Number(r.type) === 2) ? text(r.title) : ''}</Text>
          <Image accessible={false} source={{ uri: arrowIcon }} style={styles.arrow} />
        </TouchableOpacity>
        {r ? (
          <>
            <Card title="认定信息" testID="responsibility-detail-info">
              {affirmationRows(r).map((row) => (
                <View key={row.label} style={styles.row}>
                  <Text style={styles.label}>{row.label}</Text>
                  <Text style={[styles.value, row.red ? styles.red : null]}>{row.value}</Text>
                </View>
              ))}
              <View style={styles.dash}>
                <DashedLine dashLength={5} spaceLength={4} dashColor="#EAEAEA" lineLength={windowWidth - 30} />
              </View>
              <Text style={styles.detail}>{`认定说明：${text(r.dutyDetail)}`}</Text>
              <View style={styles.pictures}>
                {pictures.map((uri, i) => (
                  <Thumbnail
                    key={`${i}-${uri}`}
                    imageUri={uri}
                    tag={i}
                    showButton={false}
                    thumbStyle={{ width: tile, height: tile, marginRight: 10, marginTop: 10 }}
                    imageStyle={{ width: tile, height: tile, borderRadius: 4 }}
                    onPress={() => screen.openGallery(i, pictures)}
                    testID={`responsibility-picture-${i}`}
                  />
                ))}
              </View>
            </Card>
            {present(r.appealDetail) ? (
              <Card title="申诉说明" testID="responsibility-detail-appeal">
                <Text style={styles.detail}>{text(r.appealDetail)}</Text>
                <Text style={styles.grey}>{`${text(r.appealName)} | ${text(r.appealTime)}`}</Text>
              </Card>
            ) : null}
            {present(r.auditDetail) ? (
              <Card title="审核结果" testID="responsibility-detail-audit">
                <View style={styles.badgeBox}>
                  <Text style={styles.badge} testID="responsibility-detail-badge">{reviewBadge(r.status)}</Text>
                </View>
                <Text style={styles.detail}>{text(r.auditDetail)}</Text>
                <Text style={styles.grey}>{`${text(r.auditName)} | ${text(r.auditTime)}`}</Text>
              </Card>
            ) : null}
          </>
        ) : null}
      </ScrollView>
    );
  }
}

/** One affirmation: its data, pictures, appeal and review; the appeal while its period runs. */
export class ResponsibilityDetailPage extends BasePage<'ResponsibilityDetailPage'> {
  readonly vm: ResponsibilityDetailModel;

  /**
   * The base constructor must run before this.params can be read. Only the id is taken from the
   * passed item; everything displayed comes from the model's own read, so a stale list row can't
   * show through.
   */
  constructor(props: BasePageProps) {
    super(props);
    const r: { id?: unknown } | undefined = this.params?.responsibility;
    this.vm = new ResponsibilityDetailModel(r?.id);
  }

  componentDidMount(): void {
    super.componentDidMount();
    void this.refreshView();
  }

  /** Reads the detail again; the latest read asked decides what is shown. */
  refreshView = async (): Promise<void> => {
    // The outcome of the read isn't inspected. After a failure the model still holds the earlier
    // record, and the header below is worked out from that.
    await this.vm.load();
    const r = this.vm.record;
    // The header is set after each read because the right to change depends on the fresh status.
    // The blank view is needed too: it replaces a button set by an earlier read and keeps the same
    // width, so the header doesn't shift.
    this.props.navigation?.setOptions?.({
      headerRight: canModify(r)
        ? () => (
            <TouchableOpacity accessibilityRole="button" style={styles.modify} onPress={this.modify} testID="responsibility-modify">
              <Text style={styles.modifyText}>修改</Text>
            </TouchableOpacity>
          )
        : () => <View style={styles.modify} />,
    });
  };

  /** Opens a screen that writes the affirmation; once it wrote, the detail reads itself again. */
  private readAgainAfter(open: (answerKey: string) => boolean): void {
    // The key given to open must travel in the route params, as modify and appeal both do, for the
    // opened screen to answer under it. The second callback is what reads the detail again.
    void reloadAfter(open, () => void this.refreshView());
  }

  /**
   * The whole detail is passed, not just the record: CognizanceForm recognises a change by finding
   * responsibilityManagement in what it receives, and takes the id to send from there.
   */
  private modify = () => this.readAgainAfter((answerKey) => openRoute(this.props.navigation, 'CognizancePage', { responsibility: this.vm.detail.data as ResponsibilityDetail, answerKey }));

  openComplaint = () => {
    const r = this.vm.record;
    // The bar can be pressed before anything has been read; without this check it would open the
    // complaint screen with no id.
    if (!this.vm.detail.data) return;
    // The complaint is addressed by serviceId, which is separate from the affirmation's own id.
    this.navigateTo('ComplaintDetail', { id: r?.serviceId });
  };

  /**
   * Each address is wrapped as an object with a path. Pressing the second of two pictures a and b
   * sends p = 1 and data [{path: a}, {path: b}].
   */
  openGallery = (p: number, pictures: string[]) => this.navigateTo('GalleryView', { p, data: pictures.map((path) => ({ path })) });

  /**
   * Once the detail is read again with an appealDetail, canAppeal turns false and the button that
   * led here disappears.
   */
  private appeal = () => this.readAgainAfter((answerKey) => openRoute(this.props.navigation, 'AppealPage', { responsibility: this.vm.detail.data, answerKey }));

  /**
   * The appeal button is a sibling of the scrolling body, so it stays at the bottom while the
   * cards scroll. Without a record canAppeal is false and no button is drawn.
   */
  renderContent() {
    const r = this.vm.record;
    return (
      <View style={styles.page} testID="ResponsibilityDetailPage">
        <DetailBody screen={this} />
        {canAppeal(r) ? (
          <TouchableOpacity accessibilityRole="button" style={styles.button} onPress={this.appeal} testID="responsibility-appeal">
            <Text style={styles.buttonText}>申诉</Text>
          </TouchableOpacity>
        ) : null}
      </View>
    );
  }
}

export default ResponsibilityDetailPage;

/**
 * Defined after the classes, which works because they read it only while rendering. The modify
 * entry sizes both the header button and its blank replacement, so the two stay equal.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#F5F6F8' },
  scroll: { flex: 1 },
  bar: { flexDirection: 'row', alignItems: 'center', height: 44, paddingHorizontal: 15, backgroundColor: '#EAF2FF' },
  barText: { flex: 1, fontSize: 14, color: '#3385FF' },
  arrow: { width: 12, height: 12 },
  card: { backgroundColor: '#ffffff', marginTop: 10, paddingHorizontal: 15, paddingBottom: 12 },
  heading: { flexDirection: 'row', alignItems: 'center', height: 44 },
  mark: { width: 3, height: 14, backgroundColor: '#3385FF', marginRight: 8 },
  headingText: { fontSize: 16, fontWeight: 'bold', color: '#333333' },
  row: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center', minHeight: 32 },
  label: { fontSize: 14, color: '#999999' },
  value: { fontSize: 14, color: '#333333', textAlign: 'right', flexShrink: 1, marginLeft: 10 },
  red: { color: '#FD4E5F' },
  dash: { marginVertical: 10 },
  detail: { fontSize: 14, color: '#333333', lineHeight: 20 },
  grey: { fontSize: 12, color: '#999999', marginTop: 6 },
  pictures: { flexDirection: 'row', flexWrap: 'wrap' },
  badgeBox: { flexDirection: 'row', marginBottom: 8 },
  badge: { fontSize: 12, color: '#29C186', borderWidth: 1, borderColor: '#29C186', borderRadius: 3, paddingHorizontal: 6, paddingVertical: 2, minWidth: 20 },
  button: { height: 48, backgroundColor: '#3385FF', alignItems: 'center', justifyContent: 'center' },
  buttonText: { fontSize: 16, color: '#ffffff' },
  modify: { width: 56, height: 40, alignItems: 'center', justifyContent: 'center' },
  modifyText: { fontSize: 15, color: '#3385FF' },
});
