// A list dialog from the bottom: a header with a left text, a title and "确定",
// and the rows (drawn by the caller, or as plain text rows).
import React from 'react';
import { Dimensions, Image, Platform, ScrollView, StyleSheet, Text, TouchableOpacity, View, type ImageSourcePropType, type StyleProp, type TextStyle, type ViewStyle } from 'react-native';
import { DialogFrame } from '../../../velto-common-component/dialog/DialogFrame';

/**
 * Shared colours and sizes. This dialog itself reads `textColor`, `unEditableTextColor`,
 * `lineColor` and `irPageColor`.
 */
export const THEME = {
  mainBg: 'white',
  textColor: 'rgb(51,51,51)',
  focusTextColor: 'rgb(32,191,122)',
  unEditableTextColor: 'rgb(153,153,153)',
  lineColor: 'rgb(230,230,230)',
  titleBarBgColor: 'white',
  irPageColor: 'rgb(245,246,248)',
  smaller: 10,
  small: 12,
  normal: 14,
  large: 16,
  larger: 18,
  largeMore: 20,
  large22: 22,
  large24: 24,
  pageMargin: 15,
  pagePadding: 15,
  lineHeight: 0.5,
};

/**
 * The plain text rows read just `remark`, and a missing one is drawn as ''. Other keys pass
 * untouched to `renderRow` and `onItemClick`.
 */
export interface ActionSheetRow {
  remark?: string;
  [k: string]: unknown;
}

export interface ActionSheetListProps {
  /**
   * Read when the dialog is constructed; later rows have to come through `showDialog` or
   * `setDatas`.
   */
  datas?: ActionSheetRow[];
  /**
   * Replaces the plain row, including its press handling, so `onItemClick` does not fire for such
   * rows. `section` is always 0.
   */
  renderRow?: (row: ActionSheetRow, section: number, index: number) => React.ReactNode;
  /**
   * Used only together with `listViewBgImg`, and not before the first row.
   */
  renderSeparator?: (section: number, index: number) => React.ReactNode;
  listViewStyle?: StyleProp<ViewStyle>;
  listViewBgImg?: ImageSourcePropType;
  title?: string;
  titleStyle?: StyleProp<TextStyle>;
  style?: StyleProp<ViewStyle>;
  /**
   * Just the starting selection: a later change of this prop has no effect.
   */
  selectedPos?: number;
  selectedSection?: number;
  leftName?: string;
  onItemClick?: (row: ActionSheetRow, section: number, index: number, previous: number) => void;
  onEditClick?: () => void;
  /**
   * Gets no row, only the index. That index moves when a plain row is pressed, so a caller with
   * its own `renderRow` must keep track of the choice itself.
   */
  onSureClick?: (row: undefined, section: number, index: number) => void;
  testID?: string;
}

interface State {
  visible: boolean;
  rows: ActionSheetRow[];
  selectedPos: number;
  selectedSection: number;
  previousPos: number;
}

/**
 * Opened and closed through a ref, not through a prop. The component stays mounted while hidden,
 * so rows and selection survive from one opening to the next.
 */
export class ActionSheetList extends React.Component<ActionSheetListProps, State> {
  constructor(props: ActionSheetListProps) {
    super(props);
    this.state = { visible: false, rows: props.datas ?? [], selectedPos: props.selectedPos ?? 0, selectedSection: props.selectedSection ?? 0, previousPos: props.selectedPos ?? 0 };
  }

  /** A row source over the initial rows. */
  getDataSoucrce(): ActionSheetRow[] {
    return [...(this.props.datas ?? [])];
  }

  /**
   * Without an argument the rows of the last opening are shown again. The selection is not reset
   * either way.
   */
  showDialog(rows?: ActionSheetRow[]): void {
    this.setState({ visible: true, rows: rows ?? this.state.rows });
  }

  hideDialog(): void {
    this.setState({ visible: false });
  }

  /**
   * Swaps the rows without opening or closing the dialog; `done` runs once the new state is
   * applied.
   */
  setDatas(rows: ActionSheetRow[], done?: () => void): void {
    this.setState({ rows }, done);
  }

  private left = () => {
    this.hideDialog();
    this.props.onEditClick?.();
  };

  /**
   * Closing leaves `selectedPos` untouched, so the index handed on is the one last pressed, or the
   * starting one.
   */
  private sure = () => {
    this.hideDialog();
    this.props.onSureClick?.(undefined, 0, this.state.selectedPos);
  };

