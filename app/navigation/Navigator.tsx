/*
 * Mounts a header-less stack of two screens and shares one module-level ref to its container. The
 * ref is usable only while `Navigator` is mounted, and `popToFirstScreen` goes through it, so code
 * outside React can reset the stack.
 */
import React from 'react';
import { NavigationContainer, createNavigationContainerRef, StackActions, type NavigationState } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { AppSafeArea } from '../../platform/layout/SafeArea';
import { MainApp } from '../main/MainApp';
import { MainApp2 } from '../epidemic/MainApp2';

export const navigationRef = createNavigationContainerRef<Record<string, object | undefined>>();

const Stack = createStackNavigator();

export interface NavigatorProps {
  initialRouteName?: string;
  onNavigationStateChange?: (state: NavigationState) => void;
}

/** Returns the stack to its first screen. */
export function popToFirstScreen(): void {
  // `isReady()` comes first because dispatching before the container is mounted does nothing but
  // log an error. At index 0 there is nothing to pop; at index 2 two screens go.
  if (navigationRef.isReady() && (navigationRef.getRootState()?.index ?? 0) > 0) navigationRef.dispatch(StackActions.popToTop());
}

/** The first edition's stack; it reports every change of navigation state, not the initial one. */
export function Navigator({ initialRouteName = 'MainApp', onNavigationStateChange }: NavigatorProps) {
  // `onStateChange` may pass undefined, which `s &&` keeps from the listener.
  return (
    <AppSafeArea>
    <NavigationContainer ref={navigationRef} onStateChange={(s) => s && onNavigationStateChange?.(s)}>
      <Stack.Navigator initialRouteName={initialRouteName} screenOptions={{ headerShown: false }}>
        <Stack.Screen name="MainApp" component={MainApp} />
        <Stack.Screen name="MainApp2" component={MainApp2} />
      </Stack.Navigator>
    </NavigationContainer>
    </AppSafeArea>
  );
}
