/*
 * Shows a tappable field that opens a bottom sheet of options and reports the chosen one to the
 * parent. The selection itself is not stored here: it is looked up from `value` and `data` on each
 * render, so the field's label changes only when the parent passes something new. Local state
 * holds just the open flag, the search text and the rows on display. Opening refills the rows from
 * `data`, typing narrows them, and choosing, clearing or asking for a detail closes the sheet.
 */
import React, { useState, type ReactNode } from 'react';
import {
  Dimensions,
  FlatList,
  Modal,
  Pressable,
  StyleSheet,
  TouchableOpacity,
  View,
  type StyleProp,
  type TextStyle,
  type ViewStyle,
} from 'react-native';

import { Colors } from './Colors';
import { Icon } from './Icon';
import { PickerField } from './PickerField';
import {
  filterOptions,
  findSelected,
  toReportedValue,
  type SelectOption,
  type SelectValue,
} from './selectOptions';
import { Text } from './Text';
import { TextInput } from './TextInput';

export type ModalSelectProps<T extends SelectOption = SelectOption> = {
  value?: SelectValue;
  data?: T[];
  title?: string;
  /** The chosen entry's id as an integer; no value when the choice was cleared. */
  onChangeValue: (value?: number) => void;
  placeholder?: string;
  style?: StyleProp<ViewStyle>;
  labelStyle?: StyleProp<TextStyle>;
  renderIcon?: () => ReactNode;
  isSearch?: boolean;
  /**
   * Offers the clear row, but only while at least one row is on display, so a search without a hit
   * hides it too.
   */
  isUnchecked?: boolean;
  /**
   * Leaving this undefined removes the detail link from the rows.
   */
  titleDetaiItem?: string;
  onPressDetailItem?: (entry: T) => void;
  iconShowList?: boolean;
  /**
   * Replaces the default empty text, both for empty `data` and for a search without a hit.
   */
  textEmpty?: string;
};

