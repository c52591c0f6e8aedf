/*
 * Renders a navigation bar whose left item, title and two right items are each chosen by the same
 * order of preference. A node returned by the caller's own view function wins, then a picture,
 * then a text; the left side ends in a back arrow unless that is hidden. The constructor merges
 * the caller's style changes into a private copy of the shared table, and the drawing methods read
 * that copy. Presses go straight to the callbacks in the props, and the bar keeps no state of its
 * own.
 */
import React from 'react';
import { Image, StyleSheet, Text, TouchableOpacity, View, type ImageSourcePropType, type StyleProp, type TextStyle, type ViewStyle } from 'react-native';
import { CommonBase } from './CommonBase';
import { bundledAddress, Icon as BundledIcon } from '../../../platform/icon';
import backArrow from '../../../resources/images/roundcheck/nav_back.png';

/**
 * A string is taken as an address and wrapped as a uri; other values are passed to the picture as
 * they are.
 */
type Icon = ImageSourcePropType | string | undefined;

export interface RoundCheckNavBarProps {
  navLeftView?: () => React.ReactNode;
  leftIconName?: Icon;
  leftTitle?: string;
  /** What a reader calls the left picture: "返回" unless told. */
  leftLabel?: string;
  /**
   * Hides just the fallback arrow: a left picture, text or custom view is still drawn when this is
   * true.
   */
  navLeftViewHide?: boolean;
  /**
   * Replaces the text style as a whole, so leftTitleColor and leftTitleFontSize have no effect
   * once it is given. The title and right styles work the same way.
   */
  navLeftViewStyle?: StyleProp<TextStyle>;
  navTitleView?: () => React.ReactNode;
  title?: string;
  navTitleViewStyle?: StyleProp<TextStyle>;
  navRightView1?: () => React.ReactNode;
  rightIconName1?: Icon;
  rightTitle1?: string;
  /** What a reader calls a right picture ("搜索", "筛选"). */
  rightLabel1?: string;
  navRightViewStyle1?: StyleProp<TextStyle>;
  navRightView2?: () => React.ReactNode;
  rightIconName2?: Icon;
  rightTitle2?: string;
  rightLabel2?: string;
  navRightViewStyle2?: StyleProp<TextStyle>;
  callBackLeftClick?: () => void;
  callBackRightClick1?: () => void;
  callBackRightClick2?: () => void;
  leftTitleFontSize?: number;
  titleFontSize?: number;
  rightTitleFontSize?: number;
  leftTitleColor?: string;
  titleColor?: string;
  rightTitleColor?: string;
  outerColor?: string;
  customStyles?: Partial<Record<keyof typeof CommonBase, object>>;
  /**
   * True leaves out the line under the bar.
   */
  btmBool?: boolean;
}

const src = (icon: Icon): ImageSourcePropType => (typeof icon === 'string' ? { uri: icon } : (icon as ImageSourcePropType));
/**
 * Not a plain truth test: undefined, null and the empty string count as absent, while a numeric
 * image source, even 0, counts as present.
 */
const has = (v: unknown) => v !== undefined && v !== null && v !== '';

/** An item's picture: one by its address as an icon, without the picture component's loader and layout watch. */
function itemPicture(icon: Icon, style: object): React.ReactNode {
  // A null address means the icon is not a bundled one, and it goes to the ordinary Image instead.
  const bundled = bundledAddress(icon);
  if (bundled !== null) return <BundledIcon source={bundled} style={style} />;
  // The picture is kept from screen readers because the button around it carries the label.
  return <Image accessible={false} source={src(icon)} style={style} />;
}

/** The patrol screens' navigation bar: a left item, a title and up to two right items. */
export class RoundCheckNavBar extends React.Component<RoundCheckNavBarProps> {
  static defaultProps: Partial<RoundCheckNavBarProps> = {
    leftIconName: '',
    leftTitle: '',
    navLeftViewHide: false,
    title: '',
    rightIconName1: '',
    rightTitle1: '',
    rightIconName2: '',
    rightTitle2: '',
    leftTitleFontSize: 16,
    titleFontSize: 18,
    rightTitleFontSize: 16,
    leftTitleColor: '#20bf7a',
    titleColor: 'rgb(51,51,51)',
    rightTitleColor: '#20bf7a',
    outerColor: 'white',
  };

  /** The style table with the bar's own entries laid over it, made once. */
  readonly styles: Record<string, object>;

  /**
   * Styles are merged once per mounted bar, so a changed customStyles prop has no effect until the
   * bar is mounted again.
   */
  constructor(props: RoundCheckNavBarProps) {
    super(props);
    // The copy matters because the loop below assigns entries: doing that on CommonBase itself
    // would restyle the other bars too.
    const copy = JSON.parse(JSON.stringify(CommonBase)) as Record<string, object>;
    // Merging is per entry: giving NavBarStytle just a height changes the height and keeps its
    // other values. A name the table lacks is added.
    for (const [k, v] of Object.entries(props.customStyles ?? {})) copy[k] = { ...(copy[k] ?? {}), ...v };
    this.styles = copy;
  }

