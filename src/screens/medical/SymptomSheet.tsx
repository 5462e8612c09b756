/*
 * Shows a modal sheet in which a symptom is picked from chips or typed. The parent owns the text:
 * a chip and the input both report through onChangeText, and the sheet changes only when the new
 * text comes back as a prop. The one thing kept here is the measured height of the typed text,
 * from which the height of the input box is derived.
 */
import { useState } from 'react';
import { Modal, Pressable, ScrollView, StyleSheet, View } from 'react-native';

import { CommonComponents, Layout } from '../../components';

const { Text, TextInput } = CommonComponents;

// The box follows its text, 20 above the text's height, within bounds.
const inputBoxHeight = (content: number) => Math.min(140, Math.max(40, content + 20));

export type SymptomSheetProps = {
  visible: boolean;
  /**
   * Names may repeat, since the index is part of each chip's key; chips with the same name are
   * then marked together.
   */
  suggestions: { name: string }[];
  text: string;
  /**
   * Receives the whole new text, so pressing a chip replaces words already typed.
   */
  onChangeText: (text: string) => void;
  /**
   * Carries no text, because the parent already has it, and is called even when the text is empty.
   */
  onClose: () => void;
};

// The symptom chooser: a chip per suggestion, or the customer's own words. Only "Đồng ý" closes it.
export function SymptomSheet({ visible, suggestions, text, onChangeText, onClose }: SymptomSheetProps) {
  // The last accepted height of the text, not of the box. The initial 0 gives the lower bound of
  // 40, a text height of 60 gives a box of 80, and from 120 on the box stays at 140 and the text
  // scrolls inside it.
  const [inputHeight, setInputHeight] = useState(0);
  return (
    <Modal visible={visible} transparent animationType="fade" onRequestClose={() => {}}>
      <View style={styles.backdrop}>
        <View style={[styles.sheet, { width: Layout.screen.width * 0.9 }]} testID="symptom-sheet">
          <Text style={styles.title}>Xin chào!</Text>
          <Text style={styles.line}>
            Việc lựa chọn triệu chứng bệnh giúp cộng tác viên hỗ trợ bạn tốt nhất
          </Text>
          <ScrollView style={styles.chips} contentContainerStyle={styles.chipsContent}>
            {suggestions.map((suggestion, index) => {
              // An exact comparison: typing a suggestion's full name marks its chip, and one more
              // character unmarks it.
              const chosen = suggestion.name === text;
              return (
                <Pressable
                  key={`${suggestion.name}-${index}`}
                  onPress={() => onChangeText(suggestion.name)}
                  style={[styles.chip, chosen && styles.chipChosen]}
                  accessibilityState={{ selected: chosen }}
                  testID="symptom-chip"
                >
                  <Text style={chosen ? styles.chipTextChosen : styles.chipText}>{suggestion.name}</Text>
                </Pressable>
              );
            })}
          </ScrollView>
          <View style={styles.divider} />
          <TextInput
            value={text}
            onChangeText={onChangeText}
            placeholder="Nhập triệu chứng bệnh..."
            multiline
            onContentSizeChange={(event) => {
              // With a text height of 60 the box is 80. A report of 80, or of 76 to 80, is taken
              // as the box itself and ignored; 100 is real growth and makes the box 120, while 40
              // is a shorter text and makes it 60.
              const reported = event.nativeEvent.contentSize.height;
              const box = inputBoxHeight(inputHeight);
              // A browser reports (about) the box's own height while the text fits in it: taking that as
              // the text's would grow the box by 20 at every change.
              if (reported > box || reported < box - 4) setInputHeight(reported);
            }}
            style={[styles.input, { height: inputBoxHeight(inputHeight) }]}
            testID="symptom-input"
          />
          <Pressable onPress={onClose} style={styles.button} testID="symptom-ok">
            <Text style={styles.buttonText}>Đồng ý</Text>
          </Pressable>
        </View>
      </View>
    </Modal>
  );
}

/**
 * The chips have flexGrow 0 because a ScrollView grows by default and would otherwise stretch
 * within the sheet.
 */
const styles = StyleSheet.create({
  backdrop: {
    flex: 1,
    backgroundColor: 'rgba(0,0,0,0.5)',
    alignItems: 'center',
    justifyContent: 'center',
  },
  sheet: { backgroundColor: '#ffffff', borderRadius: 10, padding: 15, maxHeight: '80%' },
  title: { fontSize: 18, fontWeight: 'bold', color: '#15385F' },
  line: { marginTop: 5, color: '#15385F' },
  chips: { marginTop: 10, flexGrow: 0 },
  chipsContent: { flexDirection: 'row', flexWrap: 'wrap' },
  chip: {
    borderWidth: 1,
    borderColor: '#1492E6',
    borderRadius: 15,
    paddingHorizontal: 12,
    paddingVertical: 6,
    marginRight: 8,
    marginBottom: 8,
  },
  chipChosen: { backgroundColor: '#1492E6' },
  chipText: { color: '#1492E6' },
  chipTextChosen: { color: '#ffffff' },
  divider: { height: 1, backgroundColor: '#E0E0E0', marginVertical: 10 },
  input: { borderWidth: 1, borderColor: '#E0E0E0', borderRadius: 5, padding: 8, textAlignVertical: 'top' },
  button: {
    marginTop: 15,
    alignSelf: 'center',
    backgroundColor: '#1492E6',
    borderRadius: 20,
    paddingHorizontal: 40,
    paddingVertical: 10,
  },
  buttonText: { color: '#ffffff', fontWeight: 'bold' },
});
