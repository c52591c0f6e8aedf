// The meter-file upload's bare page on the floor's stack, served from the
// demo's origin: the entry pushes a screen with the file's row (its name and
// its read and unread counts) and one plain "数据上传" pressable; a press
// shows "上传中...", sends the readings as the app sends them (the same
// address, a POST of the same JSON) to the same back end, and once the server
// answered code 200 takes the row away and shows "上传成功".
// `window.__meterUploadBench.show(account, upload)` signs in and pushes the
// screen; `seed` (the app's own client and store, loaded only when asked
// for) puts a read file on the device for the app.
import React from 'react';
import { AppRegistry, Pressable, StyleSheet, Text, View } from 'react-native';
import { createNavigationContainerRef, type ParamListBase } from '@react-navigation/native';
import { Floor, Stack } from '../floor/floorApp';

export interface BareUpload {
  url: string;
  /** The JSON body with its token left blank; the signed-in one is put in. */
  body: Record<string, unknown>;
  fileName: string;
  count: number;
}

declare global {
  interface Window {
    __meterUploadBench?: {
      show(account: string, upload: BareUpload): Promise<void>;
      seed(account: string, fileId: string, step: number): Promise<BareUpload>;
    };
  }
}

const navigation = createNavigationContainerRef<ParamListBase>();
let given: { token: string; upload: BareUpload | null } = { token: '', upload: null };

function BareHome() {
  const upload = given.upload!;
  const [toast, setToast] = React.useState('');
  const [shown, setShown] = React.useState(true);
  const send = () => {
    setToast('上传中...');
    const body = Object.fromEntries(Object.entries(upload.body).map(([k, v]) => [k, k === 'token' ? given.token : v]));
    void fetch(upload.url, { method: 'POST', headers: { 'Content-Type': 'application/json' }, body: JSON.stringify(body) })
      .then((res) => res.json() as Promise<{ code?: unknown }>)
      .then(
        (reply) => {
          if (Number(reply.code) !== 200) return setToast('上传失败');
          setShown(false);
          setToast('上传成功');
        },
        () => setToast('上传失败'),
      );
  };
  return (
    <View style={styles.page}>
      <Pressable style={styles.action} onPress={send} testID="bare-upload">
        <Text>数据上传</Text>
      </Pressable>
      {shown ? (
        <View style={styles.row} testID="bare-file">
          <Text style={styles.title}>{upload.fileName}</Text>
          <Text style={styles.count}>{`已抄 ${upload.count}`}</Text>
          <Text style={styles.count}>未抄 0</Text>
        </View>
      ) : null}
      {toast ? (
        <View style={styles.toast} testID="bare-toast">
          <Text style={styles.toastText}>{toast}</Text>
        </View>
      ) : null}
    </View>
  );
}

window.__meterUploadBench = {
  async show(account, upload) {
    const res = await fetch('/demo/login', { method: 'POST', headers: { 'Content-Type': 'application/json' }, body: JSON.stringify({ account }) });
    given = { token: String(((await res.json()) as { data: { token: string } }).data.token), upload };
    const push = () => (navigation.isReady() ? navigation.navigate('Bare') : requestAnimationFrame(push));
    push();
  },
  seed: (account, fileId, step) => import('./seed').then((m) => m.seed(account, fileId, step)),
};

const MeterUploadApp = () => <Floor navigation={navigation} screens={<Stack.Screen name="Bare" component={BareHome} />} />;

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#f5f5f5' },
  action: { margin: 15, padding: 12, backgroundColor: '#fff', alignItems: 'center' },
  row: { backgroundColor: '#fff', padding: 15 },
  title: { fontSize: 16, color: '#333' },
  count: { fontSize: 13, color: '#666', marginTop: 4 },
  toast: { position: 'absolute', left: 0, right: 0, top: 300, alignItems: 'center' },
  toastText: { color: '#fff', fontSize: 16, backgroundColor: 'rgba(51,51,51,0.6)', paddingVertical: 20, paddingHorizontal: 32 },
});

AppRegistry.registerComponent('MeterUploadBench', () => MeterUploadApp);
AppRegistry.runApplication('MeterUploadBench', { rootTag: document.getElementById('root') });
