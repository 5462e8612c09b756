/*
 * Lays out a tab's options as a grid and sends a press on to the PlanInforEdit route. It holds no
 * state; the list, the parentId and the navigation come from its parent.
 */
import { FlatList, StyleSheet, TouchableOpacity, useWindowDimensions } from 'react-native';

import { Colors, CommonComponents } from '../../components';
import { openRoute, type RouteOpener } from '../../helpers/openRoute';
import type { PlanOption } from './planForm';

const { FastImage, Text } = CommonComponents;

type Props = { data: PlanOption[]; parentId: number; navigation: RouteOpener };

// The options of one plan tab, three to a row; any of them opens the plan form with nothing chosen yet.
export function PlanOptionGrid({ data, parentId, navigation }: Props) {
  const { width } = useWindowDimensions();
  // Follows the window, so the cells resize when it does. A width of 390 gives cells of 130 and
  // pictures of 65 by 65.
  const cell = width / 3;
  // Each press hands over the whole list and the parentId, not the pressed item, because the form
  // offers the full choice again. The option's value is the row key, so it has to be unique within
  // the list.
  return (
    <FlatList
      data={data}
      numColumns={3}
      keyExtractor={(item) => String(item.value)}
      renderItem={({ item }) => (
        <TouchableOpacity
          style={[styles.cell, { width: cell }]}
          onPress={() => openRoute(navigation, 'PlanInforEdit', { props: { data, parentId } })}
          testID="plan-option"
        >
          <FastImage
            source={item.image ? { uri: item.image } : null}
            resizeMode="contain"
            style={{ width: cell * 0.5, height: cell * 0.5 }}
          />
          <Text style={styles.name} numberOfLines={2}>
            {item.name}
          </Text>
        </TouchableOpacity>
      )}
      testID={`plan-grid-${parentId}`}
    />
  );
}

const styles = StyleSheet.create({
  cell: { alignItems: 'center', paddingVertical: 12 },
  name: { marginTop: 6, fontSize: 13, textAlign: 'center', color: Colors.Text, paddingHorizontal: 4 },
});
