/*
 * Hands the turning, looping and dragging to Swiper and keeps only the index here. Swiper reports
 * a page change through onIndexChanged, _setIndex stores it, and the new value goes both to the
 * dots and back to Swiper as its index. A press on a picture runs through Touch to openBannerLink.
 */
import React from 'react';
import { action, observable } from 'mobx';
import { observer } from 'mobx-react';
import { Swiper } from '../../platform/swiper/Swiper';
import { Touch } from '../button/Touch';
import { windowWidth } from '../utils/layout';
import { BANNER_HEIGHT, BannerFrame, BannerPicture } from './BannerFrame';
import { openBannerLink, type BannerEntry, type BannerNavigation } from './bannerLink';

export interface GuideAndroidProps {
  datasource?: BannerEntry[];
  navigation?: BannerNavigation;
}

/** The banner strip on a looping swiper that turns every 4 s; taps go through package touchables. */
@observer
export class GuideAndroid extends React.Component<GuideAndroidProps> {
  @observable accessor guideIndex = 0;

  @action _setIndex(position: number): void {
    this.guideIndex = position;
  }

  /**
   * The entry is chosen by guideIndex, not by the picture that was pressed, so the index must
   * follow the swiper for the right link to open.
   */
  _openUrl(): void {
    openBannerLink(this.props.datasource?.[this.guideIndex], this.props.navigation);
  }

  render() {
    const data = this.props.datasource ?? [];
    return (
      <BannerFrame testID="guideAndroid" count={data.length} activeIndex={this.guideIndex}>
        <Swiper testID="guideAndroid-swiper" width={windowWidth} height={BANNER_HEIGHT} loop autoplay autoplayTimeout={4} index={this.guideIndex} onIndexChanged={(i) => this._setIndex(i)}>
          {data.map((entry, i) => (
            <Touch key={`${i}`} onPress={() => this._openUrl()} testID={`guideAndroid-page-${i}`}>
              <BannerPicture uri={entry.coverImg} />
            </Touch>
          ))}
        </Swiper>
      </BannerFrame>
    );
  }
}

export default GuideAndroid;