  /**
   * The old index is read before the state changes. With row 0 selected, a press on row 2 calls
   * `onItemClick` with index 2 and previous 0. The dialog stays open until it is confirmed or
   * dismissed.
   */
  private tapOwn(row: ActionSheetRow, index: number): void {
    const previous = this.state.selectedPos;
    this.setState({ selectedPos: index, previousPos: previous });
    this.props.onItemClick?.(row, this.state.selectedSection, index, previous);
  }

  renderRows(): React.ReactNode {
    const { renderRow, renderSeparator, listViewBgImg } = this.props;
    return this.state.rows.map((row, i) => (
      <React.Fragment key={i}>
        {i > 0 && listViewBgImg ? (renderSeparator ? renderSeparator(0, i) : <View style={styles.separator} />) : null}
        {renderRow ? (
          renderRow(row, 0, i)
        ) : (
          <TouchableOpacity accessibilityRole="button" style={styles.row} onPress={() => this.tapOwn(row, i)}>
            <Text style={[styles.rowText, { color: i === this.state.selectedPos ? THEME.textColor : THEME.unEditableTextColor }]}>{String(row.remark ?? '')}</Text>
          </TouchableOpacity>
        )}
      </React.Fragment>
    ));
  }

  render() {
    // Hidden means nothing is drawn at all, so the scroll position is lost at each closing.
    if (!this.state.visible) return null;
    // Measured on every render, so the next render after a rotation uses the new window size.
    const { width, height } = Dimensions.get('window');
    const { title, titleStyle, leftName, listViewBgImg, listViewStyle, style, testID = 'ActionSheetList' } = this.props;
    // With a background image the list takes 80% of the window width and gets no height of its own
    // here. Without one it takes the full width and 40% of the height, such as 320 for a window of
    // 800; `listViewStyle` comes last and can override both.
    const list = listViewBgImg ? (
      <View style={{ width: width * 0.8, marginVertical: 10, alignSelf: 'center' }}>
        <Image accessible={false} source={listViewBgImg} style={StyleSheet.absoluteFill} />
        <ScrollView style={[{ backgroundColor: 'transparent' }, listViewStyle]}>{this.renderRows()}</ScrollView>
      </View>
    ) : (
      <ScrollView style={[{ width, height: height * 0.4, backgroundColor: 'white', marginBottom: Platform.OS === 'android' ? 10 : 0 }, listViewStyle]}>{this.renderRows()}</ScrollView>
    );
    // The backdrop is drawn before the sheet, so the sheet lies on top: presses on it do not reach
    // the backdrop, and those beside it close the dialog. The frame falls back to "请选择" when there
    // is no title, while the visible header stays blank.
    return (
      <DialogFrame title={title || '请选择'} transparent visible animationType="fade" onRequestClose={() => this.hideDialog()}>
        <View style={[styles.layer, style]} testID={testID}>
          <TouchableOpacity accessibilityRole="button" accessibilityLabel="关闭" style={StyleSheet.absoluteFill} activeOpacity={1} onPress={() => this.hideDialog()} testID={`${testID}-backdrop`} />
          <View style={styles.sheet}>
            <View style={[styles.header, { width }]}>
              <TouchableOpacity accessibilityRole="button" onPress={this.left} testID={`${testID}-left`}>
                <Text style={styles.left}>{leftName ?? '编辑'}</Text>
              </TouchableOpacity>
              <Text style={[styles.title, titleStyle]}>{title ?? ''}</Text>
              <TouchableOpacity accessibilityRole="button" onPress={this.sure} testID={`${testID}-sure`}>
                <Text style={styles.sure}>确定</Text>
              </TouchableOpacity>
            </View>
            {list}
          </View>
        </View>
      </DialogFrame>
    );
  }
}

const styles = StyleSheet.create({
  layer: { flex: 1, backgroundColor: 'rgba(0,0,0,0.7)', justifyContent: 'flex-end' },
  sheet: {},
  header: { flexDirection: 'row', alignItems: 'center', backgroundColor: THEME.irPageColor },
  left: { color: THEME.textColor, fontSize: 15, padding: 15 },
  title: { flex: 1, fontSize: 16, textAlign: 'center', color: THEME.textColor },
  sure: { color: 'rgb(57,131,238)', fontSize: 15, padding: 15 },
  row: { height: 44, alignItems: 'center', justifyContent: 'center' },
  rowText: { fontSize: 16 },
  separator: { height: StyleSheet.hairlineWidth, marginLeft: 15, backgroundColor: THEME.lineColor },
});

export default ActionSheetList;
