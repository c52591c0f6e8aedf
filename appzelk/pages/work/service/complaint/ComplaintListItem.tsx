/*
 * Draws one service order as a tappable card and builds the two derived lines shown on it, the
 * address and the current handler. Both lines come from exported pure functions that work on the
 * order alone. The card keeps no state and passes the same order object to its caller on a tap.
 */
import React from 'react';
import { StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { sameCode, STATUS_IN_HAND, type ServiceOrder } from './serviceOrder';

/**
 * Only null and undefined become blank; a 0 stays "0", which a plain || '' would lose.
 */
const text = (v: unknown) => (v === undefined || v === null ? '' : String(v));

/** The address line of a row: community, then building and room where present, without separators. */
export function rowAddress(order: ServiceOrder): string {
  // With areaName "A", no buildingName and roomName 101 this gives "A101"; with all three missing
  // it gives an empty string.
  return `${text(order.areaName)}${text(order.buildingName)}${text(order.roomName)}`;
}

/** The handler line, only for an order in hand with a handler. */
export function handlerLine(order: ServiceOrder): string | null {
  // An empty name counts as no handler, and null lets the card leave the line out altogether.
  return sameCode(order.status, STATUS_IN_HAND) && order.acceptUserName ? `当前处理人：${order.acceptUserName}` : null;
}

/** One order of the list or the search results; a tap anywhere hands the record on. */
export function ComplaintListItem({ order, onPress }: { order: ServiceOrder; onPress: (order: ServiceOrder) => void }) {
  // Goes into the test ids of the card; an order without an id yields "complaint-row-" with
  // nothing after it.
  const id = text(order.id);
  const handler = handlerLine(order);
  return (
    <TouchableOpacity accessibilityRole="button" style={styles.card} activeOpacity={0.8} onPress={() => onPress(order)} testID={`complaint-row-${id}`}>
      <View style={styles.head}>
        <Text style={styles.title} numberOfLines={1}>
          {text(order.title)}
        </Text>
        <Text style={styles.status} testID={`complaint-row-status-${id}`}>
          {text(order.transMap?.status)}
        </Text>
      </View>
      <Text style={styles.time}>{text(order.submitTime)}</Text>
      <Text style={styles.line} numberOfLines={1}>
        {rowAddress(order)}
      </Text>
      <Text style={styles.line} numberOfLines={1}>
        {text(order.detail)}
      </Text>
      {handler ? (
        <Text style={styles.line} testID={`complaint-row-handler-${id}`}>
          {handler}
        </Text>
      ) : null}
    </TouchableOpacity>
  );
}

export default ComplaintListItem;

/**
 * The title takes the width the status leaves and is cut to one line, so a long title does not
 * push the status off the card.
 */
const styles = StyleSheet.create({
  card: {
    marginHorizontal: 12,
    marginTop: 12,
    padding: 14,
    borderRadius: 8,
    backgroundColor: '#ffffff',
    shadowColor: '#000000',
    shadowOpacity: 0.06,
    shadowRadius: 4,
    shadowOffset: { width: 0, height: 1 },
  },
  head: { flexDirection: 'row', alignItems: 'center' },
  title: { flex: 1, fontSize: 16, fontWeight: 'bold', color: '#333333' },
  status: { marginLeft: 10, fontSize: 14, color: '#3385FF' },
  time: { marginTop: 6, fontSize: 12, color: '#999999' },
  line: { marginTop: 6, fontSize: 14, color: '#666666' },
});
