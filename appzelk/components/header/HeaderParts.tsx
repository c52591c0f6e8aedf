// Header parts the second edition's list screens share: the community's name
// with a picker's triangle, and a button of one icon. Each screen gives its own
// look and test id; the navigator draws them without a handler until the
// screen has mounted and set its own.
import React from 'react';
import { Text, TouchableOpacity, type ImageStyle, type StyleProp, type TextStyle, type ViewStyle } from 'react-native';
import { Icon } from '../../../platform/icon';

export interface CommunityTitleLook {
  box: StyleProp<ViewStyle>;
  text: StyleProp<TextStyle>;
  triangle: StyleProp<ImageStyle>;
  /** The triangle's picture. */
  icon: string;
}

/** The header's community name on one line, with the triangle of a picker; a tap calls `onPress`. */
export function CommunityTitle({ title, look, testID, onPress }: { title: string; look: CommunityTitleLook; testID: string; onPress?: () => void }) {
  return (
    <TouchableOpacity accessibilityRole="button" style={look.box} onPress={onPress} testID={testID}>
      <Text style={look.text} numberOfLines={1}>
        {title}
      </Text>
      <Icon source={look.icon} style={look.triangle} />
    </TouchableOpacity>
  );
}

/** A header button of one icon; `label` is what a reader calls it ("搜索", "历史记录"). */
export function HeaderIconButton({ icon, label, style, iconStyle, testID, onPress }: { icon: string; label: string; style: StyleProp<ViewStyle>; iconStyle: StyleProp<ImageStyle>; testID: string; onPress?: () => void }) {
  return (
    <TouchableOpacity accessibilityRole="button" accessibilityLabel={label} style={style} onPress={onPress} testID={testID}>
      <Icon source={icon} style={iconStyle} />
    </TouchableOpacity>
  );
}
