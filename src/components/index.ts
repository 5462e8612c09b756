export { CommonComponents } from './CommonComponents';
export { Colors } from './Colors';
export { Images } from './Images';
export { Layout } from './Layout';
export { ModalHost } from './ModalHost';
