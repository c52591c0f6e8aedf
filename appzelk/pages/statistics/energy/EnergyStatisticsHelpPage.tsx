/*
 * Static page, opened from the help button of the energy detail page, that shows the loss formula
 * as text.
 */
import React from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { BasePage } from '../../BasePage';

/** What the loss of the energy statistics is. */
export class EnergyStatisticsHelpPage extends BasePage<'EnergyStatisticsHelpPage'> {
  /**
   * Nothing is computed here; the detail page shows lossAmount as received. By the formula, 100
   * spent with 20 public, 10 office and 5 recovered gives 65.
   */
  renderContent() {
    return (
      <View style={styles.page} testID="EnergyStatisticsHelpPage">
        <View style={styles.divider} />
        <Text style={styles.heading}>1.什么是损耗量</Text>
        <Text style={styles.text}>损耗量=支出表用量-公共区域表用量-物业办公表用量-回收计量表用量</Text>
      </View>
    );
  }
}

export default EnergyStatisticsHelpPage;

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#FFFFFF' },
  divider: { height: 1, backgroundColor: '#F0F0F0' },
  heading: { marginTop: 20, marginLeft: 14, fontSize: 15, color: '#333333', fontWeight: 'bold' },
  text: { marginTop: 10, marginHorizontal: 14, fontSize: 14, color: '#666666', lineHeight: 22 },
});
