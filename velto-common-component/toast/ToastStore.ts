/*
 * Holds what a toast draws as observables, so a view that reads them redraws on assignment.
 */
import { observable, observableRef } from 'mobx';
import type React from 'react';
import type { StyleProp, TextStyle, ViewStyle } from 'react-native';

/** The state of a `ToastView` (and of the app-wide toast). */
export class ToastStore {
  @observable accessor visible = false;
  @observable accessor msg = '';
  @observableRef accessor containerStyle: StyleProp<ViewStyle> | undefined = undefined;
  /**
   * Milliseconds, read when `ToastView` starts its timer; a later change does not move a timer
   * already running.
   */
  @observable accessor duration = 2000;
  @observableRef accessor textStyle: StyleProp<TextStyle> | undefined = undefined;
  @observableRef accessor customView: React.ReactNode | undefined = undefined;

  constructor(_props?: unknown) {}
}
