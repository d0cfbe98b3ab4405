import { StyleSheet } from 'react-native';

// The profile's cards lie flat on their area: no shadow, no rounding.
export const flatCard = StyleSheet.create({
  card: { boxShadow: 'none', shadowOpacity: 0, shadowRadius: 0, borderRadius: 0 },
}).card;
