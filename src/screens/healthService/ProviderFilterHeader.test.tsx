/*
 * Renders the filter header for several list members and checks which pickers appear, whether the
 * province can be cleared, and which key and value a press reports. The filters are fixed props
 * and `onChange` is a mock, so a press is recorded but does not change what is drawn.
 */
import { fireEvent, render, screen, within } from '@testing-library/react-native';

import { NO_OPTIONS, ProviderFilterHeader, type OptionLists } from './ProviderFilterHeader';
import { BloodTarget, type ListMember, type ProviderFilters } from './providerLists';

/**
 * Only provinces and levels are filled; a picker with an empty list is still drawn, which is
 * enough for the presence checks.
 */
const OPTIONS: OptionLists = {
  ...NO_OPTIONS,
  provinces: [
    { label: 'Hà Nội', value: 1 },
    { label: 'Hồ Chí Minh', value: 79 },
  ],
  levels: [
    { label: 'Bác sĩ', value: 1 },
    { label: 'Thạc sĩ', value: 2 },
  ],
};

function show(member: ListMember, filters: ProviderFilters) {
  const onChange = jest.fn();
  render(<ProviderFilterHeader member={member} filters={filters} options={OPTIONS} onChange={onChange} />);
  return onChange;
}

/**
 * The query form returns null for a missing element instead of throwing, so absence can be tested
 * too.
 */
const shown = (testID: string) => screen.queryByTestId(testID) !== null;

describe('the filter header', () => {
  // Columns: member, filters, test ids that must be there, test ids that must not. Two rows set a
  // value whose picker is hidden, `hospitalId` 2 at home and `bloodTypeId` 3 for centres, to show
  // that the mode decides and not the value.
  it.each<[ListMember, ProviderFilters, string[], string[]]>([
    ['HospitalService', { place: 'hospital' }, ['filter-province', 'filter-hospital'], ['filter-department']],
    ['HospitalService', { place: 'home', hospitalId: 2 }, ['filter-province'], ['filter-hospital']],
    [
      'GoodDoctor',
      { levelId: 1 },
      ['filter-province', 'filter-department', 'level-chip-1'],
      ['filter-hospital'],
    ],
    ['TestAtHome', {}, ['filter-province', 'filter-test-type'], ['filter-hospital']],
    ['ElderlyService', {}, ['filter-province'], ['filter-hospital', 'filter-test-type']],
    ['PatientTrans', {}, ['filter-province', 'filter-hospital'], []],
    ['ForeignExam', {}, ['filter-country'], ['filter-province']],
    [
      'BloodDonation',
      { target: BloodTarget.centres, bloodTypeId: 3 },
      ['filter-province'],
      ['filter-blood-group'],
    ],
    ['BloodDonation', { target: BloodTarget.donors }, ['filter-province', 'filter-blood-group'], []],
  ])('%s with %j shows its own pickers', (member, filters, present, absent) => {
    show(member, filters);
    // Pairing the id with the result makes a failed comparison name the picker concerned.
    for (const testID of present) expect([testID, shown(testID)]).toEqual([testID, true]);
    for (const testID of absent) expect([testID, shown(testID)]).toEqual([testID, false]);
  });

  it.each<[ListMember, boolean]>([
    ['GoodDoctor', true],
    ['BloodDonation', false],
  ])('%s offers " Bỏ chọn" for the province: %s', (member, clearable) => {
    // One filter object serves both members; `target` matters only to the blood donation header.
    show(member, { provinceId: 1, target: BloodTarget.centres });
    // The search is narrowed to the province because the GoodDoctor header holds a department
    // picker of the same kind.
    fireEvent.press(within(screen.getByTestId('filter-province')).getByTestId('modal-select-field'));
    expect(screen.queryByText(' Bỏ chọn') !== null).toBe(clearable);
  });

  it('reports a chip, a place and a target as filter changes', () => {
    const onChange = show('GoodDoctor', { levelId: 1 });
    fireEvent.press(screen.getByTestId('level-chip-2'));
    expect(onChange).toHaveBeenLastCalledWith('levelId', 2);
    // Unmounting first leaves one header mounted at a time.
    screen.unmount();
    const onPlace = show('HospitalService', { place: 'hospital' });
    fireEvent.press(screen.getByTestId('choice-home'));
    expect(onPlace).toHaveBeenLastCalledWith('place', 'home');
    screen.unmount();
    const onTarget = show('BloodDonation', { target: BloodTarget.centres });
    // `ChoiceRow` builds its test ids from the choice's value, hence the enum member in the id.
    fireEvent.press(screen.getByTestId(`choice-${BloodTarget.donors}`));
    expect(onTarget).toHaveBeenLastCalledWith('target', BloodTarget.donors);
  });
});
