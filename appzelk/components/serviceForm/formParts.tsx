/*
 * Building blocks for form pages: a choice row, a radio choice, a blue button and the style sheet
 * they share. The components hold no state. The caller passes in the current value or mark and
 * hears of a tap through `onPress`, so a new choice shows only once the caller renders again with
 * new properties. `formStyles` is exported as well, so a page can take its background, input box
 * and spacing from the same sheet.
 */
import React from 'react';
import { Image, StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import arrow from '../../../resourcezelk/images/service/service_arrow.png';
import radioOn from '../../../resourcezelk/images/service/service_radio_on.png';
import radioOff from '../../../resourcezelk/images/service/service_radio_off.png';
import { THEME } from '../theme';

/** The colour of the forms' placeholders: light grey, apart from the typed text. */
export const PLACEHOLDER_COLOR = THEME.placeholderColor;

/** A form row: title at the left, the value and an arrow at the right; the value is the tap target. */
export function ChoiceRow({ title, value, onPress, testID, height = 45 }: { title: string; value: string | undefined; onPress: () => void; testID: string; height?: number }) {
  // Undefined and the empty string both count as not chosen and show 请选择 in the placeholder style;
  // another string, even '0', is shown as the value.
  const chosen = value !== undefined && value !== '';
  // The right part takes the full height of the row, so a larger `height` also enlarges the tap
  // target. With the testID `level`, the row is found as `level` and the tap target as
  // `level-value`.
  return (
    <View style={[formStyles.row, { height }]} testID={testID}>
      <Text style={formStyles.rowTitle}>{title}</Text>
      <TouchableOpacity accessibilityRole="button" style={formStyles.rowRight} onPress={onPress} testID={`${testID}-value`}>
        <Text style={chosen ? formStyles.value : formStyles.placeholder} numberOfLines={1}>
          {chosen ? value : '请选择'}
        </Text>
        <Image accessible={false} source={{ uri: arrow }} style={formStyles.arrow} />
      </TouchableOpacity>
    </View>
  );
}

/** A radio choice with its mark. */
export function Radio({ text, on, onPress, testID }: { text: string; on: boolean; onPress: () => void; testID: string }) {
  // One flag picks the picture and sets the state a screen reader gets, which keeps the two in
  // step. A radio knows nothing of its neighbours: the caller has to pass `on` as false to the
  // others, and a tap on a choice already on still calls `onPress`.
  return (
    <TouchableOpacity style={formStyles.radio} onPress={onPress} testID={testID} accessibilityRole="radio" accessibilityState={{ checked: on }}>
      <Image accessible={false} source={{ uri: on ? radioOn : radioOff }} style={formStyles.radioIcon} />
      <Text style={formStyles.radioText}>{text}</Text>
    </TouchableOpacity>
  );
}

/**
 * `style` follows the base style in the array, so its fields win: `{ marginTop: 12 }` replaces the
 * margin of 30 and keeps the height of 48.
 */
export function BlueButton({ text, onPress, testID, style }: { text: string; onPress: () => void; testID: string; style?: object }) {
  return (
    <TouchableOpacity accessibilityRole="button" style={[formStyles.button, style]} onPress={onPress} testID={testID}>
      <Text style={formStyles.buttonText}>{text}</Text>
    </TouchableOpacity>
  );
}

/**
 * The components above can use this constant because they read it only when rendered, after the
 * module has been evaluated. In `value`, `flexShrink` lets a long text give way and be cut to its
 * one line, which leaves room for the arrow.
 */
export const formStyles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#F5F6F8' },
  white: { backgroundColor: '#ffffff' },
  row: { paddingHorizontal: 15, flexDirection: 'row', alignItems: 'center', backgroundColor: '#ffffff', borderBottomWidth: StyleSheet.hairlineWidth, borderBottomColor: '#EEEEEE' },
  rowTitle: { fontSize: 15, color: '#333333' },
  rowRight: { flex: 1, height: '100%', flexDirection: 'row', alignItems: 'center', justifyContent: 'flex-end' },
  value: { fontSize: 15, color: '#333333', marginRight: 6, flexShrink: 1 },
  placeholder: { fontSize: 15, color: '#B6B7B8', marginRight: 6 },
  arrow: { width: 12, height: 12 },
  radio: { flexDirection: 'row', alignItems: 'center', marginLeft: 18 },
  radioIcon: { width: 18, height: 18, marginRight: 6 },
  radioText: { fontSize: 15, color: '#333333' },
  inputBox: { backgroundColor: '#ffffff', paddingHorizontal: 15, paddingVertical: 10 },
  input: { fontSize: 14, color: '#333333', textAlignVertical: 'top', padding: 0 },
  button: { marginHorizontal: 15, marginTop: 30, height: 48, borderRadius: 8, backgroundColor: '#3385FF', alignItems: 'center', justifyContent: 'center' },
  buttonText: { fontSize: 16, color: '#ffffff' },
  gap: { height: 12 },
});
