export { CommonComponents } from './CommonComponents';
export { Colors } from './Colors';
export { Images } from './Images';
export { Layout } from './Layout';
export { ModalHost } from './ModalHost';
export { test } from './LayoutTestScreen';
export { watchKeyboardHeight } from './watchKeyboardHeight';
