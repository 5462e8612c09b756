// The screens of calls and chat, loaded as one room when the first of them opens.
export { ChatRoom } from './ChatRoom';
