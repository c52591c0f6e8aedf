import React from 'react';
import { Image, StyleSheet, View } from 'react-native';
import { action, observable } from 'mobx';
import { observer } from 'mobx-react';
import { Swiper } from '../../platform/swiper/Swiper';
import { Touch } from '../button/Touch';
import { windowWidth } from '../utils/layout';
import { PositionIndicator } from './PositionIndicator';
import { BANNER_HEIGHT } from './Guide';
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

  _openUrl(): void {
    openBannerLink(this.props.datasource?.[this.guideIndex], this.props.navigation);
  }

  render() {
    const data = this.props.datasource ?? [];
    return (
      <View style={styles.box} testID="guideAndroid">
        <Swiper testID="guideAndroid-swiper" width={windowWidth} height={BANNER_HEIGHT} loop autoplay autoplayTimeout={4} index={this.guideIndex} onIndexChanged={(i) => this._setIndex(i)}>
          {data.map((entry, i) => (
            <Touch key={`${i}`} onPress={() => this._openUrl()} testID={`guideAndroid-page-${i}`}>
              <Image source={{ uri: entry.coverImg }} style={styles.picture} />
            </Touch>
          ))}
        </Swiper>
        <View pointerEvents="none" style={styles.indicator}>
          <PositionIndicator count={data.length} activeIndex={this.guideIndex} />
        </View>
      </View>
    );
  }
}

const styles = StyleSheet.create({
  box: { width: windowWidth, height: BANNER_HEIGHT },
  picture: { width: windowWidth, height: BANNER_HEIGHT },
  indicator: { position: 'absolute', left: 0, right: 0, bottom: 20 },
});

export default GuideAndroid;
