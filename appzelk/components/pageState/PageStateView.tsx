import React from 'react';
import { Image, StyleSheet, Text, TouchableOpacity, TouchableWithoutFeedback, View, type ImageSourcePropType } from 'react-native';
import { windowHeight, windowWidth } from '../theme';
import { StaffAppUtil } from '../../utils/AppUtil';
import noDataIcon from '../alertPage/images/icon_nodata.png';

/** How long the action button and the page refuse taps after an accepted one. */
export const PAGE_STATE_GUARD_MS = 1500;

const NO_DATA_IMAGE: ImageSourcePropType = { uri: noDataIcon };

export interface NoRecordViewProps {
  /** Lay the view over its parent (default) rather than in the layout flow. */
  isAbsolute?: boolean;
}

/** Passive "暂无记录" placeholder for a list without rows. */
export function NoRecordView({ isAbsolute = true }: NoRecordViewProps) {
  return (
    <View style={[styles.noRecord, isAbsolute ? styles.noRecordAbsolute : styles.noRecordFlow]} pointerEvents="none" testID="no-record">
      <Image accessible={false} source={NO_DATA_IMAGE} style={styles.logo} />
      <Text style={styles.noRecordText}>暂无记录</Text>
    </View>
  );
}

export interface PageStateViewProps {
  logo?: ImageSourcePropType;
  title?: string;
  message?: string;
  buttonTitle?: string;
  buttonHidden?: boolean;
  /** Called by the action button; ignored when `pageOnPress` is given. */
  onPress?: () => void;
  /** Called by a tap anywhere on the page. */
  pageOnPress?: () => void;
  marginTop?: number;
  backgroundColor?: string;
  testID?: string;
}

interface GuardState {
  isButtonDisable: boolean;
  isPageDisable: boolean;
}

/**
 * A full-page state: picture, title, message and one action button, and a tap
 * on the whole page. Properties are read once, when the view is created.
 */
export class PageStateView extends React.Component<PageStateViewProps, GuardState> {
  state: GuardState = { isButtonDisable: false, isPageDisable: false };

  protected logo: ImageSourcePropType | undefined;
  protected title: string;
  protected message: string;
  protected buttonTitle: string;
  protected buttonHidden: boolean;
  protected onPress: (() => void) | undefined;
  protected pageOnPress: (() => void) | undefined;
  protected marginTop: number;
  protected backgroundColor: string;
  private timers = new Set<ReturnType<typeof setTimeout>>();

  constructor(props: PageStateViewProps) {
    super(props);
    this.logo = props.logo;
    this.title = props.title ?? '404';
    this.message = props.message ?? '该页面不存在';
    this.buttonTitle = props.buttonTitle ?? '点击返回';
    this.buttonHidden = props.buttonHidden ?? false;
    this.pageOnPress = props.pageOnPress;
    this.onPress = props.pageOnPress ? undefined : props.onPress;
    this.marginTop = props.marginTop ?? 144;
    this.backgroundColor = props.backgroundColor ?? 'rgb(255,255,255)';
  }

  componentWillUnmount() {
    for (const t of this.timers) clearTimeout(t);
    this.timers.clear();
  }

  private guard(flag: keyof GuardState) {
    this.setState({ [flag]: true } as Pick<GuardState, keyof GuardState>);
    const t = setTimeout(() => {
      this.timers.delete(t);
      this.setState({ [flag]: false } as Pick<GuardState, keyof GuardState>);
    }, PAGE_STATE_GUARD_MS);
    this.timers.add(t);
  }

  private onButton = () => {
    if (this.state.isButtonDisable) return;
    this.onPress?.();
    this.guard('isButtonDisable');
  };

  private onPage = () => {
    if (this.state.isPageDisable) return;
    this.pageOnPress?.();
    this.guard('isPageDisable');
  };

  render() {
    const testID = this.props.testID ?? 'page-state';
    return (
      <TouchableWithoutFeedback
        // a page holding its own button is a group named by its title; without one the page is the button, named by its texts
        accessibilityRole={this.buttonHidden ? 'button' : undefined}
        role={this.buttonHidden ? undefined : 'group'}
        accessibilityLabel={this.buttonHidden ? undefined : this.title || this.message || undefined}
        onPress={this.onPage}
        disabled={this.state.isPageDisable}
        testID={testID}
      >
        <View style={[styles.page, { backgroundColor: this.backgroundColor }]}>
          <View style={[styles.content, { marginTop: this.marginTop }]}>
            {this.logo ? <Image accessible={false} source={this.logo} style={styles.logo} /> : null}
            {this.title ? <Text style={styles.title}>{this.title}</Text> : null}
            {this.message ? <Text style={styles.message}>{this.message}</Text> : null}
            {this.buttonHidden ? (
              <View style={styles.buttonSpace} />
            ) : (
              <TouchableOpacity accessibilityRole="button" onPress={this.onButton} disabled={this.state.isButtonDisable} style={styles.button} testID={`${testID}-button`}>
                <Text style={styles.buttonText}>{this.buttonTitle}</Text>
              </TouchableOpacity>
            )}
          </View>
        </View>
      </TouchableWithoutFeedback>
    );
  }
}

/** No rows: "暂无记录"; a tap on the page reloads (`pageOnPress`). */
export class NoDataStateView extends PageStateView {
  constructor(props: PageStateViewProps) {
    super(props);
    this.logo = NO_DATA_IMAGE;
    this.title = '暂无记录';
    this.message = '';
    this.buttonHidden = true;
    this.pageOnPress = props.pageOnPress;
    this.onPress = undefined;
  }
}

/** No network: "网络异常" with a "重新加载" button that reloads (`onPress`). */
export class NetworkErrorStateView extends PageStateView {
  constructor(props: PageStateViewProps) {
    super(props);
    this.logo = NO_DATA_IMAGE;
    this.title = '网络异常';
    this.message = '';
    this.buttonHidden = false;
    this.buttonTitle = '重新加载';
    this.pageOnPress = undefined;
    this.onPress = props.onPress;
  }
}

export default PageStateView;

const styles = StyleSheet.create({
  page: { width: windowWidth, height: windowHeight - StaffAppUtil.getNavBarHeight(), padding: 10 },
  content: { alignItems: 'center' },
  logo: { width: 184, height: 124 },
  title: { marginTop: 30, fontSize: 14, color: 'rgb(153,153,153)', textAlign: 'center' },
  message: { marginTop: 3, fontSize: 14, color: 'rgb(51,51,51)', textAlign: 'center' },
  button: { marginTop: 28, width: 325, height: 44, borderRadius: 5, backgroundColor: 'rgb(37,206,176)', alignItems: 'center', justifyContent: 'center' },
  buttonSpace: { marginTop: 28, width: 325, height: 44 },
  buttonText: { fontSize: 16, color: '#ffffff' },
  noRecord: { width: windowWidth, alignItems: 'center' },
  noRecordAbsolute: { position: 'absolute', left: 0, top: 200 },
  noRecordFlow: { marginTop: 200 },
  noRecordText: { marginTop: 10, fontSize: 14, color: 'rgb(153,153,153)', textAlign: 'center' },
});
