/*
 * Guards the public surface of the widget package by comparing the run-time exports of its index
 * with a fixed list of names. A widget added to or dropped from the index must be changed in the
 * list too. Types are erased at run time, so type exports do not count here.
 */
import { expect, test } from 'vitest';
import * as pkg from './index';

// The names screens of both editions take from the package.
const NAMES = [
  'ActionSheet', 'Alert', 'AutoExpandingTextInput', 'BackButton', 'BubbleItem', 'Button', 'CheckBox', 'ClientPageItem',
  'CommonRowItem', 'CommonUtil', 'CountDownItem', 'CustomSegmentView', 'CustomSelectView', 'DateDetailPicker', 'DatePicker',
  'DateUtils',
  'EmptyView', 'EmptyViewStore', 'EntriesItem', 'ExchangeSearchItem', 'Product', 'FeatureItemLR', 'FeatureItemTB', 'GoodsItem',
  'ProductSearchItem', 'SaleItem', 'ShopItem', 'Guide', 'GuideAndroid', 'PositionIndicator', 'ImageUtils', 'ListViewDialog',
  'SingleChooseDialog', 'TimePicker', 'Loading', 'NoDataView', 'PagedListView', 'PickerView', 'QiNiuUploadCallback', 'SearchView', 'ShareView',
  'Thumbnail', 'Toast', 'ToastStore', 'ToastView', 'Touch', 'cleanProperty', 'cleanPropertyToZero', 'frazzySearch',
  'frazzySearchProperty', 'hasOneProperty', 'hasValidProperty', 'isNoInput', 'isURL', 'provinceList',
];

test('the index offers every export of the package, each defined, and nothing else', () => {
  const exported = pkg as Record<string, unknown>;
  // Filtering first makes a failure name the missing exports; a name exported with the value
  // undefined is caught here as well.
  expect(NAMES.filter((n) => exported[n] === undefined)).toEqual([]);
  // Both sides are sorted so that order does not matter. The spread copies `NAMES`, since `sort`
  // works in place.
  expect(Object.keys(exported).sort()).toEqual([...NAMES].sort());
});
