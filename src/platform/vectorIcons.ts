// The phone's bundle holds every icon font: each family is its module of @expo/vector-icons, drawn at once.
import AntDesign from '@expo/vector-icons/AntDesign';
import Entypo from '@expo/vector-icons/Entypo';
import EvilIcons from '@expo/vector-icons/EvilIcons';
import Feather from '@expo/vector-icons/Feather';
import FontAwesome from '@expo/vector-icons/FontAwesome';
import FontAwesome5 from '@expo/vector-icons/FontAwesome5';
import Fontisto from '@expo/vector-icons/Fontisto';
import Foundation from '@expo/vector-icons/Foundation';
import Ionicons from '@expo/vector-icons/Ionicons';
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import Octicons from '@expo/vector-icons/Octicons';
import SimpleLineIcons from '@expo/vector-icons/SimpleLineIcons';
import Zocial from '@expo/vector-icons/Zocial';

import type { VectorIconFamilies, VectorIconFamily } from './vectorIcons.types';

export * from './vectorIcons.types';

/**
 * Taking `unknown` lets components with differing prop types all pass as one type. The cast checks
 * nothing, so a module that does not fit `VectorIconFamily` would still compile and fail only when
 * drawn.
 */
const family = (component: unknown) => component as VectorIconFamily;

/**
 * `satisfies` makes the compiler demand an entry for each name in `VECTOR_ICON_FAMILY_NAMES` and
 * refuse any other key. A family added to that list must therefore be added here and to the
 * loaders and table of vectorIcons.web.ts before the code compiles.
 */
export const vectorIconFamilies = {
  AntDesign: family(AntDesign),
  Entypo: family(Entypo),
  EvilIcons: family(EvilIcons),
  Feather: family(Feather),
  FontAwesome: family(FontAwesome),
  FontAwesome5: family(FontAwesome5),
  Fontisto: family(Fontisto),
  Foundation: family(Foundation),
  Ionicons: family(Ionicons),
  MaterialCommunityIcons: family(MaterialCommunityIcons),
  MaterialIcons: family(MaterialIcons),
  Octicons: family(Octicons),
  SimpleLineIcons: family(SimpleLineIcons),
  Zocial: family(Zocial),
} satisfies VectorIconFamilies;
