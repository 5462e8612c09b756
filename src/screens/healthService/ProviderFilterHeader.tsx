/*
 * Draws the filter controls that belong to one list member and reports each change as a key and a
 * value. It keeps no state: the caller owns `filters`, applies what `onChange` reports and passes
 * the result back, and only then does a control show its new value. `member` selects the controls,
 * and for two members a mode inside the filters decides whether one more picker follows.
 * `LevelChips` is exported on its own so that a screen with a different filter layout can use the
 * same row.
 */
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';

import { Colors, CommonComponents } from '../../components';
import type { SelectOption } from '../../helpers/LookupHelper';
import { ChoiceRow, FilterPicker, FilterRule, ProvinceFilter } from './ProviderListParts';
import { BloodTarget, type FilterKey, type ListMember, type ProviderFilters } from './providerLists';

// The one filter header of the provider lists: the pickers each member offers, top to bottom, over the
// thin rule above the rows.

const { Text, Icon } = CommonComponents;

/**
 * All lists are required, whichever member is shown; those its controls do not use can stay empty.
 */
export type OptionLists = {
  provinces: SelectOption[];
  hospitals: SelectOption[];
  departments: SelectOption[];
  levels: SelectOption[];
  testTypes: SelectOption[];
  countries: SelectOption[];
  bloodGroups: SelectOption[];
};

/**
 * A complete set to spread and override, as in `{ ...NO_OPTIONS, provinces }`. The object and its
 * arrays are shared by all users, so they must not be changed in place.
 */
export const NO_OPTIONS: OptionLists = {
  provinces: [],
  hospitals: [],
  departments: [],
  levels: [],
  testTypes: [],
  countries: [],
  bloodGroups: [],
};

/**
 * The type parameter ties the value to its key, so a place cannot be reported under `levelId`.
 * Undefined is allowed for every key and stands for a filter without a value.
 */
export type FilterChange = <K extends FilterKey>(key: K, value: ProviderFilters[K] | undefined) => void;

type Props = {
  member: ListMember;
  filters: ProviderFilters;
  options: OptionLists;
  onChange: FilterChange;
};

/**
 * `as const` keeps the values as the literals 'hospital' and 'home', so `ChoiceRow` infers them
 * and its callback fits the type of `place`.
 */
const PLACES = [
  {
    value: 'hospital',
    label: 'Bệnh viện',
    // A function of the colour, because `ChoiceRow` draws the icon white on a chosen pill and in
    // the text colour otherwise.
    icon: (color: string) => <Icon type="FontAwesome" name="hospital-o" size={14} color={color} />,
  },
  {
    value: 'home',
    label: 'Tại nhà',
    icon: (color: string) => <Icon type="Entypo" name="home" size={14} color={color} />,
  },
] as const;

/**
 * These have no icon; the 'box' look draws a small square in front of each label instead.
 */
const TARGETS = [
  { value: BloodTarget.centres, label: 'Trung tâm/CLB Hiến máu' },
  { value: BloodTarget.donors, label: 'Người hiến máu' },
] as const;

/** The doctor levels as a row of chips; the chosen one is filled. */
export function LevelChips({
  levels,
  value,
  onChange,
}: {
  levels: SelectOption[];
  /**
   * When left out, it equals no level's value and no chip is filled.
   */
  value?: number;
  /**
   * The fixed key lets the header pass its own `onChange` straight in; a caller interested only in
   * the level can ignore the first argument.
   */
  onChange: (key: 'levelId', value: number) => void;
}) {
  return (
    <ScrollView horizontal showsHorizontalScrollIndicator={false} contentContainerStyle={styles.chips}>
      {levels.map((level) => {
        // Drives both the filled look and the checked state read by assistive technology, so the
        // two cannot disagree.
        const chosen = level.value === value;
        return (
          <Pressable
            key={level.value}
            onPress={() => onChange('levelId', level.value)}
            style={[styles.chip, chosen && styles.chipChosen]}
            accessibilityRole="radio"
            accessibilityState={{ checked: chosen }}
            testID={`level-chip-${level.value}`}
          >
            <Text style={[styles.chipText, chosen && styles.chipTextChosen]}>{level.label}</Text>
          </Pressable>
        );
      })}
    </ScrollView>
  );
}

/**
 * A picker that disappears does not clear its value: with `place` 'home' and `hospitalId` 2 the
 * hospital picker is gone, but the 2 stays in `filters`. A member without a branch of its own,
 * such as ElderlyService, gets just the province picker and the rule.
 */
