// What the reports tab and the basic-data page draw: fetched after the first
// frame (the tab starts hidden).
import React from 'react';
import { Dimensions, Image, ImageBackground, Platform, RefreshControl, ScrollView, StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { AppUtil } from '../base/AppUtil';
import { DeferredWheelDialog } from '../base/DeferredWheelDialog';
import { ClickChooseView } from './ClickChooseView';
import { CHOOSE_TIME_ARR, chartCode, type FormsBodyHost } from './formsBodyHost';
import { population, type FormsRow } from './formsRows';
import { FORMS_ROW_ICONS } from './formsRowIcons';
import { ChartTimeType, ChartViewSizeType, CompanyType, ShowLineType } from './types';
import headerManager from '../../resources/images/png.png';
import headerBasic from '../../resources/images/image2.png';
import iconHelp from '../../resources/images/icon_bz.png';
import iconBack from '../../resources/images/icon_back.png';
import iconNext from '../../resources/images/icon_nextpage.png';
import { SCAN_BUTTON_CLEARANCE } from '../location/FloatingScannerButton';

/**
 * Read once when the module loads, so the header and the backdrop keep this width even if the
 * window changes later.
 */
const { width: WIN_W } = Dimensions.get('window');

/**
 * Draws one of three sets of figures: the manager's fee, orders, visitors and temporary vehicles;
 * the population split into owners, families and tenants; or the population split into managing
 * and ordinary staff. The top bar is chosen separately by isFormsBasicData, which swaps the title
 * and help button for a back button.
 */
function headerView(page: FormsBodyHost): React.ReactNode {
  const x = AppUtil.isIphoneX();
  const manager = page.showsManager;
  // An iPhone X adds 24 points: 409 against 385 for managers, 316 against 292 otherwise, while the
  // basic-data page stays at 292. The heights have to hold the fixed blocks below. For a
  // non-manager on another iOS phone these are 51 + 33 + 20 for the title, 30 + 65 for the
  // population and 30 + 51 for the figures, 280 of 292 in total.
  const height = page.isFormsBasicData ? 292 : manager ? (x ? 409 : 385) : x ? 316 : 292;
  // Must be an object even before any figures have arrived, since its fields are read directly. A
  // missing fee is drawn as ¥0, but a missing count in the lower row is drawn as empty text, so an
  // unloaded count differs from a real 0.
  const d = page.data;
  // Any company type other than CompanyTypeNormalCompany, an undefined one included, gets the
  // owner, family and tenant figures.
  const personal = page.companyType !== CompanyType.CompanyTypeNormalCompany;
  return (
    <ImageBackground accessible={false} source={{ uri: manager ? headerManager : headerBasic }} style={{ width: WIN_W, height }} testID="FormsPage-header">
      {page.isFormsBasicData ? (
        <View style={[styles.basicBar, { height: x ? 88 : 64 }]}>
          <TouchableOpacity accessibilityRole="button" accessibilityLabel="返回" style={styles.backBtn} onPress={page._back} testID="FormsPage-back">
            <Image accessible={false} source={{ uri: iconBack }} style={styles.backImage} />
          </TouchableOpacity>
          <Text style={styles.basicTitle}>项目基础数据</Text>
        </View>
      ) : (
        <View style={[styles.titleRow, { marginTop: Platform.OS === 'ios' ? (x ? 76 : 51) : 31 }]}>
          <Text style={styles.title}>报表</Text>
          <TouchableOpacity accessibilityRole="button" accessibilityLabel="帮助" onPress={page._onpress} testID="FormsPage-help">
            <Image accessible={false} source={{ uri: iconHelp }} style={styles.help} />
          </TouchableOpacity>
        </View>
      )}
      {manager ? <ClickChooseView ref={page.label} text={CHOOSE_TIME_ARR[page.chartTimeType]} clickFunction={page.openWheel} testID="FormsPage-range" /> : null}
      {manager ? (
        <View style={[styles.bigBlock, { height: 77, marginTop: 43 }]}>
          <Text style={styles.bigFee} testID="FormsPage-fee">{`¥${d.propertyFee ? d.propertyFee : '0'}`}</Text>
          <Text style={styles.bigCaption}>物业缴费金额</Text>
        </View>
      ) : (
        <View style={[styles.bigBlock, { height: 65, marginTop: 30 }]}>
          <Text style={styles.bigPopulation} testID="FormsPage-population">{String(population(d, personal))}</Text>
          <Text style={styles.bigCaption}>人口数量</Text>
        </View>
      )}
      <View style={[styles.figures, { marginTop: manager ? 73 : 30 }]}>
        {(manager
          ? [
              [d.orders, '工单数量'],
              [d.visitors, '访客人数'],
              [d.tempTrains, '临时车次'],
            ]
          : personal
            ? [
                [d.ownerCnt, '业主人数'],
                [d.familyCnt, '家属人数'],
                [d.tenantCnt, '租客人数'],
              ]
            : [
                [d.bossCnt, '单位管理人员数'],
                [d.staffCnt, '单位员工人数'],
              ]
        ).map(([value, name]) => (
          <UpDownTitleView key={String(name)} value={value === undefined || value === null ? '' : String(value)} name={String(name)} />
        ))}
      </View>
    </ImageBackground>
  );
}

/**
 * Rows are keyed by position, so a cell belongs to its place in the list and not to its row's
 * content. That works because FormsListCell keeps no state of its own. The final row is flagged so
 * that no divider is drawn under it.
 */
function listView(page: FormsBodyHost): React.ReactNode {
  const rows = page.dataSource;
  return (
    <View testID="FormsPage-list">
      {rows.map((row, i) => (
        <FormsListCell key={i} row={row} last={i === rows.length - 1} onPress={() => page._clickRow(row)} />
      ))}
    </View>
  );
}

/** The header with the figures, the range and its chart (manager), the rows and the range wheel. */
export function drawFormsBody(page: FormsBodyHost): React.ReactNode {
  // Today's range has no chart, and a user without the manager view never gets one, whatever the
  // range is.
  const showChart = page.showsManager && page.chartTimeType !== ChartTimeType.ChartTimeTypeToday;
  // Read once per draw so that the legend and the chart come from the same value. While it is
  // empty both are left out and the rest of the page is drawn without them.
  const chart = chartCode.current;
  // The blue band is drawn before the ScrollView and so lies behind it, showing wherever the
  // scrolled content leaves the top uncovered, as when iOS pulls the content down. isShow is
  // compared strictly, so only the number 1 turns the band on outside the basic-data page.
  const backdrop = page.isFormsBasicData || page.props.isShow === 1;
  return (
    <>
      {backdrop ? <View style={styles.backdrop} testID="FormsPage-band" /> : null}
      <ScrollView
        ref={page.scroll}
        style={styles.scroll}
        // the last figures scroll clear of the floating scan button
        contentContainerStyle={styles.scanRoom}
        refreshControl={<RefreshControl refreshing={page.isInRefresh} onRefresh={page._onRefresh} title="刷新中" colors={['#2a62ff']} progressBackgroundColor="#ffffff" />}
      >
        {headerView(page)}
        <View style={styles.gap} />
        {showChart && chart ? <chart.ChartTipView /> : null}
        {showChart && chart ? (
          <chart.LineChartView
            chartTimeType={page.chartTimeType}
            chartViewSizeType={ChartViewSizeType.ChartViewSizeSmall}
            showLineType={ShowLineType.ShowLineAll}
            clickChart={page._clickChart}
            isReload={page.isReload}
            afterGetData={page.afterChartData}
          />
        ) : null}
        {listView(page)}
        <View style={styles.whiteGap} />
      </ScrollView>
      <DeferredWheelDialog ref={page.wheel} onSureClick={page.onSure} onCancelClick={page.onCancel} />
    </>
  );
}

/**
 * Expects text that is ready to draw: the caller has already turned undefined and null into an
 * empty string, which leaves the caption standing alone under an empty value.
 */
function UpDownTitleView({ value, name }: { value: string; name: string }) {
  return (
    <View style={styles.upDown}>
      <Text style={styles.upDownValue}>{value}</Text>
      <Text style={styles.upDownName}>{name}</Text>
    </View>
  );
}

/**
 * canClick changes only the look: the press feedback, the title colour, and an arrow in place of
 * rigthValue. A tap on any titled row still reaches page._clickRow, so telling the rows apart is
 * left to the host. The divider is also dropped under the row titled 月卡车收费金额, which is matched by
 * its text; renaming that title brings the line back.
 */
function FormsListCell({ row, last, onPress }: { row: FormsRow; last: boolean; onPress: () => void }) {
  // A row without a title is a spacer: a grey strip 10 points high that takes no taps and ignores
  // the row's other fields.
  if (!row.title) return <View style={styles.gap} />;
  return (
    <TouchableOpacity accessibilityRole="button" activeOpacity={row.canClick ? 0.6 : 1} onPress={onPress} testID={`FormsPage-row-${row.title}`}>
      <View style={styles.cell}>
        {row.icon ? <Image accessible={false} source={{ uri: FORMS_ROW_ICONS[row.icon] }} style={styles.cellImage} /> : null}
        <Text style={[styles.cellTitle, { color: row.canClick ? 'rgb(37,50,56)' : 'rgb(97,125,139)' }]}>{row.title}</Text>
        {row.canClick ? <Image accessible={false} source={{ uri: iconNext }} style={styles.cellArrow} /> : <Text style={styles.cellValue}>{row.rigthValue}</Text>}
      </View>
      {!last && row.title !== '月卡车收费金额' ? <View style={styles.cellLine} /> : null}
    </TouchableOpacity>
  );
}

/**
 * The heights and margins of titleRow and figures, like those set inline in headerView, count
 * towards the fixed header heights there, so enlarging one can push the figures past the header
 * image. The backdrop is absolute so that it takes no room above the ScrollView.
 */
const styles = StyleSheet.create({
  backdrop: { position: 'absolute', top: 0, left: 0, width: WIN_W, height: 300, backgroundColor: '#2a62ff' },
  scroll: { flex: 1 },
  scanRoom: { paddingBottom: SCAN_BUTTON_CLEARANCE },
  titleRow: { height: 33, marginBottom: 20, flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center', paddingHorizontal: 15 },
  title: { fontSize: 24, fontWeight: 'bold', color: 'white' },
  help: { width: 30, height: 30 },
  basicBar: { flexDirection: 'row', alignItems: 'flex-end', justifyContent: 'center' },
  backBtn: { position: 'absolute', left: 0, bottom: 0, width: 44, height: 44, alignItems: 'center', justifyContent: 'center' },
  backImage: { width: 10, height: 18 },
  basicTitle: { fontSize: 18, color: 'white', marginBottom: 12 },
  bigBlock: { alignItems: 'center', justifyContent: 'center' },
  bigFee: { fontSize: 40, fontWeight: 'bold', color: 'white' },
  bigPopulation: { fontSize: 32, color: 'white' },
  bigCaption: { fontSize: 14, color: 'rgba(255,255,255,0.6)' },
  figures: { height: 51, flexDirection: 'row', justifyContent: 'space-evenly' },
  upDown: { alignItems: 'center' },
  upDownValue: { fontSize: 20, color: 'white' },
  upDownName: { fontSize: 14, color: 'white', opacity: 0.6, marginTop: 5 },
  gap: { height: 10, backgroundColor: 'rgb(242,242,242)' },
  whiteGap: { height: 10, backgroundColor: 'white' },
  cell: { height: 50, flexDirection: 'row', alignItems: 'center', backgroundColor: 'white' },
  cellImage: { width: 20, height: 20, marginLeft: 17 },
  cellTitle: { fontSize: 15, marginLeft: 13, flex: 1 },
  cellArrow: { width: 8, height: 13, marginRight: 15 },
  cellValue: { fontSize: 15, marginRight: 15, color: 'rgb(37,50,56)' },
  cellLine: { height: 1, marginLeft: 15, backgroundColor: 'rgb(236,236,236)' },
});
