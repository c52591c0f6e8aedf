/**
 * One announcement with all its fields and pictures; deletes it or opens it
 * for editing when its flags allow, and leads to its comments with their
 * count in the title bar.
 *
 * Offline: blocked with a message (the loading and the deletion show the network text; nothing is queued).
 */
import React from 'react';
import { Image, ScrollView, StyleSheet, Text, View } from 'react-native';
import { Alert } from '../../velto-common-component/actionsheet';
import { Touch } from '../../velto-common-component/button';
import { Loading } from '../../velto-common-component/loading';
import { Thumbnail } from '../../velto-common-component/product';
import { TitleBarPage, type TitleBarPageProps } from '../base/TitleBarPage';
import type { TitleBarConfigsInit } from '../base/TitleBarConfigs';
import { openRoute } from '../base/openRoute';
import { whenChosen } from '../../platform/navigation/routeAnswer';
import { windowWidth } from '../base/theme';
import { AnnounceDetailDC } from './AnnounceDetailDC';
import { noticeTypeLabel, slashMinute, type AnnounceRecord } from './announceFormat';
import deletePng from '../../resources/images/announceManage/delete.png';
import deleteWhitePng from '../../resources/images/announceManage/delete_white.png';
import editPng from '../../resources/images/announceManage/edit.png';
import editWhitePng from '../../resources/images/announceManage/edit_white.png';
import { picture } from '@platform/assets/picture';

/**
 * Wait in milliseconds between the spinner shown at mount and the request. Leaving the page within
 * it means no request is sent, because unmounting clears the timer.
 */
export const LOAD_DELAY_MS = 500;
/**
 * Worked out once, when the module loads, so it does not follow a later change of width. A window
 * 375 wide gives (375 - 45) / 3 = 110.
 */
const THUMB = (windowWidth - 45) / 3;

/** "否" for comments closed ("0"), else "是"; "" without a record. */
export function isOpenReviewText(record: AnnounceRecord | null | undefined): string {
  // The comparison is strict and against the string "0", so a record that lacks the field reads
  // "是". The empty string covers the time before the record is loaded.
  if (!record) return '';
  return record.isOpenReview === '0' ? '否' : '是';
}

/**
 * The spinner starts at mount, load() fills the data class after a delay, and the title bar count
 * follows from there. Deleting answers the screen that opened this page and then leaves. Each
 * handler tests the record's flags itself, because the buttons stay pressable even when they are
 * drawn as off.
 */
export class AnnounceDetailPage extends TitleBarPage<'AnnounceDetailPage'> {
  readonly dc: AnnounceDetailDC;
  private readonly loading = React.createRef<Loading>();
  private readonly deleteAlert = React.createRef<Alert>();
  /**
   * Holds a handle only while the delayed load is pending; it is null before mount, once the timer
   * has fired, and after unmount.
   */
  private timer: ReturnType<typeof setTimeout> | null = null;

  constructor(props: TitleBarPageProps) {
    super(props);
    this.dc = new AnnounceDetailDC(this.params?.id);
  }

  buildTitleBarConfigs(): TitleBarConfigsInit {
    // The count starts as a literal 0 because no record is held yet. It is replaced by
    // setCountTitle() after a load that brought a record, or when the comment screen answers.
    return { title: '公告详情', rightConfig: { items: '评论(0)', onClick: (i: number) => this.onTitleBarRightItemClick(i) } };
  }

  get backKey(): string | undefined {
    return this.props.route?.key;
  }

  componentDidMount(): void {
    super.componentDidMount();
    this.loading.current?.show();
    this.timer = setTimeout(() => {
      this.timer = null;
      void this.load();
    }, LOAD_DELAY_MS);
  }

  componentWillUnmount(): void {
    super.componentWillUnmount();
    if (this.timer) clearTimeout(this.timer);
    this.timer = null;
  }

  private async load(): Promise<void> {
    const outcome = await this.dc.record.load();
    // The page may have been left while the request ran, so nothing below may touch the spinner,
    // the toast or the title bar of a page that is gone.
    if (this.gone) return;
    this.loading.current?.hide();
    if (!outcome.ok) {
      this.showToast(outcome.desc);
      return;
    }
    // A success can still carry null when the reply held no record; the bar then keeps the count
    // it had. When there is a record, getAnnounceDetail() has already set reviewCount by this
    // point.
    if (outcome.data) this.setCountTitle(this.dc.reviewCount);
  }

  private setCountTitle(count: number): void {
    // The whole right side is replaced, so the click handler has to be given again together with
    // the new text. A count of 3 shows as "评论(3)".
    this.titleBarConfigs.set('rightConfig', { items: `评论(${count})`, onClick: (i: number) => this.onTitleBarRightItemClick(i) });
  }

