// The bodies of the meter-file screens that both editions draw alike: the
// home's action bar and file list, the download list, a meter row, the
// reading form and the dialogs. Each edition wraps them in its own page.
import React from 'react';
import { observer } from 'mobx-react';
import { FlatList, Image, RefreshControl, ScrollView, StyleSheet, Text, TextInput, View, type ImageSourcePropType } from 'react-native';
import { Icon } from '../../platform/icon';
import { Alert } from '../actionsheet/Alert';
import { Touch } from '../button/Touch';
import { EntriesItem } from '../rows/EntriesItem';
import type { MeterFileHome, MeterFileRow } from './MeterFileHome';
import { DOWNLOAD_TEXTS, type MeterDownload } from './MeterDownload';
import { READING_TEXTS, type ReadingLimits } from './rules';
import type { MeterReading } from './MeterReading';
import type { MeterList } from './MeterList';
import { shownReading } from './rules';
import iconDownload from '../images/meter/action_download.png';
import iconUpload from '../images/meter/action_upload.png';
import iconUpdate from '../images/meter/action_update.png';
import iconClear from '../images/meter/action_clear.png';
import emptyMeter from '../images/meter/empty_meter.png';
import markOn from '../images/meter/mark_on.png';
import markOff from '../images/meter/mark_off.png';
import kindWater from '../images/meter/kind_water.png';
import kindWaterRead from '../images/meter/kind_water_read.png';
import kindElectricity from '../images/meter/kind_electricity.png';
import kindElectricityRead from '../images/meter/kind_electricity_read.png';
import kindGas from '../images/meter/kind_gas.png';
import kindGasRead from '../images/meter/kind_gas_read.png';
import kindAir from '../images/meter/kind_air.png';
import kindAirRead from '../images/meter/kind_air_read.png';

/**
 * Marks what can be acted on: the second line of an unread meter, the download button and the save
 * button.
 */
const BLUE = '#3A95FF';
const GREY = '#999999';

/**
 * For `Image`, which takes a source object. `Icon` is given the picture's string as it is, so a
 * picture meant for `Icon` does not go through here.
 */
const src = (uri: string): ImageSourcePropType => ({ uri });

/**
 * For each kind the pair is unread first, read second, and `kindPicture` picks by that position,
 * so the order must hold. The keys are the same four strings as `METER_KINDS`; a kind added there
 * without a pair here is drawn with water's pictures.
 */
const KIND_ICONS: Record<string, [string, string]> = {
  water: [kindWater, kindWaterRead],
  electricity: [kindElectricity, kindElectricityRead],
  gas: [kindGas, kindGasRead],
  centralAirConditioning: [kindAir, kindAirRead],
};

/** The address of a meter kind's picture, unread or read (water's for a kind it does not know). */
function kindPicture(kind: unknown, read: boolean): string {
  // The kind comes untyped from the stored meter. `String` turns a missing one into 'undefined',
  // which has no pair and so ends at water's instead of failing at the index below.
  const pair = KIND_ICONS[String(kind)] ?? KIND_ICONS.water;
  return pair[read ? 1 : 0];
}

/**
 * The same choice as in a list row, wrapped for callers that draw with `Image`; the rows here hand
 * the bare string to `Icon`.
 */
export function kindIcon(kind: unknown, read: boolean): ImageSourcePropType {
  return src(kindPicture(kind, read));
}

/** The empty-meter picture over one or two lines. */
export function MeterEmpty({ lines, testID = 'meter-empty' }: { lines: string[]; testID?: string }) {
  // Each line is keyed by its own text, so the lines of one notice must differ from each other.
  return (
    <View style={styles.empty} testID={testID}>
      <Icon source={emptyMeter} style={styles.emptyImage} />
      {lines.map((l) => (
        <Text key={l} style={styles.emptyText}>
          {l}
        </Text>
      ))}
    </View>
  );
}

interface DialogProps {
  title: string;
  detail: string;
  left: string;
  /**
   * Left out, together with `onRight`, for a notice that can only be closed, as the reading view
   * does for a refused reading.
   */
  right?: string;
  onLeft: () => void;
  onRight?: () => void;
  testID?: string;
}

