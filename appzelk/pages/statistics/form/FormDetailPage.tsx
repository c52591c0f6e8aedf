/*
 * Shows one project's yearly totals above a monthly chart, for one of three report types. The
 * constructor fixes the type from the route parameters and builds the model; mounting sets the
 * header title and asks the model to load the year. The model owns the request, the failure toast
 * and the observables, while rendering reads totals and option from it. The type selects the
 * figures from FIGURES and the heading and unit from FORM_TYPES.
 */
import React from 'react';
import { Image, StyleSheet, Text, View } from 'react-native';
import { BasePage, type BasePageProps } from '../../BasePage';
import { getRealHeightPx, windowWidth } from '../../../components/theme';
import { Echarts } from '../echarts/Echarts';
import { FORM_TYPES, formTypeOf, type FormType } from './formModel';
import { FormDetailModel } from './FormDetailModel';
import { formScreen } from '../../formScreen';
import { ReportDC } from './ReportDC';
import { yearOf } from '../../../../velto-common-component/utils/dates';
import iconCurrent from '../../../../resourcezelk/images/form/form_icon_current.png';
import iconOld from '../../../../resourcezelk/images/form/form_icon_old.png';
import iconPrepaid from '../../../../resourcezelk/images/form/form_icon_prepaid.png';
import iconDue from '../../../../resourcezelk/images/form/form_icon_due.png';
import iconReceived from '../../../../resourcezelk/images/form/form_icon_received.png';
import iconArrears from '../../../../resourcezelk/images/form/form_icon_arrears.png';

/**
 * Caption, key into the model's totals, and icon of each figure, left to right. The Record over
 * FormType makes a type without an entry a compile error, but the keys are plain strings: a
 * misspelt one compiles and shows a blank.
 */
const FIGURES: Readonly<Record<FormType, [string, string, string][]>> = {
  0: [['当期', 'dqTotal', iconCurrent], ['陈欠', 'cqTotal', iconOld], ['预收', 'ysTotal', iconPrepaid]],
  1: [['应收金额', 'dueAmountTotal', iconDue], ['已收金额', 'recAmountTotal', iconReceived]],
  2: [['欠收金额', 'totalAmount', iconArrears]],
};

/** One project's year: its totals and a monthly bar chart. */
export class FormDetailPage extends BasePage<'FormDetailPage'> {
  readonly model: FormDetailModel;
  readonly dc = new ReportDC();

  /**
   * formTypeOf turns the untyped route parameter into a FormType, which later indexes FIGURES and
   * FORM_TYPES without a check.
   */
  constructor(props: BasePageProps) {
    super(props);
    this.model = new FormDetailModel(formTypeOf(this.params?.detailType), formScreen(this));
  }

  componentDidMount(): void {
    super.componentDidMount();
    this.props.navigation?.setOptions?.({ title: String(this.params?.nextTitle ?? ''), headerTitleAlign: 'center' });
    // The list page passes the year it has selected; without one, yearOf() stands in. Number and
    // String are needed as route parameters are untyped.
    void this.model.load(Number(this.params?.year ?? yearOf()), String(this.params?.xqId ?? ''));
  }

  renderContent() {
    const { detailType: type, totals, option } = this.model;
    // A divider is drawn before each figure but the first: type 0 has three figures and two
    // dividers, type 2 one figure and none.
    const figures = FIGURES[type];
    const dashes: React.ReactNode[] = [];
    // The dashed rule is made of 40 views of width 4, spread by space-between. On a 375 wide
    // window the strip is 375 - 24 - 30 = 321, so the 161 left over makes 39 gaps of about 4.1.
    for (let i = 0; i < 40; i++) dashes.push(<View key={i} style={styles.dash} />);
    return (
      <View style={styles.page} testID="FormDetailPage">
        <View style={[styles.card, { height: getRealHeightPx(426) }]}>
          <View style={styles.figures}>
            {figures.map(([caption, key, icon], i) => (
              <React.Fragment key={key}>
                {i > 0 ? <View style={styles.vline} /> : null}
                <View style={styles.figure}>
                  <Image accessible={false} source={{ uri: icon }} style={styles.icon} />
                  <Text style={styles.figureCaption}>{caption}</Text>
                  <Text style={styles.figureValue} testID={`form-figure-${key}`}>
                    {totals[key] ?? ''}
                  </Text>
                </View>
              </React.Fragment>
            ))}
          </View>
          <View style={styles.dashes}>{dashes}</View>
          <View style={styles.heading}>
            <Text style={styles.headingText}>{FORM_TYPES[type].heading}</Text>
            <Text style={styles.unit}>{FORM_TYPES[type].unit}</Text>
          </View>
          <Echarts option={option} height={getRealHeightPx(261)} />
        </View>
      </View>
    );
  }
}

export default FormDetailPage;

/**
 * In the width of dashes, 24 is the card's two side margins of 12 and 30 the strip's own two of
 * 15; change them together.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#F5F6F8' },
  card: { marginTop: 12, marginHorizontal: 12, backgroundColor: '#FFFFFF', borderRadius: 8, overflow: 'hidden' },
  figures: { height: 115, flexDirection: 'row', alignItems: 'center' },
  figure: { flex: 1, alignItems: 'center' },
  vline: { width: 1, height: 50, backgroundColor: '#EEEEEE' },
  icon: { width: 22, height: 22 },
  figureCaption: { fontSize: 12, color: '#999999', marginTop: 6 },
  figureValue: { fontSize: 17, color: '#333333', fontWeight: 'bold', marginTop: 4 },
  dashes: { flexDirection: 'row', marginHorizontal: 15, justifyContent: 'space-between', width: windowWidth - 24 - 30 },
  dash: { width: 4, height: 1, backgroundColor: '#DDDDDD' },
  heading: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', marginTop: 28, paddingLeft: 15 },
  headingText: { fontSize: 15, color: '#333333', fontWeight: 'bold' },
  unit: { fontSize: 12, color: '#999999' },
});
