/*
 * Drives the app-wide navigation helper against a mounted test container and checks the resulting
 * root stack by its route names. The first group calls navigate before mounting, on fake timers,
 * to pin down the single delayed retry. The second mounts first and covers tab lookup, merging,
 * pushing, resetting and going back, then the calls made after unmounting. Both share the
 * module-level navigation reference, so the order of mount and call decides which branch of the
 * helper runs.
 */
import { act, render } from '@testing-library/react-native';
import React from 'react';

import type { RouteName } from '../app/routes';
import { CHAT_ROOM_PARAMS, NavigationHarness, stackNames } from '../../test/navigationHarness';
import { isReadyRef, navigateByName, navigationRef, RootNavigation } from './RootNavigation';

beforeEach(() => {
  // The helper module never sets this flag back, so it is cleared here to keep one test's
  // readiness out of the next.
  isReadyRef.current = undefined;
});

function mountAt(initialRouteName?: RouteName) {
  return render(<NavigationHarness initialRouteName={initialRouteName} />);
}

describe('RootNavigation.navigate before the container is ready', () => {
  // Must be in place before navigate runs, since its retry is a setTimeout.
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it.each([
    [500, true],
    [700, false],
  ])('container mounted after %i ms: opened at the one retry = %s', (mountAfter, opened) => {
    // The retry fires 600 ms after this call. Mounted at 500, the container is there in time;
    // mounted at 700, it comes after the retry found nothing and dropped the request.
    RootNavigation.navigate('DetailProcess', { id: 3 });
    act(() => jest.advanceTimersByTime(mountAfter));
    mountAt();
    act(() => jest.advanceTimersByTime(2000));
    expect(stackNames()).toEqual(opened ? ['SlideIntroApp', 'DetailProcess'] : ['SlideIntroApp']);
  });

  it('retries once at 600 ms, not before, and two early calls retry in the order made', () => {
    RootNavigation.navigate('RegisterScreen');
    RootNavigation.navigate('DetailProcess', { id: 7 });
    mountAt();
    act(() => jest.advanceTimersByTime(599));
    expect(stackNames()).toEqual(['SlideIntroApp']);
    // 599 + 1 reaches the 600 ms delay; timers with equal delays fire in the order they were set,
    // hence RegisterScreen below DetailProcess.
    act(() => jest.advanceTimersByTime(1));
    expect(stackNames()).toEqual(['SlideIntroApp', 'RegisterScreen', 'DetailProcess']);
  });

  it('does nothing when no container ever mounts', () => {
    RootNavigation.navigate('Message');
    expect(() => act(() => jest.advanceTimersByTime(5000))).not.toThrow();
    expect(navigationRef.isReady()).toBe(false);
  });
});

describe('RootNavigation with the container ready', () => {
  it('opens a tab only while BottomTab is in the stack, closing what is above it', () => {
    const screen = mountAt('BottomTab');
    act(() => RootNavigation.push('DetailProcess', { id: 1 }));
    act(() => RootNavigation.push('ChatRoom', CHAT_ROOM_PARAMS));
    // The root stack has no route called Message, so the helper finds the tab navigator mounted
    // under BottomTab and targets that. Showing the tab then takes DetailProcess and ChatRoom off
    // the stack.
    act(() => RootNavigation.navigate('Message'));
    expect(stackNames()).toEqual(['BottomTab']);
    expect(RootNavigation.getCurrentRouteName()).toBe('Message');
    expect(screen.getByTestId('screen-Message')).toBeTruthy();
  });

  it('drops tab names and unknown names while BottomTab is not in the stack', () => {
    mountAt();
    // React Navigation reports an unhandled action through console.error in development, so
    // silence shows that nothing was dispatched for these names.
    const errors = jest.spyOn(console, 'error');
    for (const name of ['Message', 'Home', 'Wallet'] as const) {
      act(() => RootNavigation.navigate(name));
    }
    act(() => {
      expect(navigateByName('NoSuchScreen')).toBe(false);
    });
    expect(stackNames()).toEqual(['SlideIntroApp']);
    expect(RootNavigation.getCurrentRouteName()).toBe('SlideIntroApp');
    expect(errors).not.toHaveBeenCalled();
    errors.mockRestore();
  });

  it('navigate goes back to a route already open with merged params; push adds a second copy', () => {
    mountAt();
    act(() => RootNavigation.navigate('Tour_BookList', { areaId: 1 }));
    act(() => RootNavigation.navigate('ChatRoom', CHAT_ROOM_PARAMS));
    // Tour_BookList is already below ChatRoom, so this pops back to it and merges { provinceId: 79
    // } into { areaId: 1 }.
    act(() => RootNavigation.navigate('Tour_BookList', { provinceId: 79 }));
    expect(stackNames()).toEqual(['SlideIntroApp', 'Tour_BookList']);
    expect(navigationRef.getCurrentRoute()?.params).toEqual({ areaId: 1, provinceId: 79 });

    act(() => RootNavigation.push('DetailProcess', { id: 2 }));
    act(() => RootNavigation.push('DetailProcess', { id: 2 }));
    expect(stackNames()).toEqual(['SlideIntroApp', 'Tour_BookList', 'DetailProcess', 'DetailProcess']);
  });

  it('reset makes one route the whole stack; goBack steps back and stops at the last route', () => {
    mountAt();
    act(() => RootNavigation.navigate('RegisterScreen'));
    act(() => RootNavigation.reset('BottomTab'));
    expect(stackNames()).toEqual(['BottomTab']);
    expect(RootNavigation.getCurrentRouteName()).toBe('Home');
    act(() => RootNavigation.push('ChatRoom', CHAT_ROOM_PARAMS));
    act(() => RootNavigation.goBack());
    // Only BottomTab is left, on its first tab, so canGoBack() is false and the call returns
    // early.
    act(() => RootNavigation.goBack());
    expect(stackNames()).toEqual(['BottomTab']);
  });

  it('answers an empty route name and ignores every call once the container is gone', () => {
    const screen = mountAt();
    screen.unmount();
    expect(RootNavigation.getCurrentRouteName()).toBe('');
    expect(() => {
      RootNavigation.push('ChatRoom', CHAT_ROOM_PARAMS);
      RootNavigation.goBack();
      RootNavigation.reset('BottomTab');
    }).not.toThrow();
  });
});
