// The parts of the record forms: a choice row, the description field with the
// photos (the edition's picture field, camera only) and the submit button.
import React from 'react';
import { Image, StyleSheet, Text, TextInput, TouchableOpacity, View } from 'react-native';
import { PictureField, type PictureSource } from '../../../photo/PictureField';
import type { PageNavigation } from '../../../BasePage';
import { CAMERA_PICK, type LocatedPhotos } from '../locatedPhotos';
import arrowRight from '../../../../../resourcezelk/images/attendance/arrow_right.png';

/**
 * Draws plain props and observes nothing itself, so the caller has to read the observable value
 * inside its own `Observer`. An empty `value` shows "请选择" in the placeholder colour. Setting
 * `arrow` to false only hides the image; the row can still be pressed. The value text gets its own
 * test id: `x-type` leads to `x-type-value`.
 */
export function ChoiceRow({ label, value, onPress, testID, arrow = true }: { label: string; value: string; onPress: () => void; testID: string; arrow?: boolean }) {
  return (
    <TouchableOpacity accessibilityRole="button" style={styles.row} onPress={onPress} testID={testID}>
      <Text style={styles.label}>{label}</Text>
      <View style={styles.right}>
        <Text style={[styles.value, value ? null : styles.placeholder]} numberOfLines={1} testID={`${testID}-value`}>
          {value || '请选择'}
        </Text>
        {arrow ? <Image accessible={false} source={{ uri: arrowRight }} style={styles.arrow} /> : null}
      </View>
    </TouchableOpacity>
  );
}

/** The sheet ("请选择上传方式") offers the camera alone. */
const CAMERA_SOURCES: PictureSource[] = [{ label: '相机', pickType: CAMERA_PICK.pickType, pickConfig: CAMERA_PICK.pickConfig }];

/**
 * The text is controlled: typing goes out through `onChange`, and the field shows whatever comes
 * back as `value`. The pictures are handed to `PictureField` as the object held by `photos`, not
 * as an observed value. `cropConfig` is a fresh shallow copy on each render, so setting a key on
 * it would leave the shared `CAMERA_PICK` unchanged.
 */
export function DescriptionAndPhotos(props: {
  value: string;
  placeholder: string;
  /**
   * Enforced by the input itself. The placeholder is a separate prop, so a caller that names the
   * limit there, such as 140, has to change both together.
   */
  maxLength: number;
  onChange: (text: string) => void;
  photos: LocatedPhotos;
  navigation?: PageNavigation;
  testID: string;
}) {
  const { photos } = props;
  return (
    <View style={styles.card}>
      <TextInput
        style={styles.desc}
        placeholder={props.placeholder}
        placeholderTextColor="#BBBBBB"
        multiline
        maxLength={props.maxLength}
        value={props.value}
        onChangeText={props.onChange}
        testID={`${props.testID}-desc`}
      />
      <PictureField pictures={photos.pictures} navigation={props.navigation} sources={CAMERA_SOURCES} cropConfig={{ ...CAMERA_PICK.cropConfig }} timeout={CAMERA_PICK.timeout} testID={`${props.testID}-photos`} />
    </View>
  );
}

/**
 * Holds no busy or disabled state: each press reaches `onPress`, so handling a repeated press is
 * up to the caller's submit.
 */
export function SubmitButton({ onPress, testID }: { onPress: () => void; testID: string }) {
  return (
    <TouchableOpacity accessibilityRole="button" style={styles.submit} onPress={onPress} testID={testID}>
      <Text style={styles.submitText}>提交</Text>
    </TouchableOpacity>
  );
}

/**
 * Exported for pages that build their own rows inside a card. This card pads only the sides, so
 * row borders stack without vertical gaps. `deductionInput` takes all the width beside the label,
 * which makes the whole right part of the row tappable.
 */
export const formStyles = StyleSheet.create({
  card: { backgroundColor: '#ffffff', marginTop: 10, paddingHorizontal: 15 },
  deductionRow: { minHeight: 50, flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', borderBottomWidth: StyleSheet.hairlineWidth, borderBottomColor: '#E6E6E6' },
  label: { fontSize: 15, color: '#333333' },
  deductionInput: { flex: 1, textAlign: 'right', fontSize: 15, color: '#333333', marginLeft: 20, paddingVertical: 8 },
});

/**
 * Used only by the components above, which read it when they render, after the module has been
 * evaluated. `flexShrink` on `right` lets a long value be cut to its single line instead of
 * pushing out of the row. The row and label repeat values from `formStyles`, so a change to their
 * look belongs in both.
 */
const styles = StyleSheet.create({
  row: { minHeight: 50, flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', borderBottomWidth: StyleSheet.hairlineWidth, borderBottomColor: '#E6E6E6' },
  right: { flexDirection: 'row', alignItems: 'center', flexShrink: 1, marginLeft: 20 },
  label: { fontSize: 15, color: '#333333' },
  value: { fontSize: 15, color: '#333333' },
  placeholder: { color: '#767676' },
  arrow: { width: 14, height: 14, marginLeft: 4 },
  card: { backgroundColor: '#ffffff', marginTop: 10, padding: 15 },
  desc: { minHeight: 100, fontSize: 15, color: '#333333', textAlignVertical: 'top' },
  submit: { margin: 20, height: 44, borderRadius: 4, backgroundColor: '#3385FF', alignItems: 'center', justifyContent: 'center' },
  submitText: { color: '#ffffff', fontSize: 16 },
});
