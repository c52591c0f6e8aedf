/**
 * The message thread of a repair or complaint order: its description and
 * pictures, every line, and the answer sheet for another person's line.
 *
 * Offline: the thread shows the no-network placeholder with a retry; a failed answer keeps its text.
 */
import React from 'react';
import { FlatList, Image, Text, TextInput, TouchableWithoutFeedback, View, StyleSheet } from 'react-native';
import { DialogFrame } from '../../../velto-common-component/dialog/DialogFrame';
import { observer } from 'mobx-react';
import { action, observable, observableRef } from 'mobx';
import { Touch } from '../../../velto-common-component/button';
import { Loading, NoDataView } from '../../../velto-common-component/loading';
import { Thumbnail } from '../../../velto-common-component/product';
import { TitleBarPage, type TitleBarPageProps } from '../../base/TitleBarPage';
import type { TitleBarConfigsInit } from '../../base/TitleBarConfigs';
import { windowWidth } from '../../base/theme';
import { Permission } from '../../permission/Permission';
import { showToast } from '../../session/host';
import { permissionName } from '../orderKinds';
import type { ThreadLine } from '../RepairComplainApi';
import { EMPTY_ANSWER_TEXT, OWN_LINE_TEXT, RepairMessagePageDC, addresseeOf, stripFirstBreaks } from './RepairMessagePageDC';
import commentIcon from '../../../resources/images/complaints/comment.png';
import { picture } from '@platform/assets/picture';

/**
 * Three thumbnails fill a row: at a width of 375 each is (375 - 45) / 3 = 110 wide, so the 15 left
 * padding, 330 of pictures and two gaps of 10.5 take 366. The third picture of a row (i % 3 === 2)
 * has no right margin. A wider gap or padding must stay within the remaining 9, or the third
 * picture wraps.
 */
const THUMB = (windowWidth - 45) / 3;

/** The screen's title by order kind. */
export function threadTitle(type: unknown): string {
  // The order kind is accepted as a number or as its digit text. An empty permission name selects
  // the fixed title, so the screen never reads just "消息" for a known kind.
  if (type === 2 || type === '2') return permissionName(Permission.PER_REPAIR) ? `${permissionName(Permission.PER_REPAIR)}消息` : '报修服务消息';
  if (type === 3 || type === '3') return permissionName(Permission.PER_COMPLAIN) ? `${permissionName(Permission.PER_COMPLAIN)}消息` : '报事投诉消息';
  return '';
}

/** The header's section title by the name of the kind's permission. */
export function headerTitle(type: unknown): string {
  // The section title hangs on the exact display name, not on the kind itself: any name but the
  // two tested below, the empty one of an unknown kind included, ends in "投诉回复".
  const name = type === 2 || type === '2' ? permissionName(Permission.PER_REPAIR) : type === 3 || type === '3' ? permissionName(Permission.PER_COMPLAIN) : '';
  if (name === '报修服务') return '维修信息';
  if (name === '综治处理') return '反馈信息';
  return '投诉回复';
}

/**
 * State shared by the page, which opens and closes the sheet, and the sheet, which edits the text.
 * Closing hides it without forgetting the line, and the text goes only on request, so a failed
 * answer can be shown again as it was typed.
 */
class SheetState {
  @observable accessor visible = false;
  @observable accessor text = '';
  /**
   * Held by reference, because `open` compares lines by identity to decide whether the text still
   * belongs to the line.
   */
  @observableRef accessor line: ThreadLine | undefined = undefined;

  @action open(line: ThreadLine, keepText: boolean): void {
    // The text survives only when the caller asks for it and the very same line object is opened
    // again. Another object, even one with an equal id, starts with an empty input, so a draft for
    // one line can't end up under another.
    if (!keepText || this.line !== line) this.text = '';
    this.line = line;
    this.visible = true;
  }

  @action close(clear: boolean): void {
    this.visible = false;
    if (clear) this.text = '';
  }

  @action setText(t: string): void {
    this.text = t;
  }
}

interface CommentEditAreaProps {
  sheet: SheetState;
  reviewCounts: number;
  onConfirm: (text: string) => void;
}

