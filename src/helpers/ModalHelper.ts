/*
 * Turns plain calls into overlay actions on the shared store, so code outside the components, such
 * as the push handlers, can raise or close an overlay. No call returns anything: the user's answer
 * comes back through the callbacks carried inside the action. Options left out travel as undefined
 * fields.
 */
import { store } from '../store';

export type MessageOptions = {
  content?: string;
  title?: string;
  callBack?: () => void;
  nameClose?: string;
  messageUrl?: string;
};

export type ConfirmOptions = {
  title?: string;
  content?: string;
  textOk?: string;
  textCancer?: string;
  onOk?: () => void;
  onCancer?: () => void;
  confirmImgUrl?: string;
};

export type NotificationOptions = {
  content?: string;
  title?: string;
  callBack?: () => void;
  messageUrl?: string;
};

// Each show replaces whatever overlay is up; the overlay layer draws the one named in the store.
export const ModalHelper = {
  showLoading(): void {
    store.dispatch({ type: 'SHOW_LOADING' });
  },

  showMessage(options: MessageOptions = {}): void {
    // `callBack` enters the store as `funcMsg`, here and in showNotification, so a reader of the
    // store must look for that name.
    store.dispatch({
      type: 'SHOW_MESSAGE',
      content: options.content,
      title: options.title,
      funcMsg: options.callBack,
      nameClose: options.nameClose,
      messageUrl: options.messageUrl,
    });
  },

  hideModal(): void {
    // Carries no overlay name, so a caller cannot choose which one closes.
    store.dispatch({ type: 'HIDE_MODAL' });
  },

  showComfirm(options: ConfirmOptions = {}): void {
    store.dispatch({
      type: 'SHOW_CONFIRM',
      title: options.title,
      content: options.content,
      textOk: options.textOk,
      textCancer: options.textCancer,
      onOk: options.onOk,
      onCancer: options.onCancer,
      confirmImgUrl: options.confirmImgUrl,
    });
  },

  showNotification(options: NotificationOptions = {}): void {
    store.dispatch({
      type: 'SHOW_NOTIFICATION',
      content: options.content,
      title: options.title,
      funcMsg: options.callBack,
      messageUrl: options.messageUrl,
    });
  },
};
