// One bare screen on the floor's stack, for any screen of the app: given the
// requests that screen made to the demo (route, method, body) and the texts
// of the rows it drew, the entry on the floor's first tab pushes a screen
// that makes the same requests to the same back end (the page is served from
// the demo's origin) and, once they are answered, draws the same row texts,
// one plain pressable per row (with a plain pressable inside it for each
// button the app's row has); for a map, the same markers (their pictures
// as plain images, placed where the app's stood). The tap bench sets
// `window.__bareScreen` before each tap; `window.__bareBack()` pops the screen.
import React from 'react';
import { AppRegistry, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { createNavigationContainerRef, type ParamListBase } from '@react-navigation/native';
import { Floor, Stack } from '../floor/floorApp';

export interface BareRequest {
  url: string;
  method: string;
  headers: Record<string, string>;
  body: string | null;
}

export interface BareMarker {
  x: number;
  y: number;
  width: number;
  height: number;
  pictures: string[];
}

declare global {
  interface Window {
    /**
     * `buttons`: the pressables inside each row, by their texts; `rowsFrom`: the request whose reply carries the
     * rows (they are drawn once it is answered; the others still go out), -1 or none: once all are answered;
     * `open`: the screen pushed as soon as the stack is up.
     */
    __bareScreen?: { requests: BareRequest[]; rows: string[]; buttons?: string[][]; rowsFrom?: number; markers?: BareMarker[]; open?: boolean };
    __bareBack?: () => void;
  }
}

const navigation = createNavigationContainerRef<ParamListBase>();

function BareScreen() {
  const [rows, setRows] = React.useState<string[] | null>(null);
  const buttons = window.__bareScreen?.buttons ?? [];
  const [markers, setMarkers] = React.useState<BareMarker[] | null>(null);
  React.useEffect(() => {
    let live = true;
    const { requests, rows: texts, markers: placed, rowsFrom = -1 } = window.__bareScreen ?? { requests: [], rows: [] };
    const replies = requests.map((r) => fetch(r.url, { method: r.method, headers: r.headers, body: r.body ?? undefined }).then((res) => res.json()));
    void (rowsFrom >= 0 && rowsFrom < replies.length ? replies[rowsFrom] : Promise.all(replies)).then(() => {
      if (!live) return;
      if (placed?.length) setMarkers(placed);
      else setRows(texts);
    });
    return () => {
      live = false;
    };
  }, []);
  if (markers)
    return (
      <View style={styles.map}>
        {markers.map((m, i) => (
          <View key={i} testID={`bare-marker-${i}`} style={[styles.marker, { left: m.x, top: m.y, width: m.width, height: m.height }]}>
            {m.pictures.map((src, k) => (
              <img key={k} src={src} alt="" style={{ position: 'absolute', left: 0, top: 0, width: m.width, height: m.height }} />
            ))}
          </View>
        ))}
      </View>
    );
  return (
    <ScrollView style={styles.page}>
      {rows?.map((text, i) => (
        <Pressable key={i} style={styles.row} onPress={() => undefined} testID={`bare-row-${i}`}>
          {text.split('\n').map((line, k) => (
            <Text key={k} style={k ? styles.line : styles.title}>
              {line}
            </Text>
          ))}
          {buttons[i]?.length ? (
            <View style={styles.buttons}>
              {buttons[i].map((b, k) => (
                <Pressable key={k} style={styles.button} onPress={() => undefined}>
                  <Text>{b}</Text>
                </Pressable>
              ))}
            </View>
          ) : null}
        </Pressable>
      ))}
    </ScrollView>
  );
}

function Entry() {
  React.useEffect(() => {
    if (!window.__bareScreen?.open) return;
    const push = () => (navigation.isReady() ? navigation.navigate('Bare') : requestAnimationFrame(push));
    push();
  }, []);
  return (
    <View style={styles.entry}>
      <Pressable style={styles.button} onPress={() => navigation.navigate('Bare')} testID="bare-open">
        <Text>打开</Text>
      </Pressable>
    </View>
  );
}

window.__bareBack = () => navigation.goBack();

const BareScreenApp = () => (
  <View style={styles.fill}>
    <Floor navigation={navigation} screens={<Stack.Screen name="Bare" component={BareScreen} />} />
    <Entry />
  </View>
);

const styles = StyleSheet.create({
  fill: { flex: 1 },
  page: { flex: 1, backgroundColor: '#f5f5f5' },
  map: { flex: 1, overflow: 'hidden', backgroundColor: '#EEF1F4' },
  marker: { position: 'absolute' },
  row: { backgroundColor: '#fff', marginBottom: 1, padding: 12 },
  title: { fontSize: 16, color: '#333' },
  line: { fontSize: 13, color: '#666', marginTop: 4 },
  entry: { position: 'absolute', left: 0, right: 0, top: 80, alignItems: 'center' },
  button: { padding: 12, backgroundColor: '#eee' },
  buttons: { flexDirection: 'row', justifyContent: 'flex-end', marginTop: 6 },
});

AppRegistry.registerComponent('BareScreen', () => BareScreenApp);
AppRegistry.runApplication('BareScreen', { rootTag: document.getElementById('root') });
