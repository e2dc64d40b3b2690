import type { OptionWheelProps } from './wheelProps';

// The wheel is iOS's own control (OptionWheel.ios.tsx); Android and the web show the list, so
// nothing of the wheel reaches their bundles.
export function OptionWheel(_props: OptionWheelProps) {
  return null;
}