/** The answer sheet: a dimmed backdrop, an input addressed to the line's writer, the line count and "发送". */
const CommentEditArea = observer(function CommentEditArea({ sheet, reviewCounts, onConfirm }: CommentEditAreaProps) {
  // Returning nothing while hidden unmounts the input, so each opening mounts a new one and
  // `autoFocus` applies again. The text isn't lost by this, as it lives in the sheet state.
  if (!sheet.visible) return null;
  const name = sheet.line?.username ? stripFirstBreaks(sheet.line.username) : '';
  // Leaving without sending, by the dialog's close request or a tap on the backdrop, clears the
  // draft. "发送" only hands the text up; the page decides whether the sheet closes and the text is
  // kept.
  return (
    <DialogFrame title="回复" transparent visible animationType="none" onRequestClose={() => sheet.close(true)}>
      <View style={{ flex: 1 }}>
        <TouchableWithoutFeedback accessibilityRole="button" accessibilityLabel="关闭" onPress={() => sheet.close(true)} testID="comment-backdrop">
          <View style={{ flex: 1, backgroundColor: 'rgba(51,51,51,0.5)' }} />
        </TouchableWithoutFeedback>
        <View style={{ height: 168, width: windowWidth, backgroundColor: '#FFFFFF', padding: 12 }} testID="comment-sheet">
          <TextInput
            style={{ height: 100, fontSize: 15, textAlignVertical: 'top', backgroundColor: '#F5F5F5', padding: 8 }}
            multiline
            autoFocus
            placeholder={`@${name}`}
            value={sheet.text}
            onChangeText={(t) => sheet.setText(t)}
            testID="comment-input"
          />
          <View style={{ flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', marginTop: 10 }}>
            <View style={{ flexDirection: 'row', alignItems: 'center' }}>
              <Image accessible={false} source={picture(commentIcon)} style={{ width: 18, height: 18, marginRight: 4 }} />
              <Text style={{ color: 'rgb(153,153,153)' }}>{`( ${reviewCounts} )`}</Text>
            </View>
            <Touch style={{ backgroundColor: 'rgb(57, 141, 238)', borderRadius: 3, paddingHorizontal: 18, paddingVertical: 6 }} onPress={() => onConfirm(sheet.text)} testID="comment-send">
              <Text style={{ color: '#FFFFFF', fontSize: 15 }}>发送</Text>
            </Touch>
          </View>
        </View>
      </View>
    </DialogFrame>
  );
});

/** One line: writer and time, then "回复" and the addressee when it answers someone, and the content. */
export class RepairMessageItem extends React.Component<{ item: ThreadLine; onPress: (line: ThreadLine) => void; index: number }> {
  render() {
    const { item, onPress, index } = this.props;
    // "回复" and the name are separate decisions: a line with `toUserId` 7 and an empty `toUsername`
    // reads "回复匿名:", with a null `toUsername` just "回复", and with neither field set it shows the
    // content alone.
    const { answers, addressee } = addresseeOf(item);
    return (
      <Touch style={styles.line} onPress={() => onPress(item)} testID={`thread-line-${index}`}>
        <View style={styles.lineTop}>
          <Text style={styles.blue}>{stripFirstBreaks(item.username)}</Text>
          <Text style={styles.time}>{String(item.createTime ?? '')}</Text>
        </View>
        <Text style={styles.content} testID={`thread-line-${index}-text`}>
          {answers ? <Text style={styles.grey}>回复</Text> : null}
          {answers && addressee ? <Text style={styles.blue}>{addressee}</Text> : null}
          {stripFirstBreaks(item.content)}
        </Text>
      </Touch>
    );
  }
}

export class RepairMessagePage extends TitleBarPage<'RepairMessagePage'> {
  readonly dc: RepairMessagePageDC;
  readonly sheet = new SheetState();
  private readonly loading = React.createRef<Loading>();

  constructor(props: TitleBarPageProps) {
    super(props);
    // The parameters can be read only after `super`. The title is set here because
    // `buildTitleBarConfigs` supplies an empty one; a page opened without parameters keeps it
    // empty and has an undefined order id.
    this.dc = new RepairMessagePageDC(this.params?.id);
    this.titleBarConfigs.setTitle(threadTitle(this.params?.type));
  }

  buildTitleBarConfigs(): TitleBarConfigsInit {
    return { title: '' };
  }

  componentDidMount(): void {
    super.componentDidMount();
    void this.dc.load();
  }

  private onLine(line: ThreadLine): void {
    // Own lines are recognised through the loaded record's `currentAccount`, so the answer sheet
    // doesn't open for them.
    if (this.dc.isOwn(line)) {
      showToast(OWN_LINE_TEXT);
      return;
    }
    // The text is kept on purpose: when `send` got no outcome the sheet stays closed with its text
    // held, and tapping the same line brings that text back.
    this.sheet.open(line, true);
  }

  private async send(text: string): Promise<void> {
    // Taken before the wait, so the answer and a reopening after a failure concern the line that
    // was sent, even if the sheet's state changes meanwhile.
    const line = this.sheet.line;
    if (!text) {
      this.sheet.close(true);
      showToast(EMPTY_ANSWER_TEXT);
      return;
    }
    if (!line) return;
    // the text stays held until the answer went through
    this.sheet.close(false);
    this.loading.current?.show();
    const outcome = await this.dc.reply(line, text);
    // Hidden before the outcome is looked at, since the next line returns early when there was no
    // user or another answer was under way; the indicator would otherwise stay up.
    this.loading.current?.hide();
    if (!outcome) return;
    if (outcome.ok) {
      // The sheet is already hidden; this second close drops the held text now that the answer
      // went through. The reload then fetches the thread again, as the answer isn't added to the
      // list locally.
      this.sheet.close(true);
      void this.dc.load();
      return;
    }
    showToast(outcome.desc);
    // Same line object and `keepText` true, so the sheet comes back with the text the user typed.
    this.sheet.open(line, true);
  }

  /**
   * Until a record has been loaded only the section title shows; time, description and pictures
   * follow with it. A tapped thumbnail opens the preview with the whole picture list and its own
   * index, so both must come from the same `images` array.
   */
  private renderHeader(): React.ReactElement {
    const info = this.dc.repairInfo;
    const images = this.dc.images;
    return (
      <View style={{ backgroundColor: '#FFFFFF', marginBottom: 10 }} testID="thread-header">
        <View style={{ height: 45, flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', paddingHorizontal: 15 }}>
          <Text style={{ fontSize: 16, color: 'rgb(51,51,51)' }}>
            {headerTitle(this.params?.type)}
            {info ? ` ${String(info.typeStr ?? '')}` : ''}
          </Text>
          {info ? <Text style={styles.time}>{String(info.submitTime ?? '')}</Text> : null}
        </View>
        {info ? (
          <>
            <View style={{ height: 0.5, backgroundColor: 'rgb(231,231,231)' }} />
            <Text style={{ fontSize: 15, color: 'rgb(51,51,51)', padding: 15 }}>{String(info.detail ?? '')}</Text>
            {images.length ? (
              <View style={{ flexDirection: 'row', flexWrap: 'wrap', paddingLeft: 15 }}>
                {images.map((url, i) => (
                  <Thumbnail
                    key={`${i}-${url}`}
                    tag={i}
                    testID={`thread-thumb-${i}`}
                    imageUri={{ uri: url }}
                    showButton={false}
                    thumbStyle={{ width: THUMB, height: 82.5, marginRight: i % 3 === 2 ? 0 : 10.5, marginBottom: 15 }}
                    imageStyle={{ width: THUMB, height: 82.5 }}
                    onPress={() => this.navigateTo('PreviewPicturePage', { images: images.map((path) => ({ path })), index: i, isShowEdit: false })}
                  />
                ))}
              </View>
            ) : null}
          </>
        ) : null}
      </View>
    );
  }

  renderContent(): React.ReactNode {
    const dc = this.dc;
    // Only a network failure adds the retry placeholder, and it sits below the lines because a
    // failed load keeps them. It goes after the next successful load, which resets `lastFailure`.
    // The list gets a fresh copy of the lines on each render, and its keys join id and position,
    // so a repeated or absent id still gives distinct keys.
    const offline = dc.lastFailure?.kind === 'network';
    return (
      <View style={{ flex: 1, backgroundColor: 'rgb(242, 242, 242)' }} testID="RepairMessagePage">
        <FlatList
          data={dc.reviewList.slice()}
          keyExtractor={(item, i) => `${String(item.id)}-${i}`}
          ListHeaderComponent={this.renderHeader()}
          ItemSeparatorComponent={RowSeparator}
          renderItem={({ item, index }) => <RepairMessageItem item={item} index={index} onPress={(l) => this.onLine(l)} />}
          ListFooterComponent={offline ? <NoDataView networkError onPress={() => void dc.load()} /> : null}
          refreshing={dc.isRefreshing}
          onRefresh={() => void dc.load()}
        />
        <CommentEditArea sheet={this.sheet} reviewCounts={dc.reviewList.length} onConfirm={(t) => void this.send(t)} />
        <Loading ref={this.loading} />
      </View>
    );
  }
}

const styles = StyleSheet.create({
  line: { backgroundColor: '#FFFFFF', paddingHorizontal: 15, paddingVertical: 10 },
  lineTop: { flexDirection: 'row', justifyContent: 'space-between', marginBottom: 6 },
  blue: { color: 'rgb(57, 141, 238)', fontSize: 14 },
  grey: { color: 'rgb(102,102,102)', fontSize: 14 },
  time: { color: 'rgb(153,153,153)', fontSize: 12 },
  content: { color: 'rgb(102,102,102)', fontSize: 14 },
});

export default RepairMessagePage;

/** The line between two rows: one component for the list's life, so a redraw keeps the lines it drew. */
function RowSeparator() {
  return <View style={{ height: 0.5, backgroundColor: 'rgb(231,231,231)' }} />;
}
