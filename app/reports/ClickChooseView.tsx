/*
 * Shows a text beside an arrow, both held as the component's own observable state. A tap switches
 * to the open arrow and then calls the owner's clickFunction. Nothing here notices when the
 * owner's choice ends, so the owner keeps a ref and calls reload after a confirmation or a
 * cancellation.
 */
import React from 'react';
import { action, observable } from 'mobx';
import { observer } from 'mobx-react';
import { Image, StyleSheet, Text, TouchableWithoutFeedback, View } from 'react-native';
import iconMoreDown from '../../resources/images/icon_moreDown.png';
import iconMoreUp from '../../resources/images/icon_moreUp.png';

export interface ClickChooseViewProps {
  text: string;
  textColor?: string;
  downImage?: string;
  upImage?: string;
  clickFunction?: () => void;
  testID?: string;
}

/** A drop-down label: a text and an arrow that opens on a tap. */
@observer
export class ClickChooseView extends React.Component<ClickChooseViewProps> {
  @observable accessor text: string;
  @observable accessor image: string;

  constructor(props: ClickChooseViewProps) {
    super(props);
    // Taken from the props once; a later change of the text prop is not followed, and only reload
    // replaces it.
    this.text = props.text;
    this.image = props.downImage ?? iconMoreDown;
  }

  /** With a text, shows it and the closed arrow; without, only closes the arrow. */
  @action reload(text?: string): void {
    if (text !== undefined) this.text = text;
    this.image = this.props.downImage ?? iconMoreDown;
  }

  @action private onPress = (): void => {
    // The arrow opens before the owner is called, so a clickFunction that calls reload at once
    // still ends with a closed arrow.
    this.image = this.props.upImage ?? iconMoreUp;
    this.props.clickFunction?.();
  };

  render() {
    return (
      <TouchableWithoutFeedback accessibilityRole="button" onPress={this.onPress} testID={this.props.testID ?? 'ClickChooseView'}>
        <View style={styles.row}>
          <Text style={[styles.text, { color: this.props.textColor ?? 'white' }]}>{this.text}</Text>
          <Image accessible={false} source={{ uri: this.image }} style={styles.arrow} />
        </View>
      </TouchableWithoutFeedback>
    );
  }
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', maxWidth: 100 },
  text: { fontSize: 16, marginLeft: 15 },
  arrow: { width: 12, height: 7, marginLeft: 2 },
});
