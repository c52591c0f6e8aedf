/*
 * Turns a flat array of named entries into a sectioned list with a tappable index column. The
 * entries go through `filterData` on creation and again whenever the owner updates the widget, and
 * the resulting state feeds both the `SectionList` and the index. A tap in the index passes its
 * position to `scrollToSection`, which works because letters and sections share one order. Scroll
 * positions come from arithmetic on fixed heights, not from measured rows, so the height
 * properties and the styles have to agree.
 */
import React from 'react';
import {
  SectionList,
  StyleSheet,
  Text,
  TouchableOpacity,
  View,
  type SectionListData,
  type SectionListProps,
  type StyleProp,
  type TextStyle,
  type ViewStyle,
} from 'react-native';
import { windowWidth } from '../theme';
import { StaffAppUtil } from '../../utils/AppUtil';
import { groupByInitial, type AlphabetSection, type NamedEntry } from './grouping';

type Section<T> = SectionListData<T, AlphabetSection<T>>;

/**
 * `sections` is left out because the widget computes it, and `renderItem` because callers get
 * positional arguments here instead of one info object.
 */
export type AlphabetSectionListProps<T extends NamedEntry> = Omit<SectionListProps<T, AlphabetSection<T>>, 'sections' | 'renderItem'> & {
  sectionListData: readonly T[];
  /**
   * Used only in the scroll arithmetic: the default row takes its height from `styles.row` or
   * `sectionItemViewStyle`, so a different value here needs a matching style.
   */
  sectionHeight?: number;
  sectionHeaderHeight?: number;
  showAlphabet?: boolean;
  scrollAnimation?: boolean;
  /**
   * Read once, in the constructor; a later change does not rename the last section.
   */
  otherAlphabet?: string;
  renderItem?: (entry: T, index: number, section: Section<T>) => React.ReactElement | null;
  renderHeader?: (section: Section<T>) => React.ReactElement | null;
  /**
   * Called by the default row only; with a custom `renderItem`, that element has to handle its own
   * presses.
   */
  SectionListClickCallback?: (entry: T, index: number, section: Section<T>) => void;
  SectionListStyle?: StyleProp<ViewStyle>;
  sectionItemViewStyle?: StyleProp<ViewStyle>;
  sectionItemTextStyle?: StyleProp<TextStyle>;
  sectionHeaderTextStyle?: StyleProp<TextStyle>;
  letterViewStyle?: StyleProp<ViewStyle>;
  letterTextStyle?: StyleProp<TextStyle>;
};

/**
 * `letterData[k]` is the key of `delData[k]`; both are replaced together so that an index position
 * can serve as a section index.
 */
interface AlphabetState<T> {
  delData: AlphabetSection<T>[];
  letterData: string[];
}

/**
 * Named entries grouped under A to Z by pinyin initial, and a last group for
 * the rest, with an index column along the right edge that scrolls to a group.
 */
export class AlphabetSectionList<T extends NamedEntry> extends React.Component<AlphabetSectionListProps<T>, AlphabetState<T>> {
  static defaultProps = { sectionHeight: 50, sectionHeaderHeight: 26, showAlphabet: true, scrollAnimation: false, otherAlphabet: '其他' };

  /** The key of the last section, as it was when the widget was created. */
  readonly otherKey: string;
  readonly sectionList = React.createRef<SectionList<T, AlphabetSection<T>>>();

  constructor(props: AlphabetSectionListProps<T>) {
    super(props);
    this.otherKey = props.otherAlphabet ?? '其他';
    // `filterData` reads `otherKey`, so that field has to be set first.
    this.state = this.filterData(props.sectionListData);
  }

  // New properties from the owner rebuild every section from scratch.
  UNSAFE_componentWillReceiveProps(next: AlphabetSectionListProps<T>) {
    // React calls this when the owner renders again, even if the array is the same object, so
    // entries changed in place are picked up too. It is not called for the first mount, which the
    // constructor covers.
    this.setState(this.filterData(next.sectionListData));
  }

  /**
   * One entry gives 27 sections and 27 letters; null, undefined or an empty array gives none of
   * either, which leaves the index column empty.
   */
  filterData(entries: readonly T[] | null | undefined): AlphabetState<T> {
    const delData = groupByInitial(entries, this.otherKey);
    return { delData, letterData: delData.map((s) => s.key) };
  }

  /**
   * The added 1 is the height of `Separator`. With the default height, index 3 gives length 50 and
   * offset 51 * 3 = 153.
   */
  private getItemLayout = (_data: unknown, index: number) => {
    const h = this.props.sectionHeight ?? 50;
    return { length: h, offset: (h + 1) * index, index };
  };