/** The shared package's alert, opened when it mounts (the model says when). */
export class MeterDialog extends React.Component<DialogProps> {
  private ref = React.createRef<Alert>();
  /**
   * The alert is opened by a call, not by a prop, and this runs once per mount. Changing the props
   * of a mounted dialog does not call `show` again, which is why the views give each dialog a
   * `key` of its own: going from one question to another then mounts a new one. Closing works the
   * other way round, by the model dropping its dialog and the view no longer drawing this
   * component.
   */
  componentDidMount(): void {
    this.ref.current?.show();
  }
  render() {
    const { title, detail, left, right, onLeft, onRight, testID = 'meter-dialog' } = this.props;
    return <Alert ref={this.ref} testID={testID} title={title} detail={detail} leftTitle={left} rightTitle={right} leftClick={onLeft} rightClick={onRight} />;
  }
}

/**
 * Drawn from left to right in this order. `as const` keeps the keys as literal types, so `press`
 * accepts these four and no other string.
 */
const ACTIONS = [
  { key: 'download', caption: '数据下载', icon: iconDownload },
  { key: 'upload', caption: '数据上传', icon: iconUpload },
  { key: 'update', caption: '检查更新', icon: iconUpdate },
  { key: 'clear', caption: '数据清空', icon: iconClear },
] as const;

export interface MeterHomeViewProps<F, M> {
  model: MeterFileHome<F, M>;
  /**
   * Called only after the model's `canDownload` has agreed, so the page can go to the download
   * list without checking again.
   */
  onDownload: () => void;
  onOpenFile: (file: F) => void;
}

/**
 * As an observer it draws again when observable values read in `render` change. The page therefore
 * hands over the model once and need not pass rows, red dot or dialog itself.
 */
@observer
export class MeterHomeView<F, M> extends React.Component<MeterHomeViewProps<F, M>> {
  /**
   * Only the download leaves the screen, so it alone needs an answer from the model before the
   * page's callback runs. The other three are handed to the model, which itself decides between a
   * toast, a question and the work. The last branch stands for 'clear': a fifth action would land
   * there unless it gets a branch before it.
   */
  private press(key: (typeof ACTIONS)[number]['key']): void {
    const { model, onDownload } = this.props;
    if (key === 'download') {
      if (model.canDownload()) onDownload();
    } else if (key === 'upload') model.upload();
    else if (key === 'update') model.checkUpdate();
    else model.clear();
  }

  /**
   * An arrow property, so that `this` still holds when the function itself is given to `map`. It
   * looks up `onOpenFile` at the press, not at the drawing, and hands over the file object carried
   * by the row. The row's key also builds the test ids, so it has to be unique among the files.
   */
  private renderRow = (item: MeterFileRow<F>) => (
    <Touch key={item.key} style={styles.fileRow} onPress={() => this.props.onOpenFile(item.file)} testID={`meter-file-${item.key}`}>
      <Text style={styles.fileName} numberOfLines={1}>
        {item.name}
      </Text>
      <View style={styles.counts}>
        <Text style={styles.count} testID={`meter-file-${item.key}-read`}>{`已抄表： ${item.read}`}</Text>
        <Text style={styles.count} testID={`meter-file-${item.key}-unread`}>{`未抄表： ${item.unread}`}</Text>
      </View>
    </Touch>
  );

  render() {
    const { model } = this.props;
    // Nothing here means no question is open, and no dialog is mounted. Otherwise the left button
    // closes and the right one confirms; what a confirmation does depends on the model's `dialog`,
    // which also serves as the key so that another question opens a fresh alert.
    const dialog = model.dialogTexts;
    return (
      <View style={styles.flex} testID="meter-home">
        <View style={styles.actions}>
          {ACTIONS.map((a) => (
            <Touch key={a.key} style={styles.action} onPress={() => this.press(a.key)} testID={`meter-action-${a.key}`}>
              <View>
                <Icon source={a.icon} style={styles.actionIcon} />
                {a.key === 'upload' && model.redDot ? <View style={styles.redDot} testID="meter-red-dot" /> : null}
              </View>
              <Text style={styles.actionCaption}>{a.caption}</Text>
            </Touch>
          ))}
        </View>
        {model.isEmpty ? (
          <MeterEmpty lines={['暂无抄表项', '赶紧去下载吧~']} />
        ) : (
          // a community's files are few: all drawn in a scroll view, without a windowed list's measuring of each row
          <ScrollView style={styles.flex} testID="meter-file-list">
            {model.rows.map(this.renderRow)}
          </ScrollView>
        )}
        {dialog ? (
          <MeterDialog
            key={model.dialog ?? ''}
            title={dialog.title}
            detail={dialog.detail}
            left={dialog.left}
            right={dialog.right}
            onLeft={() => model.closeDialog()}
            onRight={() => model.confirmDialog()}
          />
        ) : null}
      </View>
    );
  }
}

