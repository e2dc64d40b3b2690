// The shared keyboard press, where the sign-in screens have always imported it from.
export { keyboardPress } from '@/components/keyboardPress';