  /** Scrolls to row 0 of the section at index k. */
  scrollToSection(k: number) {
    // With the defaults and k = 2 (letter C), `viewOffset` is 50 * 3 + 26 * 2 = 202. Both heights
    // are read at the time of the call, so changed properties count from the next tap.
    const h = this.props.sectionHeight ?? 50;
    const hh = this.props.sectionHeaderHeight ?? 26;
    this.sectionList.current?.scrollToLocation({
      sectionIndex: k,
      itemIndex: 0,
      animated: !!this.props.scrollAnimation,
      viewOffset: h * (k + 1) + hh * k,
    });
  }

  private renderHeader = ({ section }: { section: Section<T> }) => {
    if (this.props.renderHeader) return this.props.renderHeader(section);
    return (
      <View style={[styles.header, { height: this.props.sectionHeaderHeight }]}>
        <Text style={[styles.headerText, this.props.sectionHeaderTextStyle]}>{section.key}</Text>
      </View>
    );
  };

  /**
   * `index` is the position within the section, not within `sectionListData`: the first entry
   * under W gets 0 wherever it stood in the input.
   */
  private renderRow = ({ item, index, section }: { item: T; index: number; section: Section<T> }) => {
    if (this.props.renderItem) return this.props.renderItem(item, index, section);
    return (
      <TouchableOpacity accessibilityRole="button" style={[styles.row, this.props.sectionItemViewStyle]} onPress={() => this.props.SectionListClickCallback?.(item, index, section)}>
        <Text style={[styles.rowText, this.props.sectionItemTextStyle]}>{item.name ?? ''}</Text>
      </TouchableOpacity>
    );
  };

  /**
   * The letters also act as React keys, so `otherAlphabet` must differ from the single letters A
   * to Z.
   */
  private renderIndex() {
    const { letterData } = this.state;
    return (
      <View style={[styles.index, this.props.letterViewStyle]} testID="alphabet-index">
        {letterData.map((letter, k) => (
          <TouchableOpacity accessibilityRole="button"
            key={letter}
            onPress={() => this.scrollToSection(k)}
            style={k === letterData.length - 1 && letter === this.otherKey ? styles.otherLetter : undefined}
            testID={`alphabet-letter-${letter}`}
          >
            <Text style={[styles.letter, this.props.letterTextStyle]}>{letter}</Text>
          </TouchableOpacity>
        ))}
      </View>
    );
  }

  render() {
    // The widget's own properties are taken out by name so that `rest` holds only what
    // `SectionList` should receive. A property added to the widget needs an entry here too, or it
    // is passed on to the list.
    const {
      sectionListData: _d,
      sectionHeight: _h,
      sectionHeaderHeight: _hh,
      showAlphabet,
      scrollAnimation: _a,
      otherAlphabet: _o,
      renderItem: _ri,
      renderHeader: _rh,
      SectionListClickCallback: _c,
      SectionListStyle,
      sectionItemViewStyle: _s1,
      sectionItemTextStyle: _s2,
      sectionHeaderTextStyle: _s3,
      letterViewStyle: _s4,
      letterTextStyle: _s5,
      ...rest
    } = this.props;
    // `rest` is spread first, so the properties written after it win: a caller's `style`,
    // `keyExtractor`, `getItemLayout`, separator or footer has no effect. Keys are positions
    // within a section, so a new entry at the same place reuses the mounted row, along with any
    // local state a custom row holds.
    return (
      <View style={styles.container}>
        <SectionList<T, AlphabetSection<T>>
          {...rest}
          ref={this.sectionList}
          style={SectionListStyle}
          sections={this.state.delData}
          keyExtractor={(_item, index) => String(index)}
          renderItem={this.renderRow}
          renderSectionHeader={this.renderHeader}
          ItemSeparatorComponent={Separator}
          ListFooterComponent={<View style={{ height: StaffAppUtil.getTabBarBottom() }} />}
          getItemLayout={this.getItemLayout as never}
        />
        {showAlphabet ? this.renderIndex() : null}
      </View>
    );
  }
}

function Separator() {
  return <View style={styles.separator} />;
}

export default AlphabetSectionList;

/**
 * The row height of 50 equals the default `sectionHeight`, and the separator height of 1 is the
 * one added in `getItemLayout`; change them together.
 */
const styles = StyleSheet.create({
  container: { flex: 1 },
  header: { justifyContent: 'center', backgroundColor: '#ffffff', borderBottomWidth: 1, borderBottomColor: '#f0f0f0' },
  headerText: { fontSize: 14, fontWeight: 'bold', marginLeft: 10, color: 'rgb(51,51,51)' },
  row: { height: 50, width: windowWidth, backgroundColor: '#ffffff', justifyContent: 'center', paddingLeft: 15 },
  rowText: { fontSize: 15, color: 'rgb(51,51,51)' },
  separator: { height: 1, backgroundColor: '#f0f0f0' },
  index: { position: 'absolute', right: 0, top: 0, bottom: 0, width: 30, alignItems: 'center', justifyContent: 'center' },
  letter: { fontSize: 12, color: 'rgb(102,102,102)', textAlign: 'center' },
  otherLetter: { width: 20, alignItems: 'center' },
});