  onTitleBarRightItemClick(index: number): void {
    if (index !== 0) return;
    // Without a loaded record the comment screen is told 0, the same number the bar shows at that
    // time.
    const reviewCounts = this.dc.detail ? this.dc.reviewCount : 0;
    // The answerKey ties the opened screen to this call: the value that screen hands back under it
    // arrives in _reviewCallback(). The result is not awaited, so the click returns at once.
    void whenChosen<number>((answerKey) => openRoute(this.props.navigation, 'AnnounceCommentPage', { id: this.params?.id, reviewCounts, answerKey }), (value) => this._reviewCallback(value));
  }

  /** The comment screen's count, handed back when it is left. */
  _reviewCallback = (count: number): void => {
    // A value that is not a number becomes 0. setReviewCount() also writes the count into the held
    // record, so a later _edit() passes on a record with the current count.
    this.dc.setReviewCount(Number(count) || 0);
    this.setCountTitle(this.dc.reviewCount);
  };

  _showDeleteAlert = (): void => {
    // canDelete is false until a record is loaded, so a press before that does nothing, although
    // the button is not drawn as off in that state.
    if (this.dc.canDelete) this.deleteAlert.current?.show();
  };

  _delete = async (): Promise<void> => {
    // Asked again on confirming, since this method does not rely on the alert having been opened
    // through _showDeleteAlert().
    if (!this.dc.canDelete) return;
    this.loading.current?.show();
    const outcome = await this.dc.deleteAnnounce();
    if (this.gone) return;
    this.loading.current?.hide();
    // After a failed deletion the page stays open with its record, so the user can try again.
    if (!outcome.ok) {
      this.showToast(outcome.desc);
      return;
    }
    // The list opens this page with an answerKey and reloads when it is answered. The answer is
    // given before going back, while this page is still the current one; a plain return without
    // deleting passes no such answer.
    this.answer.chosen(true);
    this.goBack();
  };

  _edit = (): void => {
    if (!this.dc.canEdit || !this.dc.detail) return;
    // The form receives the held record itself, not a copy, so changes made to that object would
    // show up here too. The backKey is this page's own route key.
    openRoute(this.props.navigation, 'AddAnnouncePage', { item: this.dc.detail, backKey: this.backKey });
  };

  private preview(index: number): void {
    // The preview gets every picture in the order of imageList, which is also the order of the
    // thumbnails, so the index of the pressed thumbnail points at the same picture there.
    const images = (this.dc.detail?.imageList ?? []).map((path) => ({ path }));
    openRoute(this.props.navigation, 'PreviewPicturePage', { images, index, isShowEdit: false });
  }

  private block(label: string, value: string, testID: string): React.ReactNode {
    return (
      <View style={styles.block}>
        <Text style={styles.label}>{label}</Text>
        <Text style={styles.value} testID={testID}>
          {value}
        </Text>
      </View>
    );
  }

  /**
   * A string is wrapped in a one-line text that carries the testID. Any other node is placed as it
   * is, and testID then serves only as the key, so the node must bring its own, as the time row
   * does. The last row leaves out the line below it.
   */
  private infoRow(label: string, value: React.ReactNode, testID: string, last = false): React.ReactNode {
    return (
      <View key={testID}>
        <View style={styles.infoRow}>
          <Text style={styles.label}>{label}</Text>
          {typeof value === 'string' ? (
            <Text style={styles.rowValue} numberOfLines={1} ellipsizeMode="tail" testID={testID}>
              {value}
            </Text>
          ) : (
            value
          )}
        </View>
        {last ? null : <View style={styles.separator} />}
      </View>
    );
  }

