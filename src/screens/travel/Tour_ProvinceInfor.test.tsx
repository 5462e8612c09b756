/*
 * Checks the province page against post requests that stay open until the test settles them. Each
 * call to getListPost is recorded in asks with its body and a way to answer it, so a test can
 * inspect what was asked and choose the order of the replies. The page runs with the real store
 * and a stubbed navigation, and its state is read through test ids.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { Provider } from 'react-redux';

import { ApiService } from '../../api';
import type { PostListBody, TourPostListReply } from '../../api/operationTypes';
import type { RootScreenProps } from '../../app/routes';
import { whenAdminUnitsLoaded } from '../../helpers/adminUnitLookups';
import { store } from '../../store';
import { Tour_ProvinceInfor } from './Tour_ProvinceInfor';

// The page is rendered without a navigation container, so useNavigation is replaced while the rest
// of the module stays real.
jest.mock('@react-navigation/native', () => ({
  ...jest.requireActual('@react-navigation/native'),
  // Each call makes a new navigate mock that no test can reach; navigation is asserted on the
  // object that show returns.
  useNavigation: () => ({ navigate: jest.fn() }),
}));

type Ask = { body: PostListBody | undefined; answer: (reply: TourPostListReply | Error) => void };

// Every request for posts waits until the test answers it, in whatever order the test likes.
let asks: Ask[] = [];
// The page draws only its loading view until the administrative units are in, so they are awaited
// before the first test.
beforeAll(() => whenAdminUnitsLoaded());
// Emptying the list makes the indexes start at 0 in each test: asks[0] is the request made on
// opening.
beforeEach(() => {
  asks = [];
  jest.spyOn(ApiService, 'getListPost').mockImplementation(
    (body) =>
      new Promise((resolve, reject) => {
        asks.push({
          body,
          // An Error stands for a failed connection and rejects; anything else resolves as the
          // server's reply.
          answer: (reply) => (reply instanceof Error ? reject(reply) : resolve(reply)),
        });
      }),
  );
});
afterEach(() => jest.restoreAllMocks());

/**
 * Ids are unique per province for up to 100 posts: posts(79, 3) gives 7900, 7901 and 7902.
 */
const posts = (province: number, count: number) =>
  Array.from({ length: count }, (_, n) => ({ id: province * 100 + n, name: `Bài ${province}-${n}` }));
const reply = (province: number, count: number, introduce = ''): TourPostListReply => ({
  code: 0,
  data: posts(province, count),
  provinceInfo: { id: province, introduce },
  banner: [{ image: `https://anh.example.vn/${province}.svg` }],
});

const categories = [
  { id: 301, key: '301', name: 'Điểm đến' },
  { id: 302, key: '302', name: 'Ẩm thực' },
];

/**
 * Given params are spread last, so they can add to the default route or override it.
 */
async function show(params: Partial<RootScreenProps<'Tour_ProvinceInfor'>['route']['params']> = {}) {
  const navigation = {
    navigate: jest.fn(),
    goBack: jest.fn(),
    getState: () => ({ routeNames: ['Tour_ListData'] }),
  };
  const props = {
    navigation,
    route: { key: 'p', name: 'Tour_ProvinceInfor', params: { categoryTour: categories, ...params } },
  } as unknown as RootScreenProps<'Tour_ProvinceInfor'>;
  render(
    <Provider store={store}>
      <Tour_ProvinceInfor {...props} />
    </Provider>,
  );
  // Lets effects and settled promises run, so the opening request is in asks before the test
  // looks.
  await act(async () => {});
  return navigation;
}

const answer = async (at: number, value: TourPostListReply | Error) => {
  await act(async () => asks[at].answer(value));
};
/**
 * The query form returns an empty list when nothing matches, so zero cards can be counted instead
 * of throwing.
 */
const cards = () => screen.queryAllByTestId('tour-post-card').length;

describe('the province page', () => {
  it('opened without a province asks without one, then shows and asks again for the one the server names', async () => {
    const navigation = await show();
    expect(asks[0].body).toEqual({ categoryId: 301, skip: 0, limit: 10 });
    // This reply names province 79, which makes the page ask a second time, now with the province.
    await answer(0, reply(79, 3, 'Thành phố năng động'));
    expect(asks[1].body).toEqual({ categoryId: 301, provinceId: 79, skip: 0, limit: 10 });
    expect(screen.getByTestId('tour-province-title').props.children).toBe('HỒ CHÍ MINH');
    await answer(1, reply(79, 4, 'Thành phố năng động'));
    expect(cards()).toBe(4);
    expect(screen.getByText('Thành phố năng động')).toBeTruthy();

    fireEvent.press(screen.getByTestId('tour-province-more'));
    expect(navigation.navigate).toHaveBeenCalledWith(
      'Tour_ListData',
      { provinceId: 79, categoryId: 301, title: 'Điểm đến' },
      expect.anything(),
    );
  });

  it('applies only the reply to the latest request, and empties the posts on a tab change', async () => {
    await show({ provinceId: 1 });
    await answer(0, reply(1, 2));
    expect(cards()).toBe(2);

    fireEvent.press(screen.getByTestId('tour-category-tab-302'));
    // Checked before any answer arrives: the tab press itself clears the cards.
    expect(cards()).toBe(0);
    expect(screen.getByTestId('tour-province-loading')).toBeTruthy();
    expect(asks[1].body).toMatchObject({ categoryId: 302, provinceId: 1 });
    fireEvent.press(screen.getByTestId('tour-category-tab-301'));
    expect(asks[2].body).toMatchObject({ categoryId: 301, provinceId: 1 });
    // Answered out of order on purpose. If the late reply to the tab left behind were applied, the
    // count would drop from 5 to 1.
    await answer(2, reply(1, 5));
    // The tab left behind answers late: it lands nowhere.
    await answer(1, reply(1, 1));
    expect(cards()).toBe(5);
  });

  it('shows the empty list without the link for a category without posts, and after a failed tab change', async () => {
    await show({ provinceId: 1, idx: 1 });
    await answer(0, { ...reply(1, 0), data: [] });
    expect(screen.getByTestId('list-empty')).toBeTruthy();
    expect(screen.queryByTestId('tour-province-more')).toBeNull();

    fireEvent.press(screen.getByTestId('tour-category-tab-301'));
    await answer(1, reply(1, 3));
    fireEvent.press(screen.getByTestId('tour-category-tab-302'));
    // A failure must end the loading state too, which is why the empty list is expected and not
    // the spinner.
    await answer(2, new Error('mất kết nối'));
    expect(cards()).toBe(0);
    expect(screen.getByTestId('list-empty')).toBeTruthy();
  });
});