export function ProviderFilterHeader({ member, filters, options, onChange }: Props) {
  // ForeignExam is filtered by country, so it has no province. For BloodDonation `clearable` is
  // false, which removes the picker's entry for unsetting the province.
  const province =
    member === 'ForeignExam' ? null : (
      <ProvinceFilter
        value={filters.provinceId}
        data={options.provinces}
        onChangeValue={(value) => onChange('provinceId', value)}
        clearable={member !== 'BloodDonation'}
      />
    );
  // A function because two members use the picker differently: under the HospitalService pills it
  // has no label, for PatientTrans it has one. `member` has a single value, so the shared test id
  // appears at most once.
  const hospital = (label?: string) => (
    <FilterPicker
      testID="filter-hospital"
      label={label}
      title="Bệnh viện"
      placeholder="Chọn bệnh viện"
      value={filters.hospitalId}
      data={options.hospitals}
      onChangeValue={(value) => onChange('hospitalId', value)}
      isSearch
    />
  );
  // The order of the branches is the order on screen: province first, then the member's own
  // controls, and the rule last for every member.
  return (
    <View style={styles.header} testID="provider-filters">
      {province}
      {member === 'HospitalService' ? (
        <>
          <ChoiceRow
            look="pill"
            choices={PLACES}
            value={filters.place}
            onChange={(value) => onChange('place', value)}
          />
          {filters.place === 'hospital' ? <View style={styles.gap}>{hospital()}</View> : null}
        </>
      ) : null}
      {member === 'PatientTrans' ? hospital('Bệnh viện') : null}
      {member === 'GoodDoctor' ? (
        <>
          <FilterPicker
            testID="filter-department"
            label="Chuyên khoa"
            title="Chuyên khoa"
            placeholder="Chọn chuyên khoa"
            value={filters.departmentId}
            data={options.departments}
            onChangeValue={(value) => onChange('departmentId', value)}
            isSearch
          />
          <LevelChips levels={options.levels} value={filters.levelId} onChange={onChange} />
        </>
      ) : null}
      {member === 'ConsultingDoctor' ? (
        <LevelChips levels={options.levels} value={filters.levelId} onChange={onChange} />
      ) : null}
      {member === 'TestAtHome' ? (
        <FilterPicker
          testID="filter-test-type"
          label="Xét nghiệm"
          title="Chọn xét nghiệm"
          placeholder="Chọn mục xét nghiệm"
          value={filters.typeAnalysisId}
          data={options.testTypes}
          onChangeValue={(value) => onChange('typeAnalysisId', value)}
        />
      ) : null}
      {member === 'ForeignExam' ? (
        <FilterPicker
          testID="filter-country"
          label="Quốc gia đặt khám"
          title="Quốc gia"
          placeholder="Chọn Quốc gia khám bệnh"
          value={filters.nationalId}
          data={options.countries}
          onChangeValue={(value) => onChange('nationalId', value)}
          isSearch
        />
      ) : null}
      {member === 'BloodDonation' ? (
        <>
          <ChoiceRow
            look="box"
            choices={TARGETS}
            value={filters.target}
            onChange={(value) => onChange('target', value)}
          />
          {filters.target === BloodTarget.donors ? (
            <View style={styles.gap}>
              <FilterPicker
                testID="filter-blood-group"
                title="Nhóm máu"
                placeholder="Chọn nhóm máu"
                value={filters.bloodTypeId}
                data={options.bloodGroups}
                onChangeValue={(value) => onChange('bloodTypeId', value)}
              />
            </View>
          ) : null}
        </>
      ) : null}
      <FilterRule />
    </View>
  );
}

/**
 * `chipChosen` is applied after `chip` and changes only colours; the border stays, in the fill's
 * colour, so a chip keeps its size when chosen.
 */
const styles = StyleSheet.create({
  header: { paddingHorizontal: 12 },
  gap: { marginTop: 8 },
  chips: { gap: 8, paddingVertical: 10 },
  chip: {
    paddingHorizontal: 14,
    paddingVertical: 6,
    borderRadius: 16,
    borderWidth: 1,
    borderColor: Colors.Primary,
    backgroundColor: 'white',
  },
  chipChosen: { backgroundColor: '#FCA8A8', borderColor: '#FCA8A8' },
  chipText: { color: Colors.Text },
  chipTextChosen: { color: 'white' },
});
