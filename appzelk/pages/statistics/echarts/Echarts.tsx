import React from 'react';
import { StyleSheet, View } from 'react-native';
import { prepareKeptFrame, WebView } from '../../../../platform/webview';
import { DEFAULT_BACKGROUND, DEFAULT_CHART_HEIGHT, buildChartInitScript, index, readPageMessage, serialiseOption, type ChartMessage } from './chartPage';

export interface EchartsProps {
  option?: unknown;
  backgroundColor?: string;
  width?: number;
  height?: number;
  onPress?: (params: unknown) => void;
  testID?: string;
}

interface EchartsState {
  /** The last picture message received. */
  data: { types: string; payload: unknown } | null;
}

/** The sandbox of the chart page: it runs its scripts with an origin of its own. */
const CHART_SANDBOX = 'allow-scripts';

/**
 * Loads the chart page (and so its library) ahead of the first chart: a
 * screen whose rows open charts calls it once its own requests are answered.
 */
export function prepareChartPage(): void {
  prepareKeptFrame(index(), CHART_SANDBOX);
}

/**
 * One chart in a web view. The page is loaded once (and kept for the next
 * chart, which starts it over); its first drawing uses the properties of the
 * latest render, and every later render sends the option again to be merged
 * into what is drawn.
 */
export class Echarts extends React.Component<EchartsProps, EchartsState> {
  static defaultProps = { backgroundColor: DEFAULT_BACKGROUND, height: DEFAULT_CHART_HEIGHT };

  state: EchartsState = { data: null };
  isFirstLoad = true;
  private emitImg: (url: string | null) => void = () => undefined;
  private web = React.createRef<WebView>();
  private loaded = false;
  private readonly html = index();

  componentDidMount(): void {
    this.isFirstLoad = false;
  }

  componentDidUpdate(): void {
    // the first render only marked the first load as done; each later one merges the option in
    this.setOption(this.props.option);
  }

  private send(message: ChartMessage): void {
    // before the page has loaded nothing can run there: its init step uses the latest properties
    if (!this.loaded) return;
    this.web.current?.postMessage(JSON.stringify(message));
  }

  setOption(option: unknown, notMerge = false, lazyUpdate = false): void {
    this.send({ kind: 'setOption', option: serialiseOption(option ?? {}), notMerge, lazyUpdate });
  }

  clear(): void {
    this.send({ kind: 'clear' });
  }

  /** Asks the page for a picture of the chart; only the last callback asked for receives one. */
  getImage(callback: (url: string | null) => void): void {
    this.send({ kind: 'getImage' });
    this.emitImg = callback;
  }

  private onLoadEnd = (): void => {
    this.loaded = true;
    this.web.current?.postMessage(JSON.stringify(buildChartInitScript(this.props)));
  };

  private onMessage = (text: string): void => {
    const msg = readPageMessage(text);
    if (!msg) return;
    if (msg.types === 'ON_PRESS') {
      let params: unknown = msg.payload;
      try {
        params = typeof msg.payload === 'string' ? JSON.parse(msg.payload) : msg.payload;
      } catch {
        return;
      }
      this.props.onPress?.(params);
    } else if (msg.types === 'GET_IMAGE') {
      this.setState({ data: msg }, () => {
        const d = this.state.data;
        this.emitImg(d && d.types === 'GET_IMAGE' && typeof d.payload === 'string' && d.payload !== '' ? d.payload : null);
      });
    }
  };

  render() {
    const { width, height, backgroundColor, testID } = this.props;
    return (
      <View style={[styles.row, width !== undefined ? { width } : null]} testID={testID ?? 'chart'}>
        <View style={[styles.fill, { height: height ?? DEFAULT_CHART_HEIGHT }]}>
          <WebView
            ref={this.web}
            source={{ html: this.html }}
            sandbox={CHART_SANDBOX}
            // the next chart takes this page over: the library is not loaded and run again at each open
            keepFrame
            scrollEnabled={false}
            style={{ backgroundColor }}
            onLoadEnd={this.onLoadEnd}
            onMessage={this.onMessage}
            testID="chart-web"
          />
        </View>
      </View>
    );
  }
}

export default Echarts;

const styles = StyleSheet.create({
  row: { flexDirection: 'row' },
  fill: { flex: 1 },
});
