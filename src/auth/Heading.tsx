import type { ReactNode } from 'react';
import { View } from 'react-native';

/**
 * Marks a form's title as the screen's heading, so a screen reader can jump to it. The title
 * stays drawn by whatever text it holds; on the phone the box is one element, read as a header.
 */
export function Heading({ level = 1, children }: { level?: 1 | 2; children: ReactNode }) {
  return (
    <View accessible role="heading" aria-level={level}>
      {children}
    </View>
  );
}
