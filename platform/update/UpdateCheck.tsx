import React from 'react';
import { AppState, type NativeEventSubscription, Pressable, StyleSheet, Text, View } from 'react-native';
import { installUpdate, updateService } from './service';
import type { UpdateDialogTexts, UpdatePackage } from './types';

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
      if (pkg && !this.unmounted) this.setState({ pending: pkg });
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
    return (
      <View style={styles.fill}>
        {children}
        {pkg ? (
          <View style={styles.mask} testID="update-dialog">
            <View style={styles.box}>
              <Text style={styles.title}>{texts.title}</Text>
              {pkg.description ? <Text style={styles.text}>{texts.descriptionPrefix + pkg.description}</Text> : null}
              <Text style={styles.text}>{pkg.isMandatory ? texts.mandatoryMessage : texts.optionalMessage}</Text>
              <View style={styles.row}>
                {pkg.isMandatory ? null : (
                  <Pressable style={styles.button} onPress={this.ignore}>
                    <Text>{texts.optionalIgnore}</Text>
                  </Pressable>
                )}
                <Pressable style={styles.button} onPress={this.install}>
                  <Text style={styles.primary}>{pkg.isMandatory ? texts.mandatoryButton : texts.optionalInstall}</Text>
                </Pressable>
              </View>
            </View>
          </View>
        ) : null}
      </View>
    );
  }
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  mask: { position: "absolute", left: 0, right: 0, top: 0, bottom: 0, backgroundColor: 'rgba(0,0,0,0.4)', alignItems: 'center', justifyContent: 'center' },
  box: { width: 280, backgroundColor: '#fff', borderRadius: 8, padding: 16 },
  title: { fontSize: 17, fontWeight: '600', textAlign: 'center', marginBottom: 8 },
  text: { fontSize: 14, color: '#333', marginBottom: 8 },
  row: { flexDirection: 'row', justifyContent: 'flex-end' },
  button: { paddingHorizontal: 12, paddingVertical: 8 },
  primary: { color: '#1a7cf4' },
});
