import { StyleSheet } from 'react-native';

import { Theme } from '@/components/Theme';

// The migration steps draw their texts and inputs alike.
export const formStyles = StyleSheet.create({
  heading: { fontSize: 18, fontWeight: 'bold', textAlign: 'center', marginBottom: 8 },
  grey: { fontSize: 14, color: Theme.colors.border, textAlign: 'center', marginBottom: 12 },
  label: { fontSize: 14, fontWeight: 'bold', marginTop: 14, marginBottom: 6 },
  input: {
    borderWidth: 1,
    borderColor: Theme.colors.placeholder,
    borderRadius: 8,
    paddingHorizontal: 12,
    paddingVertical: 10,
    fontSize: 15,
    color: Theme.colors.text,
  },
});
