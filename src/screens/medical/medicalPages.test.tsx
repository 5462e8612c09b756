/*
 * Renders the medical screens and checks what a customer sees, which links open and which requests
 * go out. The header colours are checked as a plain function, the section and the facility page
 * with hand-made events, and the registration against a development server that answers behind the
 * fetch mock. The store, the fetch mock and the openURL spy are shared by the whole run, so calls
 * and any open modal are cleared after each test.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { Linking } from 'react-native';
import { Provider } from 'react-redux';

import { serveFromDevServer, type DevServerBehindFetch } from '../../../test/devServerFetch';
import { setupFetchMock } from '../../../test/fetchMock';
import { ModalHost } from '../../components';
import { AppHelper } from '../../helpers';
import { setStatusBarStyle } from '../../platform/statusBar';
import { store } from '../../store';
import { COLLAPSED_HEIGHT, CollapsibleSection } from './CollapsibleSection';
import { DetailProduct } from './DetailProduct';
import { headerFades } from './fadingHeaderFades';
import { RegisterCovid } from './RegisterCovid';

// The page's focus is its mount here: no navigator stands around these screens.
jest.mock('@react-navigation/native', () => {
  // The rest of the navigation module stays real; only the focus hook is replaced.
  const actual = jest.requireActual('@react-navigation/native');
  // Jest lifts this mock above the imports, so its factory cannot use the imported React and
  // requires its own.
  const ReactActual = jest.requireActual<typeof import('react')>('react');
  // With the callback as the dependency, a memoised one runs once per mount, while one created
  // anew on each render would run again every time.
  return { ...actual, useFocusEffect: (effect: () => void) => ReactActual.useEffect(effect, [effect]) };
});

const fetchMock = setupFetchMock();
/**
 * The spy answers true without opening anything, and its recorded calls are what the link tests
 * read.
 */
const openURL = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);

// Clearing drops the recorded calls but keeps the stubbed answers. The modal lives in the shared
// store, so one left open would show up in the next test that renders the modal host.
afterEach(() => {
  jest.clearAllMocks();
  act(() => store.dispatch({ type: 'HIDE_MODAL' }));
});

/**
 * Only the content offset is supplied; a scroll handler that reads another field of the event gets
 * undefined.
 */
const scrollTo = (testID: string, y: number) =>
  fireEvent.scroll(screen.getByTestId(testID), { nativeEvent: { contentOffset: { x: 0, y } } });

/**
 * The test renderer measures nothing, so a section learns its height only from this event. The
 * index chooses among several sections on one page.
 */
const layOut = (height: number, index = 0) =>
  fireEvent(screen.getAllByTestId('collapsible-section')[index], 'layout', {
    nativeEvent: { layout: { x: 0, y: 0, width: 360, height } },
  });

/**
 * The number in the description differs from phoneNumber, so a check on the dialled number shows
 * which of the two was used.
 */
const facility = {
  label: 'Bệnh viện Bạch Mai',
  value: 1,
  images: ['https://a.vn/1.png', 'https://a.vn/2.png', 'https://a.vn/3.png'],
  description: 'Tổng đài đặt lịch 0243869373 giờ hành chính',
  otherServices: 'Khám sức khoẻ định kỳ',
  address: '78 Giải Phóng, Đống Đa, Hà Nội',
  website: 'https://bachmai.gov.vn',
  phoneNumber: '02438693731',
};

/**
 * Gives each page its own navigation stub and hands it back, so that a test can read where a press
 * led.
 */
function openFacility(item: Record<string, unknown> = facility) {
  const navigation = { navigate: jest.fn(), goBack: jest.fn() };
  render(
    <DetailProduct
      navigation={navigation as never}
      route={{ key: 'p', name: 'DetailProduct', params: { item } }}
    />,
  );
  return navigation;
}

