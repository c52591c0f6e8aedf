import { action, computed, observable, observableRef } from 'mobx';
import type React from 'react';
import type { ImageSourcePropType, ImageStyle, StyleProp, TextStyle, ViewStyle } from 'react-native';

/** An item of a side: a text is drawn as text, anything else as a picture source. */
export type TitleBarItem = string | ImageSourcePropType | null | undefined;

export interface TitleBarSideConfig {
  items?: TitleBarItem | TitleBarItem[];
  /** What a reader says for each picture item or custom view (a text item is named by its text); the left side's picture is "返回" unless told. */
  labels?: Array<string | undefined>;
  customView?: React.ReactNode | React.ReactNode[];
  onClick?: (index: number) => void;
  itemContainerStyle?: StyleProp<ViewStyle>;
  textStyle?: StyleProp<TextStyle>;
  icoStyle?: StyleProp<ImageStyle>;
}

export interface TitleBarConfigsInit {
  bgStyle?: StyleProp<ViewStyle>;
  title?: string;
  titleStyle?: StyleProp<TextStyle>;
  scrollTextStyle?: StyleProp<TextStyle> | null;
  leftConfig?: TitleBarSideConfig;
  rightConfig?: TitleBarSideConfig;
  showBottomLine?: boolean;
  bottomLineStyle?: StyleProp<ViewStyle>;
  onTitleTextClick?: () => void;
  leftContainerWidth?: number;
  rightContainerWidth?: number;
  titleBarWidth?: number;
  itemContainerCount?: number;
  extraItemWidths?: number;
}

/** The widths the bar measures of itself and its two sides. */
export type TitleBarWidthField = 'leftContainerWidth' | 'rightContainerWidth' | 'titleBarWidth';

/** The title bar's observable configuration: the page writes it, the bar draws it and writes back its measured widths. */
export class TitleBarConfigs implements TitleBarConfigsInit {
  @observableRef accessor bgStyle: StyleProp<ViewStyle> | undefined = undefined;
  @observable accessor title = '';
  @observableRef accessor titleStyle: StyleProp<TextStyle> | undefined = undefined;
  @observableRef accessor scrollTextStyle: StyleProp<TextStyle> | null = null;
  @observableRef accessor leftConfig: TitleBarSideConfig | undefined = undefined;
  @observableRef accessor rightConfig: TitleBarSideConfig | undefined = undefined;
  @observable accessor showBottomLine = true;
  @observableRef accessor bottomLineStyle: StyleProp<ViewStyle> | undefined = undefined;
  @observableRef accessor onTitleTextClick: (() => void) | undefined = undefined;
  @observable accessor leftContainerWidth = 0;
  @observable accessor rightContainerWidth = 0;
  @observable accessor titleBarWidth = 0;
  @observable accessor itemContainerCount = 2;
  @observable accessor extraItemWidths = 0;

  constructor(init?: TitleBarConfigsInit) {
    if (init) this.assign(init);
  }

  @action assign(init: TitleBarConfigsInit): void {
    const self = this as unknown as Record<string, unknown>;
    for (const [k, v] of Object.entries(init)) if (v !== undefined) self[k] = v;
  }

  /** Any field, set through an action (screens change their title with it). */
  @action set<K extends keyof TitleBarConfigsInit>(key: K, value: TitleBarConfigsInit[K]): void {
    (this as unknown as Record<string, unknown>)[key] = value;
  }

  @action setTitle(title: string): void {
    this.title = title;
  }

  @computed get titleTextWidth(): number {
    return this.titleBarWidth - Math.max(this.leftContainerWidth, this.rightContainerWidth) * this.itemContainerCount - this.extraItemWidths - 10;
  }

  @action updateWidth(field: TitleBarWidthField, width: number): void {
    if (this[field] !== width || this[field] === 0) this[field] = width;
  }

  /** Several measured widths at once: the bar is drawn again once for all of them. */
  @action updateWidths(widths: Partial<Record<TitleBarWidthField, number>>): void {
    for (const [field, width] of Object.entries(widths) as Array<[TitleBarWidthField, number]>) this.updateWidth(field, width);
  }
}
