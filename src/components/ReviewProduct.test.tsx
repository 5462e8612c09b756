/*
 * Renders the ratings block with the shared store and a dev server behind the fetch mock, then
 * checks what is shown and which requests went out. The message box itself is not rendered, so the
 * tests read it from the store and close it through `closeMessage`. This matters because, after a
 * send, the block reloads its data only from that box's callback.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Provider } from 'react-redux';

import { serveFromDevServer, type DevServerBehindFetch } from '../../test/devServerFetch';
import { setupFetchMock } from '../../test/fetchMock';
import { store } from '../store';
import { ReviewProduct } from './ReviewProduct';

const fetchMock = setupFetchMock();
let server: DevServerBehindFetch | undefined;

async function show(tourId?: number) {
  render(
    <Provider store={store}>
      <ReviewProduct tourId={tourId} />
    </Provider>,
  );
  // Each empty async `act` lets pending promises and the renders they cause settle; a reply passes
  // through several awaits, hence several rounds.
  for (let i = 0; i < 5; i += 1) await act(async () => {});
}

/** Closes the message box as its button does: it runs the box's callback. */
async function closeMessage() {
  // Read before the dispatch, so the callback is in hand whatever HIDE_MODAL does to the state.
  const { funcMsg } = store.getState().UiReducer;
  await act(async () => {
    store.dispatch({ type: 'HIDE_MODAL' });
    funcMsg?.();
  });
  for (let i = 0; i < 5; i += 1) await act(async () => {});
}

// The order matters: the token comes from the server, so the server has to be set up first.
beforeEach(() => {
  store.dispatch({ type: 'HIDE_MODAL' });
  server = serveFromDevServer(fetchMock);
  store.dispatch({ type: 'SET_TOKEN', token: server.signIn('0824000006') });
});

afterEach(async () => {
  await server?.close();
  store.dispatch({ type: 'CLEAR_USER' });
});

describe('the tour ratings block', () => {
  it('asks for nothing without a tour, and shows its title, empty stars and " of 5"', async () => {
    await show(undefined);
    expect(server!.asked()).toEqual([]);
    expect(screen.getByText('Đánh giá & Phản hồi')).toBeTruthy();
    expect(screen.getByText(/of 5/)).toBeTruthy();
    expect(screen.queryByText('5 sao')).toBeNull();
  });

  it('shows the histogram from 5 stars down, and refreshes the summary only once the message is closed', async () => {
    await show(3);
    // Each label is a single template string, so `children` can be compared as plain text.
    expect(screen.getAllByText(/^\d sao$/).map((row) => row.props.children)).toEqual([
      '5 sao',
      '4 sao',
      '3 sao',
      '2 sao',
      '1 sao',
    ]);
    // No rating yet: " of 5" stays hidden.
    expect(screen.queryByText(/of 5/, { exact: false })).toBeNull();

    fireEvent.press(screen.getByTestId('review-summary'));
    // Picks 2 rather than the preset 5, so the count checked below shows that the pressed star was
    // sent.
    fireEvent.press(screen.getByTestId('rate-star-2'));
    fireEvent.press(screen.getByTestId('rate-confirm'));
    for (let i = 0; i < 5; i += 1) await act(async () => {});
    expect(store.getState().UiReducer).toMatchObject({
      nameUI: 'message',
      messageContent: 'Cảm ơn bạn đã đánh giá tour',
    });
    // The rating has been accepted, but the reload still waits for the message to close.
    expect(screen.getByTestId('review-count-2')).toHaveTextContent(/0$/);
    await closeMessage();
    expect(screen.getByTestId('review-count-2')).toHaveTextContent(/1$/);
  });

  it('sends no blank comment, and lists a sent one first after the message, keeping the text', async () => {
    await show(2);
    // Spaces only: the text is trimmed for the check, so no request may go out.
    fireEvent.changeText(screen.getByTestId('review-comment-input'), '   ');
    fireEvent.press(screen.getByTestId('review-comment-send'));
    for (let i = 0; i < 3; i += 1) await act(async () => {});
    expect(server!.asked()).not.toContain('POST api/comment/add-comment');

    fireEvent.changeText(screen.getByTestId('review-comment-input'), 'Cáp treo Fansipan rất đáng đi');
    fireEvent.press(screen.getByTestId('review-comment-send'));
    // The second press comes before the first request has settled, and the single POST below shows
    // that it was held back.
    fireEvent.press(screen.getByTestId('review-comment-send'));
    for (let i = 0; i < 5; i += 1) await act(async () => {});
    expect(server!.asked().filter((asked) => asked === 'POST api/comment/add-comment')).toHaveLength(1);
    expect(screen.getAllByTestId('review-comment')).toHaveLength(1);
    await closeMessage();
    expect(screen.getAllByTestId('review-comment')[0]).toHaveTextContent(/Lý Thu Trang.*Cáp treo Fansipan/);
    expect(screen.getByTestId('review-comment-input').props.value).toBe('Cáp treo Fansipan rất đáng đi');
  });
});
