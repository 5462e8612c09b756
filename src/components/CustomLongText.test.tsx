/*
 * Renders the long text and sends it layout events by hand, since the test renderer measures
 * nothing. The height reported, set against heightContent, decides whether fade and toggle appear;
 * presses then switch the box between clamped and free.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';

import { CustomLongText } from './CustomLongText';

const layout = (height: number) => ({ nativeEvent: { layout: { x: 0, y: 0, width: 300, height } } });
const box = () => screen.getByTestId('long-text-box');
/**
 * Flattens nested style arrays and lets the last height win, as styles do; undefined means the box
 * is free to grow.
 */
const boxHeight = () => [box().props.style].flat(3).reduce((h, s) => s?.height ?? h, undefined as unknown);

describe('CustomLongText', () => {
  it('a text that fits shows neither fade nor toggle', () => {
    render(<CustomLongText content="Ngắn" heightContent={100} />);
    // Exactly the limit still counts as fitting.
    fireEvent(box(), 'layout', layout(100));
    expect(screen.queryByTestId('long-text-fade')).toBeNull();
    expect(screen.queryByTestId('long-text-toggle')).toBeNull();
  });

  it('clamps a taller text once, then flips between "Xem Thêm" and "Thu Gọn"', () => {
    const { rerender } = render(<CustomLongText content="Dài" heightContent={100} />);
    fireEvent(box(), 'layout', layout(260));
    expect(boxHeight()).toBe(100);
    expect(screen.getByTestId('long-text-fade')).toBeTruthy();
    expect(screen.getByText('Xem Thêm ')).toBeTruthy();

    fireEvent.press(screen.getByTestId('long-text-toggle'));
    // Opened, the box has no fixed height at all, not the measured 260.
    expect(boxHeight()).toBeUndefined();
    expect(screen.queryByTestId('long-text-fade')).toBeNull();
    expect(screen.getByText('Thu Gọn ')).toBeTruthy();
    expect(screen.getByText('chevron-up')).toBeTruthy();

    fireEvent.press(screen.getByTestId('long-text-toggle'));
    expect(boxHeight()).toBe(100);

    // The test is made once: shorter content later keeps the toggle.
    rerender(<CustomLongText content="Ngắn" heightContent={100} />);
    fireEvent(box(), 'layout', layout(40));
    expect(screen.getByText('Xem Thêm ')).toBeTruthy();
  });
});
