/*
 * Draws what emptyLayoutOf makes of a state record: nothing, a loading line, or a tappable icon
 * with text. The record comes from the owner or, when none is passed, from a store made at
 * construction. The class is not an observer, so a change of the record's fields does not redraw
 * it by itself.
 */
import React from 'react';
import { Image, Text, TouchableOpacity, View } from 'react-native';
import { EmptyViewStore, emptyLayoutOf, emptyStateTakesTaps, type EmptyStateRecord } from './EmptyViewStore';
import { THEME, windowHeight } from '../utils/layout';
import { imageSource } from '../button/Button';
import noData from '../images/no_data.png';
import networkError from '../images/network_error.png';
import faceSad from '../images/face_sad.png';

export interface EmptyViewProps {
  emptyStore?: EmptyStateRecord;
  onPress?: () => void;
  testID?: string;
}

const ICONS = { no_data: noData, network_error: networkError, face_sad: faceSad };

/**
 * A list's placeholder: loading text, no records, no network or load failed.
 * It reads its record whenever its owner redraws it.
 */
export class EmptyView extends React.Component<EmptyViewProps> {
  private store: EmptyStateRecord;

  constructor(props: EmptyViewProps) {
    super(props);
    // A store made here starts as VIEW_LOADING, so a view without a record shows the loading text.
    this.store = props.emptyStore ?? new EmptyViewStore(props);
  }

  /**
   * Keeps the field that onPress reads in step with the record being drawn. The forced redraw
   * comes back here with both equal, so it does not loop.
   */
  componentDidUpdate(): void {
    if (this.props.emptyStore && this.props.emptyStore !== this.store) {
      this.store = this.props.emptyStore;
      this.forceUpdate();
    }
  }

  /**
   * Judged by the record's state at the tap, which may have changed since the last drawing.
   */
  onPress = () => {
    if (emptyStateTakesTaps(this.store)) this.props.onPress?.();
  };

  render() {
    const store = this.props.emptyStore ?? this.store;
    const layout = emptyLayoutOf(store);
    const testID = this.props.testID ?? 'EmptyView';
    const textStyle = { fontSize: 16, color: THEME.hintTextColor, marginTop: 8 };
    if (layout.kind === 'none') return null;
    if (layout.kind === 'loading') {
      return (
        <View style={{ flex: 1, alignItems: 'center', paddingTop: windowHeight / 4 }} testID={testID}>
          <Text style={textStyle}>{layout.text}</Text>
        </View>
      );
    }
    // 'custom' is chosen only when errIcon is set, which is what the assertion relies on.
    const icon = layout.icon === 'custom' ? store.errIcon! : ICONS[layout.icon];
    return (
      <TouchableOpacity accessibilityRole="button" style={{ flex: 1, alignItems: 'center', paddingTop: windowHeight / 4 }} onPress={this.onPress} testID={testID}>
        <Image accessible={false} source={imageSource(icon)} style={{ width: 100, height: 50 }} resizeMode="contain" />
        <Text style={textStyle}>{layout.text}</Text>
      </TouchableOpacity>
    );
  }
}

export default EmptyView;
