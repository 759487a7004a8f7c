export { EnvelopeChatScreen } from './EnvelopeChatScreen'
