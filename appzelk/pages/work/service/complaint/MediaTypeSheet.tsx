import React from 'react';
import { Animated } from 'react-native';
import { SheetPanel, slideSheet } from '../../../../components/choiceSheet/SheetPanel';

const SECOND_LEVEL = ['照片', '视频'] as const;

/** The code a second-level row stands for: 0 camera photo, 1 camera video, 2 album photo, 3 album video. */
export const mediaCode = (entry: number, row: number): number => 2 * entry + row;

interface State {
  hide: boolean;
  title: string;
  entries: string[];
  /** The first-level entry chosen, or null at the first level. */
  entry: number | null;
}

/** Where the media comes from ("相机", "相册"), then what it is ("照片", "视频"). */
export class MediaTypeSheet extends React.Component<{ testID?: string }, State> {
  state: State = { hide: true, title: '', entries: [], entry: null };
  readonly offset = new Animated.Value(0);
  private callback: (code: number) => void = () => undefined;

  /** Opens with one or two entries; does nothing while showing. */
  show(title: string, entries: string[] | null | undefined, callback: (code: number) => void): void {
    const list = entries ?? [];
    if (!this.state.hide || list.length < 1 || list.length > 2) return;
    this.callback = callback ?? (() => undefined);
    this.setState({ hide: false, title, entries: list, entry: null }, () => slideSheet(this.offset, 1));
  }

  private out(): void {
    slideSheet(this.offset, 0, () => this.setState({ hide: true, entry: null }));
  }

  private pickEntry(i: number): void {
    this.setState({ entry: i });
  }

  private pickRow(j: number): void {
    const i = this.state.entry;
    if (i === null) return;
    this.out();
    this.callback(mediaCode(i, j));
  }

  render() {
    if (this.state.hide) return null;
    const testID = this.props.testID ?? 'media-sheet';
    const first = this.state.entry === null;
    const texts: readonly string[] = first ? this.state.entries : SECOND_LEVEL;
    const rows = texts.map((text, i) => ({
      key: `${first ? 'e' : 'r'}${i}`,
      text,
      onPress: () => (first ? this.pickEntry(i) : this.pickRow(i)),
      testID: `${testID}-${first ? 'entry' : 'kind'}-${i}`,
    }));
    return <SheetPanel offset={this.offset} title={this.state.title} rows={rows} onCancel={() => this.out()} testID={testID} color="#3385FF" />;
  }
}

export default MediaTypeSheet;
