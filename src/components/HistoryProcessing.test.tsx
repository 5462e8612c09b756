/*
 * Tests three picture and timeline components together: the step list, the banner and the
 * full-screen slides. The banner goes back through the navigation hook, which is mocked for the
 * whole module, while the slides get their navigation as a prop, so each is checked against its
 * own goBack mock.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';

import { Banner } from './Banner';
import { HistoryProcessing } from './HistoryProcessing';
import { SlideImage } from './SlideImage';

const mockGoBack = jest.fn();
// Jest moves this call above the imports and lets the factory use an outer variable only if its
// name begins with "mock". mockGoBack is read when a component calls the hook, by which time it is
// set.
jest.mock('@react-navigation/native', () => ({
  ...jest.requireActual('@react-navigation/native'),
  useNavigation: () => ({ navigate: jest.fn(), goBack: mockGoBack }),
}));

describe('HistoryProcessing', () => {
  // A line joins a step to the next one, so there is one line fewer than steps and a single step
  // has none.
  it.each([
    [3, 2],
    [1, 0],
  ])('%d steps draw %d connecting lines', (steps, lines) => {
    // Each step gets its own minute, 09:05, 09:06 and 09:07, so the lookup of the first time below
    // finds exactly one text.
    const data = Array.from({ length: steps }, (_, i) => ({
      time: new Date(2022, 2, 7, 9, 5 + i).getTime(),
      title: `Bước ${i}`,
    }));
    render(<HistoryProcessing data={data} />);
    expect(screen.getAllByTestId('history-step')).toHaveLength(steps);
    expect(screen.queryAllByTestId('history-line')).toHaveLength(lines);
    expect(screen.getByText('09:05 07-03-2022')).toBeTruthy();
  });
});

describe('Banner', () => {
  const two = [{ image: 'a.jpg' }, { image: 'b.jpg' }];

  // The indicator needs both more than one picture and a known kind; an unknown kind such as "bar"
  // draws none.
  it.each([
    ['one picture, number', [{ image: 'a.jpg' }], 'number', false],
    ['one picture, dot', [{ image: 'a.jpg' }], 'dot', false],
    ['two pictures, no kind', two, undefined, false],
    ['two pictures, other kind', two, 'bar', false],
    ['two pictures, number', two, 'number', true],
    ['two pictures, dot', two, 'dot', true],
  ])('%s: indicator shown %s', (_, data, typePagination, shown) => {
    render(<Banner data={data} typePagination={typePagination} />);
    expect(screen.queryByTestId('banner-pagination') !== null).toBe(shown);
  });

  // indexDot counts from 0 and the label from 1, so 1 out of two pictures reads "2/2".
  it('numbers the pages from indexDot, reports presses and goes back without onBack', () => {
    const onClick = jest.fn();
    render(<Banner data={two} typePagination="number" indexDot={1} back onClick={onClick} />);
    expect(screen.getByText('2/2')).toBeTruthy();
    fireEvent.press(screen.getAllByTestId('banner-page')[0]);
    expect(onClick).toHaveBeenCalledWith(two[0], 0);
    fireEvent.press(screen.getByTestId('banner-back'));
    expect(mockGoBack).toHaveBeenCalled();
  });
});

describe('SlideImage', () => {
  it('opens on the picture of id, its thumbnail framed in white; a thumbnail turns to its picture', () => {
    const navigation = { goBack: jest.fn() };
    render(
      <SlideImage
        navigation={navigation as never}
        route={{ key: 'slide', name: 'SlideImage', params: { images: ['a.jpg', 'b.jpg', 'c.jpg'], id: 2 } }}
      />,
    );
    // The pattern matches the plain and the active test id alike, which keeps the thumbnails in
    // picture order. They are looked up anew on each call because a press changes which one is
    // active.
    const thumbs = () => screen.getAllByTestId(/^slide-thumb/);
    expect(thumbs().map((t) => t.props.testID)).toEqual(['slide-thumb', 'slide-thumb', 'slide-thumb-active']);
    expect(screen.getByTestId('slide-thumb-active')).toHaveStyle({ borderColor: 'white' });
    fireEvent.press(thumbs()[0]);
    expect(thumbs()[0].props.testID).toBe('slide-thumb-active');
    fireEvent.press(screen.getByTestId('slide-image-close'));
    expect(navigation.goBack).toHaveBeenCalled();
  });
});