export interface MeterDownloadViewProps<E, M> {
  /**
   * Holds the entries, their selection and the state of the load. The functions below only tell
   * how to read an entry, whose shape this view does not know.
   */
  model: MeterDownload<E, M>;
  /**
   * Must be unique among the offered files: it is the row's key in the list and part of its test
   * id.
   */
  fileKey: (entry: E) => string;
  fileName: (entry: E) => string;
  lastReadDate: (entry: E) => string;
  /**
   * Printed through a template string just as it comes, number or text, so it should be the value
   * to show; the same goes for `unReadNum`.
   */
  readNum: (entry: E) => unknown;
  unReadNum: (entry: E) => unknown;
}

interface OfferedRowProps {
  name: string;
  lastRead: string;
  read: unknown;
  unread: unknown;
  selected: boolean;
  onToggle: () => void;
  testID: string;
}

/** One offered file; redrawn only when its entry or its selection changes. */
const OfferedRow = React.memo(function OfferedRow({ name, lastRead, read, unread, selected, onToggle, testID }: OfferedRowProps) {
  // The whole row is the switch, not just its mark. The picture, the spoken label and the ending
  // of the mark's test id all follow `selected`, so the three cannot disagree.
  return (
    <Touch style={styles.offered} onPress={onToggle} testID={testID}>
      <Image accessible accessibilityRole="image" accessibilityLabel={selected ? '已选' : '未选'} source={src(selected ? markOn : markOff)} style={styles.mark} testID={`${testID}-${selected ? 'on' : 'off'}`} />
      <View style={styles.flex}>
        <View style={styles.offeredTop}>
          <Text style={[styles.fileName, styles.flex]} numberOfLines={1}>
            {name}
          </Text>
          <Text style={styles.small}>{`${DOWNLOAD_TEXTS.lastRead}${lastRead}`}</Text>
        </View>
        <View style={styles.counts}>
          <Text style={styles.count}>{`${DOWNLOAD_TEXTS.read}${read}`}</Text>
          <Text style={styles.count}>{`${DOWNLOAD_TEXTS.unread}${unread}`}</Text>
        </View>
      </View>
    </Touch>
  );
});

@observer
export class MeterDownloadView<E, M> extends React.Component<MeterDownloadViewProps<E, M>> {
  /**
   * Pulling down loads the offer again. A row's press passes its position, which is also its
   * position in the model because `entries` is given to the list unfiltered and in order; sorting
   * or filtering here would toggle the wrong file. With no entries the bar below is gone, and the
   * notice appears only if the model says everything is downloaded, so a failed load leaves the
   * list blank instead of claiming that.
   */
  render() {
    const { model, fileKey, fileName, lastReadDate, readNum, unReadNum } = this.props;
    return (
      <View style={styles.flex} testID="meter-download">
        <FlatList
          style={styles.flex}
          data={model.entries}
          keyExtractor={(r) => fileKey(r.entry)}
          refreshControl={<RefreshControl refreshing={model.refreshing} onRefresh={() => void model.load()} />}
          renderItem={({ item, index }) => (
            <OfferedRow
              name={fileName(item.entry)}
              lastRead={lastReadDate(item.entry)}
              read={readNum(item.entry)}
              unread={unReadNum(item.entry)}
              selected={item.selected}
              onToggle={() => model.toggle(index)}
              testID={`meter-offered-${fileKey(item.entry)}`}
            />
          )}
          ListEmptyComponent={model.showsAllDownloaded ? <MeterEmpty lines={[DOWNLOAD_TEXTS.allDownloaded]} /> : null}
        />
        {model.entries.length > 0 ? (
          <View style={styles.bar}>
            <Touch style={styles.selectAll} onPress={() => model.toggleAll()} testID="meter-select-all">
              <Image accessible accessibilityRole="image" accessibilityLabel={model.allSelected ? '已选' : '未选'} source={src(model.allSelected ? markOn : markOff)} style={styles.mark} testID={`meter-select-all-${model.allSelected ? 'on' : 'off'}`} />
              <Text style={styles.count}>{DOWNLOAD_TEXTS.selectAll}</Text>
            </Touch>
            <Touch style={styles.downloadButton} onPress={() => void model.beginDownload()} testID="meter-download-start">
              <Text style={styles.buttonText}>{DOWNLOAD_TEXTS.download}</Text>
            </Touch>
          </View>
        ) : null}
      </View>
    );
  }
}

