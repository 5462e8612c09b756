import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { Text } from 'react-native';

import { PagedCarousel } from './PagedCarousel';

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('PagedCarousel', () => {
  it('turns by itself, wraps from the last page, and holds while a finger rests on it', () => {
    const onIndexChange = jest.fn();
    render(
      <PagedCarousel
        count={2}
        autoPlay
        autoPlayInterval={3000}
        onIndexChange={onIndexChange}
        renderPage={(page) => <Text>{`trang ${page}`}</Text>}
        testID="carousel"
      />,
    );
    const box = screen.getByTestId('carousel');
    fireEvent(box, 'layout', { nativeEvent: { layout: { x: 0, y: 0, width: 300, height: 160 } } });
    act(() => jest.advanceTimersByTime(3000));
    act(() => jest.advanceTimersByTime(3000));
    expect(onIndexChange.mock.calls).toEqual([[1], [0]]);

    fireEvent(box, 'touchStart');
    act(() => jest.advanceTimersByTime(9000));
    expect(onIndexChange).toHaveBeenCalledTimes(2);
    fireEvent(box, 'touchEnd');
    act(() => jest.advanceTimersByTime(3000));
    expect(onIndexChange.mock.calls.at(-1)).toEqual([1]);
  });
});
