import React from 'react';
import { AppState, type NativeEventSubscription, StyleSheet, View } from 'react-native';
import { log } from '../log';
import { deferredModule } from '../startup/deferredModule';
import { installUpdate, updateService } from './service';
import type { UpdateDialogTexts, UpdatePackage } from './types';

/** The dialog's drawing: loaded when a check finds an update, asked for once the first frame is drawn. */
export const updateDialogCode = deferredModule('update-dialog', () => import('./UpdateDialog'));

/** First-edition (and epidemic-pass) texts of the update dialog. */
export const FIRST_EDITION_UPDATE_TEXTS: UpdateDialogTexts = {
  title: '新版本',
  descriptionPrefix: '更新内容：',
  mandatoryMessage: '有一个新版本，你必须安装才能继续使用',
  mandatoryButton: '立即更新',
  optionalMessage: '有新版本了，是否更新？',
  optionalInstall: '更新',
  optionalIgnore: '稍后',
};

interface State {
  pending: UpdatePackage | null;
}

export interface UpdateCheckHandle {
  check(): Promise<void>;
}

interface Props {
  texts: UpdateDialogTexts;
  /** The root checks itself once when it mounts; the wrapper adds a check on every return to the foreground. */
  checkOnForeground?: boolean;
  /** Told when an update was found but the dialog's code could not be fetched (the next check tries again). */
  onDialogNotFetched?: (e: unknown) => void;
  children?: React.ReactNode;
}

/** Draws the update dialog over the root and checks again whenever the app comes back to the foreground. */
export class UpdateCheck extends React.Component<Props, State> implements UpdateCheckHandle {
  state: State = { pending: null };
  private sub: NativeEventSubscription | null = null;
  private lastState = AppState.currentState;
  private checking = false;
  private unmounted = false;

  componentDidMount(): void {
    updateDialogCode.prefetch();
    if (this.props.checkOnForeground !== false) {
      this.sub = AppState.addEventListener('change', (next) => {
        if (next === 'active' && this.lastState !== 'active') void this.check();
        this.lastState = next;
      });
    }
  }

  componentWillUnmount(): void {
    this.unmounted = true;
    this.sub?.remove();
  }

  async check(): Promise<void> {
    if (this.checking || this.state.pending) return;
    this.checking = true;
    try {
      const pkg = await updateService().checkForUpdate();
      if (!pkg || this.unmounted) return;
      try {
        await updateDialogCode.load();
      } catch (e) {
        if (this.unmounted) return;
        if (this.props.onDialogNotFetched) this.props.onDialogNotFetched(e);
        else log.warn('update dialog not fetched', String(e));
        return;
      }
      if (!this.unmounted) this.setState({ pending: pkg });
    } catch {
      /* the check reports nothing to the user beyond the dialog */
    } finally {
      this.checking = false;
    }
  }

  private install = async () => {
    const pkg = this.state.pending;
    if (!pkg) return;
    const applied = await installUpdate(pkg);
    if (!this.unmounted && (!applied || !pkg.isMandatory)) this.setState({ pending: null });
  };

  private ignore = () => this.setState({ pending: null });

  render() {
    const { texts, children } = this.props;
    const pkg = this.state.pending;
    const Dialog = updateDialogCode.current?.UpdateDialog;
    return (
      <View style={styles.fill}>
        {children}
        {pkg && Dialog ? <Dialog texts={texts} pkg={pkg} onInstall={this.install} onIgnore={this.ignore} /> : null}
      </View>
    );
  }
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
});
