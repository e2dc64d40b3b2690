import type { ReactNode } from 'react';

export type ModalLayerProps = {
  visible: boolean;
  /** Escape on the web, the back button on a phone; leave out to keep the layer up. */
  onRequestClose?: () => void;
  animationType?: 'none' | 'slide' | 'fade';
  /** "alertdialog" for a question or a notice the user has to answer or wait out. */
  role?: 'dialog' | 'alertdialog';
  /** What a screen reader calls the dialog. */
  label: string;
  children: ReactNode;
  testID?: string;
};
