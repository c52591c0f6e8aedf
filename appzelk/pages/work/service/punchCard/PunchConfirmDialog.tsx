/*
 * Draws the late or early confirmation from `vm.dialog` and keeps no state of its own.
 * `_punchBtnClick` in the view model opens it by setting the question, place and time; typing and
 * photo removal write straight back to that state, and the Observer redraws. The sure button hands
 * over to `_confirmDialog`, which closes the dialog before sending, but with a photo first waits
 * for its upload and leaves the dialog open if that fails. The cancel button only hides it.
 */
import React from 'react';
import { StyleSheet, Text, TextInput, TouchableOpacity, View } from 'react-native';
import { Observer } from 'mobx-react';
import { PhotoGrid } from '../../../photo/PhotoGrid';
import type { PageNavigation } from '../../../BasePage';
import type { PunchCardVM } from './PunchCardVM';

/**
 * `onAddPhoto` merely reports the press on the add button; choosing a picture is the owner's job.
 * The picture appears here once `vm.dialog.photo` holds it, which `setPhoto` on the dialog state
 * brings about.
 */
export interface PunchConfirmDialogProps {
  vm: PunchCardVM;
  navigation?: PageNavigation;
  onAddPhoto: () => void;
}

/**
 * The confirmation of a late or early punch, over the screen below the title
 * bar: the time it was shown at, the place, a remark and one photo.
 */
export function PunchConfirmDialog({ vm, navigation, onAddPhoto }: PunchConfirmDialogProps) {
  return (
    <Observer>
      {() => {
        // The observable fields are read from here down, inside the callback, so that MobX redraws
        // the dialog when one changes.
        const d = vm.dialog;
        // Hiding unmounts the card and its input, yet the remark and the photo survive, since they
        // live in `PunchConfirmState` and closing does not clear them. Showing it again brings
        // both back.
        if (!d.modalVisible) return null;
        // Prefers the local file and falls back to the uploaded address, then to an empty path.
        // The list was created with `max: 1`; as soon as it has an entry, the grid's add button is
        // hidden.
        const photos = d.photo.items.map((p) => ({ path: p.localPath ?? p.url ?? '' }));
        // The remark input's `maxLength` of 100 matches the cut in `setRemark`; change the two
        // together, or typed text will be clipped by the smaller one.
        return (
          <View style={styles.mask} testID="punch-dialog">
            <View style={styles.card}>
              <Text style={styles.title} testID="punch-dialog-title">
                {d.title}
              </Text>
              <Text style={styles.line} testID="punch-dialog-time">{`打卡时间：${d.timeTextValue}`}</Text>
              <Text style={styles.line} testID="punch-dialog-place">{`打卡地点：${d.placeTextValue}`}</Text>
              <TextInput
                style={styles.remark}
                multiline
                maxLength={100}
                placeholder="备注信息"
                placeholderTextColor="#BBBBBB"
                value={d.markTextValue}
                onChangeText={(t) => d.setRemark(t)}
                testID="punch-dialog-remark"
              />
              <PhotoGrid
                dataSourse={photos}
                navigation={navigation}
                onAddImage={onAddPhoto}
                deleteImage={() => d.removePhoto()}
                hideAddBtn={photos.length > 0}
                itemWidth={64}
                itemHeight={64}
                hMargin={0}
                testID="punch-dialog-photos"
              />
              <View style={styles.buttons}>
                <TouchableOpacity accessibilityRole="button" style={[styles.button, styles.cancel]} onPress={() => vm._cancelDialog()} testID="punch-dialog-cancel">
                  <Text style={styles.cancelText}>不打卡</Text>
                </TouchableOpacity>
                <TouchableOpacity accessibilityRole="button" style={[styles.button, styles.sure]} onPress={() => void vm._confirmDialog()} testID="punch-dialog-sure">
                  <Text style={styles.sureText}>确定</Text>
                </TouchableOpacity>
              </View>
            </View>
          </View>
        );
      }}
    </Observer>
  );
}

export default PunchConfirmDialog;

/**
 * The mask fills its parent, not the window, so where the dialog is mounted decides what it
 * covers. In the 300-wide card, padding of 18 on both sides leaves 264; less the 10 between the
 * buttons, each gets 127.
 */
const styles = StyleSheet.create({
  mask: { position: 'absolute', left: 0, right: 0, top: 0, bottom: 0, backgroundColor: 'rgba(0,0,0,0.5)', alignItems: 'center', justifyContent: 'center' },
  card: { width: 300, backgroundColor: '#ffffff', borderRadius: 8, padding: 18 },
  title: { fontSize: 17, color: '#333333', fontWeight: '600', textAlign: 'center', marginBottom: 12 },
  line: { fontSize: 14, color: '#666666', marginBottom: 8 },
  remark: { height: 70, borderWidth: StyleSheet.hairlineWidth, borderColor: '#DDDDDD', borderRadius: 4, padding: 8, fontSize: 14, color: '#333333', textAlignVertical: 'top', marginBottom: 10 },
  buttons: { flexDirection: 'row', marginTop: 14 },
  button: { flex: 1, height: 40, borderRadius: 4, alignItems: 'center', justifyContent: 'center' },
  cancel: { backgroundColor: '#F2F3F5', marginRight: 10 },
  sure: { backgroundColor: '#3385FF' },
  cancelText: { fontSize: 15, color: '#666666' },
  sureText: { fontSize: 15, color: '#ffffff' },
});
