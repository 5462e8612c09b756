/*
 * Holds which overlay is up, with its texts and callbacks. The message and notification boxes
 * share the message fields, while the confirm box has its own. A show action copies its fields in
 * under the slice's names. Because functions are held here, the slice stays out of storage and out
 * of the store's serializable check.
 */
import type { AppAction } from './actions';

export type UiName = '' | 'loading' | 'message' | 'comfirmBox' | 'notification';

export type UiState = {
  nameUI: UiName;
  messageTitle?: string;
  messageContent?: string;
  messageUrl?: string;
  funcMsg?: () => void;
  nameClose?: string;
  confirmTitle?: string;
  confirmContent?: string;
  onConfirmOk?: () => void;
  onConfirmCancel?: () => void;
  confirmCancelText?: string;
  confirmOkText?: string;
  confirmImgUrl?: string;
};

/**
 * Gives the callbacks a callable initial value; a show action that brings none still puts
 * undefined over it.
 */
const noop = (): void => {};

export const initialUi: UiState = {
  nameUI: '',
  messageTitle: '',
  messageContent: '',
  messageUrl: '',
  funcMsg: noop,
  nameClose: '',
  confirmTitle: '',
  confirmContent: '',
  onConfirmOk: noop,
  onConfirmCancel: noop,
  confirmCancelText: '',
  confirmOkText: '',
  confirmImgUrl: '',
};

// One overlay at a time: a show replaces the one that is up and keeps the fields it does not name;
// a hide clears the slice whole, so no callback or text is left behind.
export function UiReducer(state: UiState = initialUi, action: AppAction): UiState {
  switch (action.type) {
    case 'SHOW_LOADING':
      return { ...state, nameUI: 'loading' };
    case 'SHOW_MESSAGE':
      // A field the action leaves out is written as undefined: a message without a title clears
      // the earlier one.
      return {
        ...state,
        nameUI: 'message',
        messageTitle: action.title,
        messageContent: action.content,
        funcMsg: action.funcMsg,
        nameClose: action.nameClose,
        messageUrl: action.messageUrl,
      };
    case 'SHOW_CONFIRM':
      return {
        ...state,
        nameUI: 'comfirmBox',
        confirmTitle: action.title,
        confirmContent: action.content,
        onConfirmOk: action.onOk,
        onConfirmCancel: action.onCancer,
        confirmOkText: action.textOk,
        confirmCancelText: action.textCancer,
        confirmImgUrl: action.confirmImgUrl,
      };
    case 'SHOW_NOTIFICATION':
      // nameClose is not written here, so one set by an earlier message stays until a hide.
      return {
        ...state,
        nameUI: 'notification',
        messageTitle: action.title,
        messageContent: action.content,
        funcMsg: action.funcMsg,
        messageUrl: action.messageUrl,
      };
    case 'HIDE_MODAL':
      return initialUi;
    default:
      return state;
  }
}
