// The stack navigator's InteractionManager, imported by name: its own module
// imports all of react-native, which on the web pulls every react-native-web
// component into the start-up bundle.
export { InteractionManager } from 'react-native';
