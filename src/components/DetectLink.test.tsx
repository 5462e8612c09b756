/*
 * Checks how telephone numbers are found in a text and made pressable. The raw pattern is tested
 * first, then the two components built on the same helper module: DetectLink accepts a number only
 * as a word of its own, while Detect also finds one inside a word. They differ as well in what a
 * press reports.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';

import { Detect } from './Detect';
import { DetectLink } from './DetectLink';
import { findPhoneNumbers } from './phoneLinks';

/**
 * Reads the children of the pressable pieces directly. DetectLink draws a blank inside the piece,
 * Detect puts it outside, so only the DetectLink expectations end in a blank.
 */
const phones = () => screen.queryAllByTestId('detect-phone').map((node) => node.props.children as string);

describe('phone pattern', () => {
  // A run that is too long is cut, not refused: 15 digits give the first 13, and the two left over
  // are too few for another match.
  it.each([
    ['ten digits', 'gọi 0912345678 nhé', ['0912345678']],
    ['plus and eleven digits', '+84912345678', ['+84912345678']],
    ['8 and ten digits', '80912345678', ['80912345678']],
    ['4 and six digits', '4123456', ['4123456']],
    ['five digits', '12345', []],
    ['15 digits: only the first 13', '123456789012345', ['1234567890123']],
  ])('%s', (_, text, matches) => {
    expect(findPhoneNumbers(text)).toEqual(matches);
  });
});

describe('DetectLink', () => {
  it('makes stand-alone numbers pressable and reports each as written', () => {
    const onClick = jest.fn();
    render(<DetectLink onClick={onClick}>{'Gọi 0912345678 hoặc +84912345678 để được hỗ trợ'}</DetectLink>);
    expect(phones()).toEqual(['0912345678 ', '+84912345678 ']);
    fireEvent.press(screen.getAllByTestId('detect-phone')[1]);
    expect(onClick).toHaveBeenCalledWith('+84912345678');
  });

  // A line break stays at the front of the word after it. "\n0912345678" is therefore no bare
  // number, while in "0912345678\nTư" the number ends its word before the break and is accepted.
  it.each([
    ['followed by a comma', 'Số 0912345678, giờ hành chính', []],
    ['at the start of a new line', 'Hotline:\n0912345678 tư vấn', []],
    ['at the end of a line', 'Hotline 0912345678\nTư vấn miễn phí', ['0912345678 ']],
    ['15 digits', 'Mã 123456789012345 đơn', []],
    ['14 digits not starting with 8 or 4', 'Mã 12345678901234 đơn', []],
    ['14 digits starting with 8', 'Mã 81234567890123 đơn', ['81234567890123 ']],
  ])('a number %s', (_, text, expected) => {
    render(<DetectLink>{text}</DetectLink>);
    expect(phones()).toEqual(expected);
  });

  it('keeps the line break at the front of the next word', () => {
    render(<DetectLink testID="text">{'Dòng một\nDòng hai'}</DetectLink>);
    expect(screen.getByTestId('text').props.children).toEqual(['Dòng ', 'một ', '\nDòng ', 'hai ']);
  });
});

describe('Detect', () => {
  it('draws the label plain and the number pressable, reports the whole word and keeps the blank after it', () => {
    const onClick = jest.fn();
    render(
      <Detect testID="text" onClick={onClick}>
        {'ĐT:0912345678 Lan'}
      </Detect>,
    );
    expect(phones()).toEqual(['0912345678']);
    expect(screen.getByTestId('text')).toHaveTextContent('ĐT:0912345678 Lan ');
    fireEvent.press(screen.getByTestId('detect-phone'));
    // The press hands over the word with its label, although only the digits were pressable.
    expect(onClick).toHaveBeenCalledWith('ĐT:0912345678');
  });
});
