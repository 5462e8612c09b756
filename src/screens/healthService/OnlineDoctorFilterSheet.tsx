/*
 * Collects a fee tag, a city and a workplace as a local draft and gives the list a finished filter
 * only when a button asks for it. The chosen city drives `useWorkplaces`, whose answer fills the
 * second picker and is also what `sheetFilter` checks the draft against. The city itself is not
 * handed over; it only narrows the workplaces. Until the administrative units are loaded, a
 * loading view stands in for the whole form, buttons included.
 */
import { useEffect, useMemo, useRef, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';

import { BottomSheet } from '../../components/BottomSheet';
import { Colors, CommonComponents, Layout } from '../../components';
import { LoadingView } from '../../components/LoadingView';
import { AppHelper } from '../../helpers';
import { useAdminUnitsLoaded } from '../../helpers/adminUnitLookups';
import type { RecordOption } from '../../helpers/LookupHelper';
import { FilterPicker } from './ProviderListParts';
import { FEE_TAGS, feeTagText, sheetFilter, type OnlineDoctorFilter } from './onlineDoctors';

// The online doctor list's filter sheet: a fee tag and a workplace of a city. It stays mounted with the
// list, so its choices are still there when it opens again; only "Huỷ bộ lọc" clears them. Closing it any
// other way than by its two buttons hands nothing over.

const { Text, Icon } = CommonComponents;

/**
 * The parent owns the visibility; the sheet can only ask to be closed.
 */
export type OnlineDoctorFilterSheetProps = {
  shown: boolean;
  /**
   * Called by the cross, by the bottom sheet itself and by both buttons, so it must do no more
   * than hide the sheet.
   */
  close: () => void;
  /**
   * Receives a usable filter, never the 'failed' result; an empty object means no restriction by
   * fee or workplace.
   */
  handOver: (filter: OnlineDoctorFilter) => void;
};

/** The city's workplaces: hospitals, no clinics; null when their last load failed. */
function useWorkplaces(cityId: number | undefined): readonly RecordOption[] | null {
  // Starts as an empty list, not null, so waiting for the first answer is not mistaken for a
  // failed load.
  const [workplaces, setWorkplaces] = useState<readonly RecordOption[] | null>([]);
  // A ref, because raising the number must not cause a render and a late callback has to read the
  // current value, not the one from its own render.
  const latest = useRef(0);
  // Also runs on mount, when no city is chosen and `cityId` is undefined.
  useEffect(() => {
    // The first run takes ticket 1. When a city is picked, the cleanup raises the number to 2 and
    // the new run takes 3, so an answer still holding ticket 1 no longer matches.
    const ticket = ++latest.current;
    void AppHelper.getHospital(cityId, false).then((list) => {
      // An answer for a city no longer chosen, or after the list screen closed, is dropped.
      if (ticket === latest.current) setWorkplaces(list ?? null);
    });
    // Needed for unmounting, when no further run would raise the number and a pending answer would
    // still match its ticket.
    return () => {
      latest.current += 1;
    };
  }, [cityId]);
  return workplaces;
}

export function OnlineDoctorFilterSheet({ shown, close, handOver }: OnlineDoctorFilterSheetProps) {
  // Gates both the province options and the body of the sheet, so the form is never drawn with
  // provinces that are not there yet.
  const unitsLoaded = useAdminUnitsLoaded();
  // Undefined means no fee tag. Pressing the chosen tag again sets the same value, so only `clear`
  // takes it away.
  const [tag, setTag] = useState<string>();
  const [cityId, setCityId] = useState<number>();
  const [workplaceId, setWorkplaceId] = useState<number>();
  const workplaces = useWorkplaces(cityId);
  // The flag is the dependency because the provinces are read with a plain synchronous call: the
  // list is empty while it is false and is read again when it turns true.
  const provinces = useMemo(() => (unitsLoaded ? AppHelper.getProvinces() : []), [unitsLoaded]);

  // Hands over `{}` directly instead of going through `sheetFilter`, so clearing works even when
  // the workplaces failed to load. Resetting a chosen city also makes `useWorkplaces` run again
  // without one.
  const clear = () => {
    setTag(undefined);
    setCityId(undefined);
    setWorkplaceId(undefined);
    handOver({});
    close();
  };

  // Leaves the draft as it is, so pressing the button again later builds the filter from the same
  // choices unless they were changed.
  const done = () => {
    const filter = sheetFilter(tag, workplaceId, workplaces);
    // The sheet closes in both outcomes. On 'failed' a message appears and `handOver` is not
    // called, so the list keeps its current filter and rows.
    close();
    if (filter === 'failed') AppHelper.showMessage({ content: 'Lỗi bộ lọc' });
    else handOver(filter);
  };

  return (
    <BottomSheet visible={shown} onClose={close} heightRatio={0.72} testID="online-filter-sheet">
      <View style={styles.handle} />
      <View style={styles.titleRow}>
        <Text style={styles.title}>BỘ LỌC THÔNG TIN</Text>
        <Pressable onPress={close} hitSlop={8} style={styles.cross} testID="online-filter-close">
          <Icon type="AntDesign" name="close" size={20} color={Colors.Text} />
        </Pressable>
      </View>
      <View style={styles.rule} />
      {!unitsLoaded ? (
        <LoadingView />
      ) : (
        <ScrollView contentContainerStyle={styles.body}>
          <View style={styles.section}>
            <Icon type="AntDesign" name="check-circle" size={16} color={Colors.Primary} />
            <Text style={styles.sectionTitle}>Chọn khoảng chi phí</Text>
          </View>
          <View style={styles.tags}>
            {FEE_TAGS.map((candidate) => {
              // One `tag` value is compared with each candidate, which makes the tags exclusive
              // like radio buttons; while it is undefined, none is marked.
              const chosen = candidate === tag;
              return (
                <Pressable
                  key={candidate}
                  onPress={() => setTag(candidate)}
                  style={[styles.tag, chosen && styles.tagChosen]}
                  accessibilityRole="radio"
                  accessibilityState={{ checked: chosen }}
                  testID={`fee-tag-${candidate}`}
                >
                  <Text style={[styles.tagText, chosen && styles.tagTextChosen]}>
                    {feeTagText(candidate)}
                  </Text>
                </Pressable>
              );
            })}
          </View>
          <View style={styles.section}>
            <Icon type="AntDesign" name="check-circle" size={16} color={Colors.Primary} />
            <Text style={styles.sectionTitle}>Chọn nơi công tác</Text>
          </View>
          <View style={styles.pickers}>
            <FilterPicker
              testID="online-filter-city"
              title="Thành phố"
              placeholder="Thành phố"
              value={cityId}
              data={provinces}
              onChangeValue={setCityId}
              isSearch
              isUnchecked
            />
            <FilterPicker
              testID="online-filter-workplace"
              title="Chọn nơi công tác"
              placeholder="Nơi công tác"
              value={workplaceId}
              data={workplaces ? [...workplaces] : []}
              onChangeValue={setWorkplaceId}
              textEmpty="Vui lòng chọn thành phố, để xác định nơi công tác"
              isSearch
              isUnchecked
            />
          </View>
          <View style={styles.buttons}>
            <Pressable onPress={clear} style={[styles.button, styles.clear]} testID="online-filter-clear">
              <Text style={styles.clearText}>Huỷ bộ lọc</Text>
            </Pressable>
            <Pressable onPress={done} style={[styles.button, styles.done]} testID="online-filter-done">
              <Text style={styles.doneText}>Hoàn thành</Text>
            </Pressable>
          </View>
        </ScrollView>
      )}
    </BottomSheet>
  );
}

/**
 * `cross` is positioned absolutely so that it takes no room in the row and the title stays
 * centred. `tagChosen` and `tagTextChosen` are applied after their base styles and override only
 * what differs.
 */
const styles = StyleSheet.create({
  handle: {
    alignSelf: 'center',
    width: 48,
    height: 5,
    borderRadius: 3,
    backgroundColor: Colors.grey300,
    marginTop: 8,
  },
  titleRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center', paddingVertical: 12 },
  title: { fontWeight: 'bold', fontSize: Layout.fontSize.lg, color: Colors.Text },
  cross: { position: 'absolute', right: 16 },
  rule: { height: 1, backgroundColor: Colors.grey200 },
  body: { padding: 16, gap: 12 },
  section: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  sectionTitle: { fontWeight: 'bold', color: Colors.Text },
  tags: { flexDirection: 'row', flexWrap: 'wrap', gap: 10 },
  tag: {
    borderWidth: 1,
    borderColor: Colors.grey300,
    borderRadius: 6,
    paddingHorizontal: 12,
    paddingVertical: 8,
  },
  tagChosen: { borderColor: Colors.Primary },
  tagText: { color: Colors.Text },
  tagTextChosen: { color: Colors.Primary, fontWeight: 'bold' },
  pickers: { gap: 10 },
  buttons: { flexDirection: 'row', gap: 12, marginTop: 12 },
  button: { flex: 1, alignItems: 'center', paddingVertical: 12, borderRadius: 22 },
  clear: { backgroundColor: '#FCE4EC' },
  clearText: { color: '#D81B60', fontWeight: 'bold' },
  done: { backgroundColor: Colors.Primary },
  doneText: { color: 'white', fontWeight: 'bold' },
});
