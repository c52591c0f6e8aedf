// The introduction guide: two pictures to swipe through. No network.
import React from 'react';
import { Dimensions, Image, StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { Swiper } from '../../../platform/swiper/Swiper';
import { BasePage } from '../BasePage';
import guide1 from '../../../resourcezelk/images/account/guide_1.png';
import guide2 from '../../../resourcezelk/images/account/guide_2.png';

/**
 * Taken once at module load: both slides and the pager keep this size even if the window changes
 * later.
 */
const { width: W, height: H } = Dimensions.get('window');

/**
 * Looping and autoplay are off, so the user moves between the slides by hand, and the button is
 * reached only on the second one.
 */
export class WelcomePage extends BasePage<'WelcomePage'> {
  /**
   * Without a header the slides can use the full window height they are sized to.
   */
  static headerShown = false;
  /** Where the guide leads is not decided: the button leaves it on screen. */
  jumpToLogin = (): void => undefined;

  renderContent() {
    // The two bars belong to the first slide and are not a moving pager mark: they leave the
    // screen with it. The blue one stands for the slide on show, the grey one for the next.
    return (
      <View style={styles.page} testID="WelcomePage">
        <Swiper width={W} height={H} loop={false} autoplay={false} testID="WelcomePage-pager">
          <View style={styles.slide}>
            <Image accessible={false} source={{ uri: guide1 }} style={styles.picture} />
            <View style={styles.mark} testID="WelcomePage-mark">
              <View style={[styles.bar, { backgroundColor: '#3385FF' }]} />
              <View style={[styles.bar, styles.barGap, { backgroundColor: '#D5D9E5' }]} />
            </View>
          </View>
          <View style={styles.slide}>
            <Image accessible={false} source={{ uri: guide2 }} style={styles.picture} />
            <TouchableOpacity accessibilityRole="button" style={styles.start} onPress={this.jumpToLogin} testID="WelcomePage-start">
              <Text style={styles.startText}>立即体验</Text>
            </TouchableOpacity>
          </View>
        </Swiper>
      </View>
    );
  }
}

/**
 * Both overlays are centred by arithmetic. The bars take 14 + 4 + 14 = 32, hence (W - 32) / 2, or
 * 171.5 on a width of 375. The button takes 0.26 of the width with 0.37 left on each side.
 * Changing a bar, the gap or one factor means changing its partner.
 */
const styles = StyleSheet.create({
  page: { flex: 1 },
  slide: { width: W, height: H },
  picture: { width: W, height: H },
  mark: { position: 'absolute', bottom: 70, left: (W - 32) / 2, flexDirection: 'row' },
  bar: { width: 14, height: 3, borderRadius: 2 },
  barGap: { marginLeft: 4 },
  start: { position: 'absolute', bottom: 60, left: W * 0.37, width: W * 0.26, height: 30, borderWidth: 1, borderColor: '#3385FF', borderRadius: 5, backgroundColor: 'white', alignItems: 'center', justifyContent: 'center' },
  startText: { fontSize: 18, color: '#3385FF' },
});

export default WelcomePage;
