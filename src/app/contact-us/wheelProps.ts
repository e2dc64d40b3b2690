import type { Choice } from './contactForm';

export type OptionWheelProps = {
  items: readonly Choice[];
  value: Choice['value'] | undefined;
  /** Turning the wheel chooses at once. */
  onTurn: (value: Choice['value']) => void;
  /** "Select" was pressed: the picker closes. */
  onDone: () => void;
};
