export { CommonComponents } from './CommonComponents';
export { Colors } from './Colors';
export { Images } from './Images';
export { Layout } from './Layout';
export { ModalHost } from './ModalHost';
export { usePagedList, pagedFooterKind, END_REACHED_THRESHOLD } from './usePagedList';
export type { PagedList, PagedListOptions, PageAsk, PageResult, PagedFooterRule } from './usePagedList';
export { PagedListFooter, LIST_END_TEXT, LIST_END_TEXT_SHORT } from './PagedListFooter';
export { usePressGuard, type PressGuard } from './usePressGuard';
