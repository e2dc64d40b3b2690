import { StyleSheet } from 'react-native';

import { Theme } from '@/components/Theme';

// The migration steps draw their headings and notes alike.
export const formStyles = StyleSheet.create({
  heading: { fontSize: 18, fontWeight: 'bold', textAlign: 'center', marginBottom: 8 },
  grey: { fontSize: 14, color: Theme.colors.textSecondary, textAlign: 'center', marginBottom: 12 },
});
