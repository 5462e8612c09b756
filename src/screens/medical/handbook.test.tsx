/*
 * Renders the handbook list, its home screen and the article page against a development server
 * placed behind the fetch mock, so requests and replies run through the screens' own loading code.
 * Each test renders, lets the pending replies land with settle, then reads the screen or the
 * requests the server was asked for. The Redux store is shared by the whole file, while the server
 * is started and closed around each test.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { Provider } from 'react-redux';

import { serveFromDevServer, type DevServerBehindFetch } from '../../../test/devServerFetch';
import { setupFetchMock } from '../../../test/fetchMock';
import { ModalHost } from '../../components';
import { store } from '../../store';
import { DetailHandBook } from './DetailHandBook';
import { HandbookHome } from './HandbookHome';
import { HandbookList } from './HandbookList';

// Only useNavigation is replaced; the rest of the library stays real. The hook returns new mocks
// on each call, so a test that checks navigation passes its own navigation prop instead.
jest.mock('@react-navigation/native', () => ({
  ...jest.requireActual('@react-navigation/native'),
  useNavigation: () => ({ navigate: jest.fn(), goBack: jest.fn() }),
}));

const fetchMock = setupFetchMock();
let server: DevServerBehindFetch;

/**
 * The pictures argument is a count; 0 makes the article whose card must fall back to the
 * substitute picture.
 */
const article = (id: number, categoryId: number, pictures = 1) => ({
  id,
  categoryId,
  name: `Bài viết ${id}`,
  shortContent: `Tóm tắt ${id}`,
  content: '<p>Nội dung</p>',
  pictures,
  colors: ['#27AE60', '#82E0AA'],
});

// Ten articles in one category, one in another, none in a third.
const handbook = [...Array.from({ length: 10 }, (_, n) => article(n + 1, 201)), article(11, 202, 0)];

beforeEach(() => {
  server = serveFromDevServer(fetchMock, { fixtures: { handbook } });
});
afterEach(async () => {
  await server.close();
  // The refused article opens a modal through the shared store, and without this it would still be
  // open for the next test.
  act(() => store.dispatch({ type: 'HIDE_MODAL' }));
});

/**
 * A reply passes through several promises before the state changes, and each empty async act
 * flushes some of them; six rounds let a whole chain finish.
 */
const settle = async () => {
  for (let i = 0; i < 6; i += 1) await act(async () => {});
};

/**
 * The test renderer has no layout or scrolling, so the end of the list is reported by calling the
 * handler directly.
 */
const endOf = (testID: string) =>
  act(() => screen.getByTestId(testID).props.onEndReached?.({ distanceFromEnd: 0 }));

describe('the handbook list', () => {
  // Ten cards fill a page, so the list cannot yet know it is finished. Only the empty second page
  // ends it, which makes two requests in all.
  it('keeps the spinner after a whole page, then ends when the next page is empty', async () => {
    render(<HandbookList categoryId={201} navigation={{ navigate: jest.fn() }} />);
    await settle();
    expect(screen.getAllByTestId('handbook-card')).toHaveLength(10);
    expect(screen.getByTestId('list-spinner')).toBeTruthy();
    endOf('handbook-list-201');
    await settle();
    expect(screen.getByText('Đang ở cuối danh sách')).toBeTruthy();
    expect(server.asked().filter((asked) => asked.endsWith('get-list-handbook'))).toHaveLength(2);
  });

  it('shows the empty picture for a category without articles, and asks nothing without a category', async () => {
    render(<HandbookList categoryId={203} navigation={{ navigate: jest.fn() }} />);
    await settle();
    expect(screen.queryByTestId('handbook-card')).toBeNull();
    expect(screen.queryByTestId('list-spinner')).toBeNull();
    screen.unmount();

    // The count is taken before the second render because the first list has already asked; an
    // unchanged count proves that no category means no request, and the spinner stays.
    const asked = server.asked().length;
    render(<HandbookList navigation={{ navigate: jest.fn() }} />);
    await settle();
    expect(screen.getByTestId('list-spinner')).toBeTruthy();
    expect(server.asked()).toHaveLength(asked);
  });

  it('opens an article by its id; a card without pictures shows the fallback picture', async () => {
    const navigation = { navigate: jest.fn() };
    render(<HandbookList categoryId={202} navigation={navigation} />);
    await settle();
    expect(screen.getByTestId('fast-image-fallback')).toBeTruthy();
    fireEvent.press(screen.getByTestId('handbook-card'));
    expect(navigation.navigate).toHaveBeenCalledWith('DetailHandBook', { id: 11 }, expect.anything());
  });
});

describe('the handbook home', () => {
  it('shows the placeholder tabs until the categories come, then one tab per category', async () => {
    render(
      <Provider store={store}>
        <HandbookHome
          navigation={{ navigate: jest.fn(), goBack: jest.fn() } as never}
          route={{ key: 'h', name: 'HandbookHome', params: { title: 'Cẩm nang sức khoẻ' } }}
        />
      </Provider>,
    );
    // Read before settle, while the category reply is still pending.
    expect(screen.getByText('tab1')).toBeTruthy();
    expect(screen.getByText('tab3')).toBeTruthy();
    await settle();
    expect(screen.queryByText('tab1')).toBeNull();
    expect(screen.getByText('Dinh dưỡng')).toBeTruthy();
    expect(screen.getByText('Phòng chống Covid-19')).toBeTruthy();
    // Every category's first page is asked for at once.
    expect(server.asked().filter((asked) => asked.endsWith('get-list-handbook'))).toHaveLength(4);
  });
});

describe('an article', () => {
  it('draws its title and its body after the style prefix; a refused one leaves the page empty', async () => {
    render(
      <Provider store={store}>
        <DetailHandBook
          navigation={{ goBack: jest.fn() } as never}
          route={{ key: 'd', name: 'DetailHandBook', params: { id: 1 } }}
        />
        <ModalHost />
      </Provider>,
    );
    // The body stays empty until the reply arrives; the style prefix is not drawn on its own.
    expect(screen.getByTestId('detail-handbook-body').props.html).toBe('');
    await settle();
    expect(screen.getByTestId('detail-handbook-name')).toHaveTextContent('BÀI VIẾT 1');
    const html = screen.getByTestId('detail-handbook-body').props.html as string;
    expect(html).toMatch(/maximum-scale=1/);
    expect(html).toMatch(/<p>Nội dung<\/p><\/body>/);
    // One picture: no dots.
    expect(screen.queryByTestId('banner-pagination')).toBeNull();
    screen.unmount();

    // The fixture ids run from 1 to 11, so 99 is refused. The message appears through ModalHost,
    // which is why it is rendered beside the page, and the back button must remain so the reader
    // can leave.
    render(
      <Provider store={store}>
        <DetailHandBook
          navigation={{ goBack: jest.fn() } as never}
          route={{ key: 'd', name: 'DetailHandBook', params: { id: 99 } }}
        />
        <ModalHost />
      </Provider>,
    );
    await settle();
    expect(screen.getByText('Không tìm thấy bài viết')).toBeTruthy();
    expect(screen.getByTestId('detail-handbook-name')).toHaveTextContent('');
    expect(screen.getByTestId('banner-back')).toBeTruthy();
  });
});
