/*
 * Draws one tab label without holding any state. The parent decides which tab is selected, so a
 * tap changes nothing here until the parent renders again with a new select value.
 */
import React from 'react';
import { StyleSheet, Text, TouchableOpacity, type StyleProp, type ViewStyle } from 'react-native';

export interface TopBarItemsProps {
  title: string;
  /**
   * Hands the parent its own number back on a tap. Tabs sharing one handler need different tags,
   * since those without one all report 0.
   */
  tag?: number;
  select?: boolean;
  buttonStyle?: StyleProp<ViewStyle>;
  onPress?: (tag: number) => void;
  testID?: string;
}

/** A tab button: bold and dark while selected, plain and light otherwise; a tap hands back its tag. */
export function TopBarItems({ title, tag = 0, select = false, buttonStyle, onPress, testID }: TopBarItemsProps) {
  return (
    <TouchableOpacity style={[styles.button, buttonStyle]} onPress={() => onPress?.(tag)} testID={testID} accessibilityRole="tab" accessibilityState={{ selected: select }}>
      <Text style={select ? styles.selected : styles.plain}>{title}</Text>
    </TouchableOpacity>
  );
}

const styles = StyleSheet.create({
  button: { height: 46, justifyContent: 'center' },
  selected: { fontSize: 16, fontWeight: 'bold', color: 'rgb(51, 51, 51)' },
  plain: { fontSize: 16, color: 'rgb(154, 154, 154)' },
});
