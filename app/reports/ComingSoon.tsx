/*
 * Gives several routes the same placeholder page, which differs only in its title. The abstract
 * base builds the title bar from pageTitle and draws the shared picture and text, and each
 * exported class supplies the title and its route name.
 */
import React from 'react';
import { Image, StyleSheet, Text, View } from 'react-native';
import { TitleBarPage } from '../base/TitleBarPage';
import type { TitleBarConfigsInit } from '../base/TitleBarConfigs';
import comingSoon from '../../resources/images/image_comingsoon.png';
import type { RouteName } from '../navigation/routeNames';

export const ComingSoonStyle = StyleSheet.create({
  containterView: { flex: 1, alignItems: 'center' },
  placeImageView: { width: 190, height: 198, marginTop: 170 },
  subTitle: { fontSize: 16, color: 'rgb(97, 125, 139)' },
});

/** A feature announced but not yet offered: its title, a picture and "即将到来 敬请期待". */
abstract class ComingSoonPage<N extends RouteName = never> extends TitleBarPage<N> {
  /**
   * The subclasses implement this as a getter on the prototype, so it can be read even while a
   * base constructor runs; an instance field would still be undefined then.
   */
  abstract readonly pageTitle: string;

  buildTitleBarConfigs(): TitleBarConfigsInit {
    return { title: this.pageTitle, titleStyle: { color: 'white', fontSize: 18 } };
  }

  renderContent(): React.ReactNode {
    return (
      <View style={ComingSoonStyle.containterView} testID="ComingSoon">
        <Image accessible={false} source={{ uri: comingSoon }} style={ComingSoonStyle.placeImageView} />
        <Text style={ComingSoonStyle.subTitle}>即将到来 敬请期待</Text>
      </View>
    );
  }
}

export class MyApproveView extends ComingSoonPage<'MyApproveView'> {
  get pageTitle() {
    return '我的审批';
  }
}
export class PerformanceView extends ComingSoonPage<'PerformanceView'> {
  get pageTitle() {
    return '我的绩效';
  }
}
export class SmartForms extends ComingSoonPage<'SmartForms'> {
  get pageTitle() {
    return '智能报表';
  }
}
export class WorkSpaceView extends ComingSoonPage<'WorkSpaceView'> {
  get pageTitle() {
    return '我的考勤';
  }
}