describe('the fading header', () => {
  // The colours run from offset 0 to 50 and hold still outside that range. At 25 the background is
  // halfway from transparent black to opaque 250: 250 × 0.5 = 125 with alpha 0.5. A row names only
  // the colours it cares about, hence the partial match.
  it.each<[number, Partial<ReturnType<typeof headerFades>>]>([
    [0, { background: 'rgba(0, 0, 0, 0)', disc: 'rgba(1, 1, 1, 0.4)', glyph: 'rgba(255, 255, 255, 1)' }],
    [-40, { background: 'rgba(0, 0, 0, 0)', title: 'rgba(33, 33, 33, 0)' }],
    [25, { background: 'rgba(125, 125, 125, 0.5)', title: 'rgba(33, 33, 33, 0.5)' }],
    [
      50,
      { background: 'rgba(250, 250, 250, 1)', disc: 'rgba(250, 250, 250, 0)', glyph: 'rgba(66, 66, 66, 1)' },
    ],
    [400, { background: 'rgba(250, 250, 250, 1)', title: 'rgba(33, 33, 33, 1)' }],
  ])('at offset %d', (offset, expected) => {
    expect(headerFades(offset)).toMatchObject(expected);
  });

  it('turns the status bar once per crossing of 30, and not at 30 itself', () => {
    openFacility();
    // Mounting counts as focus here, which accounts for this single call.
    expect(jest.mocked(setStatusBarStyle).mock.calls).toEqual([['light-content']]);
    jest.mocked(setStatusBarStyle).mockClear();
    // Starting light, 31 turns the bar dark, 40 and 30 change nothing, 29 turns it light, 20 and
    // 30 change nothing, and the last 31 turns it dark again: three turns for eight reports. The
    // header ends at 31 / 50 = 0.62, and 250 × 0.62 = 155.
    for (const y of [10, 31, 40, 30, 29, 20, 30, 31]) scrollTo('detail-product-scroll', y);
    expect(jest.mocked(setStatusBarStyle).mock.calls).toEqual([
      ['dark-content'],
      ['light-content'],
      ['dark-content'],
    ]);
    // The header follows the last report: 31 of 50 points.
    expect(screen.getByTestId('fading-header')).toHaveStyle({
      backgroundColor: 'rgba(155, 155, 155, 0.62)',
    });
  });
});

describe('the collapsible section', () => {
  it('clamps only a section taller than the clamped height, unfolds it and folds it again', () => {
    const playLayoutAnimation = jest.spyOn(AppHelper, 'playLayoutAnimation');
    render(<CollapsibleSection title="GIỚI THIỆU" content="Nội dung" showDetailText />);
    // A section exactly as tall as the limit is left alone; one point more, below, brings the
    // clamp and its toggle.
    layOut(COLLAPSED_HEIGHT);
    expect(screen.queryByTestId('section-toggle')).toBeNull();

    layOut(COLLAPSED_HEIGHT + 1);
    expect(screen.getByTestId('collapsible-section')).toHaveStyle({ height: COLLAPSED_HEIGHT });
    expect(screen.getByTestId('section-fade')).toBeTruthy();
    expect(screen.getByText('Xem Thêm')).toBeTruthy();
    expect(screen.getByText('chevron-down')).toBeTruthy();

    fireEvent.press(screen.getByTestId('section-toggle'));
    expect(playLayoutAnimation).toHaveBeenCalledTimes(1);
    expect(screen.getByText('Thu Gọn')).toBeTruthy();
    expect(screen.getByText('chevron-up')).toBeTruthy();
    expect(screen.queryByTestId('section-fade')).toBeNull();
    expect(screen.getByTestId('collapsible-section')).not.toHaveStyle({ height: COLLAPSED_HEIGHT });

    // No new layout event is sent before this press, so the section must still know that it is
    // tall enough to fold.
    fireEvent.press(screen.getByTestId('section-toggle'));
    expect(screen.getByTestId('collapsible-section')).toHaveStyle({ height: COLLAPSED_HEIGHT });
  });

  it('never clamps with showAll, and dials a telephone number in its text', () => {
    render(<CollapsibleSection content="Gọi 0912345678 để được tư vấn" showAll />);
    // Three times the limit would clamp the section if showAll did not rule it out.
    layOut(COLLAPSED_HEIGHT * 3);
    expect(screen.queryByTestId('section-toggle')).toBeNull();
    fireEvent.press(screen.getByTestId('detect-phone'));
    expect(openURL).toHaveBeenCalledWith('tel:0912345678');
  });
});

