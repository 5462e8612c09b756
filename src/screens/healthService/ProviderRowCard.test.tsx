/*
 * Renders single cards from small hand-made rows and checks what a member's card shows and which
 * presses it offers. Opening and booking are caught by the two mocks that `show` hands back,
 * dialling by the mocked `openUrl`, whose `tel:` argument gives the number.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import type { ProviderRecord } from '../../api/operationTypes';
import { Images } from '../../components';
import { openUrl } from '../../platform/linking';
import type { ListMember } from './providerLists';
import { ProviderRowCard } from './ProviderRowCard';

// Jest hoists this call above the imports, so the card's modules already receive the mock.
jest.mock('../../platform/linking', () => ({ openUrl: jest.fn(async () => true) }));

const PLACEHOLDER = 'http://127.0.0.1:4010/media/health/foreign-provider.svg';

function show(member: ListMember, row: ProviderRecord) {
  const onOpen = jest.fn();
  const onBook = jest.fn();
  render(
    <ProviderRowCard
      member={member}
      row={row}
      onOpen={onOpen}
      onBook={onBook}
      foreignPlaceholder={PLACEHOLDER}
    />,
  );
  return { onOpen, onBook };
}

/**
 * Gives undefined instead of throwing when no picture is drawn, so its absence can be asserted
 * too.
 */
const pictureSource = () => screen.queryByTestId('fast-image')?.props.source as unknown;

// The module mock would otherwise carry its calls into the next test. `mockClear` forgets the
// calls and keeps the implementation.
beforeEach(() => jest.mocked(openUrl).mockClear());

describe('a provider card', () => {
  // A missing `ownId` and 5 both allow booking while 0 does not, so a plain truthiness check on
  // the field would get the first case wrong.
  it.each<[string, ProviderRecord, boolean]>([
    ['without ownId', { name: 'Trần Văn Minh' }, true],
    ['with an ownId', { name: 'Trần Văn Minh', ownId: 5 }, true],
    ['with ownId 0', { name: 'Trần Văn Minh', ownId: 0 }, false],
  ])('offers booking %s: %s', (_name, row, bookable) => {
    const { onBook } = show('GoodDoctor', row);
    expect(screen.queryByTestId('provider-card-book') !== null).toBe(bookable);
    if (bookable) {
      fireEvent.press(screen.getByTestId('provider-card-book'));
      expect(onBook).toHaveBeenCalled();
    }
  });

  it('opens the provider from the card and dials from the number', () => {
    const { onOpen } = show('HospitalService', { name: 'An Tâm', phone: '0912340000', images: [] });
    // An empty `images` list falls back to the avatar here; the blood card below gets nothing for
    // the same list.
    expect(pictureSource()).toBe(Images.AVATAR);
    fireEvent.press(screen.getByTestId('provider-card-phone'));
    expect(openUrl).toHaveBeenCalledWith('tel:0912340000');
    fireEvent.press(screen.getByTestId('provider-card'));
    expect(onOpen).toHaveBeenCalled();
  });

  it('draws a provider abroad with the placeholder and its first number; without numbers it dials nothing', () => {
    // Of two numbers only the first is shown and dialled, and the title is drawn in capitals.
    show('ForeignExam', { serviceProviders: 'Bệnh viện Keio', phoneNumber: ['+81333531211', '+8133'] });
    expect(screen.getByText('BỆNH VIỆN KEIO')).toBeTruthy();
    expect(pictureSource()).toEqual({ uri: PLACEHOLDER });
    expect(screen.queryByText('+8133')).toBeNull();
    fireEvent.press(screen.getByTestId('provider-card-call'));
    expect(openUrl).toHaveBeenCalledWith('tel:+81333531211');
    screen.unmount();

    show('ForeignExam', { serviceProviders: 'Bệnh viện Asan', phoneNumber: [] });
    fireEvent.press(screen.getByTestId('provider-card-call'));
    // The mock was not cleared in between, so the single call is the first card's and the press
    // without a number added none.
    expect(openUrl).toHaveBeenCalledTimes(1);
  });

  it('leaves the picture of a blood card without pictures empty', () => {
    const { onOpen } = show('BloodDonation', { name: 'CLB Hiến máu', images: [], phone: '0912003456' });
    expect(pictureSource()).toBeUndefined();
    expect(screen.queryByTestId('provider-card-book')).toBeNull();
    fireEvent.press(screen.getByTestId('provider-card'));
    expect(onOpen).toHaveBeenCalled();
  });
});
