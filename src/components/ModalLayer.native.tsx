import { Modal, View } from 'react-native';

import type { ModalLayerProps } from './modalLayerTypes';

export type { ModalLayerProps } from './modalLayerTypes';

/** On a phone the system's own modal: it already keeps the screen behind it out of reach. */
export function ModalLayer({
  visible,
  onRequestClose,
  animationType = 'none',
  role = 'dialog',
  label,
  children,
  testID,
}: ModalLayerProps) {
  return (
    <Modal
      visible={visible}
      transparent
      animationType={animationType}
      onRequestClose={() => onRequestClose?.()}
      statusBarTranslucent
    >
      <View
        style={{ flex: 1 }}
        role={role}
        aria-label={label}
        accessibilityViewIsModal
        testID={testID}
      >
        {children}
      </View>
    </Modal>
  );
}