export interface MeterRowProps<M> {
  kind: unknown;
  /**
   * Chooses the picture and the colour of the second line; it comes from the tab the row is drawn
   * in, not from the meter.
   */
  read: boolean;
  title: string;
  subtitle: string;
  /** The second line is blue on the unread tab and grey on the read tab. */
  bottom: string;
  /** The meter the row stands for: what a press hands to `onOpen`. */
  meter: M;
  /**
   * Opens a meter; the same function from one drawing of the list to the
   * next, so that a row whose meter and texts stay is not drawn again each
   * time the list's window moves.
   */
  onOpen: (meter: M) => void;
  testID?: string;
}

function MeterRowBody<M>({ kind, read, title, subtitle, bottom, meter, onOpen, testID }: MeterRowProps<M>) {
  // Stays the same function while the meter and the opener stay. A meter read again is a new
  // object, which makes a new handler, so the press hands over the fresh record and not the one
  // first drawn.
  const onPress = React.useCallback(() => onOpen(meter), [onOpen, meter]);
  return (
    <Touch style={styles.meterRow} onPress={onPress} testID={testID}>
      <Icon source={kindPicture(kind, read)} style={styles.kindIcon} />
      <View style={styles.flex}>
        <Text style={styles.fileName} numberOfLines={1}>
          {title}
        </Text>
        <Text style={read ? styles.subtitleRead : styles.subtitleUnread} numberOfLines={1}>
          {subtitle}
        </Text>
        <Text style={styles.small}>{bottom}</Text>
      </View>
    </Touch>
  );
}

/**
 * `memo` compares the props one by one by identity, so a meter has to be replaced by a new object,
 * not changed in place, for the row to notice it. The cast gives back the type parameter that
 * `memo` loses, so that `meter` and `onOpen` are still checked against each other.
 */
export const MeterRow = React.memo(MeterRowBody) as <M>(props: MeterRowProps<M>) => React.ReactElement;

/**
 * Used both by the row's style and by the layout function below. The two must agree: a row drawn
 * taller or shorter than this would put the list's computed positions off by the difference for
 * every row above.
 */
export const METER_ROW_HEIGHT = 76;

/**
 * Lets the list know where a row lies without measuring it: row 3 starts at 76 * 3 = 228. The sum
 * counts rows alone, so a header or a separator added to the list would have to be added here too.
 */
const meterRowLayout = (_d: unknown, index: number) => ({ length: METER_ROW_HEIGHT, offset: METER_ROW_HEIGHT * index, index });

export interface MeterTabListProps<M> {
  list: MeterList<M>;
  /** 0: the unread meters, 1: the read ones. Only the list's current tab is drawn at full height. */
  tab: 0 | 1;
  /**
   * Must give a different key for each meter of the tab, and the same key for the same meter after
   * a reload, so that its row is kept.
   */
  rowKey: (meter: M) => string;
  title: (meter: M) => string;
  subtitle: (meter: M) => string;
  /**
   * Goes unchanged to every row. A function made anew at each drawing would differ for the rows'
   * comparison and have all of them drawn again.
   */
  onOpen: (meter: M) => void;
  /** How many rows are drawn before the list's first frame: enough to fill the list's height (12 unless the screen knows it). */
  initialRows?: number;
}

