// The navigation stack's interaction manager, by name: the stack's own module reads it from a
// namespace import of 'react-native', which keeps every export of the browser's React Native in
// the first bundle. The web build resolves the stack's module here (see metro.config.js).
import { InteractionManager } from 'react-native';

export { InteractionManager };
