// The stack navigator's InteractionManager in the web build (metro.config.js points the stack at
// this module): the one export, imported by name so that the bundle keeps only that module.
import { InteractionManager } from 'react-native';

export { InteractionManager };