/** One tab of a meter file's list: its meters as rows, or "无数据". */
export const MeterTabList = observer(function MeterTabList<M extends { meterKind?: unknown; meterId?: unknown; readingDate?: unknown; appNumber?: unknown; curNumber?: unknown }>({ list, tab, rowKey, title, subtitle, onOpen, initialRows = 12 }: MeterTabListProps<M>) {
  // Both getters already apply the room search. Reading them here, inside the observer, is what
  // makes the tab draw again after a reload or a changed search text.
  const data = tab === 0 ? list.unread : list.read;
  // A tab that is not the current one is squeezed to no height instead of being taken out. Its
  // list stays mounted, so switching back does not build it anew.
  return (
    <View style={list.tab === tab ? styles.flex : styles.hiddenList} testID={`meter-list-${tab}`}>
      <FlatList
        style={styles.flex}
        data={data}
        keyExtractor={rowKey}
        getItemLayout={meterRowLayout}
        initialNumToRender={initialRows}
        renderItem={({ item }) => (
          <MeterRow
            kind={item.meterKind}
            read={tab === 1}
            title={title(item)}
            subtitle={subtitle(item)}
            bottom={tab === 0 ? `上次抄表于: ${String(item.readingDate ?? '')}` : `读表数: ${shownReading(item)}`}
            meter={item}
            onOpen={onOpen}
            testID={`meter-row-${String(item.meterId)}`}
          />
        )}
        ListEmptyComponent={<MeterEmpty lines={['无数据']} testID={`meter-list-${tab}-empty`} />}
      />
    </View>
  );
}) as <M extends { meterKind?: unknown; meterId?: unknown; readingDate?: unknown; appNumber?: unknown; curNumber?: unknown }>(props: MeterTabListProps<M>) => React.ReactElement;

export interface ReadingInfoRow {
  title: string;
  /**
   * Drawn as an empty text when absent; the row itself stays.
   */
  right?: string;
}

export interface MeterReadingViewProps<M extends ReadingLimits & { appNumber?: unknown }> {
  model: MeterReading<M>;
  /**
   * Stands over the field while it takes typing, `shownCaption` while it only shows. The one in
   * use is also the field's spoken label.
   */
  editCaption: string;
  shownCaption: string;
  placeholder: string;
  /**
   * Seen only while the field is locked. Once "编辑" unlocks it, the field shows the model's typed
   * text, which starts out empty, so the old reading is not there to be saved again by a mere
   * press.
   */
  shownText: string;
  rows: ReadingInfoRow[];
}

@observer
export class MeterReadingView<M extends ReadingLimits & { appNumber?: unknown }> extends React.Component<MeterReadingViewProps<M>> {
  render() {
    const { model, editCaption, shownCaption, placeholder, shownText, rows } = this.props;
    // Read once for the whole drawing, so the caption, the text in the field, its lock and the
    // save button change together. A read meter shows no save button until editing has begun.
    const editable = model.editable;
    // 'belowLastConfirm' is the one question: its right button stores the reading. The other two
    // can only be closed. Their texts are looked up in `READING_TEXTS` by the dialog's own name,
    // so a new `ReadingDialog` needs a text under the same name.
    const dialog = model.dialog;
    // With `handled` on the scroll view, a press on the save button counts while the keyboard is
    // open; by default the first tap would only put the keyboard away.
    return (
      <View style={styles.flex} testID="meter-reading">
        <ScrollView style={styles.flex} keyboardShouldPersistTaps="handled">
          <View style={styles.readingBox}>
            <Text style={styles.caption} testID="meter-reading-caption">
              {editable ? editCaption : shownCaption}
            </Text>
            <TextInput
              accessibilityLabel={editable ? editCaption : shownCaption}
              accessibilityHint={placeholder}
              style={styles.readingInput}
              keyboardType="numeric"
              placeholder={placeholder}
              editable={editable}
              value={editable ? (model.readingNumber ?? '') : shownText}
              onChangeText={(t) => model.setText(t)}
              testID="meter-reading-input"
            />
          </View>
          {rows.map((r, i) => (
            <EntriesItem key={`${r.title}-${i}`} leftTitle={r.title} rightText={r.right ?? ''} isShowArrow={false} showBottomLine testID={`meter-info-${i}`} />
          ))}
          {editable ? (
            <Touch style={styles.saveButton} onPress={() => model.save()} testID="meter-reading-save">
              <Text style={styles.buttonText}>保存</Text>
            </Touch>
          ) : null}
        </ScrollView>
        {dialog === 'belowLastConfirm' ? (
          <MeterDialog
            key={dialog}
            title={READING_TEXTS.title}
            detail={READING_TEXTS.belowLastConfirm}
            left="取消"
            right="确定"
            onLeft={() => model.closeDialog()}
            onRight={() => model.confirmBelowLast()}
          />
        ) : dialog ? (
          <MeterDialog key={dialog} title={READING_TEXTS.title} detail={READING_TEXTS[dialog]} left="确定" onLeft={() => model.closeDialog()} />
        ) : null}
      </View>
    );
  }
}

