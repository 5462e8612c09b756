/*
 * Draws a row of labelled tick boxes without keeping the choice itself. A press only reports its
 * value through onChoose, so the tick moves once the parent passes that value back.
 */
import { Pressable, StyleSheet, View } from 'react-native';

import { CommonComponents } from '../../components';

const { Icon, Text } = CommonComponents;

/**
 * The text is also the React key, so it has to be unique within one list.
 */
export type TickChoice<T> = { value: T; text: string };

export type TickChoicesProps<T> = {
  choices: readonly TickChoice<T>[];
  /**
   * With undefined no box is ticked, as long as no choice has undefined as its own value.
   */
  value: T | undefined;
  onChoose: (value: T) => void;
  testID?: string;
};

// Tick boxes of which one at most is ticked; a tick moves to another box but cannot be removed.
export function TickChoices<T>({ choices, value, onChoose, testID }: TickChoicesProps<T>) {
  return (
    <View style={styles.row} testID={testID}>
      {choices.map((choice) => {
        // Strict equality: object values match only when they are the same reference.
        const ticked = choice.value === value;
        return (
          <Pressable
            key={choice.text}
            style={styles.choice}
            onPress={() => onChoose(choice.value)}
            accessibilityRole="checkbox"
            accessibilityState={{ checked: ticked }}
          >
            <Icon
              type="MaterialCommunityIcons"
              name={ticked ? 'checkbox-marked' : 'checkbox-blank-outline'}
              size={22}
              color={ticked ? '#1492E6' : '#9E9E9E'}
            />
            <Text style={styles.text}>{choice.text}</Text>
          </Pressable>
        );
      })}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', marginTop: 8 },
  choice: { flexDirection: 'row', alignItems: 'center', marginRight: 30 },
  text: { marginLeft: 6, color: '#15385F' },
});
