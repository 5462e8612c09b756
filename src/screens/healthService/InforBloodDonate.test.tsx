/*
 * Renders the donor card from a hand-made row and checks what it shows for a full row and for a
 * sparse one. The row goes in through the route's params, as the screen makes no request, and both
 * presses are followed to their effect: the number to the linking module, the back button to the
 * navigation.
 */
import { NavigationContainer } from '@react-navigation/native';
import { fireEvent, render, screen } from '@testing-library/react-native';

import type { RootScreenProps } from '../../app/routes';
import { Images } from '../../components';
import { openUrl } from '../../platform/linking';
import { InforBloodDonate } from './InforBloodDonate';

// Replaced so that a press on the phone row opens nothing and the link can be checked.
jest.mock('../../platform/linking', () => ({ openUrl: jest.fn(async () => true) }));

type DonorProps = RootScreenProps<'InforBloodDonate'>;

function show(item: DonorProps['route']['params']['item']) {
  // Only goBack is needed, since the card navigates nowhere else.
  const navigation = { goBack: jest.fn() };
  render(
    <NavigationContainer>
      <InforBloodDonate {...({ navigation, route: { params: { item } } } as unknown as DonorProps)} />
    </NavigationContainer>,
  );
  return navigation;
}

/**
 * A remote picture comes as an object with a uri, the default one as the bundled image itself.
 */
const avatarSource = () =>
  screen.getByTestId('donor-avatar-image').props.source as { uri?: string } | number | undefined;

describe("another donor's card", () => {
  it('shows the row as it came, and dials its number', () => {
    const navigation = show({
      name: 'Nguyễn Minh Quân',
      images: ['http://127.0.0.1:4010/media/health/donors/801.svg'],
      phone: '0912345678',
      address: '12 Phố Huế, Hà Nội',
      bloodTypeName: 'O+',
      isGive: true,
      fileImages: ['http://127.0.0.1:4010/media/health/certificates/801-1.svg'],
    });
    expect(screen.getByText('Nguyễn Minh Quân')).toBeTruthy();
    expect(screen.getByText('12 Phố Huế, Hà Nội ')).toBeTruthy();
    expect(screen.getByText('Nhóm máu: O+ ')).toBeTruthy();
    expect(avatarSource()).toEqual({ uri: 'http://127.0.0.1:4010/media/health/donors/801.svg' });
    // The checked box carries this test id, so its label tells which answer is marked.
    expect(screen.getByTestId('donor-gave-on')).toHaveTextContent('Đã hiến máu');
    expect(screen.getByTestId('up-image')).toBeTruthy();
    // The gallery is there for viewing, without a control to add a picture.
    expect(screen.queryByTestId('up-image-add')).toBeNull();
    fireEvent.press(screen.getByTestId('donor-phone'));
    expect(openUrl).toHaveBeenCalledWith('tel:0912345678');
    fireEvent.press(screen.getByTestId('infor-blood-donate-back'));
    expect(navigation.goBack).toHaveBeenCalled();
  });

  it('falls back to the default avatar and shows no gallery without certificates', () => {
    show({ name: 'Lê Hoàng Long', images: [], isGive: false, fileImages: [] });
    expect(avatarSource()).toBe(Images.AVATAR);
    expect(screen.getByTestId('donor-gave-on')).toHaveTextContent('Chưa hiến máu');
    // An empty list draws no gallery, yet its heading stays.
    expect(screen.queryByTestId('up-image')).toBeNull();
    expect(screen.getByText('CHỨNG NHẬN HIẾN MÁU')).toBeTruthy();
  });
});