/**
 * Stands below the components because they read it only when they draw, after the module has run
 * to its end. It must itself stay below `BLUE`, `GREY` and `METER_ROW_HEIGHT`, which are read at
 * once here.
 */
const styles = StyleSheet.create({
  hiddenList: { height: 0, flex: 0, overflow: 'hidden' },
  flex: { flex: 1 },
  actions: { flexDirection: 'row', backgroundColor: '#fff', paddingVertical: 14, marginBottom: 10 },
  action: { flex: 1, alignItems: 'center' },
  actionIcon: { width: 36, height: 36 },
  actionCaption: { marginTop: 6, fontSize: 13, color: '#333' },
  redDot: { position: 'absolute', top: 0, right: -2, width: 8, height: 8, borderRadius: 4, backgroundColor: '#F05B4B' },
  fileRow: { backgroundColor: '#fff', paddingHorizontal: 15, paddingVertical: 12, borderBottomWidth: StyleSheet.hairlineWidth, borderBottomColor: '#e5e5e5' },
  fileName: { fontSize: 15, color: '#333' },
  counts: { flexDirection: 'row', marginTop: 6 },
  count: { fontSize: 13, color: '#666', marginRight: 20 },
  small: { fontSize: 12, color: GREY, marginTop: 2 },
  empty: { alignItems: 'center', paddingTop: 80 },
  emptyImage: { width: 96, height: 96, marginBottom: 12 },
  emptyText: { fontSize: 14, color: GREY, lineHeight: 22 },
  offered: { flexDirection: 'row', alignItems: 'center', backgroundColor: '#fff', paddingHorizontal: 15, paddingVertical: 12, borderBottomWidth: StyleSheet.hairlineWidth, borderBottomColor: '#e5e5e5' },
  offeredTop: { flexDirection: 'row', alignItems: 'center' },
  mark: { width: 20, height: 20, marginRight: 12 },
  bar: { flexDirection: 'row', alignItems: 'center', height: 50, backgroundColor: '#fff', borderTopWidth: StyleSheet.hairlineWidth, borderTopColor: '#e5e5e5' },
  selectAll: { flex: 1, flexDirection: 'row', alignItems: 'center', paddingLeft: 15 },
  downloadButton: { width: 120, height: 50, alignItems: 'center', justifyContent: 'center', backgroundColor: BLUE },
  buttonText: { fontSize: 16, color: '#fff' },
  meterRow: { height: METER_ROW_HEIGHT, flexDirection: 'row', alignItems: 'center', backgroundColor: '#fff', paddingHorizontal: 15, borderBottomWidth: StyleSheet.hairlineWidth, borderBottomColor: '#e5e5e5' },
  kindIcon: { width: 32, height: 32, marginRight: 12 },
  // one style per tab: a colour given inline is resolved again on every row drawn
  subtitleUnread: { fontSize: 13, marginTop: 2, color: BLUE },
  subtitleRead: { fontSize: 13, marginTop: 2, color: GREY },
  readingBox: { backgroundColor: '#fff', padding: 15, marginBottom: 10 },
  caption: { fontSize: 14, color: '#666' },
  readingInput: { fontSize: 32, color: '#333', paddingVertical: 10 },
  saveButton: { margin: 20, height: 44, borderRadius: 4, alignItems: 'center', justifyContent: 'center', backgroundColor: BLUE },
});
