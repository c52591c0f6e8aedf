import React from 'react';
import { Image, ScrollView, StyleSheet, Text, TouchableOpacity, TouchableWithoutFeedback, View, type ImageSourcePropType } from 'react-native';
import { DialogFrame } from '../../../velto-common-component/dialog/DialogFrame';
import { action, observable, observableRef } from 'mobx';
import { observer } from 'mobx-react';
import { windowHeight, windowWidth } from '../theme';
import checkOn from '../../../resourcezelk/images/common/check_on.png';

/** An entry of the owner's; the sheet writes `selected`, the row reads it for the check mark. */
export interface SelectEntry {
  id: string | number;
  icon?: ImageSourcePropType | string;
  selected?: boolean;
  [field: string]: unknown;
}

export interface SelectListItemProps<T extends SelectEntry = SelectEntry> {
  item: T;
  /** Name of the display field; `name` when not given. */
  itemTitle?: string;
  onPress?: (item: T) => void;
}

const iconSource = (icon: ImageSourcePropType | string): ImageSourcePropType => (typeof icon === 'string' ? { uri: icon } : icon);

/** One row of the select sheet: icon, text and, when picked, the check mark. */
export function SelectListItem<T extends SelectEntry>({ item, itemTitle, onPress }: SelectListItemProps<T>) {
  const text = item[itemTitle || 'name'];
  return (
    <TouchableOpacity accessibilityRole="radio" style={styles.row} onPress={() => onPress?.(item)} testID={`select-item-${item.id}`} accessibilityState={{ checked: !!item.selected }}>
      <View style={styles.rowLeft}>
        {item.icon ? <Image accessible={false} source={iconSource(item.icon)} style={styles.icon} /> : null}
        <Text style={styles.rowText} numberOfLines={1}>
          {text === undefined || text === null ? '' : String(text)}
        </Text>
      </View>
      {item.selected ? <Image accessible accessibilityRole="image" accessibilityLabel="已选" source={{ uri: checkOn }} style={styles.check} testID={`select-check-${item.id}`} /> : null}
    </TouchableOpacity>
  );
}

export interface SelectListModalProps<T extends SelectEntry = SelectEntry> {
  conditionData?: T[];
  title?: string;
  titleName?: string;
  select?: (item: T) => void;
}

/**
 * Bottom sheet with a title and entries to pick one from. The pick is marked
 * on the entries themselves, so the next opening shows it. Opened by the owner
 * through a reference with `show`.
 */
@observer
export class SelectListModal<T extends SelectEntry = SelectEntry> extends React.Component<SelectListModalProps<T>> {
  static defaultProps = { title: '请选择' };

  @observableRef accessor conditionData: T[];
  @observable accessor isVisible = false;
  title: string;
  titleName: string;

  constructor(props: SelectListModalProps<T>) {
    super(props);
    this.conditionData = props.conditionData ?? [];
    this.title = props.title || '请选择';
    this.titleName = props.titleName || 'name';
  }

  // The owner passed its properties again (it redrew): they replace what the sheet holds.
  UNSAFE_componentWillReceiveProps(next: SelectListModalProps<T>) {
    this.takeProps(next);
  }

  @action private takeProps(props: SelectListModalProps<T>) {
    this.conditionData = props.conditionData ?? [];
    this.title = props.title || '请选择';
    this.titleName = props.titleName || 'name';
  }

  @action show(title?: string, entries?: T[], titleName?: string) {
    if (title) this.title = title;
    if (entries) this.conditionData = entries;
    if (titleName) this.titleName = titleName;
    this.isVisible = true;
  }

  @action hide() {
    this.isVisible = false;
  }

  @action _onItemClick(item: T) {
    for (const entry of this.conditionData) entry.selected = false;
    item.selected = true;
    // The marks live on the owner's records: hand the list on anew so the rows redraw.
    this.conditionData = [...this.conditionData];
    this.props.select?.(item);
    this.hide();
  }

  render() {
    return (
      <DialogFrame title={this.title || '请选择'} transparent visible={this.isVisible} animationType="fade" onRequestClose={() => undefined}>
        <View style={styles.layer} testID="select-list">
          <TouchableWithoutFeedback accessibilityRole="button" accessibilityLabel="关闭" onPress={() => this.hide()} testID="select-list-outside">
            <View style={styles.outside} />
          </TouchableWithoutFeedback>
          <View style={styles.sheet}>
            <Text style={styles.title}>{this.title}</Text>
            <ScrollView style={styles.rows}>
              {this.conditionData.map((entry) => (
                <SelectListItem key={String(entry.id)} item={entry} itemTitle={this.titleName} onPress={(e) => this._onItemClick(e)} />
              ))}
            </ScrollView>
          </View>
        </View>
      </DialogFrame>
    );
  }
}

export default SelectListModal;

const styles = StyleSheet.create({
  layer: { flex: 1, backgroundColor: 'rgba(0,0,0,0.5)' },
  outside: { flex: 1 },
  sheet: { width: windowWidth, backgroundColor: '#ffffff', borderTopLeftRadius: 12, borderTopRightRadius: 12, paddingBottom: 34 },
  title: { fontSize: 16, fontWeight: 'bold', color: 'rgb(51,51,51)', marginVertical: 16, marginLeft: 20 },
  rows: { maxHeight: windowHeight * 0.6 },
  row: {
    width: windowWidth,
    height: 52,
    paddingHorizontal: 20,
    borderTopWidth: 1,
    borderTopColor: '#f0f0f0',
    backgroundColor: '#ffffff',
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
  },
  rowLeft: { flexDirection: 'row', alignItems: 'center', flex: 1 },
  icon: { width: 20, height: 20, marginRight: 9 },
  rowText: { fontSize: 15, color: 'rgb(51,51,51)' },
  check: { width: 18, height: 18 },
});
