// The platform's on/off switch under the kit's name.
export { Switch as Toggle } from 'react-native';
export type { SwitchProps as ToggleProps } from 'react-native';
