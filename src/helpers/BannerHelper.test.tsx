/*
 * Taps banners through AppHelper inside a rendered navigation harness, then reads the result from
 * navigationRef and from the mocked openUrl. The table pairs an action and its data with the
 * screen or address expected, and the last test checks how repeated taps shape the stack. The
 * harness must be rendered before a tap, since the tap takes its navigation from there.
 */
import { act, render } from '@testing-library/react-native';

import { NavigationHarness, screenNavigation, stackNames } from '../../test/navigationHarness';
import type { RouteOpener } from './openRoute';
import { openUrl } from '../platform/linking';
import { AppHelper } from '.';
import { isReadyRef, navigationRef } from './RootNavigation';

jest.mock('../platform/linking', () => ({ openUrl: jest.fn(async () => true) }));

/**
 * Wrapped in act so that the state updates set off by the tap are applied before the test looks at
 * the route.
 */
const tap = (action: string | undefined, actionData: string | undefined) =>
  act(() =>
    AppHelper.clickToBanner(
      { position: 'tour', image: 'b.jpg', action, actionData },
      screenNavigation<RouteOpener>(),
    ),
  );

const front = () => [navigationRef.getCurrentRoute()?.name, navigationRef.getCurrentRoute()?.params];

beforeEach(() => {
  isReadyRef.current = undefined;
  jest.mocked(openUrl).mockClear();
});

describe('a banner tap', () => {
  // A null route means the start screen must still be in front, and a null address means openUrl
  // must not be called. An empty area id becomes 0, because Number('') is 0.
  it.each<[string | undefined, string | undefined, [string, object] | null, string | null]>([
    ['tourInfo', '12', ['Tour_BookingInfor', { tourId: 12 }], null],
    ['area', '', ['Tour_BookList', { areaId: 0 }], null],
    ['productInfo', '5', ['ProductInfor', { id: 5 }], null],
    ['openUrl', 'https://tessaly.vn/uu-dai', null, 'https://tessaly.vn/uu-dai'],
    ['openUrl', '', null, null],
    ['openUrl', 'javascript:alert(document.cookie)', null, null],
    ['openUrl', 'intent://scan/#Intent;scheme=zxing;end', null, null],
    ['share', '3', null, null],
    [undefined, '3', null, null],
  ])('with action %s and data %j opens %j', (action, actionData, route, url) => {
    render(<NavigationHarness />);
    tap(action, actionData);
    expect(front()).toEqual(route ?? ['SlideIntroApp', undefined]);
    if (url) expect(openUrl).toHaveBeenCalledWith(url);
    else expect(openUrl).not.toHaveBeenCalled();
  });

  it('opens as every screen does: back to a tour list already open, with the new area', () => {
    render(<NavigationHarness />);
    tap('area', '4');
    tap('tourInfo', '12');
    tap('area', '9');
    // The tour detail opened in between is gone and the list appears once, with area 9 in place of
    // 4.
    expect(stackNames()).toEqual(['SlideIntroApp', 'Tour_BookList']);
    expect(front()).toEqual(['Tour_BookList', { areaId: 9 }]);
  });
});
