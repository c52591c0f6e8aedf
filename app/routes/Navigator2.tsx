import React from 'react';
import type { NavigationState } from '@react-navigation/native';
import { Navigator } from './Navigator';

export interface Navigator2Props {
  /** Called with the navigation state after every change. */
  onNavigationStateChange?: (state: NavigationState) => void;
}

/** The epidemic-pass stack: every route of the first edition's table, starting on the pass home. */
export function Navigator2({ onNavigationStateChange }: Navigator2Props) {
  return <Navigator initialRouteName="MainApp2" onNavigationStateChange={onNavigationStateChange} />;
}
