export { ChatLayout } from './ChatLayout';
export type { ChatLayoutProps, InputActionProps } from './ChatLayout';
export { ChatMessage, UserMessage, useMessageDateFormat } from './ChatMessage';
export type { ChatMessageProps, MessageDateTimeProps, UserMessageProps } from './ChatMessage';
export { MessageStatus, MessageType, formatMessageTime, isBubble, pickColor, showsDateLine } from './chatRules';
export type { ChatMessageData } from './chatRules';
