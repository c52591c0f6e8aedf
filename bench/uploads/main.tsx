// The upload centre's bare page on the floor's stack, served from the demo's
// origin: the entry pushes a screen listing the queued records as the centre
// does (the creation-time header, the record's text, its status and one
// plain "上传" pressable), in a FlatList of the same windowing; a press sends
// that record's request as the host sends it for the centre (the same
// address, a POST of the same JSON) to the same back end, and the record
// leaves the list once the server answered code 200.
// `window.__uploadsBench.show(account, records)` signs in and pushes the
// screen; `queue` and `build` (the app's own builder and queue, loaded only
// when asked for) fill the app's queue or answer what it would hold.
import React from 'react';
import { AppRegistry, Dimensions, FlatList, Pressable, StyleSheet, Text, View } from 'react-native';
import { createNavigationContainerRef, type ParamListBase } from '@react-navigation/native';
import { Floor, Stack } from '../floor/floorApp';
import type { SignInAt } from './seed';

export interface BareRecord {
  header: string;
  title: string;
  url: string;
  /** The JSON body with its token left blank; the signed-in one is put in. */
  body: Record<string, unknown>;
}

declare global {
  interface Window {
    __uploadsBench?: {
      show(account: string, records: BareRecord[]): Promise<void>;
      queue(account: string, list: SignInAt[]): Promise<unknown[]>;
      build(list: SignInAt[]): Promise<unknown[]>;
    };
  }
}

const navigation = createNavigationContainerRef<ParamListBase>();
let given: { token: string; records: BareRecord[] } = { token: '', records: [] };

function Row({ record, index, busy, onPress }: { record: BareRecord; index: number; busy: boolean; onPress: () => void }) {
  return (
    <View>
      <Text style={styles.header}>{`创建时间： ${record.header}`}</Text>
      <View style={styles.row} testID={`bare-row-${index}`}>
        <View style={styles.fill}>
          <Text style={styles.title} numberOfLines={1}>
            {record.title}
          </Text>
          <Text style={styles.status}>{busy ? '上传中' : '取消上传'}</Text>
        </View>
        {busy ? null : (
          <Pressable style={styles.button} onPress={onPress} testID={`bare-row-${index}-button`}>
            <Text style={styles.buttonText}>上传</Text>
          </Pressable>
        )}
      </View>
    </View>
  );
}

function BareCentre() {
  const [left, setLeft] = React.useState(() => given.records.map((record, index) => ({ record, index })));
  const [busy, setBusy] = React.useState<number | null>(null);
  // one record at a time, as the centre sends them (read at the press, not from the render the row was drawn in)
  const sending = React.useRef(false);
  const send = (index: number, record: BareRecord) => {
    if (sending.current) return;
    sending.current = true;
    setBusy(index);
    const body = Object.fromEntries(Object.entries(record.body).map(([k, v]) => [k, k === 'token' ? given.token : v]));
    void fetch(record.url, { method: 'POST', headers: { 'Content-Type': 'application/json' }, body: JSON.stringify(body) })
      .then((res) => res.json() as Promise<{ code?: unknown }>)
      .then(
        (reply) => {
          sending.current = false;
          if (Number(reply.code) === 200) setLeft((rows) => rows.filter((r) => r.index !== index));
          setBusy(null);
        },
        () => {
          sending.current = false;
          setBusy(null);
        },
      );
  };
  return (
    // the stack's card grows with its content: the list is held to the window, so that it windows its rows as the centre's does
    <View style={[styles.centre, { height: Dimensions.get('window').height }]} testID="bare-centre">
      <FlatList
        style={styles.fill}
        data={left}
        extraData={busy}
        keyExtractor={(r) => String(r.index)}
        renderItem={({ item }) => <Row record={item.record} index={item.index} busy={busy === item.index} onPress={() => send(item.index, item.record)} />}
      />
    </View>
  );
}

window.__uploadsBench = {
  async show(account, records) {
    const res = await fetch('/demo/login', { method: 'POST', headers: { 'Content-Type': 'application/json' }, body: JSON.stringify({ account }) });
    given = { token: String(((await res.json()) as { data: { token: string } }).data.token), records };
    const push = () => (navigation.isReady() ? navigation.navigate('Bare') : requestAnimationFrame(push));
    push();
  },
  queue: (account, list) => import('./seed').then((m) => m.queue(account, list)),
  build: (list) => import('./seed').then((m) => m.build(list)),
};

const UploadsApp = () => <Floor navigation={navigation} screens={<Stack.Screen name="Bare" component={BareCentre} />} />;

const styles = StyleSheet.create({
  fill: { flex: 1 },
  centre: { backgroundColor: '#f5f5f5' },
  header: { paddingHorizontal: 15, paddingVertical: 8, fontSize: 13, color: '#999' },
  row: { flexDirection: 'row', alignItems: 'center', backgroundColor: '#fff', paddingHorizontal: 15, paddingVertical: 12 },
  title: { fontSize: 15, color: '#333' },
  status: { fontSize: 12, color: '#999', marginTop: 4 },
  button: { width: 80, height: 32, borderRadius: 16, alignItems: 'center', justifyContent: 'center', backgroundColor: '#3A95FF' },
  buttonText: { fontSize: 14, color: '#fff' },
});

AppRegistry.registerComponent('UploadsBench', () => UploadsApp);
AppRegistry.runApplication('UploadsBench', { rootTag: document.getElementById('root') });
