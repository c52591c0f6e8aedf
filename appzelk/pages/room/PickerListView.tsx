/*
 * Draws a search field above a refreshable list of rows, for whatever row type the owner passes
 * in. The row functions supply text and keys, while the picker list holds the rows and the loading
 * state. Typing goes to its search and a pull to its refresh; the rows then change through the
 * observed state, not through new props.
 */
import React from 'react';
import { FlatList, Image, StyleSheet, Text, TextInput, TouchableOpacity, View } from 'react-native';
import { Observer } from 'mobx-react';
import { NoRecordView } from '../../components/pageState';
import { THEME } from '../../components/theme';
import type { PickerList } from './RoomPickerData';
import searchIcon from '../../../resourcezelk/images/task/task_search.png';

export interface PickerListViewProps<T> {
  /**
   * Owned by the page, which also starts the first load; mounting this view requests nothing.
   */
  list: PickerList<T>;
  placeholder: string;
  nameOf: (row: T) => string;
  /**
   * Both pages append the index to the code, so rows with a repeated or missing code still get
   * distinct keys.
   */
  keyOf: (row: T, index: number) => string;
  /** What a reader calls a row that draws no name (a building or room the back end sent without one). */
  codeOf: (row: T) => string;
  onPick: (row: T) => void;
  testID: string;
}

/** The search field and the list of a building or room picker. */
export function PickerListView<T>({ list, placeholder, nameOf, keyOf, codeOf, onPick, testID }: PickerListViewProps<T>) {
  // The observable fields are read inside the Observer's function, so a change there redraws the
  // list without the search field. The empty notice waits for settled, so it does not show before
  // then.
  return (
    <View style={styles.page} testID={testID}>
      <View style={styles.searchBox}>
        <Image accessible={false} source={{ uri: searchIcon }} style={styles.searchIcon} />
        <TextInput
          style={styles.searchInput}
          placeholder={placeholder}
          placeholderTextColor={THEME.hintTextColor}
          onChangeText={(t) => list.search(t)}
          testID={`${testID}-search`}
        />
      </View>
      <Observer>
        {() => (
          <FlatList<T>
            style={styles.list}
            data={list.shownList.slice()}
            keyExtractor={keyOf}
            refreshing={list.refreshing}
            onRefresh={() => void list.refresh()}
            renderItem={({ item, index }) => (
              <TouchableOpacity accessibilityRole="button" accessibilityLabel={nameOf(item) ? undefined : codeOf(item)} style={styles.row} onPress={() => onPick(item)} testID={`${testID}-row-${index}`}>
                <Text style={styles.name}>{nameOf(item)}</Text>
              </TouchableOpacity>
            )}
            ListEmptyComponent={list.settled ? <NoRecordView isAbsolute={false} /> : null}
            testID={`${testID}-list`}
          />
        )}
      </Observer>
    </View>
  );
}

/**
 * The search box's radius of 17 is half its height of 34, which makes its ends round.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#ffffff' },
  searchBox: { flexDirection: 'row', alignItems: 'center', marginHorizontal: 15, marginVertical: 10, height: 34, borderRadius: 17, backgroundColor: '#f5f6f8', paddingHorizontal: 12 },
  searchIcon: { width: 14, height: 14, marginRight: 6 },
  searchInput: { flex: 1, fontSize: 14, color: THEME.textColor, paddingVertical: 0 },
  list: { flex: 1 },
  row: { height: 50, justifyContent: 'center', paddingHorizontal: 15, borderBottomWidth: THEME.line.minSize, borderBottomColor: THEME.line.bgColor },
  name: { fontSize: 16, color: THEME.textColor },
});
