/*
 * Lays the banner pictures side by side in a horizontal ScrollView and keeps one number,
 * guideIndex, behind the dots, the next turn and the link a tap opens. A timeout that re-arms
 * itself moves the strip on; scroll events hold it back until the strip rests, and the resting
 * offset then sets the index. The page views take the touch themselves, so grant, move and release
 * together tell a tap from a drag. The timers sit in fields so that unmounting can cancel
 * whichever are still pending.
 */
import React from 'react';
import { ScrollView, StyleSheet, View, type GestureResponderEvent, type NativeScrollEvent, type NativeSyntheticEvent } from 'react-native';
import { action, observable } from 'mobx';
import { observer } from 'mobx-react';
import { windowWidth } from '../utils/layout';
import { BANNER_HEIGHT, BannerFrame, BannerPicture } from './BannerFrame';
import { BANNER_TAP_LOCK_MS, BANNER_TAP_WINDOW_MS, BANNER_TURN_MS, openBannerLink, type BannerEntry, type BannerNavigation } from './bannerLink';

export interface GuideProps {
  datasource?: BannerEntry[];
  navigation?: BannerNavigation;
}

export { BANNER_HEIGHT };
/** Quiet time after the last scroll event that counts as the strip coming to rest (the browser reports no scroll end). */
const REST_MS = 120;

type Timer = ReturnType<typeof setTimeout> | null;

/**
 * The home banner strip: full-width pictures on a paging scroll strip that
 * turn every 4 s, dots for the picture shown, and a tap that opens the link.
 * Pictures can also be dragged with the mouse.
 */
@observer
export class Guide extends React.Component<GuideProps> {
  /**
   * Zero-based page. It changes through the _setIndex action, and the observer then redraws the
   * dots.
   */
  @observable accessor guideIndex = 0;

  private scroll: ScrollView | null = null;
  private turnTimer: Timer = null;
  private tapTimer: Timer = null;
  private openTimer: Timer = null;
  private lockTimer: Timer = null;
  private restTimer: Timer = null;
  private isTap = false;
  private moved = false;
  /**
   * False for BANNER_TAP_LOCK_MS after a tap was passed on; read at release, before an open is
   * scheduled.
   */
  private tapsAllowed = true;
  /**
   * Last x that onScroll reported, in the same unit as windowWidth; a drag measures from it.
   */
  private offset = 0;
  private dragStartX = 0;
  private dragStartOffset = 0;
  private alive = false;

  @action _setIndex(position: number): void {
    this.guideIndex = position;
  }

  _openUrl(): void {
    // The index is read when the tap delay has run out, not when the finger went down. An empty
    // list passes undefined on.
    openBannerLink(this.props.datasource?.[this.guideIndex], this.props.navigation);
  }

  componentDidMount(): void {
    this.alive = true;
    this.armTurn();
  }

  componentWillUnmount(): void {
    this.alive = false;
    // A timer left running would call back into a component that is gone.
    for (const t of [this.turnTimer, this.tapTimer, this.openTimer, this.lockTimer, this.restTimer]) if (t) clearTimeout(t);
    this.turnTimer = this.tapTimer = this.openTimer = this.lockTimer = this.restTimer = null;
  }

  private get count(): number {
    return this.props.datasource?.length ?? 0;
  }

  private armTurn(): void {
    // Mount, turn, rest and release all arm the turn; clearing first keeps a single one pending.
    this.disarmTurn();
    this.turnTimer = setTimeout(() => this.turn(), BANNER_TURN_MS);
  }

  private disarmTurn(): void {
    if (this.turnTimer) clearTimeout(this.turnTimer);
    this.turnTimer = null;
  }

  private turn(): void {
    this.turnTimer = null;
    if (!this.alive) return;
    // With three pictures 0 goes to 1, 1 to 2 and 2 back to 0. An empty list stays at 0, since 1
    // >= 0.
    const next = this.guideIndex + 1 >= this.count ? 0 : this.guideIndex + 1;
    this._setIndex(next);
    this.scroll?.scrollTo({ x: windowWidth * next, y: 0, animated: true });
    // The turn keeps going even when the strip reports no scroll of its own.
    this.armTurn();
  }

  private onScroll = (e: NativeSyntheticEvent<NativeScrollEvent>) => {
    this.offset = e.nativeEvent.contentOffset.x;
    // The strip is moving, so the turn waits; atRest arms it again for a full BANNER_TURN_MS.
    this.disarmTurn();
    if (this.restTimer) clearTimeout(this.restTimer);
    this.restTimer = setTimeout(() => this.atRest(this.offset), REST_MS);
  };

