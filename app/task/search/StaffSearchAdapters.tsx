/**
 * Staff pickers of the search page: the unit's staff of one kind ("assign") and
 * the staff who may take one inspection mission ("assignInspection"), grouped
 * by department and filtered locally by name.
 */
import React from 'react';
import { Image, Platform, StyleSheet, Text, View, type ImageResizeMode, type StyleProp, type ImageStyle, type ImageURISource } from 'react-native';
import { Touch } from '../../../velto-common-component/button';
import { THEME } from '../../base/theme';
import { BaseSearchAdapter, SEARCH_ADAPTERS, type EmployeeRecord, type SearchEntry, type SearchPageParams, type SearchResult, type SearchVm } from './SearchVm';
import { employeeGroups, filterByName, patrolAssignGroups } from './StaffSearchModel';
import defaultAvatar from '../../../resources/images/task/default_avatar.png';
import tickIcon from '../../../resources/images/task/icon_tick.png';
import { picture } from '@platform/assets/picture';

export interface PlaceholderImageProps {
  source: unknown;
  defaultSource?: unknown;
  style?: StyleProp<ImageStyle>;
  resizeMethod?: 'auto' | 'resize' | 'scale';
  /** What a reader hears for the picture ("头像"); without it the picture is hidden from readers. */
  accessibilityLabel?: string;
}

/**
 * The props are copied into the state so that the next ones can be compared with those last used.
 */
interface PlaceholderState extends PlaceholderImageProps {
  loadSuccess: boolean;
}

/** A picture that shows a default picture until the real one has loaded. */
export class PlaceholderImage extends React.Component<PlaceholderImageProps, PlaceholderState> {
  constructor(props: PlaceholderImageProps) {
    super(props);
    this.state = { ...props, loadSuccess: false };
  }

  /**
   * Compares by reference, and a difference starts again with the default picture. React also runs
   * this after setState, so it must return null for unchanged props; otherwise the loadSuccess set
   * by onLoad would be wiped at once.
   */
  static getDerivedStateFromProps(props: PlaceholderImageProps, state: PlaceholderState): Partial<PlaceholderState> | null {
    if (props.source !== state.source || props.defaultSource !== state.defaultSource || props.style !== state.style || props.resizeMethod !== state.resizeMethod) {
      return { ...props, loadSuccess: false };
    }
    return null;
  }

  render() {
    const { source, defaultSource, style, resizeMethod, loadSuccess } = this.state;
    const mode: ImageResizeMode = 'cover';
    const placeholder = picture(defaultSource) as ImageURISource;
    // Read from the props, because a change of the label alone is not copied into the state.
    const label = this.props.accessibilityLabel;
    // On iOS the native image shows the default picture itself, so one element is enough.
    if (Platform.OS === 'ios') return <Image accessible={!!label} accessibilityRole={label ? 'image' : undefined} accessibilityLabel={label} source={picture(source)} defaultSource={placeholder} style={style} resizeMode={mode} resizeMethod={resizeMethod} />;
    // Elsewhere the real picture lies over the default one, which is dropped after loading. If
    // loading fails, onLoad does not fire and the default stays. The wrapper carries the style
    // too, so it keeps its size when the default goes.
    return (
      <View style={style}>
        {!loadSuccess && defaultSource ? <Image accessible={false} source={picture(defaultSource)} style={style} resizeMethod={resizeMethod} testID="placeholder-default" /> : null}
        <Image accessible={!!label} accessibilityRole={label ? 'image' : undefined} accessibilityLabel={label} source={picture(source)} style={[style, styles.absolute]} resizeMethod={resizeMethod} onLoad={() => this.setState({ loadSuccess: true })} />
      </View>
    );
  }
}

/**
 * Shared part of the staff pickers: subclasses supply the initial list, and searches merely filter
 * it. A tap goes through _onBackUserInfo to the page, which owns the selection and writes
 * isSelected on the rows.
 */
abstract class StaffSearchAdapter extends BaseSearchAdapter {
  type: number | undefined;

  constructor(vm: SearchVm, other: SearchPageParams['other']) {
    super(vm, other);
    this.type = other?.type;
    this.returnFunction = other?.returnFunction;
  }

  isSupportInitData(): boolean {
    return true;
  }

  /**
   * A filtered list is complete in one answer, so there is never a next page to ask for.
   */
  isSupportLoadMore(): boolean {
    return false;
  }

  getSearchHintText(): string {
    return '请输入姓名';
  }