  renderContent(): React.ReactNode {
    // This also runs before the record is there: d is then undefined, the texts fall back to empty
    // strings and no thumbnails are drawn.
    const d = this.dc.detail ?? undefined;
    const images = Array.isArray(d?.imageList) ? d.imageList : [];
    // Number() lets both 1 and "1" switch the button off. A missing flag becomes NaN and leaves it
    // on, which matches canDelete and canEdit in the data class.
    const deleteOff = !!d && Number(d.deleteFunc) === 1;
    const editOff = !!d && Number(d.editFunc) === 1;
    return (
      <View style={styles.page} testID="AnnounceDetailPage">
        <ScrollView>
          {this.block('公告标题', String(d?.title ?? ''), 'announce-detail-title')}
          {this.block('摘要内容', String(d?.note ?? ''), 'announce-detail-note')}
          <View style={[styles.block, { flexDirection: 'column', alignItems: 'stretch' }]}>
            <Text style={[styles.value, { marginLeft: 0 }]} testID="announce-detail-content">
              {String(d?.content ?? '')}
            </Text>
            {images.length > 0 ? (
              <>
                <View style={[styles.separator, { marginLeft: 0, marginVertical: 10 }]} />
                <View style={styles.images}>
                  {images.map((url, i) => (
                    <Thumbnail
                      key={`${i}-${url}`}
                      tag={i}
                      testID={`announce-detail-thumb-${i}`}
                      imageUri={{ uri: url }}
                      showButton={false}
                      thumbStyle={{ width: THUMB, height: 82.5, marginRight: i % 3 === 2 ? 0 : 10.5, marginBottom: 15 }}
                      imageStyle={{ width: THUMB, height: 82.5 }}
                      onPress={() => this.preview(i)}
                    />
                  ))}
                </View>
              </>
            ) : null}
          </View>
          <View style={[styles.infoBlock]}>
            {this.infoRow('公告类型', d ? noticeTypeLabel(d.noticeType) : '', 'announce-detail-type')}
            {this.infoRow(
              '显示时间',
              <Text style={styles.rowValue} numberOfLines={1} testID="announce-detail-time">
                {slashMinute(d?.noticeBeginTime)}
                <Text style={{ fontSize: 12, color: 'rgb(153, 153, 153)' }}> 至 </Text>
                {slashMinute(d?.noticeEndTime)}
              </Text>,
              'announce-detail-time-row',
            )}
            {this.infoRow('推送对象', String(d?.sendObjects ?? ''), 'announce-detail-scope')}
            {this.infoRow('开放评论', isOpenReviewText(d), 'announce-detail-review')}
            {this.infoRow('发布者', String(d?.createuser ?? ''), 'announce-detail-user', true)}
          </View>
          <View style={{ height: 20 }} />
        </ScrollView>
        <View style={styles.actionBar}>
          <Touch style={[styles.action, deleteOff ? styles.actionOff : null]} onPress={this._showDeleteAlert} testID={`announce-delete${deleteOff ? '-off' : ''}`}>
            <Image accessible={false} source={picture((deleteOff ? deleteWhitePng : deletePng))} style={styles.actionIcon} />
            <Text style={[styles.actionText, deleteOff ? { color: '#FFFFFF' } : null]}>删除</Text>
          </Touch>
          <View style={styles.actionLine} />
          <Touch style={[styles.action, editOff ? styles.actionOff : null]} onPress={this._edit} testID={`announce-edit${editOff ? '-off' : ''}`}>
            <Image accessible={false} source={picture((editOff ? editWhitePng : editPng))} style={styles.actionIcon} />
            <Text style={[styles.actionText, editOff ? { color: '#FFFFFF' } : null]}>编辑</Text>
          </Touch>
        </View>
        <Alert ref={this.deleteAlert} title="确定删除吗?" leftTitle="取消" rightTitle="确定" rightTitleColor="rgb(0, 114, 247)" rightClick={() => void this._delete()} testID="announce-delete-alert" />
        <Loading ref={this.loading} />
      </View>
    );
  }
}

/**
 * Each action takes half the window less 0.5, which leaves exactly 1 for the line between them: at
 * a width of 375 that is 187 + 1 + 187.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: 'rgb(242, 242, 242)' },
  block: { marginTop: 10, backgroundColor: '#FFFFFF', flexDirection: 'row', alignItems: 'flex-start', paddingHorizontal: 15, paddingVertical: 12 },
  label: { width: 62, fontSize: 15, color: 'rgb(153, 153, 153)' },
  value: { flex: 1, fontSize: 15, color: 'rgb(51, 51, 51)', marginLeft: 10 },
  images: { flexDirection: 'row', flexWrap: 'wrap' },
  infoBlock: { marginTop: 10, backgroundColor: '#FFFFFF' },
  infoRow: { height: 44, flexDirection: 'row', alignItems: 'center', paddingHorizontal: 15 },
  rowValue: { flex: 1, fontSize: 15, color: 'rgb(51, 51, 51)', marginLeft: 10 },
  separator: { height: 0.5, backgroundColor: 'rgb(231, 231, 231)', marginLeft: 15 },
  actionBar: { height: 51.6, flexDirection: 'row', backgroundColor: '#FFFFFF' },
  action: { width: windowWidth / 2 - 0.5, flexDirection: 'row', alignItems: 'center', justifyContent: 'center', backgroundColor: '#FFFFFF' },
  actionOff: { backgroundColor: 'rgb(225, 225, 225)' },
  actionIcon: { width: 16, height: 16, marginRight: 6 },
  actionText: { fontSize: 16, color: 'rgb(51, 51, 51)' },
  actionLine: { width: 1, backgroundColor: 'rgb(231, 231, 231)' },
});

export default AnnounceDetailPage;