  /**
   * Tries the caller's view, the picture, the text and then the arrow. A custom view is returned
   * bare, so it has to handle its own presses; the other forms call callBackLeftClick.
   */
  private left(): React.ReactNode {
    const p = this.props;
    const own = p.navLeftView?.();
    if (own) return own;
    const s = this.styles;
    if (has(p.leftIconName))
      return (
        <TouchableOpacity accessibilityRole="button" accessibilityLabel={p.leftLabel ?? '返回'} activeOpacity={0.5} style={s.leftViewStytle as ViewStyle} onPress={p.callBackLeftClick} testID="navbar-left">
          {itemPicture(p.leftIconName, s.NavLeftImageStyle)}
        </TouchableOpacity>
      );
    if (has(p.leftTitle))
      return (
        <TouchableOpacity accessibilityRole="button" activeOpacity={0.5} style={s.leftViewStytle as ViewStyle} onPress={p.callBackLeftClick} testID="navbar-left">
          <Text style={p.navLeftViewStyle ?? { color: p.leftTitleColor, fontSize: p.leftTitleFontSize }}>{p.leftTitle}</Text>
        </TouchableOpacity>
      );
    // Reached only when there is neither picture nor text, which is why hiding does not affect
    // those.
    if (p.navLeftViewHide) return null;
    return (
      <TouchableOpacity accessibilityRole="button" accessibilityLabel={p.leftLabel ?? '返回'} activeOpacity={0.5} style={s.leftViewStytle as ViewStyle} onPress={p.callBackLeftClick} testID="navbar-back">
        {itemPicture(backArrow, s.NavLeftImageStyle)}
      </TouchableOpacity>
    );
  }

  /**
   * A custom view replaces the whole title; without one, a missing title draws nothing.
   */
  private title(): React.ReactNode {
    const p = this.props;
    const own = p.navTitleView?.();
    if (own) return own;
    if (!has(p.title)) return null;
    return (
      <Text style={p.navTitleViewStyle ?? [styles.title, { color: p.titleColor, fontSize: p.titleFontSize }] as StyleProp<TextStyle>} numberOfLines={1} testID="navbar-title">
        {p.title}
      </Text>
    );
  }

  /**
   * Serves both right items by building the prop names from n: for 2 it reads navRightView2,
   * rightIconName2, rightTitle2 and callBackRightClick2. Renaming one of those props breaks the
   * lookup without a type error, because the props are cast to a plain record.
   */
  private right(n: 1 | 2): React.ReactNode {
    const p = this.props as Record<string, unknown> & RoundCheckNavBarProps;
    const own = (p[`navRightView${n}`] as (() => React.ReactNode) | undefined)?.();
    if (own) return own;
    const icon = p[`rightIconName${n}`] as Icon;
    const title = p[`rightTitle${n}`] as string | undefined;
    const onPress = p[`callBackRightClick${n}`] as (() => void) | undefined;
    const box = this.styles[`navRightViewStyle${n}`] as ViewStyle;
    // The picture wins when both are given, and the title is then not shown. Unlike the left side,
    // the label has no default, so a picture without rightLabel1 or rightLabel2 has no spoken
    // name.
    if (has(icon))
      return (
        <TouchableOpacity accessibilityRole="button" accessibilityLabel={p[`rightLabel${n}`] as string | undefined} key={n} activeOpacity={0.5} style={box} onPress={onPress} testID={`navbar-right${n}`}>
          {itemPicture(icon, this.styles.NavRightImageStyle)}
        </TouchableOpacity>
      );
    if (has(title))
      return (
        <TouchableOpacity accessibilityRole="button" key={n} activeOpacity={0.5} style={box} onPress={onPress} testID={`navbar-right${n}`}>
          <Text style={(p[`navRightViewStyle${n}`] as StyleProp<TextStyle>) ?? { color: p.rightTitleColor, fontSize: p.rightTitleFontSize }}>{title}</Text>
        </TouchableOpacity>
      );
    return null;
  }

  render() {
    const s = this.styles;
    // The || also covers an empty outerColor, which defaultProps would let through. The same
    // colour goes on the outer and inner view so that no seam shows.
    const bg = { backgroundColor: this.props.outerColor || 'white' };
    return (
      <View style={[s.outerBarStyle, bg]} testID="round-check-navbar">
        <View style={[s.NavBarStytle, bg]}>
          {this.title()}
          {this.left()}
          <View style={s.navRightViewStyle as ViewStyle}>
            {this.right(1)}
            {this.right(2)}
          </View>
        </View>
        {this.props.btmBool ? null : <View style={s.bottomLineStyle} />}
      </View>
    );
  }
}

/**
 * The title is laid over the bar with 60 kept free on each side. It is rendered before the items,
 * so they lie above it where they overlap.
 */
const styles = StyleSheet.create({ title: { position: 'absolute', bottom: 10, left: 60, right: 60, textAlign: 'center' } });

export default RoundCheckNavBar;