  /**
   * The key is matched against the initial list without a request. The view model does not search
   * before that list has loaded, so a successful load precedes this call.
   */
  async searchData(key: string, initial: SearchEntry[] | undefined): Promise<SearchResult> {
    return { isSuccess: true, resultList: filterByName(key, initial) };
  }

  /**
   * Whether a tap ends the choice. A subclass returns false to keep the page open for more taps.
   */
  protected closesOnTap(): boolean {
    return true;
  }

  /**
   * The page is closed before the row is reported, the same order as in the page's onConfirm, so
   * the receiver's callback runs after the pop.
   */
  _onBackUserInfo(row: SearchEntry): void {
    if (this.closesOnTap()) this.navigation?.goBack?.();
    this.didSelectedFunction?.(row);
  }

  /**
   * Draws a department heading, a person or a fallback text, depending on the row type. The tick
   * is read from the row at drawing time, so a changed mark shows up only when the list is drawn
   * again.
   */
  renderItem(row: SearchEntry): React.ReactElement {
    if (row.type === 'group') return <Text style={styles.groupLabel}>{String(row.value ?? '')}</Text>;
    if (row.type === 'member') {
      // A row without a record still draws, with an empty name and the default avatar.
      const m = (row.value ?? {}) as EmployeeRecord;
      return (
        <Touch onPress={() => this._onBackUserInfo(row)} style={styles.memberContainer} testID={`staff-${String(m.account ?? '')}`}>
          <View style={styles.memberSubContainer}>
            <PlaceholderImage source={m.image ? { uri: m.image } : defaultAvatar} defaultSource={defaultAvatar} style={styles.memberIcon} accessibilityLabel="头像" />
            <Text style={styles.memberLabel}>{m.name ?? ''}</Text>
          </View>
          {row.isSelected ? <Image accessible accessibilityRole="image" accessibilityLabel="已选" source={picture(tickIcon)} style={styles.merberSelectedIcon} testID={`staff-${String(m.account ?? '')}-tick`} /> : null}
        </Touch>
      );
    }
    return <Text>no data</Text>;
  }
}

export class EmployeeSearchAdapter extends StaffSearchAdapter {
  async initData(): Promise<SearchResult> {
    return employeeGroups(this.type);
  }
}

/**
 * Picks staff for one mission, either a single person or several. With several, taps toggle rows
 * and the page's confirm button closes the page and reports them.
 */
export class PatrolAssignSearchAdapter extends StaffSearchAdapter {
  multiSelect: boolean;
  initAccounts: string[] | undefined;
  missionId: unknown;

  constructor(vm: SearchVm, other: SearchPageParams['other']) {
    super(vm, other);
    // Called by the page's onConfirm with the chosen rows; the plain staff picker leaves it unset.
    this.returnFunctionOnMultiSelect = other?.returnFunctionOnMultiSelect;
    // These can be read here because SearchVm sets them before it creates the adapter.
    this.multiSelect = vm.multiSelect;
    this.initAccounts = vm.initAccounts;
    this.missionId = vm.missionId;
  }

  protected closesOnTap(): boolean {
    return !this.multiSelect;
  }

  async initData(): Promise<SearchResult> {
    return patrolAssignGroups(this.missionId);
  }
}

// Registration happens when the module is loaded, which is why the page imports it without using a
// name from it. It must precede the creation of a SearchVm, or these types would get the empty
// base adapter.
SEARCH_ADAPTERS.assign = (vm, other) => new EmployeeSearchAdapter(vm, other);
SEARCH_ADAPTERS.assignInspection = (vm, other) => new PatrolAssignSearchAdapter(vm, other);

/**
 * The avatar's radius of 19 is half its side of 38, and with the hidden overflow this makes a
 * circle; change both numbers together.
 */
const styles = StyleSheet.create({
  absolute: { position: 'absolute', left: 0, top: 0 },
  groupLabel: { fontSize: 14, paddingLeft: 15, paddingVertical: 6, backgroundColor: '#F2F4F5', color: THEME.secondTextColor },
  memberContainer: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', backgroundColor: '#FFFFFF', paddingHorizontal: 15, paddingVertical: 8 },
  memberSubContainer: { flexDirection: 'row', alignItems: 'center' },
  memberIcon: { width: 38, height: 38, borderRadius: 19, overflow: 'hidden' },
  memberLabel: { fontSize: 15, marginLeft: 11, color: THEME.textColor },
  merberSelectedIcon: { width: 16, height: 16 },
});