describe('the facility page', () => {
  it('counts its pictures and opens the one pressed in the viewer', () => {
    const navigation = openFacility();
    expect(screen.getByTestId('detail-product-counter')).toHaveTextContent('1/3');
    // The counter is one-based but the viewer's id is zero-based: the second picture is sent as 1.
    fireEvent.press(screen.getAllByTestId('detail-product-picture')[1]);
    expect(navigation.navigate).toHaveBeenCalledWith(
      'SlideImage',
      { images: facility.images, id: 1 },
      expect.anything(),
    );
  });

  // The last column is the address expected to open, or null when the press must open nothing. The
  // text is shown in all three cases.
  it.each<[string, string, string | null]>([
    ['an absolute web address', 'https://bachmai.gov.vn', 'https://bachmai.gov.vn'],
    ['an address without its scheme', 'bachmai.gov.vn', null],
    ['another scheme', 'javascript:alert(1)', null],
  ])('opens %s only when it is a web address', (_case, website, opened) => {
    openFacility({ ...facility, website });
    expect(screen.getByText(website)).toBeTruthy();
    fireEvent.press(screen.getByTestId('detail-product-website'));
    // Comparing the whole list of calls also catches a link opened twice.
    expect(openURL.mock.calls).toEqual(opened ? [[opened]] : []);
  });

  it('dials the number, and leaves out the rows of what the record lacks', () => {
    openFacility();
    fireEvent.press(screen.getByTestId('detail-product-phone'));
    expect(openURL).toHaveBeenCalledWith('tel:02438693731');

    screen.unmount();
    // This record has only a name and an address, so the website, telephone and picture counter
    // must be absent.
    openFacility({ label: 'Phòng khám Nhi An Khang', address: '12 Kim Mã, Ba Đình, Hà Nội' });
    expect(screen.getByText('ĐỊA CHỈ')).toBeTruthy();
    expect(screen.getByText('12 Kim Mã, Ba Đình, Hà Nội')).toBeTruthy();
    expect(screen.queryByTestId('detail-product-website')).toBeNull();
    expect(screen.queryByTestId('detail-product-phone')).toBeNull();
    expect(screen.queryByTestId('detail-product-counter')).toBeNull();
  });
});

describe('the Covid medicine registration', () => {
  let server: DevServerBehindFetch;
  // Each test in this group has to call openAs, since this hook closes the server which that call
  // stored.
  afterEach(() => server.close());

  // The token and the user are in place before the first render, so the screen starts with the
  // right membership. The modal host stands beside the screen because the prompts are drawn there.
  function openAs(phone: string, vipExpire?: number) {
    server = serveFromDevServer(fetchMock);
    store.dispatch({ type: 'SET_TOKEN', token: server.signIn(phone) });
    AppHelper.updateUser({ phone, vipExpire } as never);
    const navigation = { navigate: jest.fn(), goBack: jest.fn() };
    render(
      <Provider store={store}>
        <RegisterCovid navigation={navigation as never} route={{ key: 'c', name: 'RegisterCovid' }} />
        <ModalHost />
      </Provider>,
    );
    return navigation;
  }

  // An answer passes through several promises before it reaches the screen, so a few empty act
  // rounds let them settle.
  const press = async () => {
    fireEvent.press(screen.getByTestId('register-covid-button'));
    for (let i = 0; i < 5; i += 1) await act(async () => {});
  };

  // The number is the expiry relative to now in ms; 0 shows that a membership ending at this very
  // moment no longer counts.
  it.each<[string, number | undefined]>([
    ['ends now', 0],
    ['has ended', -60_000],
    ['is absent', undefined],
  ])('a membership that %s gets the members-only prompt and sends nothing', async (_case, fromNow) => {
    // The clock stands still so that "ends now" is still equal to now when the button is pressed.
    jest.spyOn(Date, 'now').mockReturnValue(1_800_000_000_000);
    const navigation = openAs('0817000002', fromNow === undefined ? undefined : Date.now() + fromNow);
    await press();
    expect(screen.getByText('Bạn cần trở thành thành viên để sử dụng chức năng này')).toBeTruthy();
    expect(server.asked()).toEqual([]);
    fireEvent.press(screen.getByTestId('confirm-ok'));
    expect(navigation.navigate).toHaveBeenCalledWith(
      'DetailProfile',
      { type: 'memberVip' },
      expect.anything(),
    );
    // Clearing alone would leave the clock stopped. This also takes the openURL spy away, so tests
    // that need the spy must run earlier.
    jest.restoreAllMocks();
  });

  it('registers a member with one request however fast the presses, and reloads the record after the message', async () => {
    openAs('0817000001', Date.now() + 86_400_000);
    // Nothing is awaited between this press and the next, so the second lands while the first
    // request is still under way.
    fireEvent.press(screen.getByTestId('register-covid-button'));
    await press();
    expect(server.asked()).toEqual(['POST api/infection/register-medicine']);
    expect(screen.getByText(/Đăng ký nhận thuốc Covid thành công/)).toBeTruthy();

    // The record is fetched again only once the message is closed; until then the registration is
    // the sole request.
    fireEvent.press(screen.getByTestId('message-close'));
    for (let i = 0; i < 5; i += 1) await act(async () => {});
    expect(server.asked()).toEqual([
      'POST api/infection/register-medicine',
      'POST api/customer/get-customer-info',
    ]);

    await press();
    expect(screen.getByText('Bạn đã đăng ký nhận thuốc Covid trước đó')).toBeTruthy();
  });
});
