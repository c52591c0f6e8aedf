import React from 'react';
import { action, observable } from 'mobx';
import { StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { afterFirstFrame } from '../../platform/startup';
import type { DeferredModule } from '../../platform/startup/deferredModule';
import { codeNotFetchedText } from './codeNotFetched';
import { Owner } from '../../platform/lifetime/Owner';

/**
 * The drawn body of a tab page that starts hidden: the page keeps its
 * lifecycle, listeners and data, and its body's code (the render tree, its
 * styles and the widgets only it uses) is fetched after the first frame, or at
 * once when the page is shown first. Until the code is here the page draws its
 * own empty container; a fetch that failed while the page is shown says so with
 * the network text, and a tap on it tries again. The page calls `mount`,
 * `update` and `unmount` from its lifecycle and `draw` inside its render (the
 * page's observer then redraws when the code arrives).
 */
export class DeferredBody<M> {
  @observable accessor failed = false;
  private loading = false;
  private shown = false;
  /** What the mounted page waits for; a page that mounts again gets a fresh one. */
  private owner = new Owner();

  constructor(
    private readonly label: string,
    private readonly code: DeferredModule<M>,
  ) {}

  /** The body's code, once it is here. */
  get mod(): M | null {
    return this.code.current;
  }

  /** The page mounted: a shown page fetches its body now, a hidden one after the first frame. */
  mount(shown: boolean): void {
    if (this.owner.gone) this.owner = new Owner();
    this.shown = shown;
    if (this.mod) return;
    if (shown) this.fetch();
    else afterFirstFrame(this.label, () => this.fetch());
  }

  /**
   * The page was drawn again: shown now without its body, it fetches it (again after a failure). A page
   * drawn again while it stays shown asks nothing: after a failure its retry asks.
   */
  update(shown: boolean): void {
    const nowShown = shown && !this.shown;
    this.shown = shown;
    if (nowShown && !this.mod && !this.loading) this.fetch();
  }

  unmount(): void {
    this.owner.end();
  }

  retry = (): void => this.fetch();

  private fetch(): void {
    if (this.mod || this.loading || this.owner.gone) return;
    this.loading = true;
    this.owner.own(
      this.code.run(
        () => this.arrived(),
        () => this.missed(),
      ),
    );
  }

  @action private arrived(): void {
    this.loading = false;
    this.failed = false;
  }

  @action private missed(): void {
    this.loading = false;
    this.failed = true;
  }

  /** The body when its code is here; else nothing, or the network text with a retry when shown after a failed fetch. */
  draw(shown: boolean, testIDPrefix: string, body: (m: M) => React.ReactNode): React.ReactNode {
    const m = this.mod;
    if (m) return body(m);
    if (!shown || !this.failed) return null;
    return (
      <TouchableOpacity accessibilityRole="button" style={styles.retry} onPress={this.retry} testID={`${testIDPrefix}-retry`}>
        <View style={styles.retryBox}>
          <Text style={styles.retryText}>{codeNotFetchedText()}</Text>
        </View>
      </TouchableOpacity>
    );
  }
}

const styles = StyleSheet.create({
  retry: { flex: 1 },
  retryBox: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  retryText: { fontSize: 15, color: 'rgb(153,153,153)' },
});
