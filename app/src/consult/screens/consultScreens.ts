// The consultation and chat screens (one lazily loaded chunk).
export { ChatScreen } from "./ChatScreen";
export { ConversationsScreen } from "./ConversationsScreen";
