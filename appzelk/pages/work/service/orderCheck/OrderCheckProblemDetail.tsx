// Offline: blocked with a message — a check without a connection shows "网络异常，请检查后重试！" and the form keeps what was entered.
import React from 'react';
import { Image, ScrollView, StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { Observer } from 'mobx-react';
import { SelectListModal } from '../../../../components/selectList';
import { BlueTitle, FoldedText, qualityStyles as q } from '../qualityShared/qualityParts';
import { textOf } from '../qualityShared/qualityTypes';
import { ProblemFormPage } from '../qualityShared/ProblemFormPage';
import type { FormDeps } from '../qualityShared/problemForms';
import { ChoiceRow, DescriptionAndPhotos, SubmitButton } from '../qualityShared/formParts';
import { DotCheckFormVM } from './orderModels';
import radioOn from '../../../../../resourcezelk/images/quality/radio_on.png';
import radioOff from '../../../../../resourcezelk/images/quality/radio_off.png';
import seeAll from '../../../../../resourcezelk/images/quality/see_all.png';
import headDefault from '../../../../../resourcezelk/images/attendance/head_default.png';
import addPerson from '../../../../../resourcezelk/images/attendance/add_person.png';
import deleteIcon from '../../../../../resourcezelk/images/shared/photo_delete.png';
import { pickStaff } from '../../../staff/pickStaff';
import { pickCopied } from '../../../cclist/pickCopied';

/** The check of one dot task: normal or a problem, with type, person, co-workers, description and photos. */
export class OrderCheckProblemDetail extends ProblemFormPage<'OrderCheckProblemDetail', DotCheckFormVM> {
  /**
   * The dot task's id goes in without a default, as the form accepts undefined: it then asks for
   * the standard with an empty id. The deps give the form its way to the screen, such as the toast
   * after a successful submit.
   */
  protected makeForm(deps: FormDeps): DotCheckFormVM {
    return new DotCheckFormVM(this.params?.taskId, deps);
  }

  /**
   * Offered only while a problem is chosen. The picker gets a copy, so it cannot change the form's
   * own array. Leaving without an answer keeps the person, and setHandler ignores an empty list,
   * so a choice can be replaced here but not cleared. The submit uses the first person only.
   */
  private openHandler = (): void => {
    void pickStaff(this.props.navigation, { multiSelect: false, selectArr: this.form.handler.slice() }).then((list) => list && this.form.setHandler(list));
  };

  /**
   * The answer replaces the co-workers instead of adding to them, which is why those already
   * chosen are handed in: with A and B given and C ticked as well, the list that comes back should
   * hold all three. Unlike setHandler, setCoworkers accepts an empty list and clears the choice.
   */
  private addCoworkers = (): void => {
    void pickStaff(this.props.navigation, { multiSelect: true, selectArr: this.form.coworkers.slice() }).then((list) => list && this.form.setCoworkers(list));
  };

  /**
   * Reached from the button that appears at two or more co-workers. The list handed back becomes
   * the new choice, even when it is empty.
   */
  private seeAllCoworkers = (): void => {
    void pickCopied(this.props.navigation, 'ApprovalCcPage', this.form.coworkers).then((list) => list && this.form.setCoworkers(list));
  };

  /**
   * Shows only the co-worker added last, with a badge that removes that one. With A, B and C the
   * row shows C; one removal shows B, the next shows A and hides the see-all button, and the last
   * leaves just the add button. It must be called inside the page's Observer, as it is in
   * renderContent, or the row would not follow the list.
   */
  private renderCoworkers() {
    const vm = this.form;
    // For an empty list this reads index -1, which gives undefined, and no person is drawn.
    const last = vm.coworkers[vm.coworkers.length - 1];
    return (
      <View style={styles.coRow} testID="dot-coworkers">
        <Text style={styles.label}>协作人</Text>
        <View style={q.row}>
          {vm.coworkers.length >= 2 ? (
            <TouchableOpacity accessibilityRole="button" accessibilityLabel="查看全部协同人" onPress={this.seeAllCoworkers} testID="dot-coworkers-all">
              <Image accessible={false} source={{ uri: seeAll }} style={styles.head} />
            </TouchableOpacity>
          ) : null}
          {last ? (
            <View style={styles.person}>
              <Image accessible accessibilityRole="image" accessibilityLabel="头像" source={{ uri: last.imageUrl ? String(last.imageUrl) : headDefault }} style={styles.head} />
              <TouchableOpacity accessibilityRole="button" accessibilityLabel="删除协同人" style={styles.badge} onPress={() => vm.removeLastCoworker()} testID="dot-coworker-delete">
                <Image accessible={false} source={{ uri: deleteIcon }} style={styles.badgeImage} />
              </TouchableOpacity>
              <Text style={styles.personName} testID="dot-coworker-last">
                {textOf(last.userName)}
              </Text>
            </View>
          ) : null}
          <TouchableOpacity accessibilityRole="button" accessibilityLabel="添加协同人" onPress={this.addCoworkers} testID="dot-coworkers-add">
            <Image accessible={false} source={{ uri: addPerson }} style={styles.head} />
          </TouchableOpacity>
        </View>
      </View>
    );
  }

  /**
   * The form starts with hasProblem false, so "否" is marked and the type and handler rows are
   * hidden. Switching changes that flag alone, so a type or person chosen before is back after "是"
   * is pressed again. A normal check passes without type or description. A problem is asked first
   * for its type, then for a description; a handler is not demanded.
   */
  renderContent() {
    const vm = this.form;
    // taken before the observer draws: the page's props are no observable of it
    const { navigation } = this.props;
    // The maxLength of 100 on the description has to match descMax in DotCheckFormVM. Taps set to
    // "handled" let a button react while the keyboard is open, where the first tap would otherwise
    // only close it. The type sheet lies outside the ScrollView and the Observer and is opened
    // through its ref.
    return (
      <View style={q.page} testID="OrderCheckProblemDetail">
        <Observer>
          {() => (
            <ScrollView keyboardShouldPersistTaps="handled">
              <View style={q.card}>
                <BlueTitle title={`${vm.dotName}${vm.dotCode}`} testID="dot-form-name" />
                <Text style={q.line}>{`${vm.beginTime}至${vm.endTime}`}</Text>
                <FoldedText text={`${vm.content}\n\n${vm.standard}`} testID="dot-form-standard" />
              </View>
              <View style={[q.card, styles.result]}>
                <Text style={[styles.label, q.flex]}>是否存在问题</Text>
                {[true, false].map((yes) => (
                  <TouchableOpacity accessibilityRole="radio" key={String(yes)} style={styles.radio} onPress={() => vm.setProblem(yes)} testID={yes ? 'dot-problem-yes' : 'dot-problem-no'} accessibilityState={{ checked: vm.hasProblem === yes }}>
                    <Image accessible={false} source={{ uri: vm.hasProblem === yes ? radioOn : radioOff }} style={styles.radioMark} />
                    <Text style={styles.label}>{yes ? '是' : '否'}</Text>
                  </TouchableOpacity>
                ))}
              </View>
              <View style={styles.rows}>
                {vm.hasProblem ? (
                  <>
                    <ChoiceRow label="问题类型" value={vm.problemType} onPress={this.openTypes} testID="dot-type" />
                    <ChoiceRow label="问题整改人" value={vm.handlerName} onPress={this.openHandler} testID="dot-handler" />
                  </>
                ) : null}
                {this.renderCoworkers()}
              </View>
              <DescriptionAndPhotos
                value={vm.infoTextValue}
                placeholder="信息描述"
                maxLength={100}
                onChange={(t) => vm.setDescription(t)}
                photos={vm.photos}
                navigation={navigation}
                testID="dot"
              />
              <SubmitButton onPress={() => void vm.submit()} testID="dot-submit" />
            </ScrollView>
          )}
        </Observer>
        <SelectListModal ref={this.types} titleName="itemName" select={this.chosen} />
      </View>
    );
  }
}

export default OrderCheckProblemDetail;

/**
 * The head's radius of 18 is half its side of 36, which makes it a circle. The badge is placed
 * against the person box, 4 above its top and 2 past its right edge, so it takes no room in the
 * column of head and name.
 */
const styles = StyleSheet.create({
  result: { flexDirection: 'row', alignItems: 'center' },
  label: { fontSize: 15, color: '#333333' },
  radio: { flexDirection: 'row', alignItems: 'center', marginLeft: 16 },
  radioMark: { width: 18, height: 18, marginRight: 4 },
  rows: { backgroundColor: '#ffffff', marginTop: 10, paddingHorizontal: 15 },
  coRow: { minHeight: 64, flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  person: { alignItems: 'center', marginHorizontal: 6 },
  head: { width: 36, height: 36, borderRadius: 18, marginHorizontal: 4 },
  badge: { position: 'absolute', top: -4, right: -2 },
  badgeImage: { width: 14, height: 14 },
  personName: { fontSize: 11, color: '#999999', marginTop: 2 },
});
