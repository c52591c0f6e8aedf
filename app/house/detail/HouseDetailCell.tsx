/** One row of the house detail, 44 high: a picker row (the whole row opens it) or a text field of up to three lines. */
import React from 'react';
import { Dimensions, Image, StyleSheet, Text, TextInput, TouchableOpacity, View } from 'react-native';
import arrowRight from '../../../resources/images/common/arrow_right.png';

export interface HouseDetailCellProps {
  title: string;
  content: string;
  isEdit: boolean;
  ableEdit: boolean;
  isShow: boolean;
  actionSheet?: () => void;
  onChangeText?: (text: string) => void;
  testID?: string;
}

export function HouseDetailCell({ title, content, isEdit, ableEdit, isShow, actionSheet, onChangeText, testID }: HouseDetailCellProps) {
  if (isShow) {
    return (
      <TouchableOpacity accessibilityRole="button" style={styles.row} onPress={actionSheet} testID={testID}>
        <Text style={styles.title}>{title}</Text>
        <Text style={[styles.value, styles.dark]} numberOfLines={1} testID={testID ? `${testID}-value` : undefined}>
          {content}
        </Text>
        <Image accessible={false} source={{ uri: arrowRight }} style={styles.arrow} />
      </TouchableOpacity>
    );
  }
  const valueID = testID ? `${testID}-value` : undefined;
  // a value shown, not typed: text on the label's line (a box of three lines would hold it at its top)
  if (!isEdit) {
    return (
      <View style={styles.row} testID={testID}>
        <Text style={styles.title}>{title}</Text>
        <Text style={[styles.value, ableEdit ? styles.light : styles.dark]} numberOfLines={3} testID={valueID}>
          {content}
        </Text>
      </View>
    );
  }
  return (
    <View style={styles.row} testID={testID}>
      <Text style={styles.title}>{title}</Text>
      <TextInput
        style={[styles.value, styles.input, styles.dark]}
        value={content}
        editable
        multiline
        numberOfLines={linesOf(content)}
        onChangeText={onChangeText}
        underlineColorAndroid="transparent"
        testID={valueID}
        accessibilityLabel={title}
      />
    </View>
  );
}

/** The width a value has in its row (window less the padding, the label and a margin), to count its lines. */
const VALUE_WIDTH = Dimensions.get('window').width - 30 - 110 - 4;

/** The lines a typed value takes, one to three: the box is as tall as its text, so a short value sits on the label's line. */
export function linesOf(text: string, width = VALUE_WIDTH, fontSize = 15): number {
  let units = 0;
  // a CJK character is as wide as the font is high, a Latin one about half
  for (const ch of text) units += /[\u2e80-\uffff]/.test(ch) ? 1 : 0.55;
  return Math.max(1, Math.min(3, Math.ceil((units * fontSize) / Math.max(1, width))));
}

const styles = StyleSheet.create({
  row: { height: 44, flexDirection: 'row', alignItems: 'center', paddingHorizontal: 15, backgroundColor: 'white', borderBottomWidth: 1, borderBottomColor: '#f0f0f0' },
  title: { width: 110, fontSize: 15, color: 'rgb(51,51,51)' },
  value: { flex: 1, textAlign: 'right', fontSize: 15 },
  input: { padding: 0, maxHeight: 42 },
  light: { color: 'rgb(189,199,205)' },
  dark: { color: 'rgb(83,93,98)' },
  arrow: { width: 7, height: 13, marginLeft: 8 },
});

export default HouseDetailCell;