  private onMomentumScrollEnd = (e: NativeSyntheticEvent<NativeScrollEvent>) => {
    // The end is already known here, so the pending quiet-time check would only run atRest a
    // second time.
    if (this.restTimer) clearTimeout(this.restTimer);
    this.restTimer = null;
    this.atRest(e.nativeEvent.contentOffset.x);
  };

  private atRest(offset: number): void {
    this.restTimer = null;
    if (!this.alive) return;
    const n = this.count;
    // Takes the nearest page: at a width of 400, offset 610 is 1.525 and gives page 2. For an
    // empty list n - 1 is -1, and the outer Math.max lifts it to 0.
    const index = Math.max(0, Math.min(n - 1, Math.round(offset / windowWidth)));
    this._setIndex(index);
    this.armTurn();
  }

  // Tap detection on a page: a touch is a tap until it moves for 90 ms.
  private onGrant = (e: GestureResponderEvent) => {
    this.isTap = true;
    this.moved = false;
    // A new touch cancels an open still waiting from the release before it.
    if (this.openTimer) clearTimeout(this.openTimer);
    this.openTimer = null;
    this.dragStartX = e.nativeEvent.pageX;
    this.dragStartOffset = this.offset;
  };

  private onMove = (e: GestureResponderEvent) => {
    // The first move alone starts the clock; restarting it on later moves would keep a steady drag
    // counted as a tap.
    if (!this.moved) {
      this.moved = true;
      this.tapTimer = setTimeout(() => {
        this.tapTimer = null;
        this.isTap = false;
        if (this.openTimer) clearTimeout(this.openTimer);
        this.openTimer = null;
      }, BANNER_TAP_WINDOW_MS);
    }
    // While the page holds the touch (a mouse in the browser), the strip follows it.
    const dx = e.nativeEvent.pageX - this.dragStartX;
    // Up to 2 px counts as jitter. Dragging 30 to the left gives dx -30, so a strip at 400 goes to
    // 430; the left end stops at 0.
    if (Math.abs(dx) > 2) {
      this.disarmTurn();
      this.scroll?.scrollTo({ x: Math.max(0, this.dragStartOffset - dx), y: 0, animated: false });
    }
  };

  private onRelease = (e: GestureResponderEvent) => {
    if (this.tapTimer) clearTimeout(this.tapTimer);
    this.tapTimer = null;
    const dx = e.nativeEvent.pageX - this.dragStartX;
    // More than a fifth of the width turns one page: at 400 wide, dx -90 goes forward and 90 goes
    // back. Unlike the timed turn, this stops at both ends.
    if (Math.abs(dx) > windowWidth * 0.2) {
      const n = this.count;
      const next = Math.max(0, Math.min(n - 1, this.guideIndex + (dx < 0 ? 1 : -1)));
      this._setIndex(next);
      this.scroll?.scrollTo({ x: windowWidth * next, y: 0, animated: true });
      this.armTurn();
    } else if (Math.abs(dx) > 2) {
      // Too short a drag slides back to the current page.
      this.scroll?.scrollTo({ x: windowWidth * this.guideIndex, y: 0, animated: true });
      this.armTurn();
    }
    if (this.isTap && this.tapsAllowed && !this.openTimer) {
      this.openTimer = setTimeout(() => {
        this.openTimer = null;
        if (!this.alive) return;
        this._openUrl();
        this.tapsAllowed = false;
        this.lockTimer = setTimeout(() => {
          this.lockTimer = null;
          this.tapsAllowed = true;
        }, BANNER_TAP_LOCK_MS);
      }, BANNER_TAP_WINDOW_MS);
    }
    this.isTap = true;
  };

  render() {
    const data = this.props.datasource ?? [];
    return (
      <BannerFrame testID="guide" count={data.length} activeIndex={this.guideIndex}>
        <ScrollView
          ref={(r) => {
            this.scroll = r;
          }}
          horizontal
          pagingEnabled
          bounces={false}
          showsHorizontalScrollIndicator={false}
          scrollEventThrottle={16}
          onScroll={this.onScroll}
          onMomentumScrollEnd={this.onMomentumScrollEnd}
          style={styles.strip}
        >
          {data.map((entry, i) => (
            <View
              key={`${i}`}
              testID={`guide-page-${i}`}
              onStartShouldSetResponder={() => true}
              onMoveShouldSetResponder={() => true}
              onResponderTerminationRequest={() => true}
              onResponderGrant={this.onGrant}
              onResponderMove={this.onMove}
              onResponderRelease={this.onRelease}
              onResponderTerminate={this.onRelease}
            >
              <BannerPicture uri={entry.coverImg} />
            </View>
          ))}
        </ScrollView>
      </BannerFrame>
    );
  }
}

const styles = StyleSheet.create({
  strip: { width: windowWidth, height: BANNER_HEIGHT },
});

export default Guide;
