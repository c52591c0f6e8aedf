// Offline: a grab without an answer says the network failed and the screen stays; the finish goes through its own screen.
import React from 'react';
import { ScrollView, StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { action, observable, observableRef } from 'mobx';
import { Observer } from 'mobx-react';
import { readWithOverlay } from '../../../../../velto-common-component/network';
import { BasePage } from '../../../BasePage';
import { formScreen } from '../../../formScreen';
import { PhotoGrid } from '../../../photo/PhotoGrid';
import { windowWidth } from '../../../../components/theme';
import { StaffAppUtil } from '../../../../utils/AppUtil';
import { PraiseRewardDC } from './PraiseRewardDC';
import { showGrabOutcome } from '../complaint/ComplaintDC';
import { isPresent, OP_FINISH, PAY_NO_FEE, sameCode, STATUS_FINISHED, type Code, type ServiceOrder } from '../complaint/serviceOrder';
import type { PraiseDetailParams } from './PraiseRewardModel';

/** The detail request waits this long after the screen mounts. */
export type { PraiseDetailParams };

export const DETAIL_DELAY_MS = 1000;


/** The reward text: "￥" amount "元" when there is an amount other than 0. */
export function rewardText(totalPrice: unknown): string | null {
  // The `Number` test also catches text amounts: '0.00' gives null, while 12.5 gives "￥12.5元".
  // Text that is no number becomes NaN, which is not 0, so it is shown as it stands.
  if (totalPrice === undefined || totalPrice === null || totalPrice === '' || Number(totalPrice) === 0) return null;
  return `￥${String(totalPrice)}元`;
}

/**
 * Only null and undefined become blank; a 0 is still shown as "0".
 */
const text = (v: unknown) => (v === undefined || v === null ? '' : String(v));

/** What the praise detail shows of the order and hands on to the finish screen. */
export class PraiseDetailState {
  @observableRef accessor order: ServiceOrder | null = null;
  /** 5 until the reply: no action before it. */
  @observable accessor status: Code = STATUS_FINISHED;

  /**
   * Both fields change inside one action, so observers never see the new order with the old
   * status. An order that comes without a status is treated as finished, which keeps the finish
   * button hidden.
   */
  @action take(order: ServiceOrder): void {
    this.order = order;
    this.status = order.status ?? STATUS_FINISHED;
  }

  /**
   * Read inside the button's observer, so the button appears or goes when `take` changes the
   * status.
   */
  get actionable(): boolean {
    return sameCode(this.status, 1) || sameCode(this.status, 3);
  }
}

/** One praise order: who praised whom, the reward, the text and pictures; grab or finish. */
export class PraiseRewardDetailPage extends BasePage<'PraiseRewardDetailPage'> {
  readonly dc = new PraiseRewardDC();
  readonly detail = new PraiseDetailState();
  private timer: ReturnType<typeof setTimeout> | null = null;
  /** Ends the wait before the read when the screen closes first. */
  private cancelWait: (() => void) | null = null;
  /** A list that offered the order waits for the grab's outcome. */

  private get p(): PraiseDetailParams {
    // Falls back to an empty object, so the getters below can read fields when the screen was
    // opened without params.
    return (this.params ?? {});
  }

  /**
   * An id given directly wins over the one in the list's model.
   */
  private get id(): Code | undefined {
    return this.p.id ?? this.p.model?.id;
  }

  private get grab(): boolean {
    return sameCode(this.p.isGrab, 1);
  }

  /**
   * Starts the one read of the order: the overlay opens, the delay runs, the detail is requested
   * and a good reply goes to `detail.take`. Closing the screen during the delay ends this chain
   * with null and no request is sent.
   */
  componentDidMount(): void {
    super.componentDidMount();
    // the overlay covers the wait and the read
    void readWithOverlay(formScreen(this), async () => {
      // Resolves true when the timer fires and false when `cancelWait` is called; whichever comes
      // first settles it.
      const waited = await new Promise<boolean>((resolve) => {
        this.cancelWait = () => resolve(false);
        this.timer = setTimeout(() => {
          // Cleared so that `componentWillUnmount` can tell a finished wait from a running one.
          this.timer = null;
          resolve(true);
        }, DETAIL_DELAY_MS);
      });
      return waited ? this.dc._requestDetail(this.id) : null;
    }).then((o) => {
      // The reply can arrive after the screen has closed, so `gone` is tested here as well. A
      // failed read leaves the order null and the rows blank.
      if (o?.ok && !this.gone) this.detail.take(o.data);
    });
  }

  componentWillUnmount(): void {
    super.componentWillUnmount();
    // Clearing the timeout alone would leave the promise pending for ever, and the work under the
    // overlay would never end. `cancelWait` therefore settles it with false. Once the timer has
    // fired there is nothing to cancel, and the running request is left to finish.
    if (this.timer) {
      clearTimeout(this.timer);
      this.timer = null;
      this.cancelWait?.();
    }
  }

  /**
   * Uses the business id and type from the params, not the loaded order, so a grab can be sent
   * before the detail has arrived.
   */
  private onGrab = async () => {
    const o = await this.answer.during(this.dc.requestRobOrder(this.p.businessId, this.p.businessType));
    showGrabOutcome(o, {
      toast: (text) => this.showToast(text),
      close: (answer) => {
        // The answer is recorded before the screen goes back. If the screen was closed while the
        // request ran, the answer is still recorded but `goBack` is skipped, since it would close
        // a different screen.
        this.answer.chosen(answer);
        if (!this.gone) this.props.navigation?.goBack();
      },
    });
  };

  /**
   * The button that calls this needs status 1 or 3, which only `take` can set, so an order is
   * loaded by then. The empty object just satisfies the null case of the type.
   */
  private onFinish = () => {
    const o = this.detail.order ?? {};
    this.navigateTo('ComplaintFinish', {
      id: this.id,
      opType: OP_FINISH,
      areaId: o.areaId,
      payStatus: PAY_NO_FEE,
      projectType: o.projectType,
      projectSecondType: o.projectSecondType,
      projectThirdType: o.projectThirdType,
      type: 2,
      eventSourceChannel: o.eventSourceChannel,
      transMap: o.transMap,
    });
  };

  private row(label: string, value: string, testID: string) {
    return (
      <View style={styles.row}>
        <Text style={styles.label}>{label}</Text>
        <Text style={styles.value} numberOfLines={2} testID={testID}>
          {value}
        </Text>
      </View>
    );
  }

  renderContent() {
    // Picture width for three in a row: a window 375 wide gives (375 - 84) / 3 = 97, and the 88:98
    // ratio below makes the height about 87.
    const side = (windowWidth - 84) / 3;
    // taken before the observer draws: the page's props are no observable of it
    const { navigation } = this.props;
    // Two observers split the screen: the first redraws with the order, the second with the
    // status. A grab screen shows its button at once, whatever the status, because `grab` comes
    // from the params; otherwise the bar waits for an actionable status.
    return (
      <View style={styles.page} testID="PraiseRewardDetailPage">
        <Observer>
          {() => {
            // Before the reply the empty object lets the card draw its labels with blank values.
            const o = this.detail.order ?? {};
            const reward = this.detail.order ? rewardText(o.totalPrice) : null;
            // Anything but an array counts as no pictures, and entries failing `isPresent` are
            // left out, so the grid is drawn only when at least one path remains.
            const pictures = (Array.isArray(o.imgUrls) ? o.imgUrls : []).filter((u) => isPresent(u)).map((path) => ({ path }));
            return (
              <ScrollView style={styles.scroll}>
                <View style={styles.card}>
                  <Text style={styles.title}>表扬信息</Text>
                  {this.row('住        户', text(o.userName), 'praise-owner')}
                  {this.row('房        号', `${text(o.areaName)}${text(o.buildingName)}${text(o.roomName)}`, 'praise-room')}
                  {this.row('表扬时间', text(o.submitTime), 'praise-time')}
                  {this.row('被表扬人', text(o.praisePersonName), 'praise-person')}
                  {reward ? this.row('打赏金额', reward, 'praise-reward') : null}
                </View>
                <View style={styles.card}>
                  <Text style={styles.title}>表扬内容</Text>
                  <Text style={styles.body} testID="praise-content">
                    {text(o.detail)}
                  </Text>
                  {pictures.length ? <PhotoGrid dataSourse={pictures} navigation={navigation} showAddImageButton={false} itemWidth={side} itemHeight={(side * 88) / 98} hMargin={14} marginRight={0} testID="praise-photos" /> : null}
                </View>
              </ScrollView>
            );
          }}
        </Observer>
        <Observer>
          {() =>
            this.grab || this.detail.actionable ? (
              <TouchableOpacity accessibilityRole="button" style={[styles.bar, { marginBottom: StaffAppUtil.isIphoneX() ? 34 : 0 }]} onPress={this.grab ? () => void this.onGrab() : this.onFinish} testID={this.grab ? 'praise-grab' : 'praise-finish'}>
                <Text style={styles.barText}>{this.grab ? '抢单' : '完成'}</Text>
              </TouchableOpacity>
            ) : null
          }
        </Observer>
      </View>
    );
  }
}

export default PraiseRewardDetailPage;

/**
 * Declared below the class, which works because the styles are read only while rendering, after
 * the module has been evaluated.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#F5F6F8' },
  scroll: { flex: 1 },
  card: { marginHorizontal: 12, marginTop: 12, padding: 14, borderRadius: 8, backgroundColor: '#ffffff' },
  title: { fontSize: 15, fontWeight: 'bold', color: '#333333', marginBottom: 8 },
  row: { flexDirection: 'row', paddingVertical: 6 },
  label: { width: 88, fontSize: 14, color: '#999999' },
  value: { flex: 1, textAlign: 'right', fontSize: 14, color: '#333333' },
  body: { fontSize: 14, color: '#333333', lineHeight: 20 },
  bar: { height: 48, backgroundColor: '#3385FF', alignItems: 'center', justifyContent: 'center' },
  barText: { fontSize: 16, color: '#ffffff' },
});
