/*
 * Drives a three-page carousel with fake timers, checking that a touch stops the automatic turning
 * and that lifting the finger resumes it.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { Text } from 'react-native';

import { PagedCarousel } from './PagedCarousel';

it('holds its turning while a finger rests on it and turns again when it lifts', () => {
  jest.useFakeTimers();
  try {
    const onIndexChange = jest.fn();
    render(
      <PagedCarousel
        count={3}
        autoPlay
        autoPlayInterval={3000}
        pauseWhileTouched
        onIndexChange={onIndexChange}
        renderPage={(page) => <Text>{`page ${page}`}</Text>}
        testID="carousel"
      />,
    );
    const box = screen.getByTestId('carousel');
    // The test renderer does no layout, so the width is fed in by hand; at width 0 the carousel
    // starts no timer.
    fireEvent(box, 'layout', { nativeEvent: { layout: { width: 300, height: 300, x: 0, y: 0 } } });
    act(() => jest.advanceTimersByTime(3000));
    expect(onIndexChange).toHaveBeenLastCalledWith(1);
    fireEvent(box, 'touchStart');
    // Nine seconds would cover three intervals, so a count still at 1 shows that none ran.
    act(() => jest.advanceTimersByTime(9000));
    expect(onIndexChange).toHaveBeenCalledTimes(1);
    fireEvent(box, 'touchEnd');
    act(() => jest.advanceTimersByTime(3000));
    expect(onIndexChange).toHaveBeenLastCalledWith(2);
  } finally {
    jest.useRealTimers();
  }
});
