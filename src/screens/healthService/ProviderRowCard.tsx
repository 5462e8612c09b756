/*
 * Gets title, lines, picture and phone from the `providerCards` helpers and lays them out in one
 * of three ways on the shared card. Presses are only passed on; where they lead is the caller's
 * concern.
 */
import type { ProviderRecord } from '../../api/operationTypes';
import { BookingButton, PhoneLine, PhonePill, ProviderCard } from './ProviderListParts';
import {
  isBookable,
  providerCardLines,
  providerCardPhone,
  providerCardPicture,
  providerCardTitle,
} from './providerCards';
import type { ListMember } from './providerLists';

// One row of a provider list, as its member draws it on the shared card.

type Props = {
  member: ListMember;
  row: ProviderRecord;
  onOpen?: () => void;
  onBook?: () => void;
  /** The picture of a provider abroad that has none. */
  foreignPlaceholder?: string;
};

export function ProviderRowCard({ member, row, onOpen, onBook, foreignPlaceholder }: Props) {
  const common = {
    title: providerCardTitle(member, row),
    lines: providerCardLines(member, row),
    picture: providerCardPicture(member, row),
  };
  const phone = providerCardPhone(member, row);
  // `onOpen` is left out on purpose of layout: a provider abroad can be dialled but not opened.
  if (member === 'ForeignExam') {
    return (
      <ProviderCard {...common} fallback={foreignPlaceholder ? { uri: foreignPlaceholder } : 'blank'}>
        <PhonePill phone={phone} />
      </ProviderCard>
    );
  }
  if (member === 'BloodDonation') {
    return (
      <ProviderCard {...common} fallback="blank" onPress={onOpen}>
        <PhonePill phone={phone} width={150} />
      </ProviderCard>
    );
  }
  // No `fallback` is passed, so a row without pictures gets the avatar. Booking needs both a
  // handler and a bookable row; `ownId: 0` rules it out.
  return (
    <ProviderCard {...common} onPress={onOpen}>
      <PhoneLine phone={phone} />
      {isBookable(row) && onBook ? <BookingButton onPress={onBook} /> : null}
    </ProviderCard>
  );
}
