/**
 * Shapes shared by the phone's and the web's alert code.
 */
export type AlertButton = {
  text: string;
  style?: 'default' | 'cancel' | 'destructive';
  onPress?: () => void;
};

export type ShownAlert = { title: string; message?: string; buttons: AlertButton[] };
