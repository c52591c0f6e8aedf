/** One row of the house detail, 44 high: a picker row (the whole row opens it) or a text field of up to three lines. */
import React from 'react';
import { Image, StyleSheet, Text, TextInput, TouchableOpacity, View } from 'react-native';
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
  return (
    <View style={styles.row} testID={testID}>
      <Text style={styles.title}>{title}</Text>
      <TextInput
        style={[styles.value, styles.input, ableEdit ? styles.light : styles.dark]}
        value={content}
        editable={isEdit}
        multiline
        numberOfLines={3}
        onChangeText={onChangeText}
        underlineColorAndroid="transparent"
        testID={testID ? `${testID}-value` : undefined}
        accessibilityLabel={title}
      />
    </View>
  );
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
