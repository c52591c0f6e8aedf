/*
 * Keeps the typed text in MobX state and feeds it back to the input as its value. Typing and
 * clearing both go through _setText, which also updates whether the clear button shows, so the two
 * fields stay in step. The text leaves the component only through onSubmit, when the keyboard
 * submits; a press on the surrounding bar calls onPress instead.
 */
import React from 'react';
import { Image, StyleSheet, TextInput, TouchableOpacity, View } from 'react-native';
import { action, observable } from 'mobx';
import { observer } from 'mobx-react';
import { imageSource } from '../button/Button';
import { windowWidth } from '../utils/layout';
import { readerProps } from '../utils/a11y';
import iconSearch from '../images/icon_search.png';
import inputClose from '../images/input_close.png';

export interface SearchViewProps {
  title?: string;
  onSubmit?: (text: string | undefined) => void;
  onPress?: () => void;
}

/** A rounded search field that reports its text when the keyboard's search key is pressed. */
@observer
export class SearchView extends React.Component<SearchViewProps> {
  /**
   * Stays undefined until the first edit; render and onSubmit turn that into an empty string, so
   * the input is controlled from the start.
   */
  @observable accessor text: string | undefined = undefined;
  @observable accessor isShowClose = false;

  /**
   * Set text through here and not directly, or the clear button goes stale. The nested action
   * joins the outer one, so both changes lead to one redraw.
   */
  @action _setText(text: string): void {
    this.text = text;
    this._isShowClose(text);
  }

  @action _isShowClose(text: string | undefined): void {
    this.isShowClose = !!text && text.length > 0;
  }

  /**
   * An arrow field keeps this bound when the input calls it. An empty field is reported too, as
   * ''.
   */
  private onSubmit = () => {
    this.props.onSubmit?.(this.text ?? '');
  };

  render() {
    const { title = '' } = this.props;
    return (
      <TouchableOpacity {...readerProps({ accessibilityRole: 'none' })} activeOpacity={0.5} onPress={() => this.props.onPress?.()} style={styles.bar} testID="searchView-bar">
        <View style={styles.field}>
          <Image accessible={false} source={imageSource(iconSearch)} style={styles.icon} />
          <TextInput
            testID="searchView-input"
            style={styles.input}
            value={this.text ?? ''}
            placeholder={title}
            placeholderTextColor="rgb(204,204,204)"
            underlineColorAndroid="transparent"
            returnKeyType="search"
            enterKeyHint="search"
            onChangeText={(t) => this._setText(t)}
            onSubmitEditing={this.onSubmit}
          />
          {this.isShowClose ? (
            <TouchableOpacity accessibilityRole="button" accessibilityLabel="清除" onPress={() => this._setText('')} testID="searchView-clear">
              <Image accessible={false} source={imageSource(inputClose)} style={styles.close} />
            </TouchableOpacity>
          ) : null}
        </View>
      </TouchableOpacity>
    );
  }
}

/**
 * The radius of 17.5 is half the height of 35, which rounds the ends fully; change them together.
 */
const styles = StyleSheet.create({
  bar: { height: 50, backgroundColor: 'white' },
  field: {
    width: windowWidth - 30,
    height: 35,
    marginHorizontal: 15,
    marginTop: 5,
    borderRadius: 17.5,
    backgroundColor: 'rgb(240,240,240)',
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 10,
  },
  icon: { width: 12, height: 12 },
  input: { flex: 1, fontSize: 16, marginLeft: 6, padding: 0 },
  close: { width: 16, height: 16 },
});

export default SearchView;
