// Offline: served from nothing — without a connection the view stays empty; deleting shows "网络异常，请检查后重试！" and keeps the problem.
import React from 'react';
import { ScrollView, Text, TouchableOpacity, View } from 'react-native';
import { Observer } from 'mobx-react';
import { BasePage, type BasePageProps } from '../../../BasePage';
import { DashDivider } from '../../../../components/listFooter';
import { PhotoGrid } from '../../../photo/PhotoGrid';
import { BlueTitle, LabelRow, qualityStyles as q } from './qualityParts';
import { pageDeps } from './pageDeps';
import { ProblemVM, type Family } from './recordModels';

/** One recorded problem of a quality check, read only; the special one offers "删除". */
export abstract class ProblemPage<N extends 'QualityCheckProblemDetail' | 'QualityPeriodCheckProblemDetail' | 'QualityItemCheckProblemPage'> extends BasePage<N> {
  readonly vm: ProblemVM;
  /** The special record behind waits for a deletion to reload. */

  constructor(props: BasePageProps) {
    super(props);
    // `familyOf()` is called during construction, before the subclass's fields are set, so it has
    // to answer without them. The `??` replaces only a null or undefined id; a numeric 0 would be
    // passed on unchanged.
    this.vm = new ProblemVM(this.familyOf(), this.params?.issueId ?? '', { ...pageDeps(this), callback: () => void this.answer.chosen(true) });
  }

  protected abstract familyOf(): Family;
  protected abstract screenName(): string;

  /**
   * The header is set up before the load starts and the load is not awaited, so the special
   * family's button does not depend on the reply.
   */
  componentDidMount(): void {
    super.componentDidMount();
    // The family is tested once, at mount. For the other families the navigator's header options
    // are left as they are, and without a `navigation` the page still loads, just without the
    // button.
    if (this.vm.family === 'special') {
      this.props.navigation?.setOptions?.({
        // The navigator draws this element, outside the page's `Observer`, so it would not follow
        // observable values. It needs none: the model is only used when the button is pressed.
        headerRight: () => (
          <TouchableOpacity accessibilityRole="button" onPress={() => void this.vm.deletePress()} style={{ paddingHorizontal: 12 }} testID="problem-delete">
            <Text style={{ fontSize: 15, color: '#333333' }}>删除</Text>
          </TouchableOpacity>
        ),
      });
    }
    void this.vm.load();
  }

  /**
   * Disposes of the model with the screen, whether or not the load has finished.
   */
  componentWillUnmount(): void {
    super.componentWillUnmount();
    this.vm.dispose();
  }

  /**
   * One layout serves the three families; only `routine` adds the fixed heading and divider above
   * `topLines`. The rows of `vm.lines` are keyed by title, so titles must stay unique within one
   * problem, while `topLines` may repeat because they are keyed by index. The photo grid is left
   * out altogether when there are no photos.
   */
  renderContent() {
    // The model is never replaced, so taking it outside the `Observer` is fine; its fields must be
    // read inside the callback for the loaded data to appear.
    const vm = this.vm;
    // taken before the observer draws: the page's props are no observable of it
    const { navigation } = this.props;
    return (
      <View style={q.page} testID={this.screenName()}>
        <Observer>
          {() => (
            <ScrollView>
              <View style={q.card}>
                <BlueTitle title={vm.title} testID="problem-title" />
                {vm.family === 'routine' ? <Text style={q.line}>不合格的检查标准</Text> : null}
                {vm.family === 'routine' ? <DashDivider /> : null}
                {vm.topLines.map((line, i) => (
                  <Text key={i} style={q.line} testID={`problem-top-${i}`}>
                    {line}
                  </Text>
                ))}
              </View>
              <View style={q.card}>
                <BlueTitle title="巡查信息" />
                {vm.lines.map((l) => (
                  <LabelRow key={l.title} label={l.title} value={l.content} color={l.color} testID={`problem-line-${l.title}`} />
                ))}
                <DashDivider />
                <Text style={q.line} testID="problem-desc">
                  {vm.issueDesc}
                </Text>
                {vm.photos.length > 0 ? <PhotoGrid dataSourse={vm.photos} showAddImageButton={false} hideAddBtn navigation={navigation} itemWidth={98} itemHeight={88} testID="problem-photos" /> : null}
              </View>
            </ScrollView>
          )}
        </Observer>
      </View>
    );
  }
}
