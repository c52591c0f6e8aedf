/*
 * Draws one chat message from its props and keeps no state of its own. The head image and the
 * bubble are built first as two elements; isOwn then decides their order, the side they sit on,
 * the colours and the pointer image. An unset isOwn counts as false, so such a message is drawn on
 * the left.
 */
import React from 'react';
import { Image, StyleSheet, Text, View } from 'react-native';
import { imageSource } from '../button/Button';
import defaultHead from '../images/default_head.png';
import hintLeft from '../images/bubble_hint.png';
import hintRight from '../images/bubble_hint_right.png';

export interface BubbleItemProps {
  time?: string;
  content?: string;
  isOwn?: boolean;
}

/** A chat-bubble row under a time label; the user's own messages sit on the right. */
export class BubbleItem extends React.Component<BubbleItemProps> {
  render() {
    const { time, content, isOwn } = this.props;
    const head = <Image accessible={false} source={imageSource(defaultHead)} style={[styles.head, isOwn ? { marginRight: 15 } : { marginLeft: 15 }]} />;
    // The 12-wide pointer at offset -6 straddles the box edge: 6 stick out into the margin of 8,
    // which leaves 2 before the head.
    const bubble = (
      <View style={[styles.bubbleBox, isOwn ? { marginRight: 8, marginLeft: 55 } : { marginLeft: 8, marginRight: 55 }]}>
        <View style={[styles.bubble, { backgroundColor: isOwn ? 'rgb(32,191,122)' : 'rgb(229,229,234)' }]}>
          <Text style={[styles.content, { color: isOwn ? 'white' : 'rgb(102,102,102)' }]}>{content}</Text>
        </View>
        <Image accessible={false} source={imageSource(isOwn ? hintRight : hintLeft)} style={[styles.hint, isOwn ? { right: -6 } : { left: -6 }]} />
      </View>
    );
    return (
      <View style={styles.item}>
        <View style={styles.timeRow}>
          <Text style={styles.time}>{time}</Text>
        </View>
        <View style={[styles.row, { justifyContent: isOwn ? 'flex-end' : 'flex-start' }]}>
          {isOwn ? bubble : head}
          {isOwn ? head : bubble}
        </View>
      </View>
    );
  }
}

/**
 * bubbleBox has to shrink because a row child does not do so by default in React Native; without
 * it a long message would run past the row instead of wrapping.
 */
const styles = StyleSheet.create({
  item: { marginTop: 10 },
  timeRow: { alignItems: 'center' },
  time: { fontSize: 12, color: 'rgb(102,102,102)', backgroundColor: 'rgb(229,229,234)', borderRadius: 9, overflow: 'hidden', paddingHorizontal: 8, paddingVertical: 2 },
  row: { flexDirection: 'row', alignItems: 'flex-start', marginTop: 15, marginBottom: 20 },
  head: { width: 35, height: 35 },
  bubbleBox: { flexShrink: 1 },
  bubble: { borderRadius: 15 },
  content: { fontSize: 14, margin: 13 },
  hint: { position: 'absolute', top: 0, width: 12, height: 10 },
});

export default BubbleItem;
