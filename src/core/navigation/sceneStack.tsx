// Phones: the platform's own stack of screens (same file kind as the web variant, which must win there).
export { createNativeStackNavigator as createSceneStack } from '@react-navigation/native-stack';
