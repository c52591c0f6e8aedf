import React from 'react';
import { Observer } from 'mobx-react';
import { EmptyView } from '../empty/EmptyView';
import type { Loadable } from '../network/kit/Loadable';
import { VIEW_CONTENT, VIEW_LOADING } from '../network/kit/present';

/** A detail's placeholder texts, as its screen words them; one left out keeps the empty view's own. */
export interface DetailTexts {
  loading?: string;
  noNetwork?: string;
  /** The load failed otherwise (default: the failure's own text). */
  failed?: string;
}

export interface LoadableViewProps<T> {
  loadable: Loadable<T>;
  /** The body, drawn once the record is there (a failed reload keeps it). */
  children: (data: T) => React.ReactNode;
  texts?: DetailTexts;
  /** Whether a failed load offers to be asked again (a tap on its placeholder); default yes. */
  retry?: boolean;
  /**
   * What the record is (its id, the unit). When it changes the shown record is
   * dropped and the new one loaded; a reply for the old one is dropped.
   */
  loadKey?: unknown;
  /** Loads the record when the view is first shown and none is held or on its way. */
  loadOnMount?: boolean;
  testID?: string;
  /** Draws the placeholder instead of the shared empty view (the screen's own). */
  renderPlaceholder?: (state: { viewState: number; text: string; retry: (() => void) | undefined }) => React.ReactElement | null;
}

/**
 * A detail bound to its `Loadable`: loading, failed (with a retry where the
 * screen offers one), no network, or the body. Nothing reloads by itself when
 * the network returns; the way back is the retry.
 */
export class LoadableView<T> extends React.Component<LoadableViewProps<T>> {
  componentDidMount(): void {
    const { loadable, loadOnMount } = this.props;
    if (loadOnMount && !loadable.ready && !loadable.loading) void loadable.load();
  }

  componentDidUpdate(prev: LoadableViewProps<T>): void {
    if (!Object.is(prev.loadKey, this.props.loadKey)) {
      this.props.loadable.reset();
      void this.props.loadable.load();
    }
  }

  private readonly retry = (): void => void this.props.loadable.load();

  render() {
    return (
      <Observer>
        {() => {
          const { loadable, texts = {}, retry = true, testID, renderPlaceholder, children } = this.props;
          // asked again after a failure, it shows the load, not the old failure
          const viewState = loadable.data === undefined && loadable.loading ? VIEW_LOADING : loadable.viewState;
          if (viewState === VIEW_CONTENT) return <>{children(loadable.data as T)}</>;
          const onRetry = retry && !loadable.loading ? this.retry : undefined;
          if (renderPlaceholder) return renderPlaceholder({ viewState, text: loadable.viewText, retry: onRetry });
          const store = { state: viewState, loadingMsg: texts.loading, customNoNetworkMsg: texts.noNetwork, customErrMsg: texts.failed ?? loadable.viewText };
          return <EmptyView emptyStore={store} onPress={onRetry} testID={testID} />;
        }}
      </Observer>
    );
  }
}

export default LoadableView;
