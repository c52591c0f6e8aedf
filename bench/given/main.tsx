// The given floor of a root's start: the floor of this stack (its navigator,
// observer screen and four mounted bottom tabs) handed, before its scripts
// run, the requests the root made up to its first content and the elements
// its first screen drew by then (`window.__givenStart`). The page makes the
// same requests to the same back end (it is served from the demo's origin),
// each asked once the reply it waited for came, and, once every reply came,
// its first tab draws the same elements under the floor's texts.
import React from 'react';
import { AppRegistry, StyleSheet, Text, View } from 'react-native';
import { action, observable } from 'mobx';
import { observer } from 'mobx-react';
import { Floor } from '../floor/floorApp';
import { Replay, type ReplayNode } from '../replay/Replay';

export interface GivenRequest {
  url: string;
  method: string;
  headers: Record<string, string>;
  body: string | null;
  /** The index of the request whose reply this one waited for; -1: none. */
  after: number;
}

declare global {
  interface Window {
    __givenStart?: { requests: GivenRequest[]; tree: ReplayNode };
  }
}

class GivenStore {
  @observable accessor answered = false;

  @action answer(): void {
    this.answered = true;
  }
}

const store = new GivenStore();
const given = window.__givenStart ?? { requests: [], tree: { kind: 'view', style: {} } };

// asked as the page's script starts, each once the reply it waited for came
const replies: Promise<unknown>[] = [];
for (const r of given.requests) {
  const ask = () => fetch(r.url, { method: r.method, headers: r.headers, body: r.body ?? undefined }).then((res) => res.json());
  replies.push(r.after >= 0 && r.after < replies.length ? replies[r.after].then(ask) : ask());
}
void Promise.all(replies).then(() => store.answer());

@observer
class GivenScreen extends React.Component {
  render() {
    // the floor's texts stay over the replayed screen (a root with nothing to ask draws both at once)
    return (
      <View style={styles.fill}>
        {store.answered ? (
          <View style={styles.fill} testID="given-screen">
            <Replay tree={given.tree} />
          </View>
        ) : null}
        <View style={styles.shell} testID="floor">
          <Text>floor</Text>
          <Text>0</Text>
        </View>
      </View>
    );
  }
}

const GivenFloor = () => <Floor firstTab={GivenScreen} />;

const styles = StyleSheet.create({ fill: { flex: 1 }, shell: { position: 'absolute', left: 0, right: 0, top: 0, alignItems: 'center' } });

AppRegistry.registerComponent('GivenFloor', () => GivenFloor);
AppRegistry.runApplication('GivenFloor', { rootTag: document.getElementById('root') });