// The bottom-sheet picker of the forms, with an optional search, a clear button and a detail link per row.
export function ModalSelect<T extends SelectOption = SelectOption>({
  value,
  data = [],
  title,
  onChangeValue,
  placeholder,
  style,
  labelStyle,
  renderIcon,
  isSearch = false,
  isUnchecked = false,
  titleDetaiItem,
  onPressDetailItem,
  iconShowList = true,
  textEmpty,
}: ModalSelectProps<T>) {
  const [open, setOpen] = useState(false);
  const [search, setSearch] = useState('');
  // Filled when the sheet opens or the search text changes, not derived on render, so `data` that
  // arrives while the sheet is open shows up at the next keystroke or opening.
  const [shown, setShown] = useState<T[]>([]);

  // Looked up in the full `data` rather than in `shown`, so a search that hides the chosen entry
  // leaves the field's label alone. The bold row is found by identity (`item === selected`), which
  // needs `shown` to hold the same objects as `data`, not copies of them.
  const selected = findSelected(data, value);
  const screen = Dimensions.get('screen');

  // Each opening starts from the full list and an empty search. React batches the three updates of
  // a press into one render, so the previous search's rows do not flash up first.
  const openSheet = () => {
    setSearch('');
    setShown([...data]);
    setOpen(true);
  };
  const close = () => setOpen(false);

  // Filters the full `data` each time, not the rows on display, so deleting a letter can bring
  // back entries that the longer text had ruled out.
  const onSearch = (text: string) => {
    setSearch(text);
    setShown(filterOptions(data, text));
  };

  // Pressing the entry that is already chosen reports it again; it does not toggle it off. Only
  // `clear` reports undefined.
  const choose = (entry: T) => {
    setOpen(false);
    onChangeValue(toReportedValue(entry.value));
  };

  const clear = () => {
    setOpen(false);
    onChangeValue(undefined);
  };

  // Leaves `onChangeValue` alone, so looking at a detail does not change the choice.
  const showDetail = (entry: T) => {
    onPressDetailItem?.(entry);
    setOpen(false);
  };

  // `renderIcon` wins even when it returns null; `iconShowList` is consulted only without it.
  const icon = renderIcon ? (
    renderIcon()
  ) : iconShowList ? (
    <Icon type="AntDesign" name="caretdown" size={12} />
  ) : null;

  // The backdrop comes before the sheet, so the sheet is drawn over it and takes the presses
  // within its own area. `keyboardShouldPersistTaps="handled"` lets the first tap on a row choose
  // it while the search keyboard is up, instead of only dismissing the keyboard. On a screen 800
  // high the sheet is 640 high.
  return (
    <>
      <PickerField
        label={selected?.label}
        placeholder={placeholder}
        icon={icon}
        style={style}
        labelStyle={labelStyle}
        onPress={openSheet}
        testID="modal-select-field"
      />
      <Modal visible={open} transparent animationType="fade" onRequestClose={close}>
        <View style={styles.overlay}>
          <Pressable style={styles.backdrop} onPress={close} testID="modal-select-backdrop" />
          <View style={[styles.sheet, { width: screen.width, height: screen.height * 0.8 }]}>
            <View style={styles.titleStrip}>
              <Text style={styles.title}>{(title ?? '').toUpperCase()}</Text>
              <TouchableOpacity style={styles.close} onPress={close} testID="modal-select-close">
                <Icon type="AntDesign" name="close" size={20} />
              </TouchableOpacity>
            </View>
            {isSearch && (
              <View style={styles.searchStrip}>
                <Icon type="AntDesign" name="search1" size={18} />
                <TextInput
                  style={styles.searchInput}
                  placeholder="Tìm kiếm"
                  value={search}
                  onChangeText={onSearch}
                  autoCorrect={false}
                />
              </View>
            )}
            {isUnchecked && shown.length > 0 && (
              <TouchableOpacity style={styles.uncheck} onPress={clear}>
                <Icon type="MaterialIcons" name="cancel" size={18} />
                <Text style={styles.bold}> Bỏ chọn</Text>
              </TouchableOpacity>
            )}
            {shown.length === 0 ? (
              <Text style={styles.empty}>{textEmpty ?? 'Danh sách trống'}</Text>
            ) : (
              <FlatList
                data={shown}
                bounces={false}
                keyboardShouldPersistTaps="handled"
                keyExtractor={(_, index) => String(index)}
                renderItem={({ item }) => (
                  <View style={styles.row}>
                    <TouchableOpacity style={styles.rowMain} onPress={() => choose(item)}>
                      <Text style={item === selected ? styles.bold : styles.normal}>{item.label}</Text>
                    </TouchableOpacity>
                    {titleDetaiItem !== undefined && (
                      <TouchableOpacity onPress={() => showDetail(item)}>
                        <Text style={styles.link}>{titleDetaiItem}</Text>
                      </TouchableOpacity>
                    )}
                  </View>
                )}
              />
            )}
          </View>
        </View>
      </Modal>
    </>
  );
}

/**
 * `overlay` pushes the sheet to the bottom edge; the backdrop is absolute, so it takes no room in
 * that layout. `sheet` clips its children to keep the rounded top corners.
 */
const styles = StyleSheet.create({
  overlay: { flex: 1, justifyContent: 'flex-end' },
  backdrop: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    bottom: 0,
    backgroundColor: 'rgba(0,0,0,0.5)',
  },
  sheet: {
    backgroundColor: '#ffffff',
    borderTopLeftRadius: 12,
    borderTopRightRadius: 12,
    overflow: 'hidden',
  },
  titleStrip: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    paddingVertical: 14,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: '#E0E0E0',
  },
  title: { fontWeight: 'bold', textAlign: 'center', color: Colors.Text },
  close: { position: 'absolute', right: 16, padding: 4 },
  searchStrip: {
    flexDirection: 'row',
    alignItems: 'center',
    margin: 10,
    paddingHorizontal: 10,
    borderRadius: 8,
    backgroundColor: '#F5F5F5',
  },
  searchInput: { flex: 1, paddingVertical: 8, marginLeft: 8 },
  uncheck: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 16, paddingVertical: 10 },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 16,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: '#EEEEEE',
  },
  rowMain: { flex: 1, paddingVertical: 14 },
  bold: { fontWeight: 'bold' },
  normal: { fontWeight: 'normal' },
  link: { color: Colors.LinkText, paddingVertical: 14, paddingLeft: 10 },
  empty: { color: 'grey', textAlign: 'center', marginTop: 20 },
});
